import {
  type InAppBrowserHandle,
  InAppBrowserWithExit,
  openBlankInAppBrowser,
} from '../../../core/ui/in-app-browser';

/**
 * The payment page's window of one plans page. Browsers only let a window open inside the user's
 * press, so a plan press opens an empty one at once; when the purchase ends it is pointed at the
 * payment page, or closed when the purchase failed. `onExit` runs when the user closes it.
 */
export class PaymentWindow {
  #waiting: InAppBrowserHandle | null = null;

  constructor(
    private readonly onExit: () => void,
    private readonly openBlank: (onExit: () => void) => InAppBrowserHandle | null = openBlankInAppBrowser,
  ) {}

  /** Inside the press: an empty window that waits for the payment page's address. */
  prepare(): void {
    this.drop();
    this.#waiting = this.openBlank(this.onExit);
  }

  /** Shows the payment page in the waiting window, or in a new one when there is none. */
  show(address: string): void {
    const waiting = this.#waiting;
    this.#waiting = null;
    if (waiting && !waiting.isClosed) waiting.navigate(address);
    else new InAppBrowserWithExit(this.onExit).open(address);
  }

  /** Closes a window still waiting for an address (the purchase failed, or the page went). */
  drop(): void {
    this.#waiting?.close();
    this.#waiting = null;
  }
}
