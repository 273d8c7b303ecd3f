import type { PreloadablePage } from './lazy-page';

/** The longest the fetch waits for an idle moment. */
const idleTimeoutMs = 4000;

/**
 * Fetches the chunks of `pages` once the browser is idle after start-up, so that opening one of
 * them does not wait for its code (a page that has to load first is held behind its fallback for a
 * while). Never fails: a chunk that does not load is asked for again when its page renders.
 */
export function preloadWhenIdle(pages: readonly PreloadablePage[]): void {
  const run = () => {
    for (const page of pages) void page.preload().catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(run, { timeout: idleTimeoutMs });
  else window.setTimeout(run, idleTimeoutMs / 2);
}
