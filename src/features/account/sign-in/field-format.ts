/**
 * Rewrites a field's text through `format` where it differs, keeping the caret and the selection
 * where they were (the formats used here keep the text's length).
 */
export function formatInPlace(input: HTMLInputElement, format: (text: string) => string): string {
  const text = format(input.value);
  if (text === input.value) return text;
  const { selectionStart, selectionEnd, selectionDirection } = input;
  input.value = text;
  if (selectionStart !== null && selectionEnd !== null) {
    input.setSelectionRange(selectionStart, selectionEnd, selectionDirection ?? undefined);
  }
  return text;
}

/** Puts `text` in the field with the caret at its end and nothing selected. */
export function setFieldText(input: HTMLInputElement, text: string): void {
  if (input.value !== text) input.value = text;
  if (input.ownerDocument.activeElement === input) input.setSelectionRange(text.length, text.length);
}

/** Takes the focus off whatever holds it (the on-screen keyboard closes with it). */
export function dropFocus(...also: (HTMLElement | null)[]): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  for (const element of also) element?.blur();
}
