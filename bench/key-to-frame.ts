// The remote-key part of the benchmark: on a TV-sized screen with a 4× slower CPU, the time from an
// arrow key's press to the frame that draws the new focus mark, on the home page with its rows
// built, beside the same time on the bare keys page: as many focusable buttons as the home has
// focusable controls, an arrow moving the focus to the neighbouring one (the browser's own cost).
import type { Browser, Page } from '@playwright/test';
import { median, verdict } from './page-load';

const CPU_SLOWDOWN = 4;
/** Between two presses: long enough for a row's 600 ms scroll to end, as a user's steps are. */
const PRESS_GAP_MS = 700;
const BUDGET_MS = 50;

// Installed before any script: for each key-down, the time from the key's event time to the end of
// the first frame drawn after it (a frame callback, then a task queued from it, which runs once the
// frame is painted).
const RECORDER = `(() => {
  const w = window;
  w.__keyFrames = [];
  w.addEventListener('keydown', (event) => {
    const pressed = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => w.__keyFrames.push(performance.now() - pressed);
      channel.port2.postMessage(0);
    });
  }, true);
})()`;

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
};

async function pressAll(page: Page, keys: readonly string[]): Promise<number[]> {
  await page.evaluate('window.__keyFrames.splice(0)');
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(PRESS_GAP_MS);
  }
  return page.evaluate<number[]>('window.__keyFrames.splice(0)');
}

async function openSlowed(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  const page = await context.newPage();
  await page.addInitScript(RECORDER);
  const cdp = await context.newCDPSession(page);
  await page.goto(url, { waitUntil: 'load' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Every row of the home page built: scrolled to the bottom and back to the top. */
async function buildAllRows(page: Page): Promise<number> {
  await page.waitForSelector('.home-boxes .movie-section', { timeout: 60000 });
  for (let i = 0; i < 80; i++) {
    const atEnd = await page.evaluate<boolean>(`(() => {
      const el = document.querySelector('[data-testid="home-scroll"]');
      el.scrollBy(0, 600);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    })()`);
    await page.waitForTimeout(150);
    if (atEnd) break;
  }
  await page.evaluate(`document.querySelector('[data-testid="home-scroll"]').scrollTop = 0`);
  await page.waitForTimeout(1000);
  return page.evaluate<number>(`document.querySelectorAll('.movie-cell').length`);
}

/** The controls that can take the focus (by the keyboard or by the focus layer). */
const FOCUSABLE = `document.querySelectorAll('a[href], button:not([disabled]), input, select, textarea, [tabindex]').length`;

export async function benchKeyToFrame(
  browser: Browser,
  urls: { readonly app: string; readonly bare: string },
  line: (name: string, value: number | string) => void,
): Promise<void> {
  const app = await openSlowed(browser, urls.app);
  const cards = await buildAllRows(app);
  const controls = await app.evaluate<number>(FOCUSABLE);
  // Into the banner, down to the second row, then along it, down the rows and back up.
  await pressAll(app, ['ArrowDown', 'ArrowDown', 'ArrowDown']);
  const keys = [
    ...Array<string>(8).fill('ArrowLeft'),
    ...Array<string>(4).fill('ArrowDown'),
    ...Array<string>(4).fill('ArrowUp'),
    ...Array<string>(4).fill('ArrowRight'),
  ];
  const appTimes = await pressAll(app, keys);
  await app.context().close();

  const bare = await openSlowed(browser, `${urls.bare}keys.html?controls=${controls}`);
  const bareControls = await bare.evaluate<number>(FOCUSABLE);
  const bareTimes = await pressAll(bare, keys);
  await bare.context().close();

  line('key_to_frame_home_cards', cards);
  line('key_to_frame_home_focusable_controls', controls);
  line('key_to_frame_bare_focusable_controls', bareControls);
  line('key_to_frame_cpu_slowdown', CPU_SLOWDOWN);
  line('app_key_to_frame_median_ms', median(appTimes));
  line('app_key_to_frame_p90_ms', percentile(appTimes, 90));
  line('app_key_to_frame_max_ms', Math.max(...appTimes));
  line('bare_key_to_frame_median_ms', median(bareTimes));
  line('bare_key_to_frame_p90_ms', percentile(bareTimes, 90));
  const worst = percentile(appTimes, 90);
  line(
    'budget_key_to_frame_ms',
    verdict(worst <= BUDGET_MS, `p90 ${worst.toFixed(1)} ${worst <= BUDGET_MS ? '<=' : '>'} ${BUDGET_MS}`),
  );
}
