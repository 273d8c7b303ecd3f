// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { keepScreenOn } from './player-platform';

type Sentinel = { released: boolean; release(): Promise<void> };

/**
 * Installs a fake `navigator.wakeLock` and returns the live list of granted locks, so its length
 * counts the grants. With `refuse` each request rejects and the list stays empty.
 */
function fakeWakeLock(refuse = false) {
  const held: Sentinel[] = [];
  const wakeLock = {
    request: async () => {
      if (refuse) throw new DOMException('not now', 'NotAllowedError');
      const sentinel: Sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
      };
      held.push(sentinel);
      return sentinel;
    },
  };
  // Configurable, so a second call can replace it and `afterEach` can delete it.
  Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  return held;
}

let visibility: DocumentVisibilityState = 'visible';
// The getter reads `visibility` at each access; assigning the variable fires no event, so tests
// dispatch `visibilitychange` themselves.
Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true });
/**
 * A zero timeout runs after the pending promise callbacks, so a grant has been stored before the
 * next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  visibility = 'visible';
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('keepScreenOn', () => {
  it('holds the wake lock, asks again when the page is shown after the browser dropped it, and releases it on close', async () => {
    const held = fakeWakeLock();
    const release = keepScreenOn(window);
    await settle();
    expect(held).toHaveLength(1);
    // Hidden, the browser releases the lock; shown again, it is asked for anew.
    visibility = 'hidden';
    // Set by hand, as the browser would drop it; `keepScreenOn` asks again only once the held lock
    // reads as released.
    held[0]!.released = true;
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(held).toHaveLength(1);
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // The second event comes while the first request is still pending and must not add a third
    // lock.
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(held).toHaveLength(2);
    release();
    await settle();
    expect(held.map((s) => s.released)).toEqual([true, true]);
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(held).toHaveLength(2);
  });

  it('a lock granted after the player closed is released at once; a refusal or no wake lock is silent', async () => {
    const held = fakeWakeLock();
    // Closes before the grant arrives: the request is already out, but its promise settles only
    // later.
    keepScreenOn(window)();
    await settle();
    expect(held.map((s) => s.released)).toEqual([true]);
    fakeWakeLock(true);
    const release = keepScreenOn(window);
    await settle();
    release();
    Reflect.deleteProperty(navigator, 'wakeLock');
    expect(() => keepScreenOn(window)()).not.toThrow();
  });
});
