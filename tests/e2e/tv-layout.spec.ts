import { expect, type Page, test } from '@playwright/test';
import { control } from './support/stand-in';

// A television's browser: 1920 CSS px wide, so the layout is drawn 960 logical pixels wide at two
// CSS pixels each.
test.use({ viewport: { width: 1920, height: 1080 } });

const scroll = (page: Page) => page.getByTestId('home-scroll');
const row = (page: Page, title: string) =>
  scroll(page)
    .locator('.movie-section')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
const header = (page: Page) => scroll(page).locator('.home-header');
const headerBanner = (page: Page) => page.locator('.banner-slider[aria-label="بنرها"]');
const rootZoom = (page: Page) => page.evaluate(() => document.documentElement.style.zoom);
/** The header on a 960 × 540 logical screen: what leaves the bottom bar (58) and the first row (170) below it. */
const tvHeaderHeight = 540 - 58 - 170;

async function openHome(page: Page) {
  await page.goto('/home');
  await expect(scroll(page)).toBeVisible();
  await expect(row(page, 'سینما آنلاین').locator('.movie-card').first()).toBeVisible();
  // The banner shows only with its picture, which may come after the rows.
  await expect(
    headerBanner(page).locator('.banner-slider__slide:not([inert]) .watch-now__button'),
  ).toBeVisible();
}

test.beforeEach(async () => {
  await control('reset');
});

test('one logical pixel is (width ÷ 960) CSS px from 1280 up, at any width, and follows a resize', async ({
  page,
}) => {
  await openHome(page);
  expect(await rootZoom(page)).toBe('2');
  // A 150 px poster card of the online-cinema row is 300 screen pixels wide.
  const poster = row(page, 'سینما آنلاین').locator('.poster-image').first();
  expect((await poster.boundingBox())?.width).toBeCloseTo(300, 0);
  // The header leaves the first row in view above the bottom bar.
  expect(await header(page).evaluate((el) => (el as HTMLElement).offsetHeight)).toBeCloseTo(
    tvHeaderHeight,
    0,
  );
  for (const [width, zoom] of [
    [1440, 1.5],
    [1279, 1],
    [2560, 2560 / 960],
    [3840, 4],
  ] as const) {
    await page.setViewportSize({ width, height: 900 });
    await expect.poll(async () => Number((await rootZoom(page)) || '1')).toBeCloseTo(zoom, 4);
  }
  // The cards' screen-tied widths follow: a ranked entry is the logical screen less 50, the screen
  // being at most a phone's 450.
  const ranked = row(page, 'پربیننده ترین').locator('.small-card').first();
  for (const [width, entry] of [
    [1440, (450 - 50) * 1.5],
    [420, 420 - 50],
  ] as const) {
    await page.setViewportSize({ width, height: 900 });
    await ranked.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await ranked.boundingBox())?.width).toBeCloseTo(entry, 0);
  }
});

test('the arrows walk a row and the row brings the focused card to its middle', async ({ page }) => {
  await openHome(page);
  const special = row(page, 'اختصاصی');
  await special.scrollIntoViewIfNeeded();
  await special.locator('.card-frame__tap').first().focus();
  // ArrowLeft moves forward along the row: three presses from the first card end on cell 3.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
  const focusedCell = () =>
    page.evaluate(() => document.activeElement?.closest<HTMLElement>('.movie-cell')?.dataset.cell ?? null);
  await expect.poll(focusedCell).toBe('3');
  // Once the 600 ms scroll has run, the cell's middle is the row's middle (in screen pixels).
  const offCentre = () =>
    page.evaluate(() => {
      const cell = document.activeElement?.closest('.movie-cell');
      const scroller = cell?.closest('.movie-section__scroller');
      // NaN is never below a limit, so if focus leaves the row the poll keeps waiting and then
      // fails instead of passing.
      if (!cell || !scroller) return Number.NaN;
      const a = cell.getBoundingClientRect();
      const b = scroller.getBoundingClientRect();
      return Math.abs((a.left + a.right) / 2 - (b.left + b.right) / 2);
    });
  await expect.poll(offCentre, { timeout: 3000 }).toBeLessThan(2);
  // The focused card is wholly on screen.
  const box = (await page.evaluate(() => {
    const r = document.activeElement?.getBoundingClientRect();
    return r && { left: r.left, right: r.right };
  }))!;
  expect(box.left).toBeGreaterThanOrEqual(0);
  expect(box.right).toBeLessThanOrEqual(1920);
});

