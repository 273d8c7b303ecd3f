import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectInside, expectWhollyInView, settled } from './support/looks';
import { topPage } from './support/shell';
import {
  control,
  recordedBodies,
  recordedRequests,
  serverWatchList,
  signInAtStandIn,
} from './support/stand-in';

const shots = '/work/shots/cards';

/**
 * The snackbar checks compare the whole text, so a changed word or an added mark in the app's
 * message fails them.
 */
const liked = 'آیتم انتخابی به لیست علاقه مندی ها اضافه شد';
const added = 'آیتم انتخابی به نشان شده ها اضافه شد';
const removed = 'آیتم انتخاب شده از لیست تماشا حذف شد';
const signInAgain = 'نشست شما منقضی شده است. لطفا دوباره وارد شوید';

const scroll = (page: Page) => page.getByTestId('home-scroll');
/**
 * The heading must match exactly, so a row whose title merely contains this one is not picked up.
 */
const row = (page: Page, title: string) =>
  scroll(page)
    .locator('.movie-section')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
/**
 * Only the snackbar marked as front counts. Text checks need a single match, so an older message
 * still on the page would otherwise make them fail.
 */
const snackbar = (page: Page) => page.locator('.app-snackbar[data-front="true"]');

/** The first poster card of the online-cinema row, with its two action areas. */
function firstCard(page: Page) {
  // Locators are looked up again at each use, so this means whichever card is first at that
  // moment, not a fixed element.
  const card = row(page, 'سینما آنلاین').locator('.movie-card').first();
  return {
    card,
    like: card.locator('.movie-card__like'),
    bookmark: card.locator('.movie-card__bookmark'),
  };
}

/** The film id the card stands for, read from the server's row (the card shows its poster). */
async function filmIdOf(card: Locator): Promise<number> {
  const src = await card.locator('img.poster-image__img').first().getAttribute('src');
  // A source ending in posters/42.webp gives 42. With no match the value is NaN, which fails the
  // check below, so a test stops here instead of comparing against a meaningless id.
  const id = Number(/posters\/(\d+)\.webp/.exec(src ?? '')?.[1]);
  expect(id).toBeGreaterThan(0);
  return id;
}

async function openHome(page: Page, user?: Record<string, unknown>) {
  // The script runs before the page's own scripts on every load, so it has to be added before goto
  // for the app to start signed in. It also writes the user back on each later reload.
  if (user) await page.addInitScript((text) => localStorage.setItem('user', text), JSON.stringify(user));
  await page.goto('/home');
  await expect(row(page, 'سینما آنلاین').locator('.movie-card').first()).toBeVisible();
}

test.beforeEach(async () => {
  // The checks below compare complete lists of recorded bodies, so requests left from an earlier
  // test would break them.
  await control('reset');
});

