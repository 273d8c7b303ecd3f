import { lazy, Suspense } from 'react';

// The toast library is not needed for the first paint: it loads in its own chunk right after.
const AppToasterView = lazy(() => import('./app-toaster-view').then((m) => ({ default: m.AppToasterView })));

/** The toaster of the snackbars and of the short toasts; mount it once at the root. */
export function AppToaster() {
  return (
    <Suspense fallback={null}>
      <AppToasterView />
    </Suspense>
  );
}
