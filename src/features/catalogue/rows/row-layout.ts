import { cardPadding, smallCardWidth } from '../cards/card-sizes';
import { type MovieCardType, movieCardTypeSpec } from './movie-card-type';

/** Cards per cell: the card type's own count, or `perCell` when the row sets its own. */
export function cardsPerCell(cardType: string, useTypePerCell: boolean, perCell: number): number {
  const n = useTypePerCell ? movieCardTypeSpec(cardType).perCell : perCell;
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/** The films cut into cells of `n`; the last cell may hold fewer. */
export function cellsOf<T>(movies: readonly T[], n: number): T[][] {
  const size = Math.max(1, Math.floor(n));
  const cells: T[][] = [];
  for (let start = 0; start < movies.length; start += size) cells.push(movies.slice(start, start + size));
  return cells;
}

/** Height of the row's list area: (nominal card height + s) × n + s + extra, s = 20 with titles else 5. */
export function rowHeight(cardType: string, n: number, withTitles: boolean, extraHeight: number): number {
  const s = withTitles ? 20 : 5;
  return (movieCardTypeSpec(cardType).size.height + s) * n + s + extraHeight;
}

/**
 * Width of every cell of a row: the outer width of the type's card, as an empty card of the type
 * would take it, so all cells of a row are equally wide whatever their films.
 */
export function cellWidth(cardType: MovieCardType | string, screenWidth: number): number {
  const spec = movieCardTypeSpec(cardType);
  switch (spec.name) {
    case 'c':
      return smallCardWidth(screenWidth, false);
    case 'actor':
      return smallCardWidth(screenWidth, true);
    default:
      return spec.cardSize.width + 2 * cardPadding.inline;
  }
}

/** The padding at each end of a row's list of cells. */
export const rowInlinePadding = 5;

/**
 * `shown` with the cells that lie within one viewport of a row's visible part, on either side:
 * the row is `viewportWidth` wide and scrolled `offset` from its start, its `count` cells `width`
 * wide each after the start padding. Gives `shown` itself when that adds nothing.
 */
export function cellsWithin(
  offset: number,
  viewportWidth: number,
  width: number,
  count: number,
  shown: ReadonlySet<number>,
): ReadonlySet<number> {
  if (count <= 0 || !(width > 0)) return shown;
  const from = Math.max(0, Math.floor((offset - viewportWidth - rowInlinePadding) / width));
  const to = Math.min(count - 1, Math.floor((offset + 2 * viewportWidth - rowInlinePadding) / width));
  let next: Set<number> | null = null;
  for (let i = from; i <= to; i++) {
    if (shown.has(i)) continue;
    next ??= new Set(shown);
    next.add(i);
  }
  return next ?? shown;
}
