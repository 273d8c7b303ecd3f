import { type KeyboardEvent, type MouseEvent, type ReactNode, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { keyLabel } from '../../../../app/root/remote-keys';
import './app-dialog.css';

/** Closes the dialog; no result means it was dismissed. */
export type CloseDialog<T> = (result?: T) => void;

/**
 * Shows a modal dialog over the whole app (the native <dialog>: focus stays inside, the page below
 * is inert) and answers with the result it is closed with, or undefined when the user dismisses it
 * with a tap outside, Escape or the remote's back key.
 */
export function showAppDialog<T>(
  content: (close: CloseDialog<T>) => ReactNode,
  options?: { readonly label?: string },
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const host = document.createElement('div');
    host.className = 'app-dialog-host';
    document.body.append(host);
    const root = createRoot(host);
    let done = false;
    const close: CloseDialog<T> = (result) => {
      if (done) return;
      done = true;
      resolve(result);
      // Unmount after the current event has finished with the dialog's elements.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(
      <AppDialogFrame label={options?.label} onDismiss={() => close(undefined)}>
        {content(close)}
      </AppDialogFrame>,
    );
  });
}

interface AppDialogFrameProps {
  readonly label?: string;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** The dark dialog frame: colour 0xFF292D32, 40 from the sides and 24 from the top and bottom. */
function AppDialogFrame({ label, onDismiss, children }: AppDialogFrameProps) {
  const ref = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal();
    return () => {
      if (dialog?.open) dialog.close();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>) => {
    if (keyLabel(event) !== 'Go Back' || event.key === 'BrowserBack') return;
    event.preventDefault();
    event.stopPropagation();
    onDismiss();
  };

  // The dialog's own box is filled by its content, so a click on the dialog itself is on the backdrop.
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) onDismiss();
  };

  return (
    <dialog
      ref={ref}
      className="app-dialog"
      aria-label={label}
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
      onClose={onDismiss}
      onKeyDown={onKeyDown}
      onClick={onClick}
    >
      {children}
    </dialog>
  );
}
