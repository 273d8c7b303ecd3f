import { expect, type Page, test } from '@playwright/test';
import { bottomBar, topPage } from './support/shell';
import { standInApi as api, control } from './support/stand-in';

const tiles = (page: Page) => topPage(page).locator('.group-tile');
const libraryScroll = (page: Page) => page.getByTestId('library-scroll');

async function requestsOf(path: string): Promise<{ body: string; query: Record<string, string> }[]> {
  // Encoding turns the slashes in the path into %2F, so it travels as one query value. Bodies come
  // back as raw text, and the caller parses them.
  const reply = await fetch(`${api}/__control/requests?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as { body: string; query: Record<string, string> }[];
}

/** From the start, through the splash and the home tab, to the category tab. */
async function openCategoryTab(page: Page) {
  await page.goto('/');
  // The splash comes first, so this wait is allowed more than the usual five seconds.
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await bottomBar(page).getByRole('button', { name: 'دسته بندی' }).click();
  await expect(tiles(page).first()).toBeVisible();
}

test.beforeEach(async () => {
  await control('reset');
});

test('groups, a group’s genre rows, a row’s whole list, and back to the tiles where they were', async ({
  page,
}) => {
  await openCategoryTab(page);
  await expect(tiles(page)).toHaveCount(8);
  // A short window, so that the tiles scroll.
  await page.setViewportSize({ width: 390, height: 320 });
  await libraryScroll(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const scrolled = await libraryScroll(page).evaluate((el) => el.scrollTop);
  // If the tiles had not scrolled, the final comparison would be 0 with 0 and prove nothing.
  expect(scrolled).toBeGreaterThan(0);

  // Pressed with the keyboard, as on a TV, so that nothing scrolls the tiles on the way.
  await topPage(page)
    .getByRole('button', { name: 'ایرانی' })
    .evaluate((el) => (el as HTMLElement).focus({ preventScroll: true }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/library\/groupGenres$/);
  const firstRow = topPage(page).locator('.movie-section').first();
  await expect(firstRow.getByRole('heading')).toBeVisible();
  // Query values are strings, so the group is '5' here, while the JSON bodies below carry the
  // number 5.
  expect((await requestsOf('api/Movie/getGenreByGroup'))[0]?.query).toEqual({ groupId: '5' });
  const filmQueries = async () =>
    (await requestsOf('api/Movie/FilterMovies')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // A null genreId becomes 0 and is passed over, so this picks the first query made for an actual
  // genre of the group.
  const rowQuery = (await filmQueries()).find((q) => q.groupId === 5 && Number(q.genreId) > 0)!;

  await firstRow.getByRole('button', { name: 'بیشتر' }).click();
  await expect(page).toHaveURL(/\/library\/FilmsOfGenrePage\?.+$/);
  await expect(topPage(page).locator('.film-grid .card-frame').first()).toBeVisible();
  // The row's own query, paged by 30 (the keys it carries as null are read as 0 by the list).
  const listQuery = (await filmQueries()).at(-1)!;
  // The latest recorded query is the list's, which holds only because its first card was awaited
  // above. Skip 0 and take 30 ask for the first thirty films.
  expect(listQuery).toMatchObject({ groupId: 5, genreId: rowQuery.genreId, skip: 0, take: 30, searchBy: '' });
  // Arrays are compared in order, so the keys must match in sequence as well as in name.
  expect(Object.keys(listQuery)).toEqual(Object.keys(rowQuery));

  await page.goBack();
  await expect(page).toHaveURL(/\/library\/groupGenres$/);
  // Escape takes the second step back, where the first used the browser's history.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/library$/);
  await expect(tiles(page).first()).toBeAttached();
  // Read once without retrying, so the position must already be restored when the tiles are
  // attached.
  expect(await libraryScroll(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('a group of one genre opens that genre’s list at once; back returns to the tiles', async ({ page }) => {
  await openCategoryTab(page);
  await topPage(page).getByRole('button', { name: 'تئاتر' }).click();
  await expect(page).toHaveURL(/\/library\/FilmsOfGenrePage\?.+$/);
  await expect(topPage(page).locator('.film-grid .card-frame')).toHaveCount(3);
  // A single step back reaches the tiles, so no genre-rows page may be left in between.
  await page.goBack();
  await expect(page).toHaveURL(/\/library$/);
  await expect(tiles(page).first()).toBeVisible();
});

test('a group without genre rows says so', async ({ page }) => {
  await openCategoryTab(page);
  await topPage(page).getByRole('button', { name: 'کودک' }).click();
  await expect(topPage(page).getByText('برای این گروه دسته بندی ژانر وجود ندارد')).toBeVisible();
});

test('a restart shows the stored groups before any reply', async ({ page }) => {
  await openCategoryTab(page);
  // Nothing on the page shows when the groups have been stored, so a short fixed wait gives that
  // time to finish.
  await page.waitForTimeout(300);
  await control('reset');
  // Holds the groups' reply for five seconds, so tiles that appear sooner cannot come from it.
  await control('fail', { path: 'api/Movie/getGroups', delayMs: 5000, times: 0 });
  // A full load drops everything the app held in memory; only what the browser stored survives.
  await page.goto('/library');
  await expect(tiles(page)).toHaveCount(8);
  expect(await requestsOf('api/Movie/getGroups')).toHaveLength(0);
});
