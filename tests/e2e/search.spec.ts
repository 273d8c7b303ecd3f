import { expect, type Page, test } from '@playwright/test';
import { bottomBar, topPage } from './support/shell';
import { standInApi as api, control, recordedBodies, signInAtStandIn } from './support/stand-in';

const path = 'api/Movie/FilterMovies';
const hint = 'عبارت مورد نظر را جستجو کنید';

interface SentQuery {
  searchBy: string;
  groupId: number;
  genreId: number;
  take: number;
  skip: number;
}

/** The app's film queries since the reset (it always sends the whole query; the test's own calls do not). */
const sent = async () => ((await recordedBodies(path)) as SentQuery[]).filter((q) => 'isSpecial' in q);
/** The searches a text or a filter started (the grid's own asks for more take 10). */
const searches = async () => (await sent()).filter((q) => q.take === 0);
/**
 * This and the locators below go through the top page, so a page lying underneath cannot match.
 */
const field = (page: Page) => topPage(page).getByPlaceholder(hint);
const icon = (page: Page) => topPage(page).locator('.search-field').getByRole('button', { name: 'جستجو' });
const cards = (page: Page) => topPage(page).locator('.search-grid .search-result-card');
/**
 * Reads the titles at once without waiting, so callers poll it or first wait for the cards to
 * settle.
 */
const cardTitles = (page: Page) =>
  topPage(page).locator('.search-grid .search-result-card__title').allInnerTexts();
const scroller = (page: Page) => topPage(page).getByTestId('search-scroll');
/**
 * The exact match keeps a title from also matching a longer one that contains it.
 */
const chip = (page: Page, row: 'گروه' | 'دسته بندی' | 'ژانر', title: string) =>
  topPage(page).getByRole('group', { name: row }).getByRole('button', { name: title, exact: true });

