import { lazy, Suspense, useLayoutEffect, useSyncExternalStore } from 'react';
import type { NavigatorHandle } from '../../../../core/navigation/navigator';
import { useNavigatorStore } from '../../../../core/navigation/navigator-context';
import { appDialogStack, type DialogStack } from './dialog-stack';

// The frames load with the first dialog: nothing of them is needed before one opens.
const DialogLayer = lazy(() => import('./dialog-layer').then((m) => ({ default: m.DialogLayer })));

/**
 * The app's one dialog host, inside the app's tree below its providers, so that a dialog's content
 * reads the same state holders as the pages do. It shows the app's open dialogs over every page.
 */
export function AppDialogHost() {
  return <DialogHostView navigator={useNavigatorStore()} stack={appDialogStack} />;
}

export interface DialogHostViewProps {
  /** The navigator whose pages own the dialogs; null for a host outside the router. */
  readonly navigator: NavigatorHandle | null;
  readonly stack: DialogStack;
}

export function DialogHostView({ navigator, stack }: DialogHostViewProps) {
  useLayoutEffect(() => stack.bind(navigator), [stack, navigator]);
  const dialogs = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  if (dialogs.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <DialogLayer dialogs={dialogs} navigator={navigator} stack={stack} />
    </Suspense>
  );
}
