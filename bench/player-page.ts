// The player part of the benchmark: how long from the press of a film page's watch button to the
// first video frame on screen (the first ad, or the film where it has none), for a signed-in user,
// beside a bare page whose button puts a plain <video> of the same clip on the page and plays it;
// and whether the player's own code stays out of the first load.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { allFilms } from '../standin/src/catalogue';
import { median, verdict, worst } from './page-load';

type Line = (name: string, value: number | string) => void;

// Installed before any script of the page: the time of the press on `press` and of the first frame
// that a video matching `video` presents, and that video's address. Passed as text: the TypeScript
// runner adds helpers the page lacks.
const recorder = (press: string, video: string) => `(() => {
  const w = window;
  w.__player = { press: null, frame: null, src: null };
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest(${JSON.stringify(press)})) {
      w.__player.press = performance.now();
    }
  }, true);
  new MutationObserver(() => {
    const video = document.querySelector(${JSON.stringify(video)});
    if (!video || video.__watched) return;
    video.__watched = true;
    const first = () => {
      if (w.__player.frame !== null) return;
      w.__player.frame = performance.now();
      w.__player.src = video.currentSrc;
    };
    if (typeof video.requestVideoFrameCallback === 'function') {
      const wait = () => video.requestVideoFrameCallback(() => (video.currentTime > 0 || !video.paused ? first() : wait()));
      wait();
    } else {
      video.addEventListener('playing', first, { once: true });
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

interface PlayerPress {
  readonly press: number;
  readonly frame: number;
  readonly src: string;
}

const readPress = async (page: import('@playwright/test').Page): Promise<PlayerPress> => {
  await page.waitForFunction(
    () => (window as unknown as { __player: { frame: unknown } }).__player.frame !== null,
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate<PlayerPress>('window.__player');
};

/** The bare video page, fresh (nothing cached): its button's press to the clip's first frame. */
async function bareVideoPress(browser: Browser, bareUrl: string, src: string): Promise<number> {
  const context = await browser.newContext({ bypassCSP: true, viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.addInitScript(recorder('#bench-play', 'video.bench-video'));
  await page.goto(`${bareUrl}video.html?src=${encodeURIComponent(src)}`, { waitUntil: 'load' });
  await page.waitForTimeout(300);
  await page.locator('#bench-play').click();
  const { press, frame } = await readPress(page);
  await context.close();
  return frame - press;
}

/** The chunks of the first load that hold the player page or hls.js (there should be none). */
export function playerChunksInFirstLoad(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]!);
  const entry = loaded.find((file) => /\/index-[\w-]+\.js$/.test(file));
  const entryText = entry ? readFileSync(join(distDir, entry.replace(/^\//, '')), 'utf8') : '';
  // A static import of a chunk in the entry would load it at once; a dynamic import() does not.
  const staticImports = [...entryText.matchAll(/import\s*[^("'`]*?from\s*["']([^"']+)["']/g)].map(
    (m) => m[1]!,
  );
  return [...loaded, ...staticImports].filter((file) => /(film-streamer-page|hls)-[\w-]+\.js$/.test(file));
}

/** A film's card title on the home page leads to a film that a subscriber can play. */
function playableTitles(): Set<string> {
  return new Set(
    allFilms()
      .filter((f) => f.type === 1 && f.access !== 'ticket')
      .map((f) => f.title),
  );
}

interface Signed {
  readonly userJson: unknown;
}

/**
 * Measures `runs` presses of the watch button on a film opened from the home page, each in a fresh
 * context whose stored user is the signed-in subscriber, and prints the median and worst.
 */
export async function benchPlayer(
  browser: Browser,
  appUrl: string,
  bareUrl: string,
  signed: Signed,
  runs: number,
  line: Line,
  distDir: string,
): Promise<void> {
  const chunks = playerChunksInFirstLoad(distDir);
  line('player_chunks_in_first_load', chunks.length === 0 ? 'none' : chunks.join(' '));
  const titles = playableTitles();
  const times: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ bypassCSP: true, viewport: { width: 1280, height: 720 } });
    await context.addInitScript(
      (user) => localStorage.setItem('user', user),
      JSON.stringify(signed.userJson),
    );
    const page = await context.newPage();
    await page.addInitScript(recorder('.watch-box__button', 'video.film-player__video'));
    await page.goto(`${appUrl}home`, { waitUntil: 'load' });
    const cards = page.locator('.card-frame__tap[aria-label]');
    await cards.first().waitFor({ timeout: 30_000 });
    const labels = await cards.evaluateAll((all) => all.map((el) => el.getAttribute('aria-label') ?? ''));
    const at = labels.findIndex((label) => titles.has(label));
    if (at < 0) throw new Error('no playable film on the home page');
    await cards.nth(at).click();
    const watch = page.locator('.watch-box__button');
    await watch.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(300);
    await watch.click();
    const { press, frame, src } = await readPress(page);
    times.push(frame - press);
    await context.close();
    // The same clip on the bare page, in turn, so that the machine's ups and downs fall on both.
    bareTimes.push(await bareVideoPress(browser, bareUrl, src));
  }
  line('player_runs', runs);
  line('player_watch_press_to_first_frame_ms', median(times));
  line('player_watch_press_to_first_frame_worst_ms', worst(times));
  line('bare_video_press_to_first_frame_ms', median(bareTimes));
  line('bare_video_press_to_first_frame_worst_ms', worst(bareTimes));
  const ratio = median(times) / median(bareTimes);
  line('budget_player_first_frame', verdict(ratio <= 4, `${ratio.toFixed(2)} ${ratio <= 4 ? '<=' : '>'} 4`));
}
