import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugPrint } from '../../../../core/debug';
import { DialogHostView } from './dialog-host';
import { appDialogStack, type CloseDialog } from './dialog-stack';

export type { CloseDialog } from './dialog-stack';

/**
 * Shows a modal dialog over the whole app (the native <dialog>: focus stays inside, the page below
 * is inert) and answers with the result it is closed with, or undefined when the user dismisses it
 * with a tap outside, Escape, the remote's back key or the browser's back, or when the page that
 * opened it goes. The content is rendered by the app's dialog host, inside the app's providers.
 */
export function showAppDialog<T>(
  content: (close: CloseDialog<T>) => ReactNode,
  options?: { readonly label?: string; readonly className?: string },
): Promise<T | undefined> {
  if (!appDialogStack.hasHost && !ownHost) showWithoutApp();
  return appDialogStack.open(content, options?.label, options?.className);
}

/**
 * Where no app is rendered (a view on its own), the dialogs get a host of their own, outside any
 * provider and any page, which goes when the last dialog closes.
 */
let ownHost: HTMLElement | null = null;

function showWithoutApp() {
  debugPrint('Dialog: no dialog host in the app; showing it on its own');
  const container = document.createElement('div');
  ownHost = container;
  document.body.append(container);
  const root = createRoot(container);
  root.render(<DialogHostView navigator={null} stack={appDialogStack} />);
  const unsubscribe = appDialogStack.subscribe(() => {
    if (appDialogStack.getSnapshot().length > 0) return;
    unsubscribe();
    ownHost = null;
    queueMicrotask(() => {
      root.unmount();
      container.remove();
    });
  });
}
