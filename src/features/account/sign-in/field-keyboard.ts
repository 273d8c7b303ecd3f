import type { KeyboardEvent, PointerEvent, RefCallback } from 'react';

/** Chromium's control of the on-screen keyboard (absent in other browsers). */
interface VirtualKeyboardLike {
  show(): void;
}

function virtualKeyboard(): VirtualKeyboardLike | null {
  const candidate = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboardLike }).virtualKeyboard;
  return candidate && typeof candidate.show === 'function' ? candidate : null;
}

function showKeyboard(): void {
  try {
    virtualKeyboard()?.show();
  } catch {
    // the browser may refuse outside a user's press; the field keeps the focus either way
  }
}

/**
 * A sign-in field on a remote: moving onto it with the arrows only focuses it (the on-screen
 * keyboard would otherwise cover the page and take the arrows), select (Enter) opens the keyboard,
 * and a tap opens it as usual. Enter never submits anything. Where the browser has no control of
 * its keyboard, it behaves as it always does.
 */
export const fieldKeyboard = {
  ref: ((input: HTMLInputElement | null) => {
    if (input && virtualKeyboard()) input.setAttribute('virtualkeyboardpolicy', 'manual');
  }) satisfies RefCallback<HTMLInputElement>,
  onKeyDown(event: KeyboardEvent<HTMLInputElement>): void {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    showKeyboard();
  },
  onPointerUp(_event: PointerEvent<HTMLInputElement>): void {
    showKeyboard();
  },
};
