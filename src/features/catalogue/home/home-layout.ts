import { isPhoneUpright } from '../../../core/ui/scale/screen-shape';

/** Sizes of the home page that follow the screen's size (in logical pixels), and the collapse rule of its header. */

/** Height of the header's bar once it has collapsed. */
export const toolbarHeight = 56;
/** The space kept free under the last box, above the bottom bar. */
export const bottomGap = 60;
/** How far beyond the visible area rows are built in advance. */
export const cacheExtentPx = 1000;

/** The floating bottom bar's height over the foot of the page. */
export const bottomBarHeight = 58;
/** The page's first row (type a): its header line (5 + 20 + title + 10) and its list area (93 + 2 × 5). */
export const firstRowHeight = 67 + 103;
/**
 * What a banner slide needs to hold its content: the watch-list button's row (31 + 48 + 31), the
 * watch button, two lines of summary under a 10 px gap, and the 20 px foot.
 */
export const bannerContentHeight = 232;

/**
 * A banner's height for a screen `screenWidth` × `screenHeight` logical px whose slides keep the
 * proportions 360 : `slideHeight`. A phone held upright takes the slides' height; on any other
 * screen the banner is at most as tall as leaves the first row in view above the bottom bar
 * (though never shorter than its own content), so its watch button, its summary and the row
 * after it are all on the first screen.
 */
function bannerHeightFor(screenWidth: number, screenHeight: number, slideHeight: number): number {
  const width = Math.max(screenWidth, 0);
  const full = (width * slideHeight) / 360;
  if (isPhoneUpright(width, screenHeight)) return full;
  // Replaces "screen width × 436 / 360" (and × 440 / 360) where the screen is not a phone held upright.
  const room = Math.max(screenHeight - bottomBarHeight - firstRowHeight, bannerContentHeight);
  return Math.min(full, room);
}

/** The header's expanded height for a screen of `screenWidth` × `screenHeight` px. */
export function headerHeightFor(screenWidth: number, screenHeight = Number.POSITIVE_INFINITY): number {
  return bannerHeightFor(screenWidth, screenHeight, 436);
}

/** The second banner slider's height: its slides keep the proportions 360 : 440. */
export function secondSliderHeightFor(screenWidth: number, screenHeight = Number.POSITIVE_INFINITY): number {
  return bannerHeightFor(screenWidth, screenHeight, 440);
}

/** The banner's size: the screen's width by the header's height. */
export function bannerSizeFor(
  screenWidth: number,
  screenHeight = Number.POSITIVE_INFINITY,
): { readonly width: number; readonly height: number } {
  return { width: Math.max(screenWidth, 0), height: headerHeightFor(screenWidth, screenHeight) };
}

/**
 * How a banner's picture fills a slide `height` tall where its slides' own proportions would make
 * it `fullHeight`: stretched to the slide as drawn for a phone, cropped to it where the banner has
 * been made lower than its proportions (a stretched picture would be distorted).
 */
export function bannerPictureFit(height: number, fullHeight: number): 'fill' | 'cover' {
  // Replaces the slides' "fill" where the banner has been made lower than its slides' proportions.
  return height < fullHeight - 0.5 ? 'cover' : 'fill';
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
