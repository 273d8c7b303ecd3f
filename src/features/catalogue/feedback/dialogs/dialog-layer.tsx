import { type KeyboardEvent, type MouseEvent, type ReactNode, useEffect, useRef } from 'react';
import { keyLabel } from '../../../../app/root/remote-keys';
import type { NavigatorHandle } from '../../../../core/navigation/navigator';
import { PageEntryProvider } from '../../../../core/navigation/navigator-context';
import type { DialogStack, OpenDialog } from './dialog-stack';
import './app-dialog.css';

interface DialogLayerProps {
  readonly dialogs: readonly OpenDialog[];
  readonly navigator: NavigatorHandle | null;
  readonly stack: DialogStack;
}

/** The open dialogs, oldest first; each is rendered as a part of the page that opened it. */
export function DialogLayer({ dialogs, navigator, stack }: DialogLayerProps) {
  return dialogs.map((dialog) => {
    const frame = (
      <AppDialogFrame
        key={dialog.id}
        label={dialog.label}
        className={dialog.className}
        onDismiss={() => stack.close(dialog.id)}
      >
        {dialog.content((result) => stack.close(dialog.id, result))}
      </AppDialogFrame>
    );
    const owner = navigator?.stack.find((entry) => entry.id === dialog.ownerId);
    return owner ? (
      <PageEntryProvider key={dialog.id} entry={owner}>
        {frame}
      </PageEntryProvider>
    ) : (
      frame
    );
  });
}

interface AppDialogFrameProps {
  readonly label: string | undefined;
  readonly className: string | undefined;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/**
 * The dark dialog frame: colour 0xFF292D32, 40 from the sides and 24 from the top and bottom. A
 * native modal dialog: focus stays inside and the pages below are inert. A tap outside, Escape and
 * the remote's back key dismiss it (the browser's back reaches it through the navigator).
 */
function AppDialogFrame({ label, className, onDismiss, children }: AppDialogFrameProps) {
  const ref = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const dialog = ref.current;
    // The control that had the focus gets it back when the dialog goes: the element is taken out of
    // the page before it is closed, so the browser's own return of the focus does not happen.
    const opener = document.activeElement;
    if (dialog && !dialog.open) dialog.showModal();
    return () => {
      if (dialog?.open) dialog.close();
      const stays = opener instanceof HTMLElement && opener.isConnected && !opener.closest('[data-leaving]');
      if (stays && !document.querySelector('dialog[open]')) {
        opener.focus({ preventScroll: true });
      }
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>) => {
    // The browser's own back key moves the history, which reaches the dialogs as a back press.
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
      className={className ? `app-dialog ${className}` : 'app-dialog'}
      aria-label={label}
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
      // A close the frame makes itself (its effect's cleanup, when React runs its effects again on the
      // same element) is followed by a new showModal: only a dialog still closed was dismissed.
      onClose={(event) => {
        if (!event.currentTarget.open) onDismiss();
      }}
      onKeyDown={onKeyDown}
      onClick={onClick}
    >
      {children}
    </dialog>
  );
}
