import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type HistoryPort, NavigatorStore } from '../../src/app/router/navigator-store';
import { NavigatorProvider } from '../../src/core/navigation';
import { TvRemoteBlocContext } from '../../src/core/state/app-holders';
import { TvRemoteBloc } from '../../src/core/state/tv-remote';

/** A browser history that only remembers its state, for navigators in component tests. */
export function memoryHistory(): HistoryPort {
  let state: unknown = null;
  return {
    get state() {
      return state;
    },
    pushState: (s) => {
      state = s;
    },
    replaceState: (s) => {
      state = s;
    },
    go: () => {},
  };
}

/**
 * Renders `ui` under a navigator that starts at `location` and a remote-control focus model;
 * returns both with the view.
 */
export function renderWithNavigator(location: string, ui: ReactNode) {
  const store = new NavigatorStore(memoryHistory(), location);
  const tvRemote = new TvRemoteBloc();
  const view = render(
    <NavigatorProvider store={store}>
      <TvRemoteBlocContext.Provider value={tvRemote}>{ui}</TvRemoteBlocContext.Provider>
    </NavigatorProvider>,
  );
  return { store, tvRemote, ...view };
}
