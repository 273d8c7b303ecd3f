// What a page had downloaded of scripts and style sheets by a moment of its own clock: every JS and
// CSS file whose response had fully arrived by then, whoever asked for it (index.html, a preload,
// the entry's imports, a lazy chunk), counted as it came over the wire (brotli, as served).
import type { Page } from '@playwright/test';

export interface ArrivedBytes {
  readonly js: number;
  readonly css: number;
  readonly files: readonly string[];
}

/** The JS and CSS bytes that had arrived by `time` (a `performance.now()` reading of the page). */
export async function bytesArrivedBy(page: Page, time: number): Promise<ArrivedBytes> {
  const entries = await page.evaluate<{ path: string; bytes: number }[]>(`(() =>
    performance.getEntriesByType('resource')
      .filter((r) => r.responseEnd > 0 && r.responseEnd <= ${time})
      .map((r) => ({ path: new URL(r.name).pathname, bytes: r.encodedBodySize }))
  )()`);
  let js = 0;
  let css = 0;
  const files: string[] = [];
  for (const { path, bytes } of entries) {
    if (path.endsWith('.js')) js += bytes;
    else if (path.endsWith('.css')) css += bytes;
    else continue;
    files.push(path.replace(/^.*\//, ''));
  }
  return { js, css, files };
}