/** The titles the stand-in finds for a query, in its order. */
async function standInTitles(query: Partial<SentQuery>): Promise<string[]> {
  // Sent from the test process and not from the page, so taking the browser context offline does
  // not touch it.
  const reply = await fetch(`${api}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(query),
  });
  return ((await reply.json()) as { result: { title: string }[] }).result.map((f) => f.title);
}

/** Opens the search tab with the field's pause shortened to `pauseMs`. */
async function openSearch(page: Page, pauseMs = 250, location = '/search') {
  // Init scripts run before the page's own scripts on each later load, so this has to be
  // registered before the goto for the app to find the value.
  await page.addInitScript((ms) => {
    (window as Window & { __ravistoSearchDebounceMs?: number }).__ravistoSearchDebounceMs = ms;
  }, pauseMs);
  await page.goto(location);
  await expect(field(page)).toBeVisible();
}

/**
 * Made-up results with consecutive ids: films(101, 3) gives 101, 102 and 103, each with its id in
 * its title.
 */
const films = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: first + i,
    title: `نتیجه ${first + i}`,
    image: '',
    imageUrl: '',
  }));

test.beforeEach(async () => {
  await control('reset');
});

test('a Persian title typed shows its film after the pause, with one search of the whole text', async ({
  page,
}) => {
  await openSearch(page);
  // The 30 ms between keys stay well below the 250 ms pause, so the eight characters must end in
  // one search and not eight.
  await field(page).pressSequentially('باران پا', { delay: 30 });
  await expect(cards(page)).toHaveCount(1);
  expect(await cardTitles(page)).toEqual(['باران پاییزی']);
  const [query, ...rest] = await sent();
  // An empty rest rules out both a search for half the text and a repeated one.
  expect(rest).toEqual([]);
  expect(query).toMatchObject({ searchBy: 'باران پا', take: 0, skip: 0, groupId: 0, genreId: 0 });
});

test('the icon searches at once, ten at a time, appending', async ({ page }) => {
  // A pause of a minute keeps the typed text from starting a search of its own, so the queries
  // recorded below come from the icon.
  await openSearch(page, 60_000);
  await field(page).fill('ی');
  await icon(page).click();
  await expect(cards(page)).toHaveCount(10);
  await page.waitForTimeout(150);
  await icon(page).click();
  await expect(cards(page)).toHaveCount(20);
  // Skip is the number of films already shown: 0 for the first press, 10 for the second.
  expect((await sent()).map((q) => [q.searchBy, q.take, q.skip])).toEqual([
    ['ی', 10, 0],
    ['ی', 10, 10],
  ]);
  // The reference list is asked for without a take and cut to 20, which proves that the two pages
  // join in order with no gap or repeat.
  expect(await cardTitles(page)).toEqual((await standInTitles({ searchBy: 'ی' })).slice(0, 20));
});

test('a group, then a category and a genre narrow the results; "حذف فیلتر" clears them', async ({ page }) => {
  await openSearch(page);
  await expect(topPage(page).getByRole('button', { name: 'حذف فیلتر' })).toHaveCount(0);
  await chip(page, 'گروه', 'خارجی').click();
  await expect(chip(page, 'گروه', 'خارجی')).toHaveCSS('background-color', 'rgb(64, 156, 255)');
  await expect(chip(page, 'گروه', 'خارجی')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(chip(page, 'گروه', 'ایرانی')).toHaveCSS('background-color', 'rgb(217, 217, 217)');
  // The group chip must send groupId 6. The expected list is fetched first, then the cards are
  // polled until they match it.
  const group = await standInTitles({ groupId: 6 });
  await expect.poll(() => cardTitles(page)).toEqual(group);

  await chip(page, 'دسته بندی', 'سینمای اروپا').click();
  // A category travels in the same groupId field and replaces the group's 6 with its own 23.
  const category = await standInTitles({ groupId: 23 });
  // The narrower list must really be shorter. If both were equal, the poll below would pass on the
  // old cards before the chip had done anything.
  expect(category.length).toBeLessThan(group.length);
  await expect.poll(() => cardTitles(page)).toEqual(category);

  await chip(page, 'ژانر', 'عاشقانه').click();
  const genre = await standInTitles({ groupId: 23, genreId: 4 });
  expect(genre.length).toBeLessThan(category.length);
  await expect.poll(() => cardTitles(page)).toEqual(genre);
  // One search for each chip pressed, with the genre added to the category and not put in its
  // place.
  expect((await searches()).map((q) => [q.groupId, q.genreId])).toEqual([
    [6, 0],
    [23, 0],
    [23, 4],
  ]);

  await topPage(page).getByRole('button', { name: 'حذف فیلتر' }).click();
  await expect(topPage(page).getByRole('button', { name: 'حذف فیلتر' })).toHaveCount(0);
  // The category and genre rows leave with the filter.
  await expect(topPage(page).getByRole('group', { name: 'دسته بندی' }).getByRole('button')).toHaveCount(0);
  await expect(topPage(page).getByRole('group', { name: 'ژانر' }).getByRole('button')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await expect(topPage(page).getByText('موردی یافت نشد')).toHaveCount(0);
  // With no text in the field, clearing the filters has nothing to search for, so the count stays
  // at three.
  expect(await searches()).toHaveLength(3);
});

test('a search that finds nothing says so', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('چیزی که نیست');
  // The message is awaited first. A check for zero cards would pass at once, before the search had
  // even run.
  await expect(topPage(page).getByText('موردی یافت نشد')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('offline, a search says it failed, never that nothing was found; its retry searches again', async ({
  page,
}) => {
  await openSearch(page);
  // Only after the tab is open, since loading the page itself needs the connection.
  await page.context().setOffline(true);
  await field(page).fill('باران پاییزی');
  await expect(topPage(page).getByText('خطایی رخ داده. لطفا دوباره تلاش کنید')).toBeVisible();
  await expect(topPage(page).getByText('موردی یافت نشد')).toHaveCount(0);
  await page.context().setOffline(false);
  // Nothing is typed again: the retry has to use the text still in the field.
  await topPage(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect.poll(() => cardTitles(page)).toEqual(['باران پاییزی']);
});

test('a further page that fails keeps the results and says why', async ({ page }) => {
  await openSearch(page, 60_000);
  await icon(page).click();
  await expect(cards(page)).toHaveCount(10);
  // Set once the first ten cards are shown, so the failure meets the further page and not the
  // first search.
  await control('fail', { path, status: 500, times: 0 });
  // Each round goes to the top and back to the end, so the end is reached anew until the grid
  // asks. More than one recorded body means that a request followed the first search.
  await expect
    .poll(async () => {
      await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
      await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return (await recordedBodies(path)).length;
    })
    .toBeGreaterThan(1);
  // Several snackbars may be stacked; the attribute picks the one in front.
  await expect(page.locator('.app-snackbar[data-front="true"]')).toHaveText(
    'خطایی رخ داده. لطفا دوباره تلاش کنید',
  );
  await expect(cards(page)).toHaveCount(10);
});

test('after "حذف فیلتر" the text typed shows its results again, without the filters', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('شب');
  // Kept from before the filter, so the same list can be expected again after it is cleared.
  const byText = await standInTitles({ searchBy: 'شب' });
  await expect.poll(() => cardTitles(page)).toEqual(byText);
  await chip(page, 'گروه', 'خارجی').click();
  await expect.poll(() => cardTitles(page)).toEqual(await standInTitles({ searchBy: 'شب', groupId: 6 }));
  await topPage(page).getByRole('button', { name: 'حذف فیلتر' }).click();
  await expect.poll(() => cardTitles(page)).toEqual(byText);
  // Clearing with text in the field does start a search, with both filters back at 0.
  expect((await searches()).at(-1)).toMatchObject({ searchBy: 'شب', groupId: 0, genreId: 0 });
});

test('a start at the search tab knows the watch list: a bookmarked film shows its remove button', async ({
  page,
}) => {
  // The subscriber's watch list holds the free film that the sample lists first.
  const user = await signInAtStandIn('09120000001');
  // The user is stored before the app's scripts run, so the app starts already signed in.
  await page.addInitScript((text) => localStorage.setItem('user', text), JSON.stringify(user));
  await openSearch(page);
  await field(page).fill('باران پاییزی');
  await expect.poll(() => cardTitles(page)).toEqual(['باران پاییزی']);
  await expect(cards(page).first().getByRole('button', { name: 'حذف از لیست تماشا' })).toBeVisible();
  // No bookmark was added in this run, so the remove button can only come from the list the app
  // loaded.
  expect(await recordedBodies('api/User/AddBookmark')).toEqual([]);
});

test('a bookmark from a result says it was added; its removal, confirmed, is not told on this page', async ({
  page,
}) => {
  const user = await signInAtStandIn('09120000002');
  await page.addInitScript((text) => localStorage.setItem('user', text), JSON.stringify(user));
  await openSearch(page);
  // Every snackbar text that comes on screen, in turn.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window so that later evaluate calls can read the same array.
    (window as unknown as { __snackbars: string[] }).__snackbars = seen;
    // An observer also catches a snackbar that comes and goes between two polls of the test.
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('.app-snackbar')) {
        const text = bar.textContent ?? '';
        // The observer runs on every change of the tree, so each bar is marked to be counted once.
        // Setting the mark does not call it again, as only added and removed nodes are watched.
        if (!bar.hasAttribute('data-seen')) {
          bar.setAttribute('data-seen', '');
          seen.push(text);
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await field(page).fill('باران پاییزی');
  await expect.poll(() => cardTitles(page)).toEqual(['باران پاییزی']);
  // Locators are looked up anew on each use, so these two can follow the same card as its button
  // changes back and forth.
  const add = cards(page).first().getByRole('button', { name: 'افزودن به لیست تماشا' });
  const remove = cards(page).first().getByRole('button', { name: 'حذف از لیست تماشا' });
  await add.click();
  await expect(remove).toBeVisible();
  await remove.click();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  await expect(add).toBeVisible();
  // A second add: its snackbar comes after any the removal would have shown.
  await add.click();
  await expect(remove).toBeVisible();
  const seen = () => page.evaluate(() => (window as unknown as { __snackbars: string[] }).__snackbars);
  // Two adds make two texts. One for the removal would stand between them and break the exact list
  // below.
  await expect.poll(async () => (await seen()).length).toBe(2);
  expect(await seen()).toEqual([
    'آیتم انتخابی به نشان شده ها اضافه شد',
    'آیتم انتخابی به نشان شده ها اضافه شد',
  ]);
});

test('scrolling to the end loads ten more, once per end', async ({ page }) => {
  await openSearch(page, 60_000);
  await icon(page).click();
  await expect(cards(page)).toHaveCount(10);
  await page.waitForTimeout(150);
  // A top beyond the range is clamped by the browser, so scrollHeight lands at the very end.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards(page)).toHaveCount(20);
  await page.waitForTimeout(150);
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards(page)).toHaveCount(30);
  // The exact list proves one request per end reached: three requests for thirty cards.
  expect((await sent()).map((q) => q.skip)).toEqual([0, 10, 20]);
});

test('at 1920×1080 a grid too short to scroll loads more on its own, and stops when nothing more comes', async ({
  page,
}) => {
  // The size is set before the tab opens, as the test depends on three cards being too few to fill
  // this screen.
  await page.setViewportSize({ width: 1920, height: 1080 });
  await openSearch(page, 60_000);
  await control('fail', {
    path,
    body: JSON.stringify({ errorId: 0, errorTitle: '', result: films(101, 3) }),
  });
  await icon(page).click();
  // Three results leave the screen half empty: the grid asks for the next ten itself, and once the
  // screen is filled it asks for nothing more.
  await expect(cards(page)).toHaveCount(13);
  // Time for an unwanted third request to show up before the queries are counted.
  await page.waitForTimeout(400);
  // The second skip is 3, the number of films held, and not 10, the size of a page. A grid that
  // counted in pages would miss seven films.
  expect((await sent()).map((q) => [q.take, q.skip])).toEqual([
    [10, 0],
    [10, 3],
  ]);
  expect((await cardTitles(page)).slice(3)).toEqual(await standInTitles({ take: 10, skip: 3 }));
});

test('a result opens its detail page, and back returns to the same results and scroll', async ({ page }) => {
  await openSearch(page, 60_000);
  await icon(page).click();
  await expect(cards(page)).toHaveCount(10);
  await page.waitForTimeout(150);
  await icon(page).click();
  await expect(cards(page)).toHaveCount(20);
  await scroller(page).evaluate((el) => el.scrollTo({ top: 400 }));
  // Read back and not taken as 400, because the browser clamps a scroll to what the content
  // allows.
  const top = await scroller(page).evaluate((el) => el.scrollTop);
  const titles = await cardTitles(page);
  await cards(page).nth(7).locator('.poster-image__img').click();
  await expect(page).toHaveURL(/\/search\/filmDetail\?movieId=\d+&chapterId=\d+$/);
  await expect(topPage(page).getByTestId('film-detail')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/search$/);
  // Titles and scroll are read once, without polling: they must be there on return and not be
  // loaded again.
  expect(await cardTitles(page)).toEqual(titles);
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(top);
});

test('typing fast, then choosing a group while the old search runs, leaves only the group results', async ({
  page,
}) => {
  // A pause of 120 ms outlasts the 20 ms between keys, so the two letters start one search.
  await openSearch(page, 120);
  // Holds the first search for 900 ms. The wait of 1000 ms near the end outlasts it, so its reply
  // has surely come by the last checks.
  await control('fail', { path, delayMs: 900 });
  await field(page).pressSequentially('شب', { delay: 20 });
  // The text search must be on its way before the group is chosen; otherwise the two could merge
  // into one query and no old reply would be left to ignore.
  await expect.poll(async () => (await sent()).length).toBe(1);
  await chip(page, 'گروه', 'خارجی').click();
  const expected = await standInTitles({ searchBy: 'شب', groupId: 6 });
  await expect.poll(() => cardTitles(page)).toEqual(expected);
  // The slow reply of the text alone lands after that and must change nothing.
  await page.waitForTimeout(1000);
  expect(await cardTitles(page)).toEqual(expected);
  expect((await searches()).map((q) => [q.searchBy, q.groupId])).toEqual([
    ['شب', 0],
    ['شب', 6],
  ]);
});

test('odd text is sent as typed and shown as text; a reply that cannot be read leaves the field usable', async ({
  page,
}) => {
  await openSearch(page);
  // Markup that would change the page title if it ran, digits of two scripts, an emoji and 440
  // repeated letters.
  const odd = `<img src=x onerror="document.title='x'"> ۱۲3 😀 ${'ش'.repeat(440)}`;
  await field(page).fill(odd);
  await expect(topPage(page).getByText('موردی یافت نشد')).toBeVisible();
  // The text has no blanks at its ends, so trim changes nothing here and the whole text must
  // arrive as typed.
  expect((await sent())[0]?.searchBy).toBe(odd.trim());
  await expect(field(page)).toHaveValue(odd);
  // The title would be x had the text been inserted as markup.
  expect(await page.title()).not.toBe('x');

  await field(page).fill('   ');
  // A field of blanks is sent as an empty text. Waiting for that query also makes sure the failure
  // set next is not used up by it.
  await expect.poll(async () => (await sent()).at(-1)?.searchBy).toBe('');
  await control('fail', { path, body: '<html>oops</html>', contentType: 'text/html' });
  await field(page).fill('باران');
  await expect(topPage(page).getByText('*خطایی رخ داده.')).toBeVisible();
  await field(page).fill('باران پاییزی');
  await expect.poll(() => cardTitles(page)).toEqual(['باران پاییزی']);
});

for (const location of ['/search', '/library/search']) {
  test(`back on ${location} goes to the home tab`, async ({ page }) => {
    await page.goto('/home');
    await expect(bottomBar(page)).toBeVisible();
    // This is a second full load on top of the home page, which gives the history an entry to go
    // back to.
    await openSearch(page, 250, location);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });
}

/** The grid place of the focused result card, or null when the focus is elsewhere. */
const focusedIndex = (page: Page) =>
  page.evaluate(() => {
    // The search goes upwards from the focused element, so a focused button inside a card counts
    // as that card. Place 0 is a valid answer, so callers compare with null and not for truth.
    const card = document.activeElement?.closest('.search-grid [data-index]');
    return card ? Number(card.getAttribute('data-index')) : null;
  });

test('at 1920×1080 the keyboard alone searches, walks the grid and leaves it for the tab bar only from a row start', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await openSearch(page);
  await page.keyboard.press('ArrowDown');
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('شب');
  const expected = await standInTitles({ searchBy: 'شب' });
  // The walk needs a second row. Seven cards stand in a row here, as the step from place 1 down to
  // 8 shows.
  expect(expected.length).toBeGreaterThan(7);
  await expect.poll(() => cardTitles(page)).toEqual(expected);

  // Stops as soon as a card has the focus, so the number of chip rows on the way need not be
  // known; eight presses are the limit.
  for (let i = 0; i < 8 && (await focusedIndex(page)) === null; i++) await page.keyboard.press('ArrowDown');
  expect(await focusedIndex(page)).not.toBeNull();
  // Right runs towards the start of the row, the first card in a right-to-left grid.
  for (let i = 0; i < 7 && (await focusedIndex(page)) !== 0; i++) await page.keyboard.press('ArrowRight');
  expect(await focusedIndex(page)).toBe(0);
  await expect(cards(page).first()).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  await page.keyboard.press('ArrowLeft');
  expect(await focusedIndex(page)).toBe(1);
  // Down steps into the card's buttons, then on to the card below.
  await page.keyboard.press('ArrowDown');
  await expect(cards(page).nth(1).getByRole('button', { name: 'پسندیدن' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  // One row down from place 1 is 1 + 7 = 8.
  expect(await focusedIndex(page)).toBe(8);
  await expect(cards(page).nth(8)).toBeInViewport();
  // Below the last row, from a card inside the row, the focus stays in the grid.
  for (const key of ['ArrowDown', 'ArrowDown']) await page.keyboard.press(key);
  expect(await focusedIndex(page)).toBe(8);
  // Up leaves the card's buttons for the card itself, then right moves from 8 to 7, the start of
  // the second row.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowRight');
  expect(await focusedIndex(page)).toBe(7);
  // From the card that starts the row, it goes on to the tab bar.
  for (const key of ['ArrowDown', 'ArrowDown']) await page.keyboard.press(key);
  await expect(bottomBar(page).locator(':focus')).toHaveCount(1);
  await page.keyboard.press('ArrowUp');
  // Which card takes the focus on the way back is left open; Enter must open it whichever it is.
  expect(await focusedIndex(page)).not.toBeNull();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/search\/filmDetail\?movieId=\d+&chapterId=\d+$/);
});

test('leaving the tab before the pause ends sends no search', async ({ page }) => {
  await openSearch(page, 1000);
  // Found and visible before the text is typed, so no waiting falls between typing and leaving.
  const home = bottomBar(page).getByRole('button', { name: 'خانه' });
  await expect(home).toBeVisible();
  await field(page).fill('شب');
  // At once, without waiting for the bar to settle: the pause must still be running.
  await home.evaluate((button: HTMLElement) => button.click());
  await expect(page).toHaveURL(/\/home$/);
  // Longer than the pause of 1000 ms, so a search that had survived the change of tab would have
  // been sent by now.
  await page.waitForTimeout(1400);
  // The home tab's own rows use the same query path; none of them carries the text.
  expect((await sent()).filter((q) => q.searchBy === 'شب')).toEqual([]);
});
