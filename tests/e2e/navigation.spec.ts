/*
 * Browser tests of the app's routing: which page a location opens, when the bottom bar shows, and
 * where going back leads. A test first loads a location with `page.goto`, then moves on by
 * clicking the bar or by calling the in-page navigator through `push`, and compares the address
 * and the attributes of the top page with what is expected. The shell tests at the end are
 * generated from two lists and also write a screenshot each.
 */
import { expect, type Page, test } from '@playwright/test';
import { bottomBar as bar, topPage } from './support/shell';
import { control } from './support/stand-in';

/** Drives the app's navigator the way a page would (the debug build exposes it). */
async function push(page: Page, location: string, extra?: unknown) {
  // The function runs inside the browser and cannot see the variables of this file, so both values
  // travel as its single argument, a tuple. Nothing here waits for the new page to appear; the
  // caller has to assert on it before going on.
  await page.evaluate(
    ([l, e]) => {
      // The cast only satisfies the compiler. Where the global does not exist, the call below
      // throws in the page, `evaluate` rejects and the test fails at this step.
      const nav = (window as unknown as { __ravistoNavigator: { push(l: string, e: unknown): void } })
        .__ravistoNavigator;
      nav.push(l as string, e);
    },
    [location, extra] as const,
  );
}

/**
 * Loads the location afresh, which drops whatever the app held in memory, and returns once the top
 * page carries exactly this location. A location that redirects would time out here, so the tests
 * of redirects call `page.goto` themselves.
 */
async function open(page: Page, location: string) {
  await page.goto(location);
  await expect(topPage(page)).toHaveAttribute('data-location', location);
}

// Each test starts from a stand-in without failures, knobs or accounts left by an earlier one.
test.beforeEach(async () => {
  await control('reset');
});

