// The home page parts of the benchmark: a cold start's first content (the bare page's first visible
// frame beside it), on the machine's network and on a slow 4G profile; and the long tasks while the
// rows load and while the page is scrolled to its bottom (also on a 4× slower CPU, beside a
// script-free copy of the built page as the floor), with the frame gaps of that scroll on a
// television's screen.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { measureFirstContent } from './first-content';
import { type FrameGaps, startFrameGaps, stopFrameGaps } from './frame-gaps';
import { median, verdict, worst } from './page-load';

/** The slowdown the scroll budget is checked at. */
const CPU_SLOWDOWN = 4;
/** The boxes area once its boxes have arrived (rows below the fold are still placeholders). */
const BOXES_LOADED = '.home-boxes > *:not(.retry-column):not(.home-spinner)';
/** Scrolling to the bottom: a wheel step of this many pixels every `WHEEL_PAUSE_MS` (6000 px/s). */
const WHEEL_STEP_PX = 300;
const WHEEL_PAUSE_MS = 50;
const PHONE = { width: 390, height: 844 };
const TV = { width: 1920, height: 1080 };

// Installed before any script of the page: records long tasks. Passed as text: the TypeScript
// runner adds helpers the page lacks.
const RECORDER = `(() => {
  const w = window;
  w.__bench = { longTasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})()`;

/**
 * Scrolls to the bottom the way a user does, with the mouse wheel (the browser scrolls on its
 * compositor, the page builds what comes near): a wheel step every 50 ms until the end is
 * reached. Returns the page times it started and ended.
 */
async function scrollToBottom(page: Page): Promise<{ start: number; end: number }> {
  const atEnd = `(() => {
    const el = document.querySelector('[data-testid="home-scroll"]') ?? document.scrollingElement;
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  })()`;
  const size = page.viewportSize() ?? PHONE;
  await page.mouse.move(size.width / 2, size.height * 0.6);
  const start = await page.evaluate<number>('performance.now()');
  for (let i = 0; i < 400 && !(await page.evaluate<boolean>(atEnd)); i++) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  await page.waitForTimeout(300);
  return { start, end: await page.evaluate<number>('performance.now()') };
}

interface LongTask {
  readonly start: number;
  readonly duration: number;
}

interface HomeRun {
  readonly loadLongTasks: readonly LongTask[];
  readonly scrollLongTasks: readonly LongTask[];
  readonly slowScrollLongTasks: readonly LongTask[];
  /** The same scroll at the same slowdown over a script-free copy of the fully built page. */
  readonly staticScrollLongTasks: readonly LongTask[];
}

