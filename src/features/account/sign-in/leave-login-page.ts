import { useCallback } from 'react';
import { type AppNavigator, useNavigator } from '../../../app/router';

/** Where a sign-in page that has no page under it (opened straight from the address bar) leaves to. */
const fallbackLocation = '/home';

/**
 * Tells the remote-control focus that the sign-in page is closing. `TvRemoteBloc` is not part of
 * the app yet; this is the one place that adds `PageClosed` to it once it is.
 */
function reportLoginPageClosed(): void {}

/** Closes the page on top, or, when it is the only one, goes to the home tab instead. */
function popOrGoHome(navigator: AppNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else navigator.go(fallbackLocation);
}

/** The back arrow and the cancel button of the sign-in pages: the focus model first, then the pop. */
export function useLeaveLoginPage(): () => void {
  const navigator = useNavigator();
  return useCallback(() => {
    reportLoginPageClosed();
    popOrGoHome(navigator);
  }, [navigator]);
}

/** After a sign-in: the code step closes, then the mobile-number step under it. */
export function closeSignInPages(navigator: AppNavigator): void {
  if (!navigator.canPop()) {
    navigator.go(fallbackLocation);
    return;
  }
  navigator.pop();
  popOrGoHome(navigator);
}
