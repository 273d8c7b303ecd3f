/**
 * The one place where the browser's key values become the remote-control labels the app speaks of,
 * and where a label becomes a remote-control focus event.
 */
export type RemoteEventKind =
  | 'ArrowDownPressed'
  | 'ArrowUpPressed'
  | 'ArrowLeftPressed'
  | 'ArrowRightPressed'
  | 'SelectPressed'
  | 'BackPressed';

/** The parts of a key event the mapping reads. */
export interface KeyLike {
  readonly key: string;
  readonly keyCode?: number;
  /** Where the key was pressed: Backspace is back only outside a text field. */
  readonly target?: EventTarget | null;
}

/** TV platforms' back key codes (webOS, Tizen). */
const TV_BACK_KEY_CODES = new Set([461, 10009]);

const LABEL_BY_KEY: Readonly<Record<string, string>> = {
  ArrowUp: 'Arrow Up',
  ArrowDown: 'Arrow Down',
  ArrowLeft: 'Arrow Left',
  ArrowRight: 'Arrow Right',
  Enter: 'Enter',
  Select: 'Select',
  Escape: 'Go Back',
  GoBack: 'Go Back',
  BrowserBack: 'Go Back',
};

/**
 * The label of a pressed key: the remote's labels above, else the key's own value. Backspace is a
 * back key outside a text field (several TV platforms send it for back); in a field it deletes.
 */
export function keyLabel(event: KeyLike): string {
  if (event.keyCode !== undefined && TV_BACK_KEY_CODES.has(event.keyCode)) return 'Go Back';
  if (event.key === 'Backspace') return typesText(event.target) ? 'Backspace' : 'Go Back';
  return LABEL_BY_KEY[event.key] ?? event.key;
}

/** Input kinds whose Backspace edits a value rather than going back. */
const NON_TEXT_INPUTS = new Set([
  'button',
  'submit',
  'reset',
  'checkbox',
  'radio',
  'range',
  'color',
  'file',
  'image',
]);

/** Whether a key pressed on `target` edits text: a text field, a text area or editable content. */
function typesText(target: EventTarget | null | undefined): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}

const EVENT_BY_LABEL: Readonly<Record<string, RemoteEventKind>> = {
  'Arrow Down': 'ArrowDownPressed',
  'Arrow Up': 'ArrowUpPressed',
  'Arrow Left': 'ArrowLeftPressed',
  'Arrow Right': 'ArrowRightPressed',
  Select: 'SelectPressed',
  Enter: 'SelectPressed',
  'Go Back': 'BackPressed',
};

/** The focus event of a label, compared as exact text; none for any other label. */
export function remoteEventFor(label: string): RemoteEventKind | null {
  return Object.hasOwn(EVENT_BY_LABEL, label) ? EVENT_BY_LABEL[label]! : null;
}
