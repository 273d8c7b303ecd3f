import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { filmById, sampleIds } from '../../standin/src/catalogue';
import { bottomBar, topPage } from './support/shell';
import { control, recordedBodies, signInAtStandIn, standInApi } from './support/stand-in';

const shots = '/work/shots/router';
mkdirSync(shots, { recursive: true });

const detail = (page: Page) => topPage(page).getByTestId('film-detail');
const titleLine = (page: Page) => detail(page).locator('.film-title-block__line');
const homeRow = (page: Page, title: string) =>
  page
    .getByTestId('home-scroll')
    .locator('.movie-section')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/** What the app's debug build exposes of its navigator. */
interface Nav {
  push(location: string, extra?: unknown): void;
  top: { address: string };
}
type WithNav = { __ravistoNavigator: Nav };

/** Pushes a page as the app's own code does. */
const push = (page: Page, location: string, extra: unknown) =>
  page.evaluate(([l, e]) => (window as unknown as WithNav).__ravistoNavigator.push(l as string, e), [
    location,
    extra,
  ] as const);

/** The address of the navigator's top page. */
const topAddress = (page: Page) =>
  page.evaluate(() => (window as unknown as WithNav).__ravistoNavigator.top.address);

/** The path and query of the address bar. */
const address = (page: Page) => page.evaluate(() => `${location.pathname}${location.search}`);

async function openHome(page: Page) {
  await page.goto('/home');
  await expect(homeRow(page, 'اختصاصی').locator('.card-frame__tap').first()).toBeVisible();
}

/** Signs the subscriber in at the stand-in and starts the app with that user saved. */
async function signIn(page: Page): Promise<string> {
  const user = await signInAtStandIn();
  await page.addInitScript((text) => localStorage.setItem('user', text), JSON.stringify(user));
  return user.token as string;
}

test.beforeEach(async () => {
  await control('reset');
});

