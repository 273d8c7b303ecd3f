/** The result grid's geometry and the pure rules of the search page. */

/** What a search state (as its last fetch left it) needs of the page's body. */
export interface SearchBodyState {
  readonly isLoading: boolean;
  /** Nothing searched since the page opened or the filters were cleared. */
  readonly pure: boolean;
  readonly itemCount: number;
  /** The last fetch's failure text; empty after a success. */
  readonly message: string;
}

/**
 * The body: the spinner while a fetch runs; the results (or the empty grid before any search);
 * a failure with nothing to show as its text with a retry, never as "nothing found"; and
 * "nothing found" only for a search that succeeded without results.
 */
export function searchBodyKind(s: SearchBodyState): 'loading' | 'grid' | 'failure' | 'nothing' {
  if (s.isLoading) return 'loading';
  if (s.itemCount > 0 || s.pure) return 'grid';
  return s.message !== '' ? 'failure' : 'nothing';
}

export const gridMaxCellWidth = 130;
export const gridColumnSpacing = 7;
export const gridRowSpacing = 13;
/** A cell's width over its height. */
export const gridCellAspect = 0.497;
/** The result card's own width: a 121 px poster and 2.5 px around it. */
export const resultCardWidth = 126;

export interface SearchGridLayout {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** The card's scale inside a cell narrower than the card (1 where it fits). */
  readonly cardScale: number;
}

/** Cells at most 130 px wide across a grid `width` px wide: as many columns as that takes. */
export function searchGridLayout(width: number): SearchGridLayout {
  const usable = Math.max(0, width);
  const columns = Math.max(1, Math.ceil(usable / (gridMaxCellWidth + gridColumnSpacing)));
  const cellWidth = Math.max(1, (usable - gridColumnSpacing * (columns - 1)) / columns);
  return {
    columns,
    cellWidth,
    cellHeight: cellWidth / gridCellAspect,
    cardScale: Math.min(1, cellWidth / resultCardWidth),
  };
}

/** The scroll position stands at the end (within a pixel, as zoomed layouts round). */
export function atScrollEnd(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  return scrollTop + clientHeight >= scrollHeight - 1;
}

/** The grid cannot be scrolled: it all fits in its view. */
export function fitsWithoutScroll(scrollHeight: number, clientHeight: number): boolean {
  return clientHeight > 0 && scrollHeight - clientHeight < 1;
}

/**
 * Whether the remote's focus may leave the grid for the tab menu from the card at `index`: where
 * the remote's model allows it, or from a card that starts a row of seven (every 7th card), whose
 * leaving the model counts as allowing it.
 */
export function mayLeaveGridForMenu(index: number, canLeaveToMenu: boolean): boolean {
  return canLeaveToMenu || index % 7 === 0;
}

/** A tap that leaves the caret collapsed one character before the end moves it to the end. */
export function caretAfterTap(value: string, start: number | null, end: number | null): number | null {
  return start !== null && start === end && start === value.length - 1 ? value.length : null;
}
