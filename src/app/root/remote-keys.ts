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

/** The label of a pressed key: the remote's labels above, else the key's own value. */
export function keyLabel(event: KeyLike): string {
  if (event.keyCode !== undefined && TV_BACK_KEY_CODES.has(event.keyCode)) return 'Go Back';
  return LABEL_BY_KEY[event.key] ?? event.key;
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