test.describe('like and bookmark on the home page’s cards', () => {
  test('like, bookmark and remove again by the server’s id; the page stays', async ({ page }) => {
    // An account whose watch list starts empty.
    const user = await signInAtStandIn('09120000002');
    const token = String(user.token);
    await openHome(page, user);
    const { card, like, bookmark } = firstCard(page);
    const filmId = await filmIdOf(card);

    await like.click();
    await expect(snackbar(page)).toHaveText(liked);
    // Comparing the whole array also proves that one press sent exactly one request. The film id
    // travels as a string, hence the conversion.
    expect(await recordedBodies('api/User/addLike')).toEqual([
      { MovieId: String(filmId), ChapterId: '0', Like: true },
    ]);
    // Pressing the card's poster leads to the detail page, so an unchanged URL shows that the like
    // did not count as a press on the card.
    await expect(page).toHaveURL(/\/home$/);

    // The accessible name carries the button's state: it offers adding while the film is off the
    // list and removing once it is on.
    await expect(bookmark).toHaveAccessibleName('افزودن به لیست تماشا');
    await bookmark.click();
    await expect(snackbar(page)).toHaveText(added);
    await expect(bookmark).toHaveAccessibleName('حذف از لیست تماشا');
    const [entry] = await serverWatchList(token);
    expect(entry?.movieId).toBe(filmId);
    // The entry's id and the film's id must differ here, or the removal check below could not tell
    // which of the two the page sent.
    expect(entry?.id).not.toBe(filmId);
    expect(await recordedBodies('api/User/AddBookmark')).toEqual([
      { MovieId: String(filmId), ChapterId: '0' },
    ]);

    await bookmark.click();
    await expect(snackbar(page)).toHaveText(removed);
    await expect(bookmark).toHaveAccessibleName('افزودن به لیست تماشا');
    expect(await recordedBodies('api/User/removeBookMark')).toEqual([{ id: String(entry?.id) }]);
    expect(await serverWatchList(token)).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a refused request shows its own message and leaves the icon', async ({ page }) => {
    const user = await signInAtStandIn('09120000002');
    await openHome(page, user);
    const { like, bookmark } = firstCard(page);
    // The server refuses with a title of its own, and that title is what the snackbar has to show.
    await control('fail', { path: 'api/User/AddBookmark', errorId: -7, errorTitle: 'لیست تماشا پر است' });
    await bookmark.click();
    await expect(snackbar(page)).toHaveText('لیست تماشا پر است');
    await expect(bookmark).toHaveAccessibleName('افزودن به لیست تماشا');

    // A bare 500 carries no title, so the app's own fallback text is expected.
    await control('fail', { path: 'api/User/AddBookmark', status: 500 });
    await bookmark.click();
    await expect(snackbar(page)).toHaveText('بروز خطا در نشان کردن فیلم.لطفا بعدا تلاش کنید');
    await expect(bookmark).toHaveAccessibleName('افزودن به لیست تماشا');

    // The status says success but the JSON is cut off after the colon and cannot be parsed, so the
    // like must be reported as failed. The asterisk belongs to the expected text.
    await control('fail', { path: 'api/User/addLike', status: 200, body: '{"errorId":' });
    await like.click();
    await expect(snackbar(page)).toHaveText('بروز خطا در لایک فیلم.لطفا بعدا تلاش کنید*');
    expect(await serverWatchList(String(user.token))).toEqual([]);
  });

  test('a guest’s like and bookmark open the sign-in page, as the watch button does, and send nothing', async ({
    page,
  }) => {
    await openHome(page);
    const { like, bookmark } = firstCard(page);
    // Each press leaves for the sign-in page, so the loop goes back and waits for the home URL
    // before trying the next button.
    for (const press of [bookmark, like]) {
      await press.click();
      await expect(page).toHaveURL(/\/login$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
    }
    await expect(bookmark).toHaveAccessibleName('افزودن به لیست تماشا');
    for (const path of ['api/User/AddBookmark', 'api/User/addLike']) {
      // The second argument labels the check, so a failure names the path that received a request.
      expect(await recordedBodies(path), path).toEqual([]);
    }
  });

  test('a bookmark added on a card can be removed from that card at once, also when the server’s id is the card’s own guess', async ({
    page,
  }) => {
    // The subscriber's list ends with the last entry the server made: a new entry's id is that one's
    // plus 1, as the card guesses.
    const user = await signInAtStandIn('09120000001');
    const token = String(user.token);
    await openHome(page, user);
    const card = row(page, 'سینما آنلاین').locator('.movie-card').nth(1);
    const bookmark = card.locator('.movie-card__bookmark');
    const filmId = await filmIdOf(card);
    await expect(bookmark).toHaveAccessibleName('افزودن به لیست تماشا');
    await bookmark.click();
    await expect(snackbar(page)).toHaveText(added);
    await expect(bookmark).toHaveAccessibleName('حذف از لیست تماشا');
    // This account's list already holds other entries, so the new one is found by its film and not
    // by position.
    const entry = (await serverWatchList(token)).find((e) => e.movieId === filmId);
    // Waits until the list has been requested at least twice before removing. The request is not
    // tied to the snackbar, so its count is polled. It shows that the request arrived, not that
    // the page has handled the reply.
    await expect
      .poll(async () => (await recordedRequests('api/User/GetBookMarkedMovie')).length)
      .toBeGreaterThan(1);
    await bookmark.click();
    await expect(snackbar(page)).toHaveText(removed);
    await expect(bookmark).toHaveAccessibleName('افزودن به لیست تماشا');
    expect(await recordedBodies('api/User/removeBookMark')).toEqual([{ id: String(entry?.id) }]);
    // The other entries stay on the list, so only this film's absence is checked, not an empty
    // list.
    expect((await serverWatchList(token)).map((e) => e.movieId)).not.toContain(filmId);
  });

  test('the banner’s watch-list button adds and then removes by the server’s id', async ({ page }) => {
    const user = await signInAtStandIn('09120000002');
    const token = String(user.token);
    await openHome(page, user);
    // Slides without a watch-list button are left out, so the first match is sure to have one to
    // press.
    const banner = page.locator('.banner-slider[aria-label="بنرها"] .slider-card').filter({
      has: page.locator('.slider-card__bookmark button'),
    });
    const button = banner.first().locator('.slider-card__bookmark button');
    await expect(button).toBeVisible();
    await expect(button).toHaveAccessibleName('افزودن به لیست تماشا');
    await button.click();
    await expect(snackbar(page)).toHaveText(added);
    await expect(button).toHaveAccessibleName('حذف از لیست تماشا');
    // This account starts with an empty list, so the first entry is the one just added.
    const [entry] = await serverWatchList(token);
    await button.click();
    await expect(snackbar(page)).toHaveText(removed);
    expect(await recordedBodies('api/User/removeBookMark')).toEqual([{ id: String(entry?.id) }]);
    await expect(button).toHaveAccessibleName('افزودن به لیست تماشا');
    expect(await serverWatchList(token)).toEqual([]);
  });
});

test('the remote steps into a card’s buttons and out again, and Enter presses them', async ({ browser }) => {
  const user = await signInAtStandIn('09120000002');
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await openHome(page, user);
  const { card, like, bookmark } = firstCard(page);
  // The ancestor axis counts outwards from the card, so [1] picks the nearest enclosing tap area.
  const area = card.locator('xpath=ancestor::*[contains(@class, "card-tap-area")][1]');
  await area.focus();
  await expect(area).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(like).toBeFocused();
  // From the like button, Left moves on to the bookmark. Enter then acts on whatever has focus, so
  // both focus checks must pass before it is pressed.
  await page.keyboard.press('ArrowLeft');
  await expect(bookmark).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(snackbar(page)).toHaveText(added);
  await expect(bookmark).toHaveAccessibleName('حذف از لیست تماشا');
  // Up leaves the buttons straight from the bookmark, without passing through like again. The URL
  // check after it shows that Enter pressed the button and did not open the film.
  await page.keyboard.press('ArrowUp');
  await expect(area).toBeFocused();
  await expect(page).toHaveURL(/\/home$/);
  await context.close();
});

test.describe('like and bookmark on a film’s detail page', () => {
  /** Opens the detail page of the first online-cinema card over the home tab; answers its film id. */
  async function openDetail(page: Page): Promise<number> {
    const { card } = firstCard(page);
    // The id is read before the click, while the home page's card is still the one on top.
    const filmId = await filmIdOf(card);
    await card.locator('.poster-image').click();
    await expect(page).toHaveURL(/\/home\/filmDetail\?movieId=\d+&chapterId=\d+$/);
    await expect(detailHeaderButton(page)).toBeVisible();
    return filmId;
  }
  // The home tab stays beneath the detail page, so the search is limited to the top page. These
  // constants stand below openDetail, which is fine because it runs only inside tests, after this
  // block has been set up.
  const detail = (page: Page) => topPage(page).getByTestId('film-detail');
  const detailHeaderButton = (page: Page) =>
    detail(page).locator('.slider-banner__bar .slider-card__bookmark button');

  test('the header’s button adds, then removes by the server’s id; a similar film’s like tells its outcome', async ({
    page,
  }) => {
    const user = await signInAtStandIn('09120000002');
    const token = String(user.token);
    await openHome(page, user);
    const filmId = await openDetail(page);
    const button = detailHeaderButton(page);
    await expect(button).toHaveAccessibleName('افزودن به لیست تماشا');
    await button.click();
    await expect(snackbar(page)).toHaveText(added);
    await expect(button).toHaveAccessibleName('حذف از لیست تماشا');
    const [entry] = await serverWatchList(token);
    expect(entry?.movieId).toBe(filmId);
    expect(entry?.id).not.toBe(filmId);

    await button.click();
    await expect(snackbar(page)).toHaveText(removed);
    expect(await recordedBodies('api/User/removeBookMark')).toEqual([{ id: String(entry?.id) }]);
    expect(await serverWatchList(token)).toEqual([]);
    await expect(button).toHaveAccessibleName('افزودن به لیست تماشا');

    const similar = detail(page).locator('.similar-films .movie-card').first();
    await similar.scrollIntoViewIfNeeded();
    await similar.locator('.movie-card__like').click();
    await expect(snackbar(page)).toHaveText(liked);
    // The same button is pressed again, now with a refusal prepared. The expected text differs
    // from the first message, so the earlier snackbar cannot satisfy the check.
    await control('fail', { path: 'api/User/addLike', errorId: -9, errorTitle: 'لایک ثبت نشد' });
    await similar.locator('.movie-card__like').click();
    await expect(snackbar(page)).toHaveText('لایک ثبت نشد');
    await expect(page).toHaveURL(/\/home\/filmDetail\?movieId=\d+&chapterId=\d+$/);
  });

  test('a refused add shows its message and leaves the icon; a guest’s press opens the sign-in page', async ({
    browser,
    page,
  }) => {
    const user = await signInAtStandIn('09120000002');
    await openHome(page, user);
    await openDetail(page);
    const button = detailHeaderButton(page);
    await control('fail', { path: 'api/User/AddBookmark', errorId: -21, errorTitle: signInAgain });
    await button.click();
    await expect(snackbar(page)).toHaveText(signInAgain);
    await expect(button).toHaveAccessibleName('افزودن به لیست تماشا');

    // A new context has its own localStorage and none of the first page's init scripts, so this
    // visitor really is a guest.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
    const guest = await context.newPage();
    await openHome(guest);
    await openDetail(guest);
    await detailHeaderButton(guest).click();
    await expect(guest).toHaveURL(/\/login$/);
    await context.close();
    // The one request is the signed-in user's refused add; the guest's press added none.
    expect(await recordedBodies('api/User/AddBookmark')).toHaveLength(1);
  });
});

// Two looks times two sizes make four tests. Both values are in the title, which keeps the titles
// distinct.
for (const look of ['light', 'dark'] as const) {
  for (const [width, height] of [
    [390, 844],
    [1920, 1080],
  ] as const) {
    test(`${look} at ${width}×${height}: the cards’ buttons lie wholly on their cards and on screen; pictures written`, async ({
      browser,
    }) => {
      const user = await signInAtStandIn('09120000001');
      const context = await browser.newContext({ viewport: { width, height }, locale: 'fa-IR' });
      // The function runs in the browser and cannot see this file's variables, so the look and the
      // user are passed as its argument. Both are stored before the app starts, which is why
      // openHome gets no user below.
      await context.addInitScript(
        ([mode, text]) => {
          localStorage.setItem('themeMode', mode);
          localStorage.setItem('user', text);
        },
        [look, JSON.stringify(user)] as const,
      );
      const page = await context.newPage();
      await openHome(page);
      await settled(page);
      // The banner in the middle of the screen: its watch-list button.
      const slides = page.locator('.banner-slider[aria-label="بنرها"] .slider-card');
      // Finds the slide whose centre is nearest the window's. At width 390 the centre is 195: a
      // slide from 20 to 370 is at distance 0, one from 380 to 730 at 360, so the first wins. A
      // tie keeps the earlier slide, and an empty list gives 0.
      const middle = await slides.evaluateAll((all) => {
        const centre = window.innerWidth / 2;
        const distance = (el: Element) => {
          const box = el.getBoundingClientRect();
          return Math.abs(box.left + box.width / 2 - centre);
        };
        return all.reduce((best, el, i) => (distance(el) < distance(all[best] as Element) ? i : best), 0);
      });
      const slide = slides.nth(middle);
      const slideButton = slide.locator('.slider-card__bookmark button');
      await expectWhollyInView(slideButton);
      await expectInside(slideButton, slide);
      await page.screenshot({ path: `${shots}/banner-${look}-${width}.png` });

      const online = row(page, 'سینما آنلاین');
      // Centring the row keeps its cards away from the screen's top and bottom edges before they
      // are measured.
      await online.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await settled(page);
      const cards = online.locator('.movie-card');
      for (let i = 0; i < 2; i++) {
        const card = cards.nth(i);
        await expectWhollyInView(card);
        for (const button of [card.locator('.movie-card__like'), card.locator('.movie-card__bookmark')]) {
          await expectInside(button, card);
        }
      }
      await online.screenshot({ path: `${shots}/row-${look}-${width}.png` });

      const stacked = scroll(page).locator('.stacked-card').first();
      // Each failed try scrolls 500 pixels further and reports false, so the next try counts
      // again. The count itself does not wait for a card to appear.
      await expect
        .poll(async () => {
          if ((await stacked.count()) > 0) return true;
          await scroll(page).evaluate((el) => el.scrollBy(0, 500));
          return false;
        })
        .toBe(true);
      await stacked.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await settled(page);
      const actions = stacked.locator('.stacked-card__action button');
      // Listing the buttons with all() does not wait either; without this check an empty list
      // would let the loop pass having measured nothing.
      await expect(actions.first()).toBeVisible();
      for (const action of await actions.all()) {
        await expectWhollyInView(action);
        await expectInside(action, stacked);
      }
      await stacked.screenshot({ path: `${shots}/stacked-${look}-${width}.png` });
      await context.close();
    });
  }
}
