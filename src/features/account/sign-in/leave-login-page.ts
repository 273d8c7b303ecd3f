import { useCallback } from 'react';
import { type AppNavigator, useNavigator } from '../../../core/navigation';
import { useTvRemoteBloc } from '../../../core/state/app-holders';
import { PageClosed, type TvRemoteBloc } from '../../../core/state/tv-remote';

/** Where a sign-in page that has no page under it (opened straight from the address bar) leaves to. */
const fallbackLocation = '/home';

/** Closes the page on top, or, when it is the only one, goes to the home tab instead. */
function popOrGoHome(navigator: AppNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else navigator.go(fallbackLocation);
}

/**
 * The back arrow and the cancel button of the sign-in pages: the remote-control focus model is
 * told the page closes, then the page goes. (The back key needs no event of its own: the root key
 * listener already reports it to the model as a back press.)
 */
export function leaveLoginPage(navigator: AppNavigator, tvRemote: Pick<TvRemoteBloc, 'add'>): void {
  tvRemote.add(new PageClosed());
  popOrGoHome(navigator);
}

/** `leaveLoginPage` for the page being rendered. */
export function useLeaveLoginPage(): () => void {
  const navigator = useNavigator();
  const tvRemote = useTvRemoteBloc();
  return useCallback(() => leaveLoginPage(navigator, tvRemote), [navigator, tvRemote]);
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
