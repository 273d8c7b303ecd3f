import type { FocusEvent, KeyboardEvent, PointerEvent, RefCallback } from 'react';

/** Chromium's control of the on-screen keyboard (absent in other browsers). */
interface VirtualKeyboardLike {
  show(): void;
}

function virtualKeyboard(): VirtualKeyboardLike | null {
  const candidate = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboardLike }).virtualKeyboard;
  return candidate && typeof candidate.show === 'function' ? candidate : null;
}

const policy = 'virtualkeyboardpolicy';

function showKeyboard(): void {
  try {
    virtualKeyboard()?.show();
  } catch {
    // the browser may refuse outside a user's press; the field keeps the focus either way
  }
}

/**
 * A sign-in field on a remote: moving onto it with the arrows only focuses it (the on-screen
 * keyboard would otherwise cover the page and take the arrows), and select (Enter) opens the
 * keyboard. A touch gives the field back to the browser's own handling, which opens the keyboard
 * as usual. Enter never submits anything. Where the browser has no control of its keyboard, the
 * field behaves as it always does.
 */
export const fieldKeyboard = {
  ref: ((input: HTMLInputElement | null) => {
    if (input && virtualKeyboard()) input.setAttribute(policy, 'manual');
  }) satisfies RefCallback<HTMLInputElement>,
  onKeyDown(event: KeyboardEvent<HTMLInputElement>): void {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    showKeyboard();
  },
  onPointerDown(event: PointerEvent<HTMLInputElement>): void {
    if (event.currentTarget.hasAttribute(policy)) event.currentTarget.setAttribute(policy, 'auto');
  },
  onPointerUp(_event: PointerEvent<HTMLInputElement>): void {
    showKeyboard();
  },
  onBlur(event: FocusEvent<HTMLInputElement>): void {
    if (event.currentTarget.hasAttribute(policy)) event.currentTarget.setAttribute(policy, 'manual');
  },
};
