import { keyLabel, remoteEventFor } from '../root/remote-keys';

/**
 * Whether the user drives the app by keys (a remote, a keyboard) or by pointer (touch, mouse). The
 * root element carries `data-input="keys"` from the first remote key press until the next touch or
 * click, and the focus marks are drawn only under it: a tap never shows the remote's ring, and a
 * key press shows it at once. A page that opens while the last input was a key gives its first
 * control the focus.
 */
export type InputModality = 'keys' | 'pointer' | 'none';

const ATTRIBUTE = 'data-input';

/** The keys that move or use the remote's focus: the remote's own, and Tab. */
function isFocusKey(event: KeyboardEvent): boolean {
  return event.key === 'Tab' || remoteEventFor(keyLabel(event)) !== null;
}

/** The modality of the last input on the document; `none` before any. */
export function inputModality(doc: Document = document): InputModality {
  const value = doc.documentElement.getAttribute(ATTRIBUTE);
  return value === 'keys' || value === 'pointer' ? value : 'none';
}

/** Whether the last input was a key press. */
export function lastInputWasKey(doc: Document = document): boolean {
  return inputModality(doc) === 'keys';
}

/** Follows the input on `win`; returns the function that stops it. */
export function followInputModality(win: Window): () => void {
  const root = win.document.documentElement;
  const set = (value: Exclude<InputModality, 'none'>) => {
    // Written only on a change: an attribute write restyles the page.
    if (root.getAttribute(ATTRIBUTE) !== value) root.setAttribute(ATTRIBUTE, value);
  };
  const onKey = (event: KeyboardEvent) => {
    if (isFocusKey(event)) set('keys');
  };
  const onPointer = () => set('pointer');
  const options = { capture: true, passive: true } as const;
  win.addEventListener('keydown', onKey, true);
  win.addEventListener('pointerdown', onPointer, options);
  // Engines whose touch does not send pointer events.
  win.addEventListener('touchstart', onPointer, options);
  win.addEventListener('mousedown', onPointer, options);
  return () => {
    win.removeEventListener('keydown', onKey, true);
    win.removeEventListener('pointerdown', onPointer, options);
    win.removeEventListener('touchstart', onPointer, options);
    win.removeEventListener('mousedown', onPointer, options);
  };
}
