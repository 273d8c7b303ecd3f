import type { StateHolder } from '../../src/core/state/bloc';

/** Resolves with the first state (current or coming) of `holder` that passes `test`. */
export function untilState<S>(holder: StateHolder<S>, test: (s: S) => boolean, timeoutMs = 5000): Promise<S> {
  return new Promise((resolve, reject) => {
    if (test(holder.state)) {
      resolve(holder.state);
      return;
    }
    const timer = setTimeout(() => {
      stop();
      reject(new Error('state not reached'));
    }, timeoutMs);
    const stop = holder.subscribe((s) => {
      if (!test(s)) return;
      clearTimeout(timer);
      stop();
      resolve(s);
    });
  });
}

// Taken when this module loads, before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;

/**
 * Resolves once `condition()` holds, looking every few milliseconds on the real clock, so it also
 * works while a test runs the code under test on fake timers (vi.waitUntil would move them on).
 */
export async function untilTrue(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}
