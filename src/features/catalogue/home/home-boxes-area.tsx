import { useHomeCubit } from '../../../core/state/app-holders';
import { useBlocSelector } from '../../../core/state/bloc';
import { RetryIconButton } from '../feedback';
import { placeHomeRows } from './home-row';
import { boxRows } from './home-rows';
import { HomeSpinner } from './home-spinner';
import type { HomeState } from './home-state';

/** The boxes area takes a new state only when the boxes' loading flag changes. */
const sameBoxesLoading = (a: HomeState, b: HomeState) => a.isLoadingHomeBox === b.isLoadingHomeBox;

interface HomeBoxesAreaProps {
  readonly scrollRoot: HTMLElement | null;
  /** Estimated distance of the area from the top of the scroll view, for the first build. */
  readonly estimatedTop: number;
  /** The home film list's number of the first box's row. */
  readonly firstRow: number;
}

/**
 * The server's boxes, one row each: a loader while they load, a retry button when there are none.
 * Between two changes of the loading flag it keeps drawing the state it last took, whatever else
 * the page rebuilds.
 */
export function HomeBoxesArea({ scrollRoot, estimatedTop, firstRow }: HomeBoxesAreaProps) {
  const home = useHomeCubit();
  const state = useBlocSelector(home, (s) => s, sameBoxesLoading);
  if (state.isLoadingHomeBox) {
    return (
      <div className="home-boxes home-boxes--loading">
        <HomeSpinner />
      </div>
    );
  }
  if (state.homeBoxes.length === 0) {
    return (
      <div className="home-boxes home-boxes--empty">
        <RetryIconButton onRetry={() => void home.homeBoxFetch()} />
      </div>
    );
  }
  return (
    <div className="home-boxes">
      {placeHomeRows(boxRows(state.homeBoxes), estimatedTop, scrollRoot, firstRow).rows}
    </div>
  );
}
