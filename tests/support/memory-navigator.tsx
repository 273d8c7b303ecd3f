import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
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

/** Renders `ui` under a navigator that starts at `location`; returns the navigator with the view. */
export function renderWithNavigator(location: string, ui: ReactNode) {
  const store = new NavigatorStore(memoryHistory(), location);
  const view = render(<NavigatorProvider store={store}>{ui}</NavigatorProvider>);
  return { store, ...view };
}
