import { memo } from 'react';
import { useNavigator } from '../../../app/router/navigator-context';
import { MovieSection } from '../rows/movie-section';
import { cardsPerCell, rowHeight } from '../rows/row-layout';
import { openSeeAll } from '../rows/see-all';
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
}

/**
 * One home row: built once it comes near the screen; its see-all opens the film list page with
 * the row's query map. Rebuilds only when its own films or texts change.
 */
const HomeRowView = memo(
  function HomeRowView({ spec, scrollRoot, estimatedTop }: HomeRowProps) {
    const navigator = useNavigator();
    const initiallyNear = typeof window !== 'undefined' && estimatedTop < window.innerHeight + 1000;
    return (
      <NearScreen root={scrollRoot} placeholderHeight={estimatedHeight(spec)} initiallyNear={initiallyNear}>
        {/* Off screen, a built row skips its layout and paint; it keeps its last size meanwhile. */}
        <div className="home-row" style={{ containIntrinsicSize: `auto ${estimatedHeight(spec)}px` }}>
          <MovieSection
            title={spec.title}
            subtitle={spec.subtitle}
            movies={spec.movies}
            cardType={spec.cardType}
            extraHeight={spec.extraHeight}
            index={1}
            onMore={() => openSeeAll(navigator, spec.query)}
          />
        </div>
      </NearScreen>
    );
  },
  (a, b) =>
    a.scrollRoot === b.scrollRoot &&
    a.spec.movies === b.spec.movies &&
    a.spec.title === b.spec.title &&
    a.spec.subtitle === b.spec.subtitle &&
    a.spec.cardType === b.spec.cardType,
);

export const HomeRow = Object.assign(HomeRowView, { estimatedHeight });
