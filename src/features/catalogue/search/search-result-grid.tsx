import { type KeyboardEvent, memo, useLayoutEffect, useMemo, useState } from 'react';
import { pickInDirection } from '../../../app/focus';
import { debugPrint } from '../../../core/debug';
import { MovieModel } from '../../../core/models/movie-model';
import { useNavigator } from '../../../core/navigation';
import { useTvRemoteBloc } from '../../../core/state/app-holders';
import { SearchResultCard } from '../cards';
import { useElementWidth } from '../film-lists/use-element-width';
import { fetchThrottleMs } from './search-bloc';
import { SearchBlocContext } from './search-context';
import { FetchSearch } from './search-event';
import { fitsWithoutScroll, mayLeaveGridForMenu, searchGridLayout } from './search-layout';
import type { SearchResultItem } from './search-result-model';

/** Where a result opens, whichever route the page is shown under. */
export const resultDetailLocation = '/search/filmDetail';

const arrowDirections = {
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
} as const;

/**
 * The results as a grid of result cards, asking for ten more when it is scrolled to its end (and
 * on its own while it is too short to scroll). The remote's focus leaves it for the tab menu only
 * where the remote's model allows; elsewhere an arrow that finds no card ahead stays, and down at
 * the end asks for more.
 */
export function SearchResultGrid({
  items,
  scroller,
}: {
  readonly items: readonly SearchResultItem[];
  readonly scroller: HTMLElement | null;
}) {
  const bloc = SearchBlocContext.useHolder();
  const remote = useTvRemoteBloc();
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const width = useElementWidth(grid);
  const layout = searchGridLayout(width);
  const count = items.length;

  useLayoutEffect(() => {
    debugPrint(`SearchResultGrid items: ${count}`);
    if (count === 0 || scroller === null || width === 0) return;
    if (!fitsWithoutScroll(scroller.scrollHeight, scroller.clientHeight)) return;
    // Past the fetch's throttle, so the ask is not lost; one ask per set of results, so a search
    // whose results all fit asks once and stops when nothing more comes.
    const timer = setTimeout(() => bloc.add(new FetchSearch(10, 0)), fetchThrottleMs + 20);
    return () => clearTimeout(timer);
  }, [bloc, count, scroller, width]);

  // Runs after the card's own keys (down into its buttons, along them, up back to the card), and
  // before the arrows' focus move.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const direction = arrowDirections[event.key as keyof typeof arrowDirections];
    if (direction === undefined || event.defaultPrevented || grid === null) return;
    const from = event.target instanceof HTMLElement ? event.target : null;
    const card = from?.closest<HTMLElement>('.search-result-card');
    if (!from || !card) return;
    const others = [...grid.querySelectorAll<HTMLElement>('.search-result-card')].filter((c) => c !== card);
    const ahead = pickInDirection(
      from.getBoundingClientRect(),
      direction,
      others.map((c) => c.getBoundingClientRect()),
    );
    if (ahead >= 0) return;
    const index = Number(card.closest<HTMLElement>('[data-index]')?.dataset.index);
    if (mayLeaveGridForMenu(index, remote.state.canLeaveToMenu)) return;
    event.preventDefault();
    if (direction === 'down') bloc.add(new FetchSearch(10, 0));
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the grid only watches the arrows its cards leave unhandled
    <div
      ref={setGrid}
      onKeyDown={onKeyDown}
      className="search-grid"
      style={{ gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))` }}
      data-testid="search-grid"
    >
      {items.map((item, index) => (
        <SearchGridCell
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place in the grid
          key={index}
          index={index}
          item={item}
          height={layout.cellHeight}
          scale={layout.cardScale}
        />
      ))}
    </div>
  );
}

interface SearchGridCellProps {
  readonly index: number;
  readonly item: SearchResultItem;
  readonly height: number;
  readonly scale: number;
}

const SearchGridCell = memo(function SearchGridCell({ index, item, height, scale }: SearchGridCellProps) {
  const navigator = useNavigator();
  const film = useMemo(
    () =>
      MovieModel.empty.copyWith({
        id: item.id,
        title: item.title,
        image: item.image,
        imageUrl: item.imageUrl,
      }),
    [item],
  );
  return (
    <div
      className="search-grid__cell"
      style={{ height }}
      data-index={index}
      data-key={`searchResultGrid_${index}`}
    >
      <div className="search-grid__card" style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        <SearchResultCard
          index={index}
          film={film}
          onTap={() => navigator.push(resultDetailLocation, { movieId: item.id, chapterId: 0 })}
        />
      </div>
    </div>
  );
});
