/*
 * Renders two toasters side by side, one for snackbars and one for short toasts, and connects both
 * message queues to the library through ports set in a mount effect. React runs the effects of
 * children first, so both toasters have run theirs before a waiting message is handed over.
 * Unmounting takes the ports away again, and messages asked for after that wait for the next
 * connection.
 */
import { useEffect } from 'react';
import { Toaster, toast } from 'sonner';
import { toasts, toastToasterId } from './app-toast';
import { snackBars } from './snackbar-messenger';
import './app-toaster.css';

const snackBarToasterId = 'app-snackbar';

/** The toaster of the snackbars and of the short toasts, with the toast library behind them. */
export function AppToasterView() {
  useEffect(() => {
    toasts.setPort((text, durationMs) => {
      toast(text, {
        toasterId: toastToasterId,
        duration: durationMs,
        unstyled: true,
        classNames: { toast: 'app-toast', content: 'app-toast__content', title: 'app-toast__text' },
      });
    });
    snackBars.setPort({
      show: (text, { bottomMargin, durationMs }) => {
        const id = toast(text, {
          toasterId: snackBarToasterId,
          duration: durationMs,
          unstyled: true,
          style: { marginBottom: bottomMargin },
          classNames: {
            toast: 'app-snackbar',
            content: 'app-snackbar__content',
            title: 'app-snackbar__text',
          },
          // `gone` compares ids, so a late report about a replaced snackbar leaves the record of
          // its successor alone.
          onDismiss: (t) => snackBars.gone(t.id),
          onAutoClose: (t) => snackBars.gone(t.id),
        });
        // The controller keeps this id to dismiss the snackbar later.
        return id;
      },
      dismiss: (id) => {
        toast.dismiss(id);
      },
    });
    return () => {
      snackBars.setPort(null);
      toasts.setPort(null);
    };
  }, []);

  return (
    <>
      <Toaster
        id={snackBarToasterId}
        className="app-snackbar-toaster"
        position="bottom-center"
        dir="rtl"
        offset={0}
        mobileOffset={0}
        gap={0}
        visibleToasts={1}
        swipeDirections={['bottom']}
        containerAriaLabel="پیام‌ها"
      />
      <Toaster
        id={toastToasterId}
        className="app-toast-toaster"
        position="bottom-center"
        dir="rtl"
        offset={{ bottom: 96 }}
        mobileOffset={{ bottom: 96 }}
        visibleToasts={1}
        containerAriaLabel="اعلان‌ها"
      />
    </>
  );
}
