import { toasterDemand } from './toaster-demand';

export const toastToasterId = 'app-toast';

/** How long a short toast stays. */
export const toastDurationMs = 2000;

type ToastPort = (text: string, durationMs: number) => void;

/**
 * The short toasts, handed to the toaster once it has loaded (it loads with the first toast or
 * snackbar); toasts asked for before that wait and are shown when it connects.
 */
class ToastQueue {
  #port: ToastPort | null = null;
  #waiting: [string, number][] = [];

  setPort(port: ToastPort | null): void {
    this.#port = port;
    if (port === null) return;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const [text, durationMs] of waiting) port(text, durationMs);
  }

  show(text: string, durationMs: number): void {
    if (this.#port) {
      this.#port(text, durationMs);
      return;
    }
    this.#waiting.push([text, durationMs]);
    toasterDemand.request();
  }
}

export const toasts = new ToastQueue();

/** Shows a short message centred at the bottom of the screen, over any page. */
export function showAppToast(text: string, options?: { readonly durationMs?: number }): void {
  toasts.show(text, options?.durationMs ?? toastDurationMs);
}
