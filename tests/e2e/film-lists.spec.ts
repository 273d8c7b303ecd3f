import { expect, type Page, test } from '@playwright/test';
import { topPage } from './support/shell';
import { standInApi as api, control } from './support/stand-in';

const path = 'api/Movie/FilterMovies';
const scroller = (page: Page) => topPage(page).getByTestId('films-scroll');
const cards = (page: Page) => topPage(page).locator('.film-grid .card-frame');
/** Only the rows near the screen are in the page; every cell says how many films the list holds. */
const firstCell = (page: Page) => topPage(page).locator('.film-grid [role="listitem"]').first();
const filmsHeld = (page: Page) => firstCell(page).getAttribute('aria-setsize');
async function expectFilms(page: Page, count: number) {
  await expect(firstCell(page)).toHaveAttribute('aria-setsize', `${count}`);
}

/** The skip of every film list request since the reset, in order. */
async function skips(): Promise<number[]> {
  const reply = await fetch(`${api}/__control/requests?path=${encodeURIComponent(path)}`);
  const requests = (await reply.json()) as { body: string }[];
  return requests.map((r) => (JSON.parse(r.body) as { skip: number }).skip);
}

/** Scrolls to the end; from a little above it when the grid is there already, as a user scrolls on. */
async function scrollToEnd(page: Page) {
  await scroller(page).evaluate(async (el) => {
    // The 1 px tolerance covers fractional scroll positions. At the end already, a scroll to the
    // end would move nothing and fire no scroll event, so the list first goes 40 px up. The two
    // animation frames let that step be seen as a scroll of its own before the jump down.
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - 1) {
      el.scrollTo({ top: el.scrollHeight - el.clientHeight - 40 });
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }
    el.scrollTo({ top: el.scrollHeight });
  });
}

test.beforeEach(async () => {
  await control('reset');
});

test('the exclusive tab pages to the end of its list as it is scrolled', async ({ page }) => {
  await page.goto('/special');
  await expect(topPage(page).getByRole('heading', { name: 'اختصاصی' })).toBeVisible();
  await expectFilms(page, 30);
  // The list holds 80 films in pages of 30, so the counts run 30, 60, 80 and the last page brings
  // only 20.
  for (const count of [60, 80]) {
    // A scroll within 100 ms of the last ask is dropped by the throttle, so the user scrolls on.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return filmsHeld(page);
      })
      .toBe(`${count}`);
  }
  await expect
    .poll(async () => {
      // The request with skip 80 adds no film, but it has to be waited for here: the count is
      // already 80 before it is sent, so the count alone cannot show that the end was reached.
      await scrollToEnd(page);
      return skips();
    })
    .toEqual([0, 30, 60, 80]);
  // The end: scrolling asks for nothing more.
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await scrollToEnd(page);
  // Longer than the 100 ms throttle, so an unwanted request would have been sent and recorded
  // before the list is compared again.
  await page.waitForTimeout(300);
  expect(await skips()).toEqual([0, 30, 60, 80]);
  await expect(cards(page).last()).toBeInViewport();
  // The position is on the cell, not on the card inside it, hence the climb to the enclosing
  // listitem.
  await expect(cards(page).last().locator('xpath=ancestor::*[@role="listitem"]')).toHaveAttribute(
    'aria-posinset',
    '80',
  );
  // A long list keeps only the rows near the screen in the page.
  expect(await cards(page).count()).toBeLessThan(80);
});