test.describe('addresses of pages', () => {
  test('a film page opens again on a reload and from a shared link, its film fetched anew', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await homeRow(page, 'اختصاصی').locator('.card-frame__tap').first().click();
    await expect(page).toHaveURL(/\/home\/filmDetail\?movieId=\d+&chapterId=0$/);
    const at = await address(page);
    const movieId = Number(new URL(at, 'http://x').searchParams.get('movieId'));
    const film = filmById(movieId)!;
    await expect(titleLine(page)).toContainText(film.title);

    await control('reset');
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-page', 'FilmDetailPage');
    await expect(titleLine(page)).toContainText(film.title);
    expect(await address(page)).toBe(at);
    const asked = await fetch(`${standInApi}/__control/requests?path=api/Movie/GetMovieDetails`);
    expect(((await asked.json()) as { rawQuery: string }[]).map((r) => r.rawQuery)).toEqual([
      `id=${movieId}`,
    ]);
    await expect(bottomBar(page)).toBeVisible();
    await page.screenshot({ path: `${shots}/film-after-reload-390.png` });
    // Back from the reloaded film: the home tab below it.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

    // The same address in another tab (a shared link) opens the film under its tab.
    const other = await context.newPage();
    await other.goto(at.replace('/home/', '/search/'));
    await expect(topPage(other)).toHaveAttribute('data-page', 'FilmDetailPage');
    await expect(titleLine(other)).toContainText(film.title);
    await expect(bottomBar(other).getByRole('button', { name: 'جستجو' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('a list keeps its query through a reload; a search page stays a search page', async ({ page }) => {
    await openHome(page);
    await homeRow(page, 'پربیننده ترین').getByRole('button', { name: 'بیشتر' }).click();
    await expect(page).toHaveURL(/\/home\/FilmsOfGenrePage\?orderBy=2$/);
    await expect(topPage(page).locator('.film-grid .card-frame').first()).toBeVisible();
    await control('reset');
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-page', 'FilmsOfGenrePage');
    await expect(topPage(page).locator('.film-grid .card-frame').first()).toBeVisible();
    // The home rebuilt below the list may load its own rows meanwhile; the list's pages are the
    // requests that ask for a page size.
    const listPages = (await recordedBodies('api/Movie/FilterMovies')).filter(
      (body) => typeof body === 'object' && body !== null && 'take' in body,
    );
    expect(listPages).toEqual([
      expect.objectContaining({ orderBy: 2, groupId: 0, genreId: 0, skip: 0, take: 30 }),
    ]);

    // The search tab and a film opened from it.
    await bottomBar(page).getByRole('button', { name: 'جستجو' }).click();
    await expect(page).toHaveURL(/\/search$/);
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-page', 'SearchPage');
    await push(page, '/search/filmDetail', { movieId: 101, chapterId: 0 });
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-location', '/search/filmDetail');
    await expect(titleLine(page)).toContainText(filmById(101)!.title);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-page', 'SearchPage');
  });

  test('a reload of the player opens the film below it; the token never enters an address', async ({
    page,
  }) => {
    const token = await signIn(page);
    const film = `/home/filmDetail?movieId=${sampleIds.freeFilm}&chapterId=0`;
    await page.goto(film);
    const watch = detail(page).locator('.watch-box__button');
    await expect(watch).toHaveText('تماشا کنید');
    await watch.click();
    await expect(page).toHaveURL(/\/filmStreamer$/);
    expect(page.url()).not.toContain(token);
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(token);
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-page', 'FilmDetailPage');
    expect(await address(page)).toBe(film);
    await expect(titleLine(page)).toContainText(filmById(sampleIds.freeFilm)!.title);
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(token);
  });
});

/**
 * One press of the browser's back or forward button: a move of one entry from where the browser
 * is, not waited for (the app gets no say in when the next press comes).
 */
async function press(page: Page, button: 'b' | 'f') {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    const target = entries[currentIndex + (button === 'b' ? -1 : 1)];
    if (target) void cdp.send('Page.navigateToHistoryEntry', { entryId: target.id }).catch(() => {});
  } catch {
    // A press during a document load finds no page to move; the browser ignores it as well.
  }
}

test.describe('fast back and forward', () => {
  for (const presses of ['bfbfbfbfbf', 'bbbbffff']) {
    test(`${presses} 100 ms apart keep a signed-in user on the app's own pages`, async ({ page }) => {
      // Whether a sign-in page is ever on screen while a token is saved, in any document of the tab.
      await page.addInitScript(() => {
        const check = () => {
          if (sessionStorage.getItem('watching') !== '1') return;
          const signIn = document.querySelector(
            '.nav-page:not([data-covered]):not([data-leaving]):is([data-page="LoginScaffold"],[data-page="ActivationPage"])',
          );
          if (signIn && localStorage.getItem('user')?.includes('"token":"'))
            sessionStorage.setItem('sawSignIn', location.pathname);
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
      });
      let loads = 0;
      page.on('load', () => {
        loads += 1;
      });
      // A tab whose history begins with the sign-in pages: the user signs in there.
      await page.goto('/login');
      await page.getByRole('textbox', { name: 'شماره موبایل' }).pressSequentially('09120000001');
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: 'ثبت و دریافت کد یکبار مصرف' }).click();
      await expect(topPage(page)).toHaveAttribute('data-location', '/activation');
      const sent = await fetch(`${standInApi}/__control/otp?mobile=09120000001`);
      const { code } = (await sent.json()) as { code: string };
      await page.getByRole('textbox', { name: 'کد فعالسازی' }).pressSequentially(code);
      await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
      await expect(page.locator('[data-page="LoginScaffold"], [data-page="ActivationPage"]')).toHaveCount(0);
      await page.evaluate(() => sessionStorage.setItem('watching', '1'));
      // Two films, one opened from the other.
      await homeRow(page, 'اختصاصی').locator('.card-frame__tap').first().click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'FilmDetailPage');
      await push(page, '/home/filmDetail', { movieId: 101, chapterId: 0 });
      await expect(titleLine(page)).toBeVisible();
      expect(loads).toBe(1);

      for (const button of presses) {
        await press(page, button as 'b' | 'f');
        await page.waitForTimeout(100);
      }
      // Once the presses have settled: an app page, the one the address bar names, and never a
      // sign-in page on the way.
      await expect
        .poll(async () => {
          const shown = await topPage(page)
            .getAttribute('data-location', { timeout: 1000 })
            .catch(() => null);
          return shown === new URL(page.url()).pathname;
        })
        .toBe(true);
      await expect(topPage(page)).not.toHaveAttribute('data-page', /LoginScaffold|ActivationPage/);
      await expect(topPage(page)).toHaveAttribute('data-page', /HomePage|FilmDetailPage/);
      expect(await page.evaluate(() => sessionStorage.getItem('sawSignIn'))).toBeNull();
      // Back and forward in turn never leave the app: no document was loaded again.
      expect(await topAddress(page)).toBe(await address(page));
      if (!presses.includes('bb')) {
        expect(loads).toBe(1);
        await expect(topPage(page)).toHaveAttribute('data-location', '/home/filmDetail');
        expect(await address(page)).toBe('/home/filmDetail?movieId=101&chapterId=0');
      }
    });
  }
});
