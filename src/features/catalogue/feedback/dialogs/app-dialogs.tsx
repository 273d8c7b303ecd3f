import { ConfirmDialogContent } from './confirm-dialog';
import { ContactFallbackContent } from './contact-fallback-dialog';
import { deleteConfirmTexts, logoutConfirmTexts } from './dialog-texts';
import { showAppDialog } from './show-app-dialog';

/**
 * The app's shared dialogs. Each `show`/`ask` operation opens a modal dialog and answers when it
 * closes; a dismissal (a tap outside, Escape, the remote's back key) answers undefined.
 */
export const AppDialogs = {
  /** The content of the delete confirmation, answering through `onAnswer`. */
  deleteConfirmDialog(onAnswer: (answer: boolean) => void) {
    return <ConfirmDialogContent texts={deleteConfirmTexts} onAnswer={onAnswer} />;
  },

  /** "آیا از حذف این آیتم اطمینان دارید؟": true for "بله", false for "خیر", undefined when dismissed. */
  askDeleteConfirmation(): Promise<boolean | undefined> {
    return showAppDialog<boolean>((close) => AppDialogs.deleteConfirmDialog(close), {
      label: deleteConfirmTexts.question,
    });
  },

  /** The content of the sign-out confirmation, answering through `onAnswer`. */
  logoutDialog(onAnswer: (answer: boolean) => void) {
    return <ConfirmDialogContent texts={logoutConfirmTexts} onAnswer={onAnswer} />;
  },

  /** "خروج از حساب کاربری": true for "باید برم", false for "بازگشت", undefined when dismissed. */
  showLogoutDialog(): Promise<boolean | undefined> {
    return showAppDialog<boolean>((close) => AppDialogs.logoutDialog(close), {
      label: logoutConfirmTexts.question,
    });
  },

  /** The message with the copyable `value` and "تایید"; completes when the dialog is closed. */
  async showContactFallbackDialog(value: string, message: string): Promise<void> {
    await showAppDialog<never>(
      (close) => <ContactFallbackContent message={message} value={value} onOk={() => close()} />,
      {
        label: message,
      },
    );
  },
} as const;
