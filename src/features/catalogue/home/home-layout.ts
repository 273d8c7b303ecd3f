/** Sizes of the home page that follow the screen width (in logical pixels), and the collapse rule of its header. */

/** Height of the header's bar once it has collapsed. */
export const toolbarHeight = 56;
/** The space kept free under the last box, above the bottom bar. */
export const bottomGap = 60;
/** How far beyond the visible area rows are built in advance. */
export const cacheExtentPx = 1000;

/** The header's expanded height for a screen of `screenWidth` px. */
export function headerHeightFor(screenWidth: number): number {
  return (Math.max(screenWidth, 0) * 436) / 360;
}

/** The second banner slider's height: its slides keep the proportions 360 : 440. */
export function secondSliderHeightFor(screenWidth: number): number {
  return (Math.max(screenWidth, 0) * 440) / 360;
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
