// What a first visit downloads of scripts and style sheets before its first contentful paint: every
// JS and CSS file whose request started before that paint, whoever asked for it (index.html, the
// entry script's imports, a lazy route chunk), counted by its gzip size from the build folder.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

export interface FirstPaintBytes {
  readonly jsGzip: number;
  readonly cssGzip: number;
  readonly files: readonly string[];
}

/** The page's own clock reading of the first contentful paint and the requests started before it. */
const READ = `(() => {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  if (!fcp) return null;
  return {
    fcp: fcp.startTime,
    started: performance.getEntriesByType('resource')
      .filter((r) => r.startTime <= fcp.startTime)
      .map((r) => new URL(r.name).pathname),
  };
})()`;

const gzipped = new Map<string, number>();

function gzipSize(distDir: string, path: string): number {
  const key = `${distDir}:${path}`;
  const known = gzipped.get(key);
  if (known !== undefined) return known;
  const file = join(distDir, path.replace(/^\//, ''));
  const size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
  gzipped.set(key, size);
  return size;
}

/** Reads the figures of a page that has painted; the files are paths under `distDir`. */
export async function firstPaintBytes(page: Page, distDir: string): Promise<FirstPaintBytes> {
  // A function, not a text: the app's policy forbids evaluating texts as code in the page.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    {
      timeout: 15_000,
    },
  );
  const read = await page.evaluate<{ fcp: number; started: string[] } | null>(READ);
  const files = [...new Set(read?.started ?? [])].filter((p) => /\.(js|css)$/.test(p));
  let jsGzip = 0;
  let cssGzip = 0;
  for (const path of files) {
    const size = gzipSize(distDir, path);
    if (path.endsWith('.js')) jsGzip += size;
    else cssGzip += size;
  }
  return { jsGzip, cssGzip, files };
}
