/** The category tab's grid: tiles at most 150 wide at 16 : 9, 10 px apart, 8 px from the sides. */
export const tileMaxWidth = 150;
export const tileSpacing = 10;
export const tileSidePadding = 8;

/** Columns of the tile grid in a box `width` CSS px wide: as many as keep the tiles that narrow. */
export function groupGridColumns(width: number): number {
  const usable = Math.max(0, width - 2 * tileSidePadding);
  return Math.max(1, Math.ceil(usable / (tileMaxWidth + tileSpacing)));
}

/** One item of the genre rows page's list. */
export type GenreListItem =
  { readonly kind: 'row'; readonly index: number } | { readonly kind: 'retry' } | { readonly kind: 'loader' };

/**
 * The genre rows page's list: every loaded row as a row, and while more rows may come one item at
 * the end: the retry after a failure, else the loader. A failure never hides the rows already shown.
 */
export function genreListItems(rowCount: number, hasReachedMax: boolean, error: string): GenreListItem[] {
  const items: GenreListItem[] = Array.from({ length: rowCount }, (_, index) => ({ kind: 'row', index }));
  if (!hasReachedMax) items.push(error !== '' ? { kind: 'retry' } : { kind: 'loader' });
  return items;
}
