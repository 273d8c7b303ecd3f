/**
 * Sizes of the home page that follow the screen width, and the collapse rule of its header.
 *
 * Wide screens: the header's height is tied to the screen width (width × 436 / 360). On a TV or a
 * desktop window that would give a header taller than the screen (1920 px wide → 2325 px tall), so
 * the width that drives these sizes is capped at `headerWidthCap`; the banner still spans the whole
 * width and its picture covers the box instead of being stretched.
 */

/** The widest screen width that still grows the header. */
export const headerWidthCap = 600;
/** Height of the header's bar once it has collapsed. */
export const toolbarHeight = 56;
/** The space kept free under the last box, above the bottom bar. */
export const bottomGap = 60;
/** How far beyond the visible area rows are built in advance. */
export const cacheExtentPx = 1000;

/** The header's expanded height for a screen of `screenWidth` px. */
export function headerHeightFor(screenWidth: number): number {
  const width = Math.min(Math.max(screenWidth, 0), headerWidthCap);
  return (width * 436) / 360;
}

/** The banner's size: the screen's width by the header's height. */
export function bannerSizeFor(screenWidth: number): { readonly width: number; readonly height: number } {
  return { width: Math.max(screenWidth, 0), height: headerHeightFor(screenWidth) };
}

/** The scroll offset from which the header is collapsed: the header height less the bar's. */
export function collapseOffset(headerHeight: number): number {
  return headerHeight - toolbarHeight;
}

/**
 * Whether the header has collapsed to its bar: the scroll view is attached and has scrolled at
 * least the header height less the bar's height.
 */
export function isHeaderCollapsed(attached: boolean, offset: number, headerHeight: number): boolean {
  return attached && offset >= collapseOffset(headerHeight);
}
