import type { NavigatorHandle } from './navigator';

let current: NavigatorHandle | null = null;
let make: (() => NavigatorHandle) | null = null;

/**
 * The app's one navigator. The router installs how it is made (at the browser's start location);
 * it is made on first use.
 */
export function appNavigator(): NavigatorHandle {
  if (!current) {
    if (!make) throw new Error('The app navigator is read before the router installed it');
    current = make();
  }
  return current;
}

/** Installs how the app's navigator is made; the router does it when it loads. */
export function installAppNavigator(maker: () => NavigatorHandle): void {
  make = maker;
}

/** Sets the app's navigator (the router when it makes one, or tests); null makes it again on next use. */
export function setCurrentAppNavigator(store: NavigatorHandle | null): void {
  current = store;
}
