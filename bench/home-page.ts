// The home page part of the benchmark: how soon the home rows show their first pictures, the long
// tasks while the rows load and while the page is scrolled to its bottom (also on a 4× slower CPU,
// beside a script-free copy of the built page as the floor); the bare page's figures beside them.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { FCP_SCRIPT, median } from './page-load';

/** The slowdown the scroll budget is checked at. */
const CPU_SLOWDOWN = 4;
/** The boxes area once its boxes have arrived (rows below the fold are still placeholders). */
const BOXES_LOADED = '.home-boxes > *:not(.retry-column):not(.home-spinner)';
/** Scrolling to the bottom: a wheel step of this many pixels every `WHEEL_PAUSE_MS` (6000 px/s). */
const WHEEL_STEP_PX = 300;
const WHEEL_PAUSE_MS = 50;

// Installed before any script of the page: records long tasks and the load of the first picture
// inside a home row. Passed as text: the TypeScript runner adds helpers the page lacks.
const RECORDER = `(() => {
  const w = window;
  w.__bench = { longTasks: [], firstRowPicture: null };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  document.addEventListener('load', (event) => {
    const t = event.target;
    if (w.__bench.firstRowPicture === null && t instanceof HTMLImageElement && t.closest('.movie-section')) {
      w.__bench.firstRowPicture = performance.now();
    }
  }, true);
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
  await page.mouse.move(195, 500);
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
  /** Navigation to the first picture of a home row (the bare page: to its first paint). */
  readonly firstContentMs: number;
  readonly loadLongTasks: readonly LongTask[];
  readonly scrollLongTasks: readonly LongTask[];
  readonly slowScrollLongTasks: readonly LongTask[];
  /** The same scroll at the same slowdown over a script-free copy of the fully built page. */
  readonly staticScrollLongTasks: readonly LongTask[];
}

/**
 * A yardstick for the slow scroll: the home page as it stands once scrolled to its bottom (every
 * row built), copied without its scripts and served at the app's origin, scrolled the same way on
 * the same slowed CPU. Its long tasks are the browser's own cost of showing that page.
 */
async function staticCopyScroll(context: BrowserContext, built: Page, url: string): Promise<LongTask[]> {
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
  await longTasks(page);
  const scrolled = await scrollToBottom(page);
  return within(await longTasks(page), scrolled.start, scrolled.end);
}

const longTasks = (page: Page) => page.evaluate<LongTask[]>('window.__bench.longTasks.splice(0)');

const within = (tasks: readonly LongTask[], from: number, to: number) =>
  tasks.filter((t) => t.start + t.duration >= from && t.start <= to);

/**
 * One fresh start of `url` (no stored home content, so the page waits for the fixed requests):
 * opening "/home" directly skips the splash's fixed 2 s wait, and the rows come before the home's
 * own fixed waits (300 ms before the boxes, 2 s before the follow-up), so no fixed wait is in the
 * first-picture figure.
 */
async function measureOnce(browser: Browser, url: string, isApp: boolean): Promise<HomeRun> {
  const context = await browser.newContext({ bypassCSP: true, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(RECORDER);
  await page.goto(url, { waitUntil: 'load' });

  let firstContentMs: number;
  if (isApp) {
    await page.waitForFunction(
      () => (window as unknown as { __bench: { firstRowPicture: unknown } }).__bench.firstRowPicture !== null,
      undefined,
      { timeout: 30000 },
    );
    firstContentMs = await page.evaluate<number>('window.__bench.firstRowPicture');
    // Let the rows and the boxes settle (the boxes come 300 ms after the rows).
    await page.waitForSelector(BOXES_LOADED, { state: 'attached', timeout: 30000 });
  } else {
    firstContentMs = await page.evaluate<number>(FCP_SCRIPT);
  }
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
  if (isApp) await slowPage.waitForSelector(BOXES_LOADED, { state: 'attached', timeout: 60000 });
  await slowPage.waitForTimeout(1000);
  await longTasks(slowPage);
  const slow = await scrollToBottom(slowPage);
  const slowScrollLongTasks = within(await longTasks(slowPage), slow.start, slow.end);

  const staticScrollLongTasks = isApp ? await staticCopyScroll(context, slowPage, url) : [];

  await context.close();
  return {
    firstContentMs,
    loadLongTasks,
    scrollLongTasks,
    slowScrollLongTasks,
    staticScrollLongTasks,
  };
}

type Line = (name: string, value: number | string) => void;

const count = (tasks: readonly LongTask[]) => tasks.length;
const longest = (tasks: readonly LongTask[]) => tasks.reduce((max, t) => Math.max(max, t.duration), 0);

/** Measures the home page and the bare page `runs` times each and prints their figures. */
export async function benchHome(
  browser: Browser,
  urls: { readonly app: string; readonly bare: string },
  runs: number,
  line: Line,
): Promise<void> {
  const figures: Record<string, Record<string, number>> = {};
  const all: Record<string, HomeRun[]> = { app: [], bare: [] };
  // The app and the bare page in turns, so that the machine's ups and downs fall on both alike.
  for (let i = 0; i < runs; i++) {
    for (const [name, url] of Object.entries(urls))
      all[name]!.push(await measureOnce(browser, url, name === 'app'));
  }
  const appRuns = all.app!;
  for (const [name, runsOf] of Object.entries(all)) {
    figures[name] = {
      home_first_content_ms: median(runsOf.map((r) => r.firstContentMs)),
      home_load_long_tasks: median(runsOf.map((r) => count(r.loadLongTasks))),
      home_load_longest_task_ms: median(runsOf.map((r) => longest(r.loadLongTasks))),
      home_scroll_long_tasks: median(runsOf.map((r) => count(r.scrollLongTasks))),
      home_scroll_longest_task_ms: median(runsOf.map((r) => longest(r.scrollLongTasks))),
      home_scroll_cpu4x_long_tasks: median(runsOf.map((r) => count(r.slowScrollLongTasks))),
      home_scroll_cpu4x_longest_task_ms: median(runsOf.map((r) => longest(r.slowScrollLongTasks))),
    };
  }
  const copies = appRuns.map((r) => r.staticScrollLongTasks);
  line('home_runs', runs);
  const app = figures.app!;
  const bare = figures.bare!;
  for (const key of Object.keys(app)) {
    line(`app_${key}`, app[key]!);
    line(`bare_${key}`, bare[key]!);
  }
  // The script-free copy of the built page is the floor: what the browser itself spends on showing it.
  const copyTasks = median(copies.map(count));
  const copyLongest = median(copies.map(longest));
  line('static_copy_home_scroll_cpu4x_long_tasks', copyTasks);
  line('static_copy_home_scroll_cpu4x_longest_task_ms', copyLongest);
  const tasks = app.home_scroll_cpu4x_long_tasks!;
  const worst = app.home_scroll_cpu4x_longest_task_ms!;
  line(
    'budget_home_scroll_cpu4x_long_tasks',
    tasks <= copyTasks + 2 ? `ok (${tasks} <= ${copyTasks} + 2)` : `over (${tasks} > ${copyTasks} + 2)`,
  );
  line(
    'budget_home_scroll_cpu4x_longest_task',
    worst <= copyLongest * 1.5
      ? `ok (${worst.toFixed(1)} ms <= 1.5 × ${copyLongest.toFixed(1)} ms)`
      : `over (${worst.toFixed(1)} ms > 1.5 × ${copyLongest.toFixed(1)} ms)`,
  );
}
