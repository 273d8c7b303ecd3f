/*
 * Checks that the player's code is fetched while the film page is open, so that pressing the watch
 * button opens the player without a loading view.
 */
import { expect, test } from '@playwright/test';
import { sampleIds } from '../../standin/src/catalogue';
import { topPage } from './support/shell';
import { control, signInAtStandIn } from './support/stand-in';

test.beforeEach(async () => {
  await control('reset');
});

test('a film page fetches the player chunk as it opens, and the player shows no loading view', async ({
  page,
}) => {
  const user = await signInAtStandIn();
  await page.addInitScript((text) => localStorage.setItem('user', text), JSON.stringify(user));
  // Whether the player's frame ever shows the loading view of a page whose code has not arrived.
  await page.addInitScript(() => {
    // The loading view could come and go between two checks from outside, so an observer in the
    // page notes it in a flag that is not cleared again.
    new MutationObserver(() => {
      if (document.querySelector('.nav-page[data-page="FilmStreamerPage"] .nav-page-loading'))
        (window as unknown as { __playerWaited: boolean }).__playerWaited = true;
    }).observe(document, { childList: true, subtree: true });
  });
  // The wait starts before the navigation; started later, it could miss a reply that had already
  // arrived.
  const playerChunk = page.waitForResponse((reply) => /\/film-streamer-page-[\w-]+\.js$/.test(reply.url()));
  await page.goto(`/home/filmDetail?movieId=${sampleIds.freeFilm}&chapterId=0`);
  const watch = topPage(page).locator('.watch-box__button');
  await expect(watch).toHaveText('تماشا کنید');
  // Fetched before any press of the watch button.
  expect((await playerChunk).ok()).toBe(true);
  await watch.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'FilmStreamerPage');
  await expect(topPage(page).locator('video')).toHaveCount(1);
  // The player opens within the same document, so a flag set at any time since the load would
  // still be here.
  expect(await page.evaluate(() => (window as unknown as { __playerWaited?: boolean }).__playerWaited)).toBe(
    undefined,
  );
});
