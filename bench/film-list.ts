// The paged film list part of the benchmark: the exclusive tab scrolled with the mouse wheel until
// 300 films have come, on a 4× slower CPU, with the long tasks of the scroll, its frame gaps on a
// television's 1920×1080 screen and the page's DOM node count at the end; beside it the bare list
// page (300 posters of the same pictures in a plain grid, scrolled the same way). The film query is
// answered here with a generated list of 300 films (pictures from the stand-in), so the list has
// pages enough.
import type { Browser, Route } from '@playwright/test';
import { FRAME_GAP_MS, startFrameGaps, stopFrameGaps } from './frame-gaps';
import { median, verdict } from './page-load';

const CPU_SLOWDOWN = 4;
/**
 * The budget limit is inclusive. Browsers report a task as long only above 50 ms, so a run without
 * entries has a longest task of 0 and passes.
 */
const LONG_TASK_MS = 50;
const TARGET_FILMS = 300;
const PAGE = 30;
const WHEEL_STEP_PX = 300;
const WHEEL_PAUSE_MS = 50;

/**
 * Fills a list on `window` that the bench later empties by `splice`. Where the browser has no
 * `longtask` entries, the catch leaves the list empty and the page runs on.
 */
const RECORDER = `(() => {
  window.__bench = { longTasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})()`;

interface LongTask {
  readonly start: number;
  readonly duration: number;
}

interface ListRun {
  readonly longTasks: readonly LongTask[];
  readonly frameGapsOver: number;
  readonly longestFrameGapMs: number;
  readonly domNodes: number;
  readonly cardsInDom: number;
  readonly films: number;
}

/** A page of the generated list: 30 films from `skip`, none past the 300th. */
function filmPage(skip: number, mediaBase: string): unknown[] {
  // The last page may be short: `skip` 290 gives 10 films, and 300 or more gives an empty page
  // rather than a negative length.
  const count = Math.max(0, Math.min(PAGE, TARGET_FILMS - skip));
  return Array.from({ length: count }, (_, i) => {
    const n = skip + i;
    // Ids stay unique over the list, while the picture numbers run from 101 to 220 and repeat
    // after 120 films.
    return {
      id: 10_000 + n,
      groupId: 22,
      title: `فیلم آزمایشی ${n + 1}`,
      image: `posters/${101 + (n % 120)}.webp`,
      imageUrl: mediaBase,
      movieId: 10_000 + n,
      chapterId: 0,
    };
  });
}

async function measureOnce(
  browser: Browser,
  url: string,
  isApp: boolean,
  mediaBase: string,
  viewport: { width: number; height: number },
): Promise<ListRun> {
  const context = await browser.newContext({ bypassCSP: true, viewport });
  let served = 0;
  await context.route('**/api/Movie/FilterMovies', async (route: Route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { skip?: number };
    const result = filmPage(body.skip ?? 0, mediaBase);
    served = Math.max(served, (body.skip ?? 0) + result.length);
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ errorId: 0, errorTitle: '', result }),
    });
  });
  const page = await context.newPage();
  await page.addInitScript(RECORDER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(isApp ? '.film-grid .card-frame' : 'figure img', { timeout: 60_000 });
  await page.waitForTimeout(1000);
  await page.evaluate('window.__bench.longTasks.splice(0)');
  await page.mouse.move(viewport.width / 2, viewport.height * 0.6);
  await startFrameGaps(page);
  const start = await page.evaluate<number>('performance.now()');
  const atEnd = `(() => {
    const el = document.querySelector('[data-testid="films-scroll"]') ?? document.scrollingElement;
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  })()`;
  for (let i = 0; i < 600; i++) {
    if ((!isApp || served >= TARGET_FILMS) && (await page.evaluate<boolean>(atEnd))) break;
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  await page.waitForTimeout(500);
  const gaps = await stopFrameGaps(page);
  const end = await page.evaluate<number>('performance.now()');
  const tasks = (await page.evaluate<LongTask[]>('window.__bench.longTasks.splice(0)')).filter(
    (t) => t.start + t.duration >= start && t.start <= end,
  );
  const domNodes = await page.evaluate<number>(`document.getElementsByTagName('*').length`);
  const cardsInDom = await page.evaluate<number>(
    `document.querySelectorAll('.film-grid .card-frame').length`,
  );
  await context.close();
  return {
    longTasks: tasks,
    frameGapsOver: gaps.over,
    longestFrameGapMs: gaps.longestMs,
    domNodes,
    cardsInDom,
    films: isApp ? served : TARGET_FILMS,
  };
}

type Line = (name: string, value: number | string) => void;

/** Measures the exclusive tab and the bare page `runs` times each and prints their figures. */
export async function benchFilmList(
  browser: Browser,
  urls: { readonly app: string; readonly bare: string },
  mediaBase: string,
  runs: number,
  line: Line,
): Promise<void> {
  const longest = (tasks: readonly LongTask[]) => tasks.reduce((max, t) => Math.max(max, t.duration), 0);
  line('list_runs', runs);
  let worst = 0;
  for (const [name, url] of Object.entries(urls)) {
    const isApp = name === 'app';
    const all: ListRun[] = [];
    const tv: ListRun[] = [];
    for (let i = 0; i < runs; i++) {
      all.push(await measureOnce(browser, url, isApp, mediaBase, { width: 390, height: 844 }));
      tv.push(await measureOnce(browser, url, isApp, mediaBase, { width: 1920, height: 1080 }));
    }
    if (isApp) {
      line('app_list_films_loaded', Math.min(...all.map((r) => r.films)));
      line('app_list_cards_in_dom', median(all.map((r) => r.cardsInDom)));
      worst = Math.max(...all.map((r) => longest(r.longTasks)));
    }
    line(`${name}_list_dom_nodes`, median(all.map((r) => r.domNodes)));
    line(`${name}_list_scroll_cpu4x_long_tasks`, Math.max(...all.map((r) => r.longTasks.length)));
    line(`${name}_list_scroll_cpu4x_longest_task_ms`, Math.max(...all.map((r) => longest(r.longTasks))));
    line(
      `${name}_list_scroll_1920_cpu4x_frame_gaps_over_${FRAME_GAP_MS}ms`,
      median(tv.map((r) => r.frameGapsOver)),
    );
    line(`${name}_list_scroll_1920_cpu4x_longest_frame_gap_ms`, median(tv.map((r) => r.longestFrameGapMs)));
  }
  line(
    'budget_list_scroll_cpu4x_no_long_task',
    verdict(
      worst <= LONG_TASK_MS,
      `longest ${worst.toFixed(1)} ms ${worst <= LONG_TASK_MS ? '<=' : '>'} ${LONG_TASK_MS} ms`,
    ),
  );
}
