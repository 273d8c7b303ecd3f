import { expect, type Locator, type Page, test } from '@playwright/test';
import { sampleIds } from '../../standin/src/catalogue/sample-ids';
import { chromiumLaunchOptions } from '../support/chromium';
import { bottomBar, topPage } from './support/shell';
import { control, standInApi } from './support/stand-in';

// Sizes tied to the screen, on screens the root's zoom enlarges (where a viewport unit counts the
// screen twice). Scrollbars are drawn as on a desktop, so a document taller than the screen shows.
test.use({ launchOptions: { ...chromiumLaunchOptions(), ignoreDefaultArgs: ['--hide-scrollbars'] } });

const zoomed = [
  [1920, 1080],
  [1440, 900],
  [1280, 720],
] as const;

/** The element's box in screen pixels. */
async function box(part: Locator) {
  // Measures once, without waiting, so callers first wait for the element or poll this. An element
  // that is not visible has no box, and the check then fails here and not later on a null.
  const found = await part.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/**
 * The page function takes a single argument, so both values cross as one pair and must be
 * serialisable. The app must have loaded before this runs, or the navigator is not there yet.
 */
const push = (page: Page, location: string, extra: unknown) =>
  page.evaluate(
    ([l, e]) =>
      (
        window as unknown as { __ravistoNavigator: { push(l: string, e: unknown): void } }
      ).__ravistoNavigator.push(l, e),
    [location, extra] as const,
  );

async function openPlayer(page: Page) {
  await page.goto('/home');
  await expect(topPage(page)).toHaveAttribute('data-location', '/home');
  await push(page, '/filmStreamer', {
    filmDetailCubit: { state: { movieId: sampleIds.freeFilm, chapterId: 0 } },
    url: `${standInApi}/media/clips/film-${sampleIds.freeFilm}.mp4`,
    adsUrls: [],
    title: 'فیلم نمونه',
    lastSeenSeconds: 0,
    token: '',
    imgUrl: `${standInApi}/media/posters/${sampleIds.freeFilm}.webp`,
  });
  await expect(topPage(page)).toHaveAttribute('data-location', '/filmStreamer');
  await expect(page.locator('.film-player')).not.toHaveAttribute('data-loading', 'true', { timeout: 20_000 });
}

test.beforeEach(async () => {
  await control('reset');
});

for (const [width, height] of zoomed) {
  test(`${width}×${height}: a film page at its top shows the watch button whole, above the bottom bar`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/home');
    await expect(topPage(page)).toHaveAttribute('data-location', '/home');
    await push(page, '/home/filmDetail', { movieId: sampleIds.freeFilm, chapterId: 0 });
    const watch = topPage(page).locator('.watch-box__button');
    await expect(watch).toBeVisible();
    await topPage(page).evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => topPage(page).evaluate((el) => el.scrollTop)).toBe(0);
    const button = await box(watch);
    // The bar's top edge is the limit, with half a pixel allowed for fractional layout.
    const barTop = (await box(bottomBar(page))).y;
    expect(button.y).toBeGreaterThanOrEqual(0);
    expect(button.y + button.height).toBeLessThanOrEqual(barTop + 0.5);
  });
}

for (const [width, height] of zoomed.slice(0, 2)) {
  test(`${width}×${height}: the player fills the screen exactly, and its speed list stands a 3.5th of the width from the sides and a fifth of the height from the top and bottom`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openPlayer(page);
    // The document is no taller than the screen, so no scrollbar of its own narrows the page.
    const whole = { x: 0, y: 0, width, height };
    for (const part of ['.film-player', '.film-streamer']) {
      const b = await box(page.locator(part));
      // Zero digits in toBeCloseTo allows a difference of less than half a pixel.
      for (const key of ['x', 'y', 'width', 'height'] as const) expect(b[key]).toBeCloseTo(whole[key], 0);
    }

    // The options and the speed list, each once its entrance has run (it grows into place).
    await page.locator('.player-zone').nth(1).click();
    // The order matters: nothing closes the first dialog before the second button is pressed.
    for (const [opener, name] of [
      ['تنظیمات پخش', 'تنظیمات پخش'],
      ['سرعت پخش', 'سرعت پخش'],
    ] as const) {
      await page.getByRole('button', { name: opener }).click();
      const dialog = page.getByRole('dialog', { name });
      await expect
        .poll(async () => {
          const b = await box(dialog);
          // The worse of the two side errors. At 1920 wide the edges belong at 548.57 and 1371.43.
          return Math.max(Math.abs(b.x - width / 3.5), Math.abs(b.x + b.width - (width - width / 3.5)));
        })
        .toBeLessThan(1.5);
      const b = await box(dialog);
      // At 1080 high the dialog must stay between 215 and 865.
      expect(b.y).toBeGreaterThanOrEqual(height / 5 - 1);
      expect(b.y + b.height).toBeLessThanOrEqual(height - height / 5 + 1);
    }
  });
}
