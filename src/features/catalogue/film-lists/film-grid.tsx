import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type { MovieModel } from '../../../core/models/movie-model';
import { buildCard } from '../rows/build-card';
import { MovieCardType } from '../rows/movie-card-type';
import { type FilmGridLayout, gridRowCount, virtualiseAbove } from './film-grid-layout';

interface FilmGridProps {
  readonly films: readonly MovieModel[];
  readonly layout: FilmGridLayout;
  /** Space between cells along both axes. */
  readonly spacing: number;
  /** The element the grid scrolls in. */
  readonly scroller: HTMLElement | null;
}

/** Rows kept in the page beyond the visible ones, on each side, once the grid is long. */
const overscanRows = 3;

/**
 * The films as a grid of poster cards, one row of cells at a time. A long grid keeps only the rows
 * near the screen in the page, and always the row that holds the focus, so the remote's focus
 * never falls out of the page.
 */
export function FilmGrid({ films, layout, spacing, scroller }: FilmGridProps) {
  const rows = useMemo(() => chunk(films, layout.columns), [films, layout.columns]);
  const focusedRow = useRef<number | null>(null);
  const [, setFocusMark] = useState(0);
  const long = films.length > virtualiseAbove;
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
    overscan: long ? overscanRows : rows.length,
    rangeExtractor,
  });

  // A new width gives rows of another height: the rows' places are worked out again.
  const { rowPitch } = layout;
  useEffect(() => {
    if (rowPitch > 0) virtualizer.measure();
  }, [virtualizer, rowPitch]);

  // The rows that come into range are built in the background, a card at a time between frames,
  // so a fast scroll never holds the main thread for a whole row of cards.
  const items = useDeferredValue(virtualizer.getVirtualItems());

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
    <div
      className="film-grid"
      style={{ height: Math.max(0, virtualizer.getTotalSize() - spacing) }}
      ref={setGrid}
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

interface FilmGridCellProps {
  readonly film: MovieModel;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** One film: the row's poster card with its title and actions, drawn at its size and scaled to the cell. */
const FilmGridCell = memo(function FilmGridCell({ film, width, height, scale }: FilmGridCellProps) {
  const movies = useMemo(() => [film], [film]);
  return (
    <div className="film-grid__cell" style={{ width, height }}>
      <div className="film-grid__card" style={{ transform: `scale(${scale})` }}>
        {buildCard(MovieCardType.b, movies, 1)}
      </div>
    </div>
  );
});

function chunk<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
