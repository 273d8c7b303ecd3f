/**
 * One logical pixel of the layout in CSS pixels. A television browser reports a screen about twice
 * as wide as the layout was drawn for, so from 1280 CSS px up the whole page is zoomed to a layout
 * 960 logical pixels wide, at any width (a browser that reports 3840 gets the layout of 1920);
 * narrower screens keep one CSS pixel each.
 *
 * The zoom sits on the root element and is applied by the inline script in index.html before the
 * first paint, and again on every resize; this module holds the same rule for the app's code and
 * reads the zoom in force. Under the zoom, `getBoundingClientRect`, `innerWidth`, pointer
 * coordinates, media queries and the root's own client box count screen pixels, while `offset*`,
 * `client*` and `scroll*` of every other element count logical ones: code that turns a measured
 * rectangle into a scroll offset divides by `rootScale`.
 */

/** The narrowest screen that is zoomed. */
export const scaledFromWidth = 1280;
/** The layout width that a zoomed screen shows. */
export const logicalScreenWidth = 960;

/** The zoom for a screen `cssWidth` CSS pixels wide. */
export function logicalPixelScale(cssWidth: number): number {
  if (!Number.isFinite(cssWidth) || cssWidth < scaledFromWidth) return 1;
  return cssWidth / logicalScreenWidth;
}

/** The zoom in force on the document's root element (1 where none is set). */
export function rootScale(doc: Document | undefined = globalThis.document): number {
  const root = doc?.documentElement;
  if (root === undefined) return 1;
  const current = (root as HTMLElement & { currentCSSZoom?: number }).currentCSSZoom;
  if (typeof current === 'number' && current > 0) return current;
  const set = Number.parseFloat(root.style.zoom);
  return Number.isFinite(set) && set > 0 ? set : 1;
}

/** The window's width in logical pixels: what the layout calls the screen width. */
export function logicalWindowWidth(win: Window): number {
  return win.innerWidth / rootScale(win.document);
}

/** The window's height in logical pixels: what the layout calls the screen height. */
export function logicalWindowHeight(win: Window): number {
  return win.innerHeight / rootScale(win.document);
}
