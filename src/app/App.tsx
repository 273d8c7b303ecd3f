import { useEffect } from 'react';
import { ThemeSwitcher } from '../core/ui/theme';
import { AppToaster } from '../features/catalogue/feedback/snackbar/app-toaster';
import { AppProviders } from './providers/AppProviders';
import type { RootHolders } from './providers/root-holders';
import { listenToRootKeys } from './root/root-key-listener';
import { AppRouter } from './router';

/**
 * The root view, outermost first: the app-wide providers, the theme switcher (whose first look is
 * the saved one), the toast overlay that any code may use, the root key listener and the router.
 * The document itself is right to left and Persian (index.html).
 */
export function App({ holders }: { holders: RootHolders }) {
  // Remote-control keys reach the focus model once it is provided; until then they are only printed.
  useEffect(() => listenToRootKeys(window, () => null), []);
  // Arrow keys move the focus to the nearest control in their direction, as on a TV. Not needed
  // for the first paint, so its code loads right after.
  useEffect(() => {
    let uninstall: (() => void) | null = null;
    let left = false;
    void import('./focus').then(({ installDirectionalFocus }) => {
      if (!left) uninstall = installDirectionalFocus(window);
    });
    return () => {
      left = true;
      uninstall?.();
    };
  }, []);
  return (
    <AppProviders holders={holders}>
      <ThemeSwitcher>
        <AppToaster />
        <AppRouter />
      </ThemeSwitcher>
    </AppProviders>
  );
}
