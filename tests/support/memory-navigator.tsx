import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppProviders } from '../../src/app/providers/AppProviders';
import { RootHolders } from '../../src/app/providers/root-holders';
import { type HistoryPort, NavigatorStore } from '../../src/app/router/navigator-store';
import { NavigatorProvider } from '../../src/core/navigation';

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
 * Renders `ui` under the app's holders (fresh ones unless given) and a navigator that starts at
 * `location`; returns the navigator, the holders and the remote-control focus model with the view.
 */
export function renderWithNavigator(
  location: string,
  ui: ReactNode,
  holders: RootHolders = new RootHolders(),
) {
  const store = new NavigatorStore(memoryHistory(), location);
  const view = render(
    <AppProviders holders={holders}>
      <NavigatorProvider store={store}>{ui}</NavigatorProvider>
    </AppProviders>,
  );
  return { store, holders, tvRemote: holders.tvRemoteBloc, ...view };
}
