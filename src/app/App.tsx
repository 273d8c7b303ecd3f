import { useEffect } from 'react';
import { appNavigator } from '../core/navigation';
import type { TvRemoteState } from '../core/state/tv-remote';
import { ThemeSwitcher } from '../core/ui/theme';
import { AppDialogHost } from '../features/catalogue/feedback/dialogs/dialog-host';
import { AppToaster } from '../features/catalogue/feedback/snackbar/app-toaster';
import { followInputModality } from './focus/input-modality';
import { AppProviders } from './providers/AppProviders';
import type { RootHolders } from './providers/root-holders';
import { keyLabel } from './root/remote-keys';
import { listenToRootKeys } from './root/root-key-listener';
import { tvRemoteEventOf } from './root/tv-remote-sink';
import { AppRouter } from './router';

/**
 * The root view, outermost first: the app-wide providers, the theme switcher (whose first look is
 * the saved one), the toast overlay that any code may use, the root key listener, the router and
 * the one dialog host (over every page, below the providers, so dialogs read the app's holders).
 * The document itself is right to left and Persian (index.html).
 */
export function App({ holders }: { holders: RootHolders }) {
  // Every remote-control key reaches the focus model; the first one makes it.
  useEffect(
    () => listenToRootKeys(window, () => (kind) => holders.tvRemoteBloc.add(tvRemoteEventOf(kind))),
    [holders],
  );
  useEffect(() => exposeFocusModel(holders), [holders]);
  // Whether the last input was a key: the focus marks show only then.
  useEffect(() => followInputModality(window), []);
  // Arrow keys move the focus to the nearest control in their direction, as on a TV, and the focus
  // model follows the focus and the pages on screen. Not needed for the first paint, so its code
  // loads right after.
  useEffect(() => {
    const uninstall: Array<() => void> = [];
    let left = false;
    // An arrow pressed while the layer loads is not lost: its step is taken once it is there.
    let pressedBefore: ArrowDirection | null = null;
    const onEarlyKey = (event: KeyboardEvent) => {
      pressedBefore = ARROWS[keyLabel(event)] ?? pressedBefore;
    };
    window.addEventListener('keydown', onEarlyKey);
    uninstall.push(() => window.removeEventListener('keydown', onEarlyKey));
    void import('./focus').then(({ installDirectionalFocus, followFocus, keepFocus }) => {
      if (left) return;
      window.removeEventListener('keydown', onEarlyKey);
      uninstall.push(
        installDirectionalFocus(window, {
          rememberedCell: (row) => rememberedCell(holders, row),
          pressedBefore,
        }),
      );
      uninstall.push(followFocus(window, appNavigator(), (event) => holders.madeTvRemoteBloc?.add(event)));
      uninstall.push(keepFocus(window));
    });
    return () => {
      left = true;
      for (const stop of uninstall) stop();
    };
  }, [holders]);
  return (
    <AppProviders holders={holders}>
      <ThemeSwitcher>
        <AppToaster />
        <AppRouter />
        <AppDialogHost />
      </ThemeSwitcher>
    </AppProviders>
  );
}

declare global {
  interface Window {
    /** The remote-control focus model's state (null before it is made), for browser tests; debug builds only. */
    __ravistoTvRemote?: () => TvRemoteState | null;
  }
}

function exposeFocusModel(holders: RootHolders): void {
  if (import.meta.env.DEV || import.meta.env.VITE_DEBUG === '1') {
    window.__ravistoTvRemote = () => holders.madeTvRemoteBloc?.state ?? null;
  }
}

/**
 * The card a row of cards returns to: on the home page the focus model's own memory of the row
 * (it outlives the page's rebuilds), elsewhere the row's.
 */
function rememberedCell(holders: RootHolders, row: HTMLElement): number | null {
  if (row.closest('[data-page="HomePage"]') !== null) {
    const offsets = holders.madeTvRemoteBloc?.state.rowOffsets;
    const column = offsets?.[Number(row.dataset.focusRow)]?.column;
    if (column !== undefined) return column;
  }
  const own = Number(row.dataset.lastCell);
  return Number.isInteger(own) ? own : null;
}

type ArrowDirection = 'up' | 'down' | 'left' | 'right';
const ARROWS: Readonly<Record<string, ArrowDirection>> = {
  'Arrow Up': 'up',
  'Arrow Down': 'down',
  'Arrow Left': 'left',
  'Arrow Right': 'right',
};
