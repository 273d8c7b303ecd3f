import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { toasterDemand } from './toaster-demand';

// The toast library is not needed for the first paint: it loads in its own chunk with the first
// snackbar or toast, or once the browser is idle after the first screen, whichever comes first (so
// that a message about a lost connection still finds it).
const AppToasterView = lazy(() => import('./app-toaster-view').then((m) => ({ default: m.AppToasterView })));

const idleTimeoutMs = 3000;

/** The toaster of the snackbars and of the short toasts; mount it once at the root. */
export function AppToaster() {
  const wanted = useSyncExternalStore(toasterDemand.subscribe, toasterDemand.snapshot);
  useEffect(() => {
    if (toasterDemand.wanted) return;
    const request = () => toasterDemand.request();
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(request, { timeout: idleTimeoutMs });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(request, idleTimeoutMs);
    return () => clearTimeout(timer);
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <AppToasterView />
    </Suspense>
  );
}
