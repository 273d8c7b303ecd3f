/*
 * Opens the home, sign-in and search pages at several viewport sizes and measures what the browser
 * laid out: boxes, scroll room, hit tests and computed styles. Bounding boxes give drawn screen
 * pixels, while offset sizes leave out transforms and the root's zoom, so the tests combine the
 * two to get logical sizes and scales. Many measurements are read once, without a retry, so a test
 * first waits for the element or state it depends on. The home tests share one opener that does
 * this waiting for the first row and the banner.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { bottomBar, topPage } from './support/shell';
import { control } from './support/stand-in';

// The screens the app is tried on: a phone upright and sideways, a tablet, a desktop, a
// television's browser and a small laptop.
const sizes = [
  [390, 844],
  [844, 390],
  [820, 1180],
  [1440, 900],
  [1920, 1080],
  [1280, 720],
] as const;
/**
 * Drops only 390×844. The sideways phone, 844×390, stays because it is wider than high, and the
 * upright tablet, 820×1180, because it is wider than 450.
 */
const notPhones = sizes.filter(([width, height]) => width > height || width > 450);

const scroll = (page: Page) => page.getByTestId('home-scroll');
/**
 * The heading must match exactly, or a title that is part of a longer one would select both rows
 * and break the single-element calls made on the result.
 */
const row = (page: Page, title: string) =>
  scroll(page)
    .locator('.movie-section')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
/**
 * Told apart by the missing `inert`, not by position, so it follows the banner to whichever slide
 * is showing when the locator is resolved.
 */
const shownSlide = (page: Page) =>
  page.locator('.banner-slider[aria-label="بنرها"] .banner-slider__slide:not([inert])');

/** The zoom of the root: CSS px per logical px. */
const zoomOf = (page: Page) => page.evaluate(() => Number(document.documentElement.style.zoom || '1'));

async function openHome(page: Page) {
  await page.goto('/home');
  await expect(row(page, 'اختصاصی').locator('.movie-card').first()).toBeVisible();
  // The banner shows only with its picture, which may come after the first row.
  await expect(shownSlide(page).locator('.watch-now__button')).toBeVisible();
}

/** The element's box in screen pixels. */
async function box(part: Locator) {
  // An element that isn't visible has no box and gives null; the expectation below then fails
  // here, before a caller does arithmetic on it.
  const found = await part.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

test.beforeEach(async () => {
  await control('reset');
});

for (const [width, height] of notPhones) {
  test(`${width}×${height}: the banner's watch button and summary and the first row's title are on the first screen, above the bar`, async ({
    page,
  }) => {
    // Set before the page opens, so its first layout already has this size.
    await page.setViewportSize({ width, height });
    await openHome(page);
    const barTop = (await box(bottomBar(page))).y;
    for (const part of [
      shownSlide(page).locator('.watch-now__button'),
      shownSlide(page).locator('.slider-card__description'),
      row(page, 'اختصاصی').getByRole('heading', { name: 'اختصاصی' }),
    ]) {
      const b = await box(part);
      expect(b.y).toBeGreaterThanOrEqual(0);
      // Measured against the bar's top edge, not the viewport's bottom, since a part behind the
      // bar would be on screen yet covered. Half a pixel is left for fractional layout.
      expect(b.y + b.height).toBeLessThanOrEqual(barTop + 0.5);
    }
    // The watch button is the remote's: it takes the focus and keeps it on screen.
    await shownSlide(page).locator('.watch-now__button').focus();
    await expect(shownSlide(page).locator('.watch-now__button')).toBeFocused();
    // Focusing scrolls a control into view when needed, so a scroll still at 0 shows that the
    // button was in sight already.
    expect(await scroll(page).evaluate((el) => el.scrollTop)).toBe(0);
  });
}

test('a phone held upright keeps its banner of screen width × 436 / 360', async ({ page }) => {
  await openHome(page);
  const header = await scroll(page)
    .locator('.home-header')
    .evaluate((el) => (el as HTMLElement).offsetHeight);
  // 390 is the width of the run's default viewport, as this test sets none. The formula gives
  // 472.33, and zero digits allow a difference under 0.5, so the whole-numbered offsetHeight has
  // to be 472.
  expect(header).toBeCloseTo((390 * 436) / 360, 0);
});

test('a television browser reporting 3840 CSS px gets the layout of 1920', async ({ page }) => {
  const layout = async () => ({
    zoom: await zoomOf(page),
    header: await scroll(page)
      .locator('.home-header')
      .evaluate((el) => (el as HTMLElement).offsetHeight),
    poster: (await box(row(page, 'سینما آنلاین').locator('.poster-image').first())).width,
  });
  await page.setViewportSize({ width: 1920, height: 1080 });
  await openHome(page);
  const tv = await layout();
  // Resized with the page open, so the zoom has to follow without a reload. It is polled first
  // because the layout read after it depends on it.
  await page.setViewportSize({ width: 3840, height: 2160 });
  await expect.poll(() => zoomOf(page)).toBe(4);
  await expect.poll(async () => (await layout()).header).toBeCloseTo(tv.header, 0);
  // The same 150 logical px poster, at 4 CSS px each.
  expect((await layout()).poster).toBeCloseTo(tv.poster * 2, 0);
});

for (const [width, height] of sizes) {
  test(`${width}×${height}: the sign-in form needs no scroll of its own, its title is centred and its send button is on the first screen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/login');
    const send = page.getByRole('button', { name: 'ثبت و دریافت کد یکبار مصرف' });
    await expect(send).toBeVisible();
    const form = topPage(page).locator('.sign-in-form');
    // scrollHeight counts the overflowing content and clientHeight only the visible part, so the
    // difference is 0 exactly when the form fits.
    expect(await form.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
    // Tests the button's centre: elementFromPoint gives the topmost element there, or null outside
    // the viewport, and `contains` accepts the button itself or its children but not null.
    // Anything lying over the centre therefore fails it.
    const hit = await send.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      return y < innerHeight && el.contains(document.elementFromPoint(x, y));
    });
    expect(hit).toBe(true);
    const title = await box(page.locator('.login-title__text'));
    const card = await box(page.locator('.login-scaffold__card'));
    // Compares the two centres, so the widths of title and card don't matter.
    expect(Math.abs(title.x + title.width / 2 - (card.x + card.width / 2))).toBeLessThan(1);
    // Nothing of the form lies under the logo.
    const logo = await box(topPage(page).locator('.login-scaffold__logo'));
    expect(card.y + card.height).toBeLessThanOrEqual(logo.y + 0.5);
  });
}

for (const [width, height] of [
  [844, 390],
  [1440, 900],
] as const) {
  test(`${width}×${height}: the code step's field is on the first screen, the form without a scroll of its own`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/login');
    await page.getByRole('textbox', { name: 'شماره موبایل' }).pressSequentially('09120000001');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'ثبت و دریافت کد یکبار مصرف' }).click();
    const code = page.getByRole('textbox', { name: 'کد فعالسازی' });
    // Also the wait for the code step: it retries until the field has the focus, while the hit
    // test below runs once.
    await expect(code).toBeFocused();
    const hit = await code.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    });
    expect(hit).toBe(true);
    const form = topPage(page).locator('.sign-in-form');
    expect(await form.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
  });
}

