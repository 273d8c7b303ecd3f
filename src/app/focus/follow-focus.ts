import type { NavigatorHandle } from '../../core/navigation';
import { FocusShown, PageShown, type TvRemoteEvent } from '../../core/state/tv-remote';
import { keyLabel, remoteEventFor } from '../root/remote-keys';
import { focusPlaceOf } from './focus-place';
import { activePageOfRoute } from './page-of-location';

/**
 * Keeps the remote-control focus model on what the user sees. Every DOM focus move is reported as
 * the place the focus now has; after every remote key (once the key's own focus move is done) the
 * place and the page on screen are reported again, so a key whose model step differs from the
 * step on screen ends on the screen's; every change of the navigator's pages (a tap on a tab, the
 * browser's back and forward buttons, a back that the page refused) reports the page on screen.
 * `report` hands an event to the model if it exists (it is made by the first key press or the
 * splash). Returns the function that stops it.
 */
export function followFocus(
  win: Window,
  navigator: Pick<NavigatorHandle, 'top' | 'subscribe'>,
  report: (event: TvRemoteEvent) => void,
): () => void {
  const doc = win.document;
  const reportPlace = () => {
    const place = focusPlaceOf(doc.activeElement);
    if (place !== null) report(new FocusShown(place));
  };
  const reportPage = () => {
    const route = navigator.top.route;
    const page = route ? activePageOfRoute(route.location) : null;
    if (page !== null) report(new PageShown(page));
  };
  const onFocusIn = () => reportPlace();
  const timers = new Set<number>();
  const onKeyDown = (event: KeyboardEvent) => {
    if (remoteEventFor(keyLabel(event)) === null) return;
    // After every listener of this key has run, the directional step included.
    const timer = win.setTimeout(() => {
      timers.delete(timer);
      reportPage();
      reportPlace();
    }, 0);
    timers.add(timer);
  };
  doc.addEventListener('focusin', onFocusIn);
  win.addEventListener('keydown', onKeyDown);
  const stopPages = navigator.subscribe(reportPage);
  return () => {
    doc.removeEventListener('focusin', onFocusIn);
    win.removeEventListener('keydown', onKeyDown);
    stopPages();
    for (const timer of timers) win.clearTimeout(timer);
  };
}
