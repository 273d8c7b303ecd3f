import { toasterDemand } from './toaster-demand';

/** What the snackbar needs of the toast library: show one, dismiss one. */
export interface SnackBarPort {
  show(
    text: string,
    options: { readonly bottomMargin: number; readonly durationMs: number },
  ): string | number;
  dismiss(id: string | number): void;
}

/** How long a snackbar stays unless its caller says otherwise. */
export const snackBarDurationMs = 4000;

/**
 * The snackbar area of one page: its key is handed to `showAppSnackBar`. While the page is mounted
 * the key is attached; once the page is gone, snackbars sent to it are dropped, and the one it
 * showed leaves with it.
 */
export class SnackBarMessengerKey {
  #attached = false;
  readonly #isOnTop: () => boolean;

  /**
   * `isOnTop` tells whether the page is the one on top of the stack: a snackbar of a page covered by
   * another would sit under that page, so it is not shown.
   */
  constructor(isOnTop: () => boolean = () => true) {
    this.#isOnTop = isOnTop;
  }

  get isAttached(): boolean {
    return this.#attached;
  }

  /** The page is mounted and not covered by another page. */
  get isShowing(): boolean {
    return this.#attached && this.#isOnTop();
  }

  /** The page is on the stack. */
  attach(): void {
    this.#attached = true;
  }

  /** The page is gone: its snackbar on screen, if any, leaves too. */
  detach(): void {
    this.#attached = false;
    snackBars.dismissOwnedBy(this);
  }
}

interface OnScreen {
  readonly id: string | number;
  readonly owner: SnackBarMessengerKey;
}

interface Waiting {
  readonly text: string;
  readonly owner: SnackBarMessengerKey;
  readonly bottomMargin: number;
  readonly durationMs: number;
}

/**
 * The one snackbar on screen and the rule that a new one replaces it. The toast library loads with
 * the first snackbar: the one asked for before it has connected waits (a newer one replaces it) and
 * is shown when it connects, if its page still shows.
 */
export class SnackBarController {
  #port: SnackBarPort | null = null;
  #onScreen: OnScreen | null = null;
  #waiting: Waiting | null = null;

  /** Connects the toast library (the root toaster does this once). */
  setPort(port: SnackBarPort | null): void {
    this.#port = port;
    if (port === null) {
      this.#onScreen = null;
      return;
    }
    const waiting = this.#waiting;
    this.#waiting = null;
    if (waiting) this.show(waiting.text, waiting.owner, waiting.bottomMargin, waiting.durationMs);
  }

  show(text: string, key: SnackBarMessengerKey, bottomMargin = 0, durationMs = snackBarDurationMs): boolean {
    if (!key.isShowing) return false;
    const port = this.#port;
    if (port === null) {
      this.#waiting = { text, owner: key, bottomMargin, durationMs };
      toasterDemand.request();
      return true;
    }
    if (this.#onScreen !== null) port.dismiss(this.#onScreen.id);
    const id = port.show(text, { bottomMargin, durationMs });
    this.#onScreen = { id, owner: key };
    return true;
  }

  /** The library reports that a snackbar left (timed out or swiped away). */
  gone(id: string | number): void {
    if (this.#onScreen?.id === id) this.#onScreen = null;
  }

  dismissOwnedBy(key: SnackBarMessengerKey): void {
    if (this.#waiting?.owner === key) this.#waiting = null;
    const onScreen = this.#onScreen;
    if (onScreen === null || onScreen.owner !== key) return;
    this.#onScreen = null;
    this.#port?.dismiss(onScreen.id);
  }
}

/** The app's one snackbar controller. */
export const snackBars = new SnackBarController();

/**
 * Shows `text` in a snackbar of the page that `key` belongs to, at the bottom with the given bottom
 * margin (0 when not given), for 4 s unless `durationMs` is given. The snackbar on screen is
 * dismissed first. Nothing happens when the page is gone or covered by another page. Answers
 * whether it was shown.
 */
export function showAppSnackBar(
  text: string,
  key: SnackBarMessengerKey,
  bottomMargin?: number,
  durationMs?: number,
): boolean {
  return snackBars.show(text, key, bottomMargin ?? 0, durationMs ?? snackBarDurationMs);
}
