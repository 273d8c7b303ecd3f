import { debugPrint } from '../../core/debug';
import { keyLabel, type RemoteEventKind, remoteEventFor } from './remote-keys';

export type RemoteEventSink = (kind: RemoteEventKind) => void;

/**
 * Listens to every key-down of the page (held keys repeat as key-downs), prints its label and hands
 * the matching focus event to `sink`. The remote's own select key also activates the focused
 * control, as Enter does natively, unless the control sits inside an element marked
 * `data-own-select` that handles the key itself (the player). Returns the function that removes
 * the listener.
 */
export function listenToRootKeys(target: Window, sink: () => RemoteEventSink | null): () => void {
  let drawing = false;
  const onKeyDown = (event: KeyboardEvent) => {
    const label = keyLabel(event);
    const kind = remoteEventFor(label);
    if (kind !== null && event.repeat && (drawing || kind === 'SelectPressed' || kind === 'BackPressed')) {
      // A held key repeats faster than a low-end screen draws: a repeat that comes before the last
      // step's frame is dropped, so the focus moves steadily instead of queueing steps behind the
      // screen. A held select or back acts once (one page opened, one page closed).
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    if (kind !== null && typeof target.requestAnimationFrame === 'function') {
      drawing = true;
      // The frame after the next one is the first that shows this key's step.
      target.requestAnimationFrame(() => target.requestAnimationFrame(() => (drawing = false)));
    }
    debugPrint(`Tv Remote: ${label} ---*`);
    if (event.key === 'Select') {
      const focused = target.document.activeElement as HTMLElement | null;
      if (
        focused &&
        focused !== target.document.body &&
        typeof focused.click === 'function' &&
        !focused.closest?.('[data-own-select]')
      ) {
        focused.click();
      }
    }
    if (kind) sink()?.(kind);
  };
  target.addEventListener('keydown', onKeyDown, { capture: true });
  return () => target.removeEventListener('keydown', onKeyDown, { capture: true });
}
