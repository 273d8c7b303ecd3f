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
  const onKeyDown = (event: KeyboardEvent) => {
    const label = keyLabel(event);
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
    const kind = remoteEventFor(label);
    if (kind) sink()?.(kind);
  };
  target.addEventListener('keydown', onKeyDown, { capture: true });
  return () => target.removeEventListener('keydown', onKeyDown, { capture: true });
}