test('at 1920×1080 the online-cinema tab pages on as the keyboard moves the focus down', async ({ page }) => {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto('/movieOnline');
  await expect(topPage(page).getByRole('heading', { name: 'سینما آنلاین' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await cards(page).first().locator('[tabindex], button, a').first().focus();
  // The loop ends once a request with skip 42 is recorded, and 40 presses bound it if that never
  // comes. The 120 ms pause keeps the presses further apart than the 100 ms throttle.
  for (let i = 0; i < 40 && !(await skips()).includes(42); i++) {
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(120);
  }
  // This list holds 42 films: 30 from the first page, 12 from the second, and nothing from the
  // request at 42.
  await expect.poll(skips).toEqual([0, 30, 42]);
  await expectFilms(page, 42);
  // The focus stayed on a card of the grid, on screen.
  const focused = page.locator('.film-grid :focus');
  await expect(focused).toBeInViewport();
});

test('pull to refresh starts the list again from its first page', async ({ browser }) => {
  // Touch and mobile emulation are set when a context is created, so this test makes its own and
  // must close it itself.
  const context = await browser.newContext({
    hasTouch: true,
    isMobile: true,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto('/special');
  await expectFilms(page, 30);
  const cdp = await context.newCDPSession(page);
  // Raw touch events go through a Chromium DevTools session. A touchEnd must carry an empty list
  // of points, so its y is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', 200);
  // Eleven moves of 20 px take the finger from 200 to 420, a steady downward drag of 220 px.
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 420);
  // The second 0 is the refresh: it starts from the first page and does not continue at 30.
  await expect.poll(skips).toEqual([0, 0]);
  await expectFilms(page, 30);
  await context.close();
});

test('a failed further page keeps the films shown and says why; scrolling on loads it', async ({ page }) => {
  await page.goto('/special');
  await expectFilms(page, 30);
  await control('fail', { path, status: 500 });
  // A scroll within 100 ms of the first page's ask is dropped by the throttle, so the user scrolls on.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return skips();
    })
    .toEqual([0, 30]);
  await expect(page.getByText('خطای نامشخص رخ داده.-500')).toBeVisible();
  await expectFilms(page, 30);
  // Up and back to the end, until the page that failed comes.
  await expect
    .poll(async () => {
      await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
      await scrollToEnd(page);
      return filmsHeld(page);
    })
    .toBe('60');
});

test('after a failed further page, scrolling to and fro at the end asks nothing; coming to the end anew asks once', async ({
  page,
}) => {
  await page.goto('/special');
  await expectFilms(page, 30);
  await control('fail', { path, status: 500, times: 0 });
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return skips();
    })
    .toEqual([0, 30]);
  await expect(page.getByText('خطای نامشخص رخ داده.-500')).toBeVisible();
  // A user scrolling to and fro at the end of the list, one step a frame.
  await scroller(page).evaluate(async (el) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
    for (let i = 0; i < 60; i++) {
      el.scrollTo({ top: el.scrollHeight - el.clientHeight - (i % 2 === 0 ? 120 : 0) });
      await frame();
      await frame();
    }
  });
  // Away from the end and back: the page is asked for once more, and fails once more.
  // Each position stays for a frame or two, so the grid hears of both (a browser fires one scroll
  // event a frame, for the last position only).
  await scroller(page).evaluate(async (el) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
    el.scrollTo({ top: el.scrollHeight - 2 * el.clientHeight });
    await frame();
    await frame();
    el.scrollTo({ top: el.scrollHeight });
  });
  await expect.poll(skips).toEqual([0, 30, 30]);
  await expectFilms(page, 30);
});

test('a failed first page shows its text and the retry; the retry loads the list', async ({ page }) => {
  await control('fail', { path, errorId: -5, errorTitle: 'سرویس در دسترس نیست' });
  await page.goto('/movieOnline');
  await expect(topPage(page).getByText('سرویس در دسترس نیست')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expectFilms(page, 30);
});

test('a see-all map opens the films-of-genre page with its query; its back button leaves it', async ({
  page,
}) => {
  await page.goto('/home');
  const row = page
    .getByTestId('home-scroll')
    .locator('.movie-section')
    .filter({ has: page.getByRole('heading', { name: 'پربیننده ترین', exact: true }) });
  await row.getByRole('button', { name: 'بیشتر' }).click();
  await expect(page).toHaveURL(/\/home\/FilmsOfGenrePage\?.+$/);
  await expectFilms(page, 30);
  const reply = await fetch(`${api}/__control/requests?path=${encodeURIComponent(path)}`);
  const bodies = ((await reply.json()) as { body: string }[]).map((r) => JSON.parse(r.body));
  expect(bodies.at(-1)).toMatchObject({
    orderBy: 2,
    skip: 0,
    take: 30,
    groupId: 0,
    genreId: 0,
    searchBy: '',
  });
  await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
