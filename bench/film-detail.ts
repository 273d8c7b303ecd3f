// The film detail part of the benchmark: the time from a card press on the home page to the film's
// title on screen, and the long tasks while the detail page builds (its sections, similar films
// and comments arrive after the title), first with the page's code still to load and then again,
// also on a 4× slower CPU; the bare page's press-to-heading beside them.
import type { Browser, Page } from '@playwright/test';
import { median, verdict, worst } from './page-load';

const CPU_SLOWDOWN = 4;
/** After the title shows, the page goes on building (rows, pictures, comments) this long. */
const BUILD_WINDOW_MS = 1500;
const HOME_CARD = '[data-testid="home-scroll"] .movie-section .card-frame__tap';
const DETAIL_TITLE = '[data-testid="film-detail"] .film-title-block';
const BARE_BUTTON = '#bench-open';
const BARE_TITLE = '#bench-title';

// Installed before any script of the page: long tasks, the time of each click, and the first frame
// painted after `window.__benchTitle` (a selector) matches something.
const RECORDER = `(() => {
  const w = window;
  w.__benchDetail = { longTasks: [], pressedAt: null, shownAt: null };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__benchDetail.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  document.addEventListener('click', (event) => { w.__benchDetail.pressedAt = event.timeStamp; }, true);
  const watch = () => {
    const b = w.__benchDetail;
    if (b.pressedAt !== null && b.shownAt === null && w.__benchTitle && document.querySelector(w.__benchTitle)) {
      requestAnimationFrame(() => setTimeout(() => { if (b.shownAt === null) b.shownAt = performance.now(); }, 0));
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

interface LongTask {
  readonly start: number;
  readonly duration: number;
}

interface PressRun {
  readonly pressToTitleMs: number;
  readonly buildLongTasks: readonly LongTask[];
}

/** Presses `target`, waits for `title` to show, lets the page build, and reads the figures. */
async function pressAndMeasure(page: Page, target: string, title: string): Promise<PressRun> {
  await page.evaluate(`(() => {
    window.__benchTitle = ${JSON.stringify(title)};
    const b = window.__benchDetail;
    b.pressedAt = null; b.shownAt = null; b.longTasks.length = 0;
  })()`);
  await page.locator(target).first().click();
  await page.waitForFunction(
    () => (window as unknown as { __benchDetail: { shownAt: unknown } }).__benchDetail.shownAt !== null,
    undefined,
    { timeout: 60000 },
  );
  await page.waitForTimeout(BUILD_WINDOW_MS);
  const { pressedAt, shownAt, longTasks } = await page.evaluate<{
    pressedAt: number;
    shownAt: number;
    longTasks: LongTask[];
  }>('window.__benchDetail');
  return {
    pressToTitleMs: shownAt - pressedAt,
    buildLongTasks: longTasks.filter((t) => t.start + t.duration >= pressedAt),
  };
}

interface DetailRun {
  readonly cold: PressRun;
  readonly warm: PressRun;
  readonly slow: PressRun;
}

async function measureApp(browser: Browser, homeUrl: string): Promise<DetailRun> {
  const context = await browser.newContext({ bypassCSP: true, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(RECORDER);
  await page.goto(homeUrl, { waitUntil: 'load' });
  await page.waitForSelector(HOME_CARD, { timeout: 30000 });
  await page.waitForTimeout(2500); // the home's own follow-up loading is over
  const cold = await pressAndMeasure(page, HOME_CARD, DETAIL_TITLE);
  await page.goBack();
  await page.waitForTimeout(500);
  const warm = await pressAndMeasure(page, HOME_CARD, DETAIL_TITLE);
  await page.goBack();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const slow = await pressAndMeasure(page, HOME_CARD, DETAIL_TITLE);
  await context.close();
  return { cold, warm, slow };
}

async function measureBare(browser: Browser, url: string): Promise<DetailRun> {
  const context = await browser.newContext({ bypassCSP: true, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(RECORDER);
  const once = async () => {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForSelector(BARE_BUTTON);
    return pressAndMeasure(page, BARE_BUTTON, BARE_TITLE);
  };
  const cold = await once();
  const warm = await once();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const slow = await once();
  await context.close();
  return { cold, warm, slow };
}

type Line = (name: string, value: number | string) => void;

const count = (tasks: readonly LongTask[]) => tasks.length;
const longest = (tasks: readonly LongTask[]) => tasks.reduce((max, t) => Math.max(max, t.duration), 0);

/** Measures the detail page (pressed from the home page) and the bare page `runs` times each. */
export async function benchFilmDetail(
  browser: Browser,
  urls: { readonly home: string; readonly bare: string },
  runs: number,
  line: Line,
): Promise<void> {
  const all: Record<'app' | 'bare', DetailRun[]> = { app: [], bare: [] };
  for (let i = 0; i < runs; i++) {
    all.app.push(await measureApp(browser, urls.home));
    all.bare.push(await measureBare(browser, urls.bare));
  }
  line('detail_runs', runs);
  for (const kind of ['cold', 'warm', 'slow'] as const) {
    const suffix = kind === 'slow' ? `warm_cpu${CPU_SLOWDOWN}x` : kind;
    for (const name of ['app', 'bare'] as const) {
      const press = all[name].map((r) => r[kind]);
      line(`${name}_detail_${suffix}_press_to_title_ms`, median(press.map((p) => p.pressToTitleMs)));
      line(`${name}_detail_${suffix}_build_long_tasks`, median(press.map((p) => count(p.buildLongTasks))));
      line(
        `${name}_detail_${suffix}_build_longest_task_ms`,
        median(press.map((p) => longest(p.buildLongTasks))),
      );
    }
  }
  // The budget: at 4× the press to the title within 3 × the bare page's press to its heading, and no
  // long task in any run while the page builds.
  const app = all.app.map((r) => r.slow);
  const bare = all.bare.map((r) => r.slow);
  const ratio = median(app.map((p) => p.pressToTitleMs)) / median(bare.map((p) => p.pressToTitleMs));
  const tasks = worst(app.map((p) => count(p.buildLongTasks)));
  line(
    `app_detail_warm_cpu${CPU_SLOWDOWN}x_press_to_title_worst_ms`,
    worst(app.map((p) => p.pressToTitleMs)),
  );
  line(
    `budget_detail_press_to_title_cpu${CPU_SLOWDOWN}x`,
    verdict(ratio <= 3, `${ratio.toFixed(2)} ${ratio <= 3 ? '<=' : '>'} 3`),
  );
  line(
    `budget_detail_cpu${CPU_SLOWDOWN}x_no_long_task`,
    verdict(tasks === 0, `${tasks} long task${tasks === 1 ? '' : 's'} in the worst run`),
  );
}
