import { expect, type Page, test } from '@playwright/test';
import { settled } from './support/looks';
import { drawnPortrait } from './support/pictures';
import { topPage } from './support/shell';
import { control, recordedRequests, signInAtStandIn, standInApi } from './support/stand-in';

const shots = '/work/shots/cards';
/**
 * Looked up in the top page, and anew at each use: after a film opens over the home, the same call
 * finds the film page's button instead of the one on the home below.
 */
const profileButton = (page: Page) => topPage(page).getByRole('button', { name: 'حساب کاربری' });
const scroll = (page: Page) => page.getByTestId('home-scroll');

/** A small portrait, drawn in the browser, as Base64 PNG to upload as the user's own picture. */
function drawnPicture(page: Page): Promise<string> {
  return drawnPortrait(page, '#e67e22');
}

/**
 * The init script runs before the page's own scripts on each document load, so a reload would
 * write the user again. Without `user`, storage stays as it is: a guest, or whatever the caller's
 * own init script has put there.
 */
async function openHome(page: Page, user?: Record<string, unknown>) {
  if (user) await page.addInitScript((text) => localStorage.setItem('user', text), JSON.stringify(user));
  await page.goto('/home');
  await expect(scroll(page).locator('.movie-section').first()).toBeVisible();
}

/** Opens the first card of the first row: its detail page over the home tab. */
async function openDetailOverHome(page: Page) {
  await scroll(page).locator('.card-frame__tap').first().click();
  await expect(page).toHaveURL(/\/home\/filmDetail\?movieId=\d+&chapterId=\d+$/);
  // The address can change before the new page is drawn. Waiting for its banner bar ensures that
  // `profileButton` then resolves to the film page's header.
  await expect(topPage(page).getByTestId('film-detail').locator('.slider-banner__bar')).toBeVisible();
}

// A reset also empties the record of requests, on which the counts of `getProfile` below depend.
test.beforeEach(async () => {
  await control('reset');
});

test.describe('the header profile button', () => {
  test('a guest opens the sign-in page, asking nothing', async ({ page }) => {
    await openHome(page);
    await profileButton(page).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await recordedRequests('api/User/getProfile')).toEqual([]);
  });

  test('signed in, one press over a detail page opens the profile panel exactly once', async ({ page }) => {
    const user = await signInAtStandIn();
    await openHome(page, user);
    await openDetailOverHome(page);
    await profileButton(page).click();
    await expect(page).toHaveURL(/\/home\/profile$/);
    expect(await recordedRequests('api/User/getProfile')).toHaveLength(1);
    // One entry was pushed: back leads to the detail page again.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/filmDetail\?movieId=\d+&chapterId=\d+$/);
    // And from the home header itself.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await profileButton(page).click();
    await expect(page).toHaveURL(/\/home\/profile$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an expired sign-in (-21) signs out and opens the sign-in page', async ({ page }) => {
    const user = await signInAtStandIn();
    await openHome(page, user);
    // Armed after the home is open, so the reply goes to the request that the press sends.
    await control('fail', { path: 'api/User/getProfile', errorId: -21, errorTitle: 'نشست منقضی شده' });
    await profileButton(page).click();
    await expect(page).toHaveURL(/\/login$/);
    // Polled, because the storage may be written after the address changes. A removed entry would
    // parse as `{}` and give undefined, which does not pass: the record has to stay, with its
    // token emptied.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').token))
      .toBe('');
  });

  test('without a connection the toast shows and nothing opens', async ({ page }) => {
    const user = await signInAtStandIn();
    await openHome(page, user);
    // Aborted inside the browser, so the request fails as a network error and not as a reply with
    // an error code. The trailing `**` also matches an address with a query.
    await page.route('**/api/User/getProfile**', (route) => route.abort('internetdisconnected'));
    await profileButton(page).click();
    await expect(page.getByText('لطفا اتصال اینترنت خود را بررسی کنید.')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a picture that fails to load shows the user icon', async ({ page }) => {
    const user = await signInAtStandIn();
    await openHome(page, { ...user, imageUrl: `${standInApi}/media/`, image: 'Users/missing.png' });
    const avatar = profileButton(page);
    await expect(avatar.locator('.svg-asset')).toBeVisible();
    // The failed picture has to leave the document; hiding it behind the icon would not pass.
    await expect(avatar.locator('.header-profile-button__picture')).toHaveCount(0);
  });
});

for (const look of ['light', 'dark'] as const) {
  for (const [width, height] of [
    [390, 844],
    [1920, 1080],
  ] as const) {
    test(`writes pictures of the header with the user's picture to look at: ${look} at ${width}×${height}`, async ({
      browser,
    }) => {
      const signedIn = await signInAtStandIn();
      // A context of its own carries the size and language of this picture, and therefore has to
      // be closed at the end of the test.
      const context = await browser.newContext({ viewport: { width, height }, locale: 'fa-IR' });
      const page = await context.newPage();
      // Drawn while the page is still blank; the app is not loaded until `openHome`.
      const picture = await drawnPicture(page);
      const upload = await fetch(`${standInApi}/api/User/UpdatePicture`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token: String(signedIn.token) },
        body: JSON.stringify({ file: picture, fileExtension: '.png' }),
      });
      expect(((await upload.json()) as { errorId: number }).errorId).toBe(0);
      // The record from the sign-in was taken before the upload, so the profile is read again to
      // get one that names the picture.
      const profile = await fetch(`${standInApi}/api/User/getProfile`, {
        headers: { token: String(signedIn.token) },
      });
      const user = ((await profile.json()) as { result: Record<string, unknown> }).result;
      expect(user.image).toBeTruthy();

      // The function runs in the browser and cannot see this scope, hence the values passed as an
      // argument. It applies to loads after this point, so it has to be registered before
      // `openHome`, which is called without a user here.
      await context.addInitScript(
        ([mode, text]) => {
          localStorage.setItem('themeMode', mode);
          localStorage.setItem('user', text);
        },
        [look, JSON.stringify(user)] as const,
      );
      await openHome(page);
      await expect(profileButton(page).locator('.header-profile-button__picture')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${shots}/header-home-${look}-${width}.png` });
      await openDetailOverHome(page);
      // This is another button than the one checked on the home: the film page draws its own
      // header, whose picture has to load too before the screenshot.
      await expect(profileButton(page).locator('.header-profile-button__picture')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${shots}/header-detail-${look}-${width}.png` });
      await context.close();
    });
  }
}
