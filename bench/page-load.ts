import type { Browser, CDPSession } from '@playwright/test';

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
  heapBytes: number;
}

/** Loads `url` in a fresh context and reads its first contentful paint and JS heap once loaded. */
export async function measureLoad(browser: Browser, url: string): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'load' });
  const fcpMs = await page.evaluate<number>(FCP_SCRIPT);
  await page.waitForTimeout(300);
  const heapBytes = await jsHeapBytes(cdp);
  await context.close();
  return { fcpMs, heapBytes };
}

/** The JS heap in use after a full garbage collection (the session needs "Performance.enable"). */
export async function jsHeapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
