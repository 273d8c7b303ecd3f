/** The parts of the navigator the tabs' back behaviours need. */
export interface HomeNavigator {
  go(location: string, extra?: unknown): void;
}

/**
 * Back on the special, category, online-cinema and search tabs: go to the home tab and refuse the
 * pop, so back never leaves the app from them. Returns true (handled).
 */
export function goHomeOnBack(navigator: HomeNavigator): boolean {
  navigator.go('/home');
  return true;
}

/** Back on the profile page: allow the pop. Returns false (not handled). */
export function allowPopOnBack(): boolean {
  return false;
}