test('up from the bar item at the right edge reaches the card above it, not one across the screen', async ({
  page,
}) => {
  await openHome(page);
  const special = row(page, 'اختصاصی');
  await scroll(page).evaluate((el, top) => el.scrollTo(0, top), tvHeaderHeight - 200);
  await expect(special.locator('.card-frame__tap').first()).toBeInViewport();
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'خانه' }).focus();
  await page.keyboard.press('ArrowUp');
  const focusedMiddle = () =>
    page.evaluate(() => {
      const r = document.activeElement?.getBoundingClientRect();
      return r ? (r.left + r.right) / 2 : Number.NaN;
    });
  await expect.poll(focusedMiddle).toBeGreaterThan(1440);
});

test('a swipe pages the banner by one whole slide', async ({ page }) => {
  await openHome(page);
  const banner = headerBanner(page);
  const box = (await banner.boundingBox())!;
  expect(box.width).toBeCloseTo(1920, 0);
  // The middle of a tall banner can lie below the 1080 pixel screen, where the mouse could not
  // press it, so the height is capped at 900.
  const y = Math.min(box.y + box.height / 2, 900);
  await page.mouse.move(box.x + box.width * 0.3, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  // The whole drag covers half the screen's width, 960 pixels to the right, with moves in between
  // so that it is seen as a drag.
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
  await page.mouse.up();
  // Settled: one slide fills the screen's width exactly, and it is not the first one.
  const settled = () =>
    banner.evaluate((el) => {
      const slides = [...el.querySelectorAll<HTMLElement>('.banner-slider__slide')];
      const full = slides.find((s) => {
        const r = s.getBoundingClientRect();
        // A slide counts as settled when its left edge and its width are each within one pixel of
        // the screen's; between two slides none qualifies and the result is null.
        return Math.abs(r.left) < 1 && Math.abs(r.width - 1920) < 1;
      });
      return full?.dataset.slide ?? null;
    });
  // Null also differs from "0", so the next check could pass in the middle of a scroll; this one
  // first waits until a slide has settled.
  await expect.poll(settled, { timeout: 3000 }).not.toBeNull();
  await expect.poll(settled, { timeout: 3000 }).not.toBe('0');
});

test('the header collapses at its height less 56 logical px; rows far down are built on the way', async ({
  page,
}) => {
  await openHome(page);
  const threshold = tvHeaderHeight - 56;
  await scroll(page).evaluate((el, top) => el.scrollTo(0, top), threshold - 2);
  await page.waitForTimeout(100);
  await expect(header(page)).toHaveAttribute('data-collapsed', 'false');
  await scroll(page).evaluate((el, top) => el.scrollTo(0, top), threshold + 1);
  await expect(header(page)).toHaveAttribute('data-collapsed', 'true');
  const bar = (await page.locator('.home-header__bar').boundingBox())!;
  expect(bar.y).toBeCloseTo(0, 0);
  expect(bar.height).toBeCloseTo(112, 0);
  // The rows near the end are built as they come near the screen.
  const last = scroll(page).locator('.movie-section').last();
  for (let i = 0; i < 40; i++) {
    await scroll(page).evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(30);
  }
  await expect(scroll(page).locator('.home-boxes .movie-section').first()).toBeVisible();
  await last.scrollIntoViewIfNeeded();
  await expect(last.locator('.poster-image').first()).toBeVisible();
});
