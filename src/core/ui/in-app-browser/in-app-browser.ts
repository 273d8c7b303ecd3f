import { debugPrint } from '../../debug';
import { toWebAddress } from './web-address';

/**
 * Web pages the app opens for the user (rules, update link, ticket and payment pages, banner links)
 * open in a new browser window or tab. The opened page gets no handle back to the app (its opener
 * is cut before it loads), and the app watches the window so it knows when the user closes it.
 */

/** How often an open window is checked for having been closed, in milliseconds. */
export const closedPollMs = 500;

/** An open window of the app. */
export interface InAppBrowserHandle {
  /** Points the window at `address`; a refused address closes the window instead. */
  navigate(address: string): void;
  /** Closes the window from the app's side (for a request that failed); the exit action does not run. */
  close(): void;
  readonly isClosed: boolean;
}

/** A window of the app, without an exit action. */
export class InAppBrowserWindow {
  /** Runs once the user has closed the window, after "Browser closed!" is printed. */
  protected onClosed(): void {}

  /** Opens `address` in a new window; null when the address is refused or the browser blocks the window. */
  open(address: string): InAppBrowserHandle | null {
    const url = toWebAddress(address);
    if (url === null) {
      refused(address);
      return null;
    }
    const handle = this.openBlank();
    handle?.navigate(url.href);
    return handle;
  }

  /**
   * Opens an empty window at once. Browsers only allow a window opened inside the user's press, so a
   * page whose address arrives from a request opens this first and is pointed at the address later.
   */
  openBlank(): InAppBrowserHandle | null {
    let win: Window | null = null;
    try {
      win = window.open('about:blank', '_blank');
    } catch (error) {
      debugPrint(`Browser blocked: ${String(error)}`);
      return null;
    }
    if (win === null) {
      debugPrint('Browser blocked: the window was not opened');
      return null;
    }
    try {
      win.opener = null;
    } catch {
      // some browsers refuse the write; the page is cross-origin by then anyway
    }
    debugPrint('Browser Created!');
    return new WatchedWindow(win, () => this.onClosed());
  }
}

/** A window with an exit action that runs when the user closes it. */
export class InAppBrowserWithExit extends InAppBrowserWindow {
  constructor(readonly onExit: () => void) {
    super();
  }

  protected override onClosed(): void {
    this.onExit();
  }
}

/** Opens `address` in a new window and returns at once; a refused address opens nothing. */
export function openInAppBrowser(address: string): void {
  new InAppBrowserWindow().open(address);
}

/** Opens an empty window inside the user's press, to be pointed at an address that a request returns. */
export function openBlankInAppBrowser(onExit?: () => void): InAppBrowserHandle | null {
  return (onExit ? new InAppBrowserWithExit(onExit) : new InAppBrowserWindow()).openBlank();
}

function refused(address: string): void {
  debugPrint(`Browser refused an address that is no web address: ${address}`);
}

class WatchedWindow implements InAppBrowserHandle {
  private timer: ReturnType<typeof setInterval> | null;
  private closedByApp = false;
  private lastStopped = '';

  constructor(
    private readonly win: Window,
    private readonly onUserClosed: () => void,
  ) {
    this.timer = setInterval(() => this.check(), closedPollMs);
  }

  get isClosed(): boolean {
    return this.timer === null;
  }

  navigate(address: string): void {
    if (this.isClosed) return;
    const url = toWebAddress(address);
    if (url === null) {
      refused(address);
      this.close();
      return;
    }
    try {
      this.win.location.href = url.href;
    } catch (error) {
      debugPrint(`Can't load ${url.href}.. Error: ${String(error)}`);
    }
  }

  close(): void {
    if (this.isClosed) return;
    this.closedByApp = true;
    try {
      this.win.close();
    } catch {
      // already gone
    }
    this.finish();
  }

  private check(): void {
    if (this.win.closed) {
      this.finish();
      return;
    }
    this.reportLoaded();
  }

  /** A finished load can only be seen while the page is of the app's own origin; others stay unknown. */
  private reportLoaded(): void {
    try {
      const href = this.win.location.href;
      if (href === 'about:blank' || href === this.lastStopped) return;
      if (this.win.document.readyState !== 'complete') return;
      this.lastStopped = href;
      debugPrint(`Stopped ${href}`);
    } catch {
      // a page of another origin: its loading cannot be observed
    }
  }

  private finish(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
    debugPrint('Browser closed!');
    if (!this.closedByApp) this.onUserClosed();
  }
}
