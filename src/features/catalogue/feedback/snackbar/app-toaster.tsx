import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { afterFirstContent } from '../../../../core/ui/first-content';
import { toasterDemand } from './toaster-demand';

// The toast library is not needed for the first paint: it loads in its own chunk with the first
// snackbar or toast, or once the browser is idle after the first screen's content has been drawn,
// whichever comes first (so that a message about a lost connection still finds it).
const loadToasterView = () => import('./app-toaster-view').then((m) => m.AppToasterView);

const idleTimeoutMs = 3000;

/** The toaster of the snackbars and of the short toasts; mount it once at the root. */
export function AppToaster() {
  const wanted = useSyncExternalStore(toasterDemand.subscribe, toasterDemand.snapshot);
  useEffect(() => {
    if (toasterDemand.wanted) return;
    let left = false;
    let cancel = () => {};
    const request = () => toasterDemand.request();
    afterFirstContent(() => {
      if (left) return;
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(request, { timeout: idleTimeoutMs });
        cancel = () => cancelIdleCallback(id);
      } else {
        const timer = setTimeout(request, idleTimeoutMs);
        cancel = () => clearTimeout(timer);
      }
    });
    return () => {
      left = true;
      cancel();
    };
  }, []);
  const View = useLoadedView(wanted, loadToasterView);
  return View === null ? null : <View />;
}

/**
 * The view that `load` brings, once `wanted`; null until it has come. A load that fails (the
 * connection went before the chunk came) is tried again when the browser is back online, and the
 * app goes on meanwhile: the snackbars asked for wait for the toaster.
 */
export function useLoadedView(wanted: boolean, load: () => Promise<ComponentType>): ComponentType | null {
  const [view, setView] = useState<{ readonly View: ComponentType } | null>(null);
  useEffect(() => {
    if (!wanted || view !== null) return;
    let stopped = false;
    const tryLoad = () => {
      load().then(
        (View) => {
          if (!stopped) setView({ View });
        },
        () => {
          if (!stopped) window.addEventListener('online', tryLoad, { once: true });
        },
      );
    };
    tryLoad();
    return () => {
      stopped = true;
      window.removeEventListener('online', tryLoad);
    };
  }, [wanted, view, load]);
  return view?.View ?? null;
}