for (const [width, height] of notPhones) {
  test(`${width}×${height}: the "ایرانی" cards read at 14 logical px with one focus stop each, and a ranked column keeps a phone's width`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openHome(page);
    const zoom = await zoomOf(page);
    const irani = row(page, 'ایرانی');
    await irani.scrollIntoViewIfNeeded();
    const text = irani.locator('.chapter-card__description').first();
    await expect(text).toBeVisible();
    // Drawn size: the font's size times the card's scale (screen px per laid-out px, over the zoom).
    const logicalSize = await text.evaluate(
      (el, z) =>
        (parseFloat(getComputedStyle(el).fontSize) * el.getBoundingClientRect().width) /
        ((el as HTMLElement).offsetWidth * z),
      zoom,
    );
    // For example, a 14 px font in a box laid out 300 wide and drawn 600 wide at zoom 2 gives 14 ×
    // 600 / (300 × 2) = 14. Drawn 540 wide it would give 12.6 and fail.
    expect(logicalSize).toBeGreaterThanOrEqual(14 - 0.01);
    // Counts the descendants with a tabindex attribute of 0 or more; those at -1 can take the
    // focus by script but are no stop.
    const stops = await irani
      .locator('.movie-cell')
      .first()
      .evaluate(
        (cell) => [...cell.querySelectorAll<HTMLElement>('[tabindex]')].filter((e) => e.tabIndex >= 0).length,
      );
    expect(stops).toBe(1);
    // The ranked entries' column: a phone's 450 less 50, not the screen less 50.
    const ranked = row(page, 'پربیننده ترین').locator('.small-card').first();
    await ranked.scrollIntoViewIfNeeded();
    expect((await box(ranked)).width / zoom).toBeLessThanOrEqual(400 + 0.5);
  });
}

test('a phone held upright keeps its "ایرانی" strip scaled from the screen width', async ({ page }) => {
  await openHome(page);
  const content = row(page, 'ایرانی').locator('.card-frame__content').first();
  await content.scrollIntoViewIfNeeded();
  const scale = await content.evaluate(
    (el) => el.getBoundingClientRect().width / (el as HTMLElement).offsetWidth,
  );
  // About 0.897, matched to within 0.0005. The zoom isn't divided out here, so the figure holds
  // for a root zoom of 1 and a viewport 390 wide.
  expect(scale).toBeCloseTo(350 / 390, 3);
});

for (const [width, height] of [
  [360, 740],
  [390, 844],
  [844, 390],
  [1440, 900],
] as const) {
  test(`${width}×${height}: the empty search field lays its hint out right to left, whole`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/search');
    const field = page.getByRole('textbox', { name: 'عبارت مورد نظر را جستجو کنید' });
    await expect(field).toBeVisible();
    // Measured before the web fonts load, the hint would get a fallback font's width.
    await page.evaluate(() => document.fonts.ready);
    const hint = await field.evaluate((el) => {
      const input = el as HTMLInputElement;
      const style = getComputedStyle(input);
      const hintStyle = getComputedStyle(input, '::placeholder');
      // Script can't read the box of a placeholder, so its text is measured on a canvas set to the
      // same weight, size and family.
      const pen = document.createElement('canvas').getContext('2d')!;
      pen.font = `${hintStyle.fontWeight} ${hintStyle.fontSize} ${hintStyle.fontFamily}`;
      return {
        direction: style.direction,
        width: pen.measureText(input.placeholder).width,
        room: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
      };
    });
    expect(hint.direction).toBe('rtl');
    // `room` is clientWidth less both paddings, because clientWidth includes them; a wider hint
    // would be cut off.
    expect(hint.width).toBeLessThanOrEqual(hint.room);
    // Latin text typed in it still runs left to right.
    await field.fill('Matrix');
    expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  });
}
