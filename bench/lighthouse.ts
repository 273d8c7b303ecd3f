// Lighthouse's performance score (its mobile preset: a mid-range phone on a slow 4G network,
// simulated) for one address, on the system's Chromium.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumLaunchOptions } from '../tests/support/chromium';

export interface LighthouseFigures {
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly totalBlockingMs: number;
  readonly speedIndexMs: number;
  readonly cls: number;
  /** What Lighthouse took for the largest paint: its selector and text. */
  readonly lcpElement: string;
}

/** The largest paint's element from its audit's details (a table of one node), or "none". */
function largestPaintElement(details: unknown): string {
  const found = JSON.stringify(details ?? {}).match(/"selector":"([^"]*)"/);
  const label = JSON.stringify(details ?? {}).match(/"nodeLabel":"([^"]*)"/);
  return found ? `${found[1]}${label ? ` "${label[1]!.slice(0, 40)}"` : ''}` : 'none';
}

export async function lighthouseFigures(url: string): Promise<LighthouseFigures> {
  const { executablePath, args } = chromiumLaunchOptions();
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', ...args, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      totalBlockingMs: audit('total-blocking-time'),
      speedIndexMs: audit('speed-index'),
      cls: audit('cumulative-layout-shift'),
      lcpElement: largestPaintElement(lhr.audits['largest-contentful-paint-element']?.details),
    };
  } finally {
    chrome.kill();
  }
}
