import { phoneMaxWidth } from '../../../core/ui/scale/screen-shape';
import type { BoxSize } from './blocks';

/** The nominal boxes of the cards, in logical pixels. */
export const cardSizes = {
  /** Wide poster of row type a. */
  wide: { width: 178, height: 93 },
  /** Poster with title and action row of row type b and the film list grids. */
  poster: { width: 150, height: 272 },
  /** Episode strip of row type irani. */
  chapter: { width: 350, height: 100 },
  /** Ranked entry of row type c. */
  ranked: { width: 160, height: 83 },
  /** Round cast picture. */
  actor: { width: 57, height: 57 },
  /** Watch-list and favourites card. */
  bookMark: { width: 118, height: 222 },
  /** Home box card with the poster over its dark summary panel. */
  posterStacked: { width: 300, height: 290 },
  /** Banner slide of the home carousels. */
  slider: { width: 360, height: 436 },
  /** Film detail header. */
  sliderBanner: { width: 360, height: 460 },
} as const satisfies Record<string, BoxSize>;

/** A usable screen width: a width that cannot be measured counts as a phone's. */
function screenWidthOf(screenWidth: number): number {
  return Number.isFinite(screenWidth) && screenWidth > 0 ? screenWidth : 390;
}

/**
 * Outer width of a ranked (c) or cast entry column: half the screen for cast, else the screen less
 * 50, the screen being at most a phone's for a ranked column.
 */
export function smallCardWidth(screenWidth: number, isActor: boolean): number {
  const screen = screenWidthOf(screenWidth);
  if (isActor) return Math.floor(screen / 2);
  // Replaces "the screen width minus 50" on screens wider than a phone: the column keeps a phone's.
  return Math.min(screen, phoneMaxWidth) - 50;
}

/**
 * Width of the box that holds the episode strip of a chapter card `cardWidth` wide, before it is
 * scaled into the card: the screen's width on a phone, the card's own beyond.
 */
export function chapterBoxWidth(screenWidth: number, cardWidth: number): number {
  const screen = screenWidthOf(screenWidth);
  // Replaces "as wide as the screen" on screens wider than a phone, where the strip would be drawn at a third of its size.
  return screen <= phoneMaxWidth ? screen : cardWidth;
}

/** Height of the episode strip's box. */
export const chapterBoxHeight = 200;

/** Uniform scale that makes content of `contentWidth` exactly as wide as a box of `boxWidth`. */
export function fitWidthScale(boxWidth: number, contentWidth: number): number {
  if (!(contentWidth > 0) || !(boxWidth > 0)) return 1;
  return boxWidth / contentWidth;
}

/** Horizontal and vertical padding around a card of the common frame. */
export const cardPadding = { inline: 5, block: 2.5 } as const;
