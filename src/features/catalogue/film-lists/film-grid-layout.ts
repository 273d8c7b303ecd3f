/**
 * The paged lists' grid: cells at most 160 wide at a width-to-height ratio of 0.55, as many columns
 * as it takes to keep them that narrow, 8 px of padding at both sides. The cards are drawn at their
 * own size and scaled to the cell's width.
 */

export const gridMaxCellWidth = 160;
export const gridCellAspect = 0.55;
export const gridSidePadding = 8;
/** The card's frame: 150 × 272 with 5 px at the sides and 2.5 px above and below. */
export const gridCardFrame = { width: 160, height: 277 } as const;

export interface FilmGridLayout {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** From one row's top to the next one's. */
  readonly rowPitch: number;
  /** The card frame's scale inside a cell. */
  readonly cardScale: number;
}

/** The grid of a list `width` CSS px wide, with `spacing` between cells along both axes. */
export function filmGridLayout(width: number, spacing: number): FilmGridLayout {
  const usable = Math.max(0, width - 2 * gridSidePadding);
  const columns = Math.max(1, Math.ceil(usable / (gridMaxCellWidth + spacing)));
  const cellWidth = Math.max(1, (usable - spacing * (columns - 1)) / columns);
  const cellHeight = cellWidth / gridCellAspect;
  return {
    columns,
    cellWidth,
    cellHeight,
    rowPitch: cellHeight + spacing,
    cardScale: cellWidth / gridCardFrame.width,
  };
}

/** The number of grid rows for `count` films. */
export function gridRowCount(count: number, columns: number): number {
  return count === 0 ? 0 : Math.ceil(count / columns);
}

/** The scroll point of the next page: at least 30 % of the way down. */
export function reachedNextPagePoint(scrollTop: number, maxScroll: number): boolean {
  return scrollTop >= 0.3 * maxScroll;
}

/**
 * Whether the list should ask for its next page without a scroll: a grid that does not fill its
 * view (a wide TV screen) cannot be scrolled to the point.
 */
export function needsPageWithoutScroll(scrollHeight: number, clientHeight: number): boolean {
  return clientHeight > 0 && scrollHeight - clientHeight < 1;
}

/** The rows on screen, first and last. */
export interface RowSpan {
  readonly startIndex: number;
  readonly endIndex: number;
}

/**
 * The row to build on next of those not yet whole: the one nearest the rows on screen (a row
 * on screen is nearest), the upper one of two as near.
 */
export function nextRowToBuild(pending: readonly number[], visible: RowSpan | null): number | undefined {
  const distance = (row: number) =>
    visible === null
      ? row
      : row < visible.startIndex
        ? visible.startIndex - row
        : Math.max(0, row - visible.endIndex);
  let best: number | undefined;
  for (const row of pending) {
    if (
      best === undefined ||
      distance(row) < distance(best) ||
      (distance(row) === distance(best) && row < best)
    )
      best = row;
  }
  return best;
}
