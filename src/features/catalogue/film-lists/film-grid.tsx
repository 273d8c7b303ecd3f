import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { MovieModel } from '../../../core/models/movie-model';
import { buildCard } from '../rows/build-card';
import { MovieCardType } from '../rows/movie-card-type';
import { type FilmGridLayout, gridRowCount, nextRowToBuild, type RowSpan } from './film-grid-layout';

interface FilmGridProps {
  readonly films: readonly MovieModel[];
  readonly layout: FilmGridLayout;
  /** Space between cells along both axes. */
  readonly spacing: number;
  /** The element the grid scrolls in. */
  readonly scroller: HTMLElement | null;
}

/** Rows kept in the page beyond the visible ones, on each side. */
const overscanRows = 3;

/**
 * The films as a grid of poster cards, one row of cells at a time. Only the rows near the screen
 * are in the page, and always the row that holds the focus, so the remote's focus never falls out
 * of the page; each cell says its place in the whole list for assistive technology.
 */
export function FilmGrid({ films, layout, spacing, scroller }: FilmGridProps) {
  const rows = useMemo(() => chunk(films, layout.columns), [films, layout.columns]);
  const focusedRow = useRef<number | null>(null);
  const [, setFocusMark] = useState(0);
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const focused = focusedRow.current;
    if (focused === null || focused >= range.count || indexes.includes(focused)) return indexes;
    return [...indexes, focused].sort((a, b) => a - b);
  }, []);
  const virtualizer = useVirtualizer({
    count: gridRowCount(films.length, layout.columns),
    getScrollElement: () => scroller,
    estimateSize: () => layout.rowPitch,
    overscan: overscanRows,
    rangeExtractor,
    // The rows' places follow the scroll in the next render, not inside the scroll event.
    useFlushSync: false,
  });

  // A new width gives rows of another height: the rows' places are worked out again.
  const { rowPitch } = layout;
  useEffect(() => {
    if (rowPitch > 0) virtualizer.measure();
  }, [virtualizer, rowPitch]);

  const items = virtualizer.getVirtualItems();
  const builtCards = useCardsBuiltInTurn(
    items.map((item) => item.index),
    virtualizer.range,
    layout.columns,
    films.length,
    virtualizer.isScrolling,
    focusedRow.current,
  );

  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (grid === null) return;
    const onFocus = (event: FocusEvent) => {
      const row = Number((event.target as HTMLElement).closest<HTMLElement>('[data-row]')?.dataset.row);
      if (!Number.isInteger(row) || focusedRow.current === row) return;
      focusedRow.current = row;
      setFocusMark((mark) => mark + 1);
    };
    grid.addEventListener('focusin', onFocus);
    return () => grid.removeEventListener('focusin', onFocus);
  }, [grid]);

  return (
    // biome-ignore lint/a11y/useSemanticElements: the rows that place the cells sit between the list and its items
    <div
      className="film-grid"
      style={{ height: Math.max(0, virtualizer.getTotalSize() - spacing) }}
      ref={setGrid}
      role="list"
      data-testid="film-grid"
    >
      {items.map((item) => (
        <div
          key={item.key}
          className="film-grid__row"
          data-row={item.index}
          style={{ transform: `translateY(${item.start}px)`, height: layout.cellHeight, columnGap: spacing }}
        >
          {(rows[item.index] ?? []).map((film, i) => (
            <FilmGridCell
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place in the row
              key={i}
              film={film}
              built={i < builtCards(item.index)}
              place={item.index * layout.columns + i + 1}
              count={films.length}
              width={layout.cellWidth}
              height={layout.cellHeight}
              scale={layout.cardScale}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * How many cards each row of the range has. The rows on screen when the grid first shows come
 * with it whole; after that, while the grid is not scrolling, one card is added per frame, to the
 * row nearest the screen that is not whole yet, so neither a scroll nor the cards it brings hold
 * the main thread for long. The focused row and its neighbours are always whole, so the remote's
 * arrows always find the next card. A row that leaves the range is built again when it comes back.
 */
function useCardsBuiltInTurn(
  inRange: readonly number[],
  visible: RowSpan | null,
  columns: number,
  count: number,
  scrolling: boolean,
  focused: number | null,
): (row: number) => number {
  const built = useRef(new Map<number, number>());
  const started = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const cardsOf = (row: number) => Math.max(0, Math.min(columns, count - row * columns));
  if (!started.current && visible !== null && inRange.length > 0) {
    started.current = true;
    for (const row of inRange) {
      if (row >= visible.startIndex && row <= visible.endIndex) built.current.set(row, columns);
    }
  }
  if (focused !== null) {
    for (const row of [focused - 1, focused, focused + 1]) {
      if (inRange.includes(row)) built.current.set(row, columns);
    }
  }
  useEffect(() => {
    const rows = built.current;
    for (const row of rows.keys()) if (!inRange.includes(row)) rows.delete(row);
    if (scrolling) return;
    const next = nextRowToBuild(
      inRange.filter((row) => (rows.get(row) ?? 0) < cardsOf(row)),
      visible,
    );
    if (next === undefined) return;
    const frame = requestAnimationFrame(() => {
      rows.set(next, (rows.get(next) ?? 0) + 1);
      rebuild();
    });
    return () => cancelAnimationFrame(frame);
  });
  return (row) => built.current.get(row) ?? 0;
}

interface FilmGridCellProps {
  readonly film: MovieModel;
  /** Whether its card is built yet; until it is, the cell shows the poster's placeholder. */
  readonly built: boolean;
  /** The film's place in the list, from 1, and the number of films the list holds. */
  readonly place: number;
  readonly count: number;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** One film's cell: its place in the list, and the film's card inside once it is built. */
function FilmGridCell({ film, built, place, count, width, height, scale }: FilmGridCellProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: an item of the list above its placing row
    <div
      className="film-grid__cell"
      role="listitem"
      aria-posinset={place}
      aria-setsize={count}
      style={{ width, height }}
    >
      {built ? (
        <FilmGridCard film={film} scale={scale} />
      ) : (
        <div className="film-grid__waiting" style={{ transform: `scale(${scale})` }} />
      )}
    </div>
  );
}

/** The row's poster card with its title and actions, drawn at its size and scaled to the cell. */
const FilmGridCard = memo(function FilmGridCard({ film, scale }: { film: MovieModel; scale: number }) {
  const movies = useMemo(() => [film], [film]);
  return (
    <div className="film-grid__card" style={{ transform: `scale(${scale})` }}>
      {buildCard(MovieCardType.b, movies, 1)}
    </div>
  );
});

function chunk<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