/** The page as it stands (every row built), copied without its scripts and served at the app's origin. */
async function openStaticCopy(context: BrowserContext, built: Page, url: string): Promise<Page> {
  const html = await built.evaluate<string>(`(() => {
    const copy = document.documentElement.cloneNode(true);
    copy.querySelectorAll('script').forEach((s) => s.remove());
    return '<!doctype html>' + copy.outerHTML;
  })()`);
  const copyUrl = new URL('/__static-home-copy', url).href;
  await context.route(copyUrl, (route) => route.fulfill({ body: html, contentType: 'text/html' }));
  const page = await context.newPage();
  await page.addInitScript(RECORDER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(copyUrl, { waitUntil: 'load' });
  await page.evaluate(`document.querySelector('[data-testid="home-scroll"]').scrollTop = 0`);
  await page.waitForTimeout(1500);
  return page;
}

/**
 * A yardstick for the slow scroll: the script-free copy of the built page scrolled the same way on
 * the same slowed CPU. Its long tasks are the browser's own cost of showing that page.
 */
async function staticCopyScroll(context: BrowserContext, built: Page, url: string): Promise<LongTask[]> {
  const page = await openStaticCopy(context, built, url);
  await longTasks(page);
  const scrolled = await scrollToBottom(page);
  return within(await longTasks(page), scrolled.start, scrolled.end);
}

const longTasks = (page: Page) => page.evaluate<LongTask[]>('window.__bench.longTasks.splice(0)');

const within = (tasks: readonly LongTask[], from: number, to: number) =>
  tasks.filter((t) => t.start + t.duration >= from && t.start <= to);

/**
 * One fresh start of the home (no stored home content, so the page waits for the fixed requests),
 * its load's long tasks and its scrolls; opening "/home" directly skips the splash's fixed 2 s wait.
 */
async function measureOnce(browser: Browser, url: string): Promise<HomeRun> {
  const context = await browser.newContext({ bypassCSP: true, viewport: PHONE });
  const page = await context.newPage();
  await page.addInitScript(RECORDER);
  await page.goto(url, { waitUntil: 'load' });
  // Let the rows and the boxes settle (the boxes come 300 ms after the rows).
  await page.waitForSelector(BOXES_LOADED, { state: 'attached', timeout: 30000 });
  await page.waitForTimeout(500);
  const loadEnd = await page.evaluate<number>('performance.now()');
  const loadLongTasks = within(await longTasks(page), 0, loadEnd);

  const scrolled = await scrollToBottom(page);
  const scrollLongTasks = within(await longTasks(page), scrolled.start, scrolled.end);

  // A second, fresh page on a slower CPU: its rows are built as the scroll brings them near.
  const slowPage = await context.newPage();
  await slowPage.addInitScript(RECORDER);
  const slowCdp = await context.newCDPSession(slowPage);
  await slowCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await slowPage.goto(url, { waitUntil: 'load' });
  await slowPage.waitForSelector(BOXES_LOADED, { state: 'attached', timeout: 60000 });
  await slowPage.waitForTimeout(1000);
  await longTasks(slowPage);
  const slow = await scrollToBottom(slowPage);
  const slowScrollLongTasks = within(await longTasks(slowPage), slow.start, slow.end);

  const staticScrollLongTasks = await staticCopyScroll(context, slowPage, url);

  await context.close();
  return { loadLongTasks, scrollLongTasks, slowScrollLongTasks, staticScrollLongTasks };
}

/**
 * The same slowed scroll on a 1920×1080 screen (the television's layout): the frame gaps of the
 * home page, then of its script-free copy as built at that size.
 */
async function measureTvScroll(browser: Browser, url: string): Promise<{ app: FrameGaps; copy: FrameGaps }> {
  const context = await browser.newContext({ bypassCSP: true, viewport: TV });
  const page = await context.newPage();
  await page.addInitScript(RECORDER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(BOXES_LOADED, { state: 'attached', timeout: 60000 });
  await page.waitForTimeout(1000);
  await startFrameGaps(page);
  await scrollToBottom(page);
  const app = await stopFrameGaps(page);
  const copyPage = await openStaticCopy(context, page, url);
  await startFrameGaps(copyPage);
  await scrollToBottom(copyPage);
  const copy = await stopFrameGaps(copyPage);
  await context.close();
  return { app, copy };
}

type Line = (name: string, value: number | string) => void;

const count = (tasks: readonly LongTask[]) => tasks.length;
const longest = (tasks: readonly LongTask[]) => tasks.reduce((max, t) => Math.max(max, t.duration), 0);

/** The cold start's first content against the bare page's first visible frame, on both networks. */
export async function benchFirstContent(
  browser: Browser,
  urls: { readonly app: string; readonly bare: string },
  runs: number,
  line: Line,
): Promise<void> {
  for (const slow of [false, true]) {
    const app: { shownMs: number; visibleMs: number }[] = [];
    const bare: number[] = [];
    for (let i = 0; i < runs; i++) {
      app.push(await measureFirstContent(browser, urls.app, true, slow));
      bare.push((await measureFirstContent(browser, urls.bare, false, slow)).shownMs);
    }
    const suffix = slow ? '_slow4g' : '';
    const shown = app.map((r) => r.shownMs);
    const visible = app.map((r) => r.visibleMs);
    line(
      `app_home_first_content${suffix}_ms`,
      `${median(shown).toFixed(1)} (worst ${worst(shown).toFixed(1)})`,
    );
    line(
      `app_home_first_content_visible${suffix}_ms`,
      `${median(visible).toFixed(1)} (worst ${worst(visible).toFixed(1)})`,
    );
    line(`bare_first_paint${suffix}_ms`, `${median(bare).toFixed(1)} (worst ${worst(bare).toFixed(1)})`);
    const limit = slow ? 2.5 : 2;
    const ratio = median(shown) / median(bare);
    line(
      `budget_home_first_content${suffix}`,
      verdict(ratio <= limit, `${ratio.toFixed(2)} ${ratio <= limit ? '<=' : '>'} ${limit}`),
    );
  }
}

/** Measures the home page and the bare page `runs` times each and prints their figures. */
export async function benchHome(
  browser: Browser,
  urls: { readonly app: string; readonly bare: string },
  runs: number,
  line: Line,
): Promise<void> {
  line('home_runs', runs);

  const appRuns: HomeRun[] = [];
  for (let i = 0; i < runs; i++) appRuns.push(await measureOnce(browser, urls.app));
  const figures: Record<string, number> = {
    home_load_long_tasks: median(appRuns.map((r) => count(r.loadLongTasks))),
    home_load_longest_task_ms: median(appRuns.map((r) => longest(r.loadLongTasks))),
    home_scroll_long_tasks: median(appRuns.map((r) => count(r.scrollLongTasks))),
    home_scroll_longest_task_ms: median(appRuns.map((r) => longest(r.scrollLongTasks))),
    home_scroll_cpu4x_long_tasks: median(appRuns.map((r) => count(r.slowScrollLongTasks))),
    home_scroll_cpu4x_longest_task_ms: median(appRuns.map((r) => longest(r.slowScrollLongTasks))),
  };
  for (const [key, value] of Object.entries(figures)) line(`app_${key}`, value);
  // The script-free copy of the built page is the floor: what the browser itself spends on showing it.
  const copies = appRuns.map((r) => r.staticScrollLongTasks);
  const copyTasks = median(copies.map(count));
  const copyLongest = median(copies.map(longest));
  line('static_copy_home_scroll_cpu4x_long_tasks', copyTasks);
  line('static_copy_home_scroll_cpu4x_longest_task_ms', copyLongest);
  const tasks = figures.home_scroll_cpu4x_long_tasks!;
  const longestTask = figures.home_scroll_cpu4x_longest_task_ms!;
  line(
    'budget_home_scroll_cpu4x_long_tasks',
    verdict(tasks <= copyTasks + 2, `${tasks} ${tasks <= copyTasks + 2 ? '<=' : '>'} ${copyTasks} + 2`),
  );
  line(
    'budget_home_scroll_cpu4x_longest_task',
    verdict(
      longestTask <= copyLongest * 1.5,
      `${longestTask.toFixed(1)} ms ${longestTask <= copyLongest * 1.5 ? '<=' : '>'} 1.5 × ${copyLongest.toFixed(1)} ms`,
    ),
  );

  const tv: { app: FrameGaps; copy: FrameGaps }[] = [];
  for (let i = 0; i < runs; i++) tv.push(await measureTvScroll(browser, urls.app));
  for (const name of ['app', 'copy'] as const) {
    const prefix = name === 'app' ? 'app_home' : 'static_copy_home';
    line(`${prefix}_scroll_1920_cpu4x_frame_gaps_over_33ms`, median(tv.map((r) => r[name].over)));
    line(`${prefix}_scroll_1920_cpu4x_longest_frame_gap_ms`, median(tv.map((r) => r[name].longestMs)));
  }
}
