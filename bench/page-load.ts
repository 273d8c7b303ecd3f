import type { Browser, CDPSession } from '@playwright/test';
import { bytesArrivedBy } from './arrived-bytes';
import { startScreencast, visibleFrames } from './visible-paint';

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
  /** The first presented frame with anything on it (see visible-paint.ts). */
  visibleMs: number;
  /** Blank frames presented again within 1.5 s after that one (content that blinks out). */
  blankAfterVisible: number;
  /** The browser's own first contentful paint, which does not count content that fades in. */
  fcpMs: number;
  lcpMs: number;
  heapBytes: number;
  /** Brotli bytes of the scripts and style sheets that had arrived by the first visible frame. */
  jsBrotli: number;
  cssBrotli: number;
  files: readonly string[];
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
 * Loads `url` in a fresh context (nothing cached, no script of the test tool in the page) and reads
 * its first visible frame and whether it blinks out again in the next 1.5 s, what had arrived of
 * scripts and styles by then, its first and largest contentful paint, and its JS heap two seconds
 * after the load.
 */
export async function measureLoad(browser: Browser, url: string): Promise<LoadFigures> {
  // The bench reads the page with waits written as text, which the app server's content security
  // policy (no eval) would refuse; the policy itself costs the page nothing to measure.
  const context = await browser.newContext({ bypassCSP: true, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const screencast = await startScreencast(cdp, page);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(1800);
  const frames = visibleFrames(await screencast.stop());
  const bytes = await bytesArrivedBy(page, frames.firstMs);
  const fcpMs = await page.evaluate<number>(FCP_SCRIPT);
  const lcpMs = await page.evaluate<number>(LCP_SCRIPT);
  const heapBytes = await jsHeapBytes(cdp);
  await context.close();
  return {
    visibleMs: frames.firstMs,
    blankAfterVisible: frames.blankAfter,
    fcpMs,
    lcpMs,
    heapBytes,
    jsBrotli: bytes.js,
    cssBrotli: bytes.css,
    files: bytes.files,
  };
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

/** The largest of the values that are numbers (NaN when there are none). */
export function worst(all: number[]): number {
  const values = all.filter((v) => !Number.isNaN(v));
  return values.length === 0 ? Number.NaN : Math.max(...values);
}

/** A budget's line: "ok (…)" or "over (…)", with the figures it was judged on. */
export function verdict(holds: boolean, detail: string): string {
  return `${holds ? 'ok' : 'over'} (${detail})`;
}
