import type { PickedPicture } from './avatar-upload';

/** How long after the page regains focus a choice may still arrive before it counts as cancelled. */
const lateChoiceMs = 1500;

/**
 * Opens the file picker of `input` for one picture and answers the chosen file, or null when the
 * picker closes without one (its cancel event, or focus returning to the page without a choice
 * where a browser sends no cancel event).
 */
export function pickPictureFile(input: HTMLInputElement): Promise<PickedPicture | null> {
  return new Promise((resolve) => {
    let settled = false;
    let lateTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(lateTimer);
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      window.removeEventListener('focus', onFocus);
      resolve(
        file && {
          name: file.name,
          size: file.size,
          bytes: async () => new Uint8Array(await file.arrayBuffer()),
        },
      );
    };
    const onChange = () => finish(input.files?.[0] ?? null);
    const onCancel = () => finish(null);
    const onFocus = () => {
      clearTimeout(lateTimer);
      lateTimer = setTimeout(() => finish(input.files?.[0] ?? null), lateChoiceMs);
    };
    input.value = '';
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}
