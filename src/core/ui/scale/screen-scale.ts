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

/** Per document: whether its rectangles count screen pixels under the root's zoom. */
const rectsFollowZoom = new WeakMap<Document, boolean>();

/**
 * Whether `getBoundingClientRect` counts screen pixels under the root's zoom, as from Chromium 128
 * on, or the zoomed element's own pixels, as before (every TV engine of 2019-2023); pointer
 * coordinates and `elementFromPoint` count screen pixels under both. Found once per document, by
 * measuring a box of known width; only a zoomed root tells the two apart.
 */
function rectsCountScreenPixels(doc: Document, zoom: number): boolean {
  const known = rectsFollowZoom.get(doc);
  if (known !== undefined) return known;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:absolute;top:0;width:100px;height:1px;visibility:hidden;pointer-events:none';
  doc.body.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  const screen = Math.abs(width - 100 * zoom) < Math.abs(width - 100);
  rectsFollowZoom.set(doc, screen);
  return screen;
}

/**
 * The CSS pixels of the layout (those of `offset*`, `client*` and `scroll*`) in one unit of
 * `getBoundingClientRect`, inverted: the root's zoom where rectangles count screen pixels, else 1.
 * Code that turns a rectangle into a scroll offset divides by it.
 */
export function rectScale(doc: Document | undefined = globalThis.document): number {
  const zoom = rootScale(doc);
  if (zoom === 1 || doc?.body == null) return 1;
  return rectsCountScreenPixels(doc, zoom) ? zoom : 1;
}

/** Screen pixels in one unit of `getBoundingClientRect`: what turns a rectangle's point into one for `elementFromPoint`. */
export function rectToScreen(doc: Document | undefined = globalThis.document): number {
  return rootScale(doc) / rectScale(doc);
}
