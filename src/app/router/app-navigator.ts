import { installAppNavigator, setCurrentAppNavigator } from '../../core/navigation/app-navigator';
import { AppPreferences } from '../../core/state/preferences';
import { keyLabel } from '../root/remote-keys';
import { type AppNavigator, type HistoryPort, NavigatorStore } from './navigator-store';
import { type AddressOptions, startLocation } from './route-plan';

let instance: NavigatorStore | null = null;
let detach: (() => void) | null = null;

function windowHistory(win: Window): HistoryPort {
  return {
    get state() {
      return win.history.state;
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
  };
}

/** The address the app opens at: the browser's path, decoded, with its query as it stands. */
export function browserStartLocation(win: Window): string {
  const path = win.location.pathname;
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A path that is not valid percent-encoding is taken as it stands.
  }
  return startLocation(decoded, win.location.search);
}

/**
 * Whether a user is signed in: the saved user holds a token. The saved user is written before each
 * sign-in and sign-out takes effect, so it answers already before the sign-in state has restored it.
 */
export function savedUserSignedIn(): boolean {
  const text = AppPreferences.readUserText();
  if (text === null) return false;
  try {
    const token = (JSON.parse(text) as { token?: unknown } | null)?.token;
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
}

/** How the app's navigator opens pages from addresses. */
export const appAddressOptions: AddressOptions = { signedIn: savedUserSignedIn };

/** True for a key press that means back: the remote's back keys and Escape, but never Backspace. */
function isBackKey(event: KeyboardEvent): boolean {
  // The browser's own back key already moves the history, which arrives as a pop state.
  if (event.key === 'BrowserBack') return false;
  return keyLabel(event) === 'Go Back';
}

/**
 * Follows the browser: its back button (pop state) and the remote's back key are back presses of
 * the navigator (an open dialog takes them first). A key press that a control already handled is
 * left alone.
 */
function attach(store: NavigatorStore, win: Window): () => void {
  const onPopState = (event: PopStateEvent) => store.onPopState(event.state);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.repeat || !isBackKey(event)) return;
    event.preventDefault();
    if (store.back() === 'exit') store.leaveApp();
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
  };
}

declare global {
  interface Window {
    /** The navigator, reachable from browser tests; only in debug builds. */
    __ravistoNavigator?: AppNavigator;
  }
}

/** The app's one navigator, created on first use at the browser's start location. */
export function appNavigator(): NavigatorStore {
  if (!instance) {
    instance = new NavigatorStore(windowHistory(window), browserStartLocation(window), appAddressOptions);
    detach = attach(instance, window);
    if (import.meta.env.DEV || import.meta.env.VITE_DEBUG === '1') window.__ravistoNavigator = instance;
    setCurrentAppNavigator(instance);
  }
  return instance;
}

// The views below the router reach the app's navigator through this.
installAppNavigator(appNavigator);

/** Replaces the app's navigator (tests); the previous one stops following the browser. */
export function setAppNavigator(store: NavigatorStore | null): void {
  detach?.();
  detach = null;
  instance = store;
  setCurrentAppNavigator(store);
}
