import { toast } from 'sonner';

export const toastToasterId = 'app-toast';

/** How long a short toast stays. */
export const toastDurationMs = 2000;

/** Shows a short message centred at the bottom of the screen, over any page. */
export function showAppToast(text: string, options?: { readonly durationMs?: number }): void {
  toast(text, {
    toasterId: toastToasterId,
    duration: options?.durationMs ?? toastDurationMs,
    unstyled: true,
    classNames: { toast: 'app-toast', content: 'app-toast__content', title: 'app-toast__text' },
  });
}
