import type { Browser, CDPSession } from '@playwright/test';
import { firstPaintBytes } from './first-paint-bytes';

/**
 * Resolves with the page's first contentful paint (NaN when none comes within 10 s). Passed as text:
 * the TypeScript runner adds helpers to compiled functions that the page lacks.
 */
export const FCP_SCRIPT = `new Promise((resolve) => {
  const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  if (read() !== undefined) return resolve(read());
  new PerformanceObserver(() => { if (read() !== undefined) resolve(read()); }).observe({ type: 'paint', buffered: true });
  setTimeout(() => resolve(read() ?? Number.NaN), 10000);
})`;

export interface LoadFigures {
  fcpMs: number;
  lcpMs: number;
  heapBytes: number;
  /** Gzip bytes of the scripts and style sheets requested before the first contentful paint. */
  jsGzip: number;
  cssGzip: number;
}

/** The largest contentful paint so far (NaN when none). Passed as text, as the first paint's. */
const LCP_SCRIPT = `new Promise((resolve) => {
  let last = Number.NaN;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) last = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {}
  setTimeout(() => resolve(last), 50);
})`;

/**
 * Loads `url` in a fresh context (no script of the test tool added to the page) and reads its first
 * and largest contentful paint, what it fetched of scripts and styles before the first paint (sizes
 * from `distDir`), and its JS heap a moment after the load.
 */
export async function measureLoad(browser: Browser, url: string, distDir: string): Promise<LoadFigures> {
  // The bench reads the page with waits written as text, which the app server's content security
  // policy (no eval) would refuse; the policy itself costs the page nothing to measure.
  const context = await browser.newContext({ bypassCSP: true, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'load' });
  const bytes = await firstPaintBytes(page, distDir);
  const fcpMs = await page.evaluate<number>(FCP_SCRIPT);
  await page.waitForTimeout(1000);
  const lcpMs = await page.evaluate<number>(LCP_SCRIPT);
  const heapBytes = await jsHeapBytes(cdp);
  await context.close();
  return { fcpMs, lcpMs, heapBytes, jsGzip: bytes.jsGzip, cssGzip: bytes.cssGzip };
}

/** The JS heap in use after a full garbage collection (the session needs "Performance.enable"). */
export async function jsHeapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** The smallest and the largest value, as "min–max". */
export function spread(all: number[]): string {
  const values = all.filter((v) => !Number.isNaN(v));
  if (values.length === 0) return 'none';
  const round = (v: number) => Math.round(v * 10) / 10;
  return `${round(Math.min(...values))}–${round(Math.max(...values))}`;
}

/** The median of the values that are numbers (NaN when there are none). */
export function median(all: number[]): number {
  const values = all.filter((v) => !Number.isNaN(v));
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
