import { lazy, Suspense, useSyncExternalStore } from 'react';
import { toasterDemand } from './toaster-demand';

// The toast library is not needed until the first snackbar or toast: it loads in its own chunk then.
const AppToasterView = lazy(() => import('./app-toaster-view').then((m) => ({ default: m.AppToasterView })));

/** The toaster of the snackbars and of the short toasts; mount it once at the root. */
export function AppToaster() {
  const wanted = useSyncExternalStore(toasterDemand.subscribe, toasterDemand.snapshot);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <AppToasterView />
    </Suspense>
  );
}
