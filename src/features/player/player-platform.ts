import { debugPrint } from '../../core/debug';

/** The parts of a wake lock the player uses. */
interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * Keeps the screen on while the player is open: the Screen Wake Lock, asked again whenever the page
 * becomes visible (the browser drops it when the page is hidden), released when the player closes.
 * Where the browser has no wake lock or refuses it, nothing happens. Returns the release.
 */
export function keepScreenOn(win: Window): () => void {
  const wakeLock = (win.navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
  if (!wakeLock) return () => {};
  let sentinel: WakeLockSentinelLike | null = null;
  let asking = false;
  let closed = false;
  const ask = () => {
    if (closed || asking || (sentinel && !sentinel.released)) return;
    if (win.document.visibilityState !== 'visible') return;
    asking = true;
    wakeLock.request('screen').then(
      (granted) => {
        asking = false;
        if (closed) void granted.release().catch(() => undefined);
        else sentinel = granted;
      },
      (error: unknown) => {
        asking = false;
        debugPrint(`FilmPlayer: no wake lock (${error instanceof Error ? error.name : 'refused'})`);
      },
    );
  };
  const onVisibility = () => ask();
  win.document.addEventListener('visibilitychange', onVisibility);
  ask();
  return () => {
    closed = true;
    win.document.removeEventListener('visibilitychange', onVisibility);
    const held = sentinel;
    sentinel = null;
    if (held && !held.released) void held.release().catch(() => undefined);
  };
}

/**
 * Full screen and the landscape lock, where the browser allows them (full screen mostly needs a
 * recent press; most browsers lock the orientation only in full screen). Each fails silently.
 * Returns the way back: leaves the full screen it entered and unlocks the orientation.
 */
export function enterLandscapeFullscreen(win: Window): () => void {
  const doc = win.document;
  let entered = false;
  let left = false;
  const lockLandscape = () => {
    const orientation = win.screen?.orientation as
      | (ScreenOrientation & { lock?: (type: string) => Promise<void> })
      | undefined;
    orientation?.lock?.('landscape').catch(() => undefined);
  };
  const root = doc.documentElement;
  if (!doc.fullscreenElement && typeof root.requestFullscreen === 'function') {
    root.requestFullscreen({ navigationUI: 'hide' }).then(
      () => {
        entered = true;
        if (left) void doc.exitFullscreen().catch(() => undefined);
        else lockLandscape();
      },
      () => lockLandscape(),
    );
  } else {
    lockLandscape();
  }
  return () => {
    left = true;
    try {
      win.screen?.orientation?.unlock?.();
    } catch {
      // no lock to undo
    }
    if (entered && doc.fullscreenElement) void doc.exitFullscreen().catch(() => undefined);
  };
}
