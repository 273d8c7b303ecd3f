/**
 * What index.html's inline script has done before the app's code runs: it shows the start's own
 * first frames (the splash's fade, or the loading circle) and then asks for the start page's code.
 */

declare global {
  interface Window {
    /** Settles once the page's own first visible frame has been drawn (index.html). */
    __ravistoShown?: Promise<void>;
    /** The time of the page's first frame (a frame callback's time), when it has been drawn. */
    __ravistoFirstFrameAt?: number;
    /** When `__ravistoShown` settled (`performance.now()`). */
    __ravistoShownAt?: number;
  }
}

/**
 * Settles once the page has drawn its own first visible frame: the app asks for nothing more before
 * it, so that what the first frame waits for is index.html and nothing else.
 */
export function bootShown(win: Window = window): Promise<void> {
  return win.__ravistoShown ?? Promise.resolve();
}

/**
 * Applies the app's own style sheet, which index.html only preloads (so that it holds back no frame
 * of its own), and settles once it applies; at once where the page links none.
 */
export function appStylesApplied(doc: Document = document): Promise<void> {
  const link = doc.querySelector<HTMLLinkElement>('link[data-app-styles]');
  if (!link || (link.rel === 'stylesheet' && link.sheet)) return Promise.resolve();
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    // A sheet that cannot be had leaves the app to start without it rather than not at all.
    link.addEventListener('error', () => resolve(), { once: true });
    link.rel = 'stylesheet';
  });
}
