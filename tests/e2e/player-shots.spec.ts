/*
 * Takes pictures of the player in a browser, one round for each pair of look and window size. A
 * round opens an ad, a film and a film that cannot load, each through `openPlayer`, and goes back
 * to the home tab after each. The waits before a picture follow the player's state, so that it
 * shows the intended moment. `shots` decides both whether the test runs and where the files go.
 */
import { expect, type Page, test } from '@playwright/test';
import { topPage } from './support/shell';
import { control, standInApi } from './support/stand-in';

/**
 * Only writes pictures of the player to look at (an ad with its skip button and the bar, the film
 * with its controls, the speed list) at the six screen shapes in both looks; it asserts nothing
 * about them. Runs only when PLAYER_SHOTS names a folder.
 */
const shots = process.env.PLAYER_SHOTS ?? '';
const media = `${standInApi}/media`;

/**
 * Loads the home tab afresh and pushes the player over it, so a single `goBack` has a page to
 * return to. Without a `url` it opens a clip that exists; the failure picture passes one that does
 * not.
 */
async function openPlayer(
  page: Page,
  ads: readonly { adUrl: string; skipTime?: number }[],
  url = `${media}/clips/film-101.mp4`,
) {
  await page.goto('/home');
  await expect(topPage(page)).toHaveAttribute('data-location', '/home');
  await page.evaluate(
    ([a, base, film]) => {
      const nav = (window as unknown as { __ravistoNavigator: { push(l: string, x: unknown): void } })
        .__ravistoNavigator;
      nav.push('/filmStreamer', {
        filmDetailCubit: { state: { movieId: 101, chapterId: 0 } },
        url: film,
        adsUrls: a,
        title: 'فیلم نمونه با یک نام بلند',
        lastSeenSeconds: 12,
        token: '',
        imgUrl: `${base}/posters/101.webp`,
      });
    },
    [ads, media, url] as const,
  );
  await expect(topPage(page)).toHaveAttribute('data-location', '/filmStreamer');
}

const paused = (page: Page) =>
  page.locator('.film-player__video').evaluate((v: HTMLVideoElement) => v.paused);

test.skip(shots === '', 'PLAYER_SHOTS is not set');

test('writes pictures of the player to look at', async ({ page }) => {
  // Two looks times six sizes make twelve rounds in one test, which leaves 50 seconds for each on
  // average.
  test.setTimeout(600_000);
  for (const look of ['light', 'dark'] as const) {
    await page.addInitScript((mode) => localStorage.setItem('themeMode', mode), look);
    for (const [width, height] of [
      [390, 844],
      [844, 390],
      [820, 1180],
      [1440, 900],
      [1920, 1080],
      [1280, 720],
    ] as const) {
      await control('reset');
      await page.setViewportSize({ width, height });
      const size = `${look}-${width}x${height}`;
      await openPlayer(page, [{ adUrl: `${media}/clips/ad-1.mp4`, skipTime: 3 }]);
      await expect(page.locator('.ad-skip-button')).toBeVisible({ timeout: 20_000 });
      // Paused, so the controls stay for the picture.
      await page.locator('.player-zone').nth(1).click();
      await expect.poll(() => paused(page)).toBe(true);
      await expect(page.locator('.player-bottom-bar')).toBeVisible();
      // The look and size become part of the name, as in `ad-light-390x844.png`, so that no round
      // overwrites another's picture.
      await page.screenshot({ path: `${shots}/ad-${size}.png` });
      await page.goBack();
      await openPlayer(page, []);
      await expect(page.locator('.film-player')).not.toHaveAttribute('data-loading', 'true', {
        timeout: 20_000,
      });
      // The click on the middle zone toggles, so the film must be playing first; on a paused film
      // the same click would start it.
      await expect.poll(() => paused(page)).toBe(false);
      await page.locator('.player-zone').nth(1).click();
      await expect.poll(() => paused(page)).toBe(true);
      await expect(page.locator('.player-bottom-bar')).toBeVisible();
      await page.screenshot({ path: `${shots}/film-${size}.png` });
      // The remote's marks on the slider and on a button.
      await page.keyboard.press('ArrowDown');
      await page.screenshot({ path: `${shots}/focus-slider-${size}.png` });
      await page.keyboard.press('ArrowRight');
      await page.screenshot({ path: `${shots}/focus-button-${size}.png` });
      await page.getByRole('button', { name: 'تنظیمات پخش' }).click();
      await page.getByRole('button', { name: 'سرعت پخش' }).click();
      await expect(page.getByRole('button', { name: '2.0x' })).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${shots}/speeds-${size}.png` });
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await page.goBack();
      // The missing file brings up the failure text, which the alert check waits for before the
      // last picture.
      await openPlayer(page, [], `${media}/clips/no-such-film.webm`);
      await expect(page.getByRole('alert')).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: `${shots}/failed-${size}.png` });
      await page.goBack();
    }
  }
});
