import { memo, type ReactElement } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useScreenHeight } from '../../../core/ui/scale';
import { MovieSection } from '../rows/movie-section';
import { cardsPerCell, rowHeight } from '../rows/row-layout';
import { openSeeAll } from '../rows/see-all';
import { cacheExtentPx } from './home-layout';
import type { HomeRowSpec } from './home-rows';
import { NearScreen } from './near-screen';

/** Above the list area: title (20 + line + 10), 5 of padding, and the row's outer margin of 20. */
const rowChromeHeight = 20 + 32 + 10 + 5 + 20;
const subtitleHeight = 5 + 24 + 5;

function estimatedHeight(spec: HomeRowSpec): number {
  const list = rowHeight(spec.cardType, cardsPerCell(spec.cardType, true, 1), false, spec.extraHeight);
  return rowChromeHeight + (spec.subtitle === undefined ? 0 : subtitleHeight) + list;
}

interface HomeRowProps {
  readonly spec: HomeRowSpec;
  readonly scrollRoot: HTMLElement | null;
  /** Estimated distance of the row from the top of the scroll view, for its first build. */
  readonly estimatedTop: number;
  /** The page's first row: its first pictures are fetched at once and first. */
  readonly first: boolean;
  /** The row's number in the home film list, counted from 0 at the top, for the remote-control focus. */
  readonly focusRow: number;
}

/**
 * One home row: built once it comes near the screen; its see-all opens the film list page with
 * the row's query map. Rebuilds only when its own films or texts change.
 */
const HomeRow = memo(
  function HomeRow({ spec, scrollRoot, estimatedTop, first, focusRow }: HomeRowProps) {
    const navigator = useNavigator();
    const height = estimatedHeight(spec);
    // The screen's height as last read (reading the window's own forces a layout on every render).
    const initiallyNear = estimatedTop < useScreenHeight() + cacheExtentPx;
    return (
      <NearScreen root={scrollRoot} placeholderHeight={height} initiallyNear={initiallyNear}>
        {/* Laid out and painted once, when built: the page's scroll then only moves pixels. */}
        <div className="home-row">
          <MovieSection
            title={spec.title}
            subtitle={spec.subtitle}
            movies={spec.movies}
            cardType={spec.cardType}
            extraHeight={spec.extraHeight}
            index={1}
            firstOnScreen={first}
            focusRow={focusRow}
            onMore={() => openSeeAll(navigator, spec.query)}
          />
        </div>
      </NearScreen>
    );
  },
  (a, b) =>
    a.scrollRoot === b.scrollRoot &&
    a.first === b.first &&
    a.focusRow === b.focusRow &&
    a.spec.movies === b.spec.movies &&
    a.spec.title === b.spec.title &&
    a.spec.subtitle === b.spec.subtitle &&
    a.spec.cardType === b.spec.cardType,
);

/**
 * The rows laid one under the other from `top` (their estimated distance from the top of the scroll
 * view), numbered from `firstRow` in the home film list, and the estimated distance of the end of
 * the last one. With `openPage` the first of them is the page's first row.
 */
export function placeHomeRows(
  specs: readonly HomeRowSpec[],
  top: number,
  scrollRoot: HTMLElement | null,
  firstRow: number,
  openPage = false,
): { readonly rows: ReactElement[]; readonly end: number } {
  let end = top;
  const rows = specs.map((spec, i) => {
    const rowTop = end;
    end += estimatedHeight(spec);
    return (
      <HomeRow
        key={spec.key}
        spec={spec}
        scrollRoot={scrollRoot}
        estimatedTop={rowTop}
        first={openPage && i === 0}
        focusRow={firstRow + i}
      />
    );
  });
  return { rows, end };
}