test.describe('navigation', () => {
  test('starts at the splash when opened at the root', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(topPage(page)).toHaveAttribute('data-page', 'SplashPage');
    await expect(bar(page)).toHaveCount(0);
  });

  test('reaches every tab from the bottom bar, right to left', async ({ page }) => {
    await open(page, '/home');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const tabs = [
      ['اختصاصی', '/special', 'SpecialPage'],
      ['دسته بندی', '/library', 'LibraryPage'],
      ['سینما آنلاین', '/movieOnline', 'MovieOnlinePage'],
      ['جستجو', '/search', 'SearchPage'],
      ['خانه', '/home', 'HomePage'],
    ] as const;
    // The home tab comes last because the test starts on it: placed first, its click would change
    // nothing that the checks could see.
    for (const [label, location, name] of tabs) {
      const button = bar(page).getByRole('button', { name: label });
      await button.click();
      // The `$` ties the location to the end of the address, so `/home` matches the tab itself but
      // not `/home/filmDetail`.
      await expect(page).toHaveURL(new RegExp(`${location}$`));
      await expect(topPage(page)).toHaveAttribute('data-page', name);
      await expect(button).toHaveAttribute('aria-current', 'page');
      // The line above shows that the new tab is marked; a count of one shows that the previous
      // tab has lost its mark.
      await expect(bar(page).locator('[aria-current="page"]')).toHaveCount(1);
    }
    // Item 0 stands at the right edge.
    const home = await bar(page).getByRole('button', { name: 'خانه' }).boundingBox();
    const search = await bar(page).getByRole('button', { name: 'جستجو' }).boundingBox();
    // In a right-to-left bar the first item has the largest x. `boundingBox` gives null for an
    // element that is not visible, and reading `x` would then throw.
    expect(home!.x).toBeGreaterThan(search!.x);
    // A go leaves nothing to go back to inside the app but the home tab.
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });

  test('a film detail under a tab keeps the bar; the top-level one covers it; back pops', async ({
    page,
  }) => {
    await open(page, '/search');
    await push(page, '/search/filmDetail', { movieId: 12, chapterId: 0 });
    await expect(page).toHaveURL(/\/search\/filmDetail\?movieId=\d+&chapterId=\d+$/);
    await expect(topPage(page)).toHaveAttribute('data-page', 'FilmDetailPage');
    await expect(bar(page)).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'جستجو' })).toHaveAttribute('aria-current', 'page');

    // This extra has no `chapterId`, yet the address must still show one, so the app has to fill
    // it in.
    await push(page, '/filmDetail', { movieId: 13 });
    await expect(page).toHaveURL(/\/filmDetail\?movieId=\d+&chapterId=\d+$/);
    await expect(bar(page)).toBeHidden();

    // Two pages lie over the tab, so the first back uncovers the detail under the tab and the
    // second the tab itself.
    await page.goBack();
    await expect(page).toHaveURL(/\/search\/filmDetail\?movieId=\d+&chapterId=\d+$/);
    await expect(bar(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/search$/);
    await expect(topPage(page)).toHaveAttribute('data-page', 'SearchPage');
  });

  test('back on a tab other than home goes to the home tab, by the browser or the remote', async ({
    page,
  }) => {
    await open(page, '/special');
    // The test has not visited `/home` yet, so back has to lead there without an earlier visit to
    // return to.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

    await bar(page).getByRole('button', { name: 'دسته بندی' }).click();
    await expect(page).toHaveURL(/\/library$/);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/home$/);

    await bar(page).getByRole('button', { name: 'سینما آنلاین' }).click();
    await push(page, '/movieOnline/filmDetail', { movieId: 3, chapterId: 0 });
    await page.goBack();
    await expect(page).toHaveURL(/\/movieOnline$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a covered page comes back with its scroll position', async ({ page }) => {
    await open(page, '/special');
    // Found by its location and not through `topPage`, because the same page has to be followed
    // while others cover it.
    const covered = page.locator('.nav-page[data-location="/special"]');
    // The exclusive tab scrolls its grid under its app bar.
    const grid = covered.getByTestId('films-scroll');
    // Without its cards the grid would have nothing to scroll, and the browser would clamp the
    // position below 700.
    await expect(covered.locator('.film-grid .card-frame').first()).toBeVisible();
    await grid.evaluate((el) => el.scrollTo(0, 700));
    // Proves that 700 was really reached, so that the same comparison at the end means the
    // position was kept.
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(700);
    await push(page, '/special/filmDetail', { movieId: 101, chapterId: 0 });
    await expect(topPage(page)).toHaveAttribute('data-page', 'FilmDetailPage');
    await expect(covered).toBeHidden();
    await push(page, '/settings');
    await expect(bar(page)).toBeHidden();
    await page.goBack();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-location', '/special');
    await expect(covered).toBeVisible();
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(700);
  });

  test('an unknown typed location shows the error page with its way home', async ({ page }) => {
    await page.goto('/Home/nowhere');
    await expect(page.getByRole('heading', { name: 'صفحه پیدا نشد' })).toBeVisible();
    await expect(page).toHaveURL(/\/Home\/nowhere$/);
    await page.getByRole('button', { name: 'بازگشت به خانه' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  });

  test('a location whose required extra is missing opens the page below it, or the splash', async ({
    page,
  }) => {
    // A typed address carries no extra. The film detail has the home tab below it to fall back to;
    // the player's location is top-level, so it ends at the splash.
    await page.goto('/home/filmDetail');
    await expect(page).toHaveURL(/\/home$/);
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
    await page.goto('/filmStreamer');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(topPage(page)).toHaveAttribute('data-page', 'SplashPage');
  });

  test('the token stays out of the address bar and the history', async ({ page }) => {
    await open(page, '/home');
    await push(page, '/filmStreamer', {
      filmDetailCubit: {},
      url: 'https://example.org/v.m3u8',
      adsUrls: [],
      title: 'فیلم',
      lastSeenSeconds: 0,
      token: 'secret-token-value',
    });
    await expect(page).toHaveURL(/\/filmStreamer$/);
    // Serialising the whole state also finds the token when it sits deep inside a nested object.
    const state = await page.evaluate(() => JSON.stringify(history.state));
    expect(state).not.toContain('secret-token-value');
  });

  for (const look of ['light', 'dark'] as const) {
    for (const size of [
      { width: 390, height: 844 },
      { width: 1920, height: 1080 },
    ]) {
      // Two looks times two sizes give four tests, each with its own name, such as the light look
      // at 390×844.
      test(`the shell in the ${look} look at ${size.width}×${size.height}`, async ({ page }) => {
        await page.setViewportSize(size);
        // An init script runs before the page's own scripts, so the app finds the stored mode when
        // it starts.
        await page.addInitScript((mode) => localStorage.setItem('themeMode', mode), look);
        await open(page, '/home');
        await page.evaluate((mode) => {
          document.documentElement.dataset.theme = mode;
        }, look);
        await bar(page).getByRole('button', { name: 'سینما آنلاین' }).click();
        await expect(bar(page)).toBeVisible();
        await page.waitForTimeout(700);
        const selected = bar(page).getByRole('button', { name: 'سینما آنلاین' });
        // No label is cut off.
        for (const label of await bar(page).locator('.nav-bar-label').all()) {
          // `scrollWidth` grows with the text while `clientWidth` is the room it has: a label
          // needing 80 pixels in a box of 64 gives 80 <= 64 and fails.
          expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        }
        await expect(selected.locator('img, svg, span').first()).toBeVisible();
        await page.screenshot({ path: `/tmp/shots-router/shell-${look}-${size.width}.png` });
      });
    }
  }
});
