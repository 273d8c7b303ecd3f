import type { FocusDirection } from './focus-geometry';

/**
 * Who handles an arrow key pressed on the focused element:
 * - `control`: the element itself (a select, a slider, a field's caret, a player), focus stays;
 * - `caret`: a text field whose caret may still move that way; the focus moves only if the key's
 *   own action left the caret where it was (it stood at the field's edge);
 * - `traversal`: the directional focus moves.
 */
export type ArrowOwner = 'control' | 'caret' | 'traversal';

/** Inputs whose caret moves with left and right and whose caret position can be read. */
const CARET_TYPES = new Set(['text', 'search', 'tel', 'url', 'password']);
/** Inputs that type text but do not tell where their caret is: they keep left and right while filled. */
const BLIND_TEXT_TYPES = new Set(['email', 'number']);
/** Inputs whose own arrow keys change their value. */
const VALUE_TYPES = new Set(['range', 'date', 'time', 'datetime-local', 'month', 'week', 'color']);

const isHorizontal = (direction: FocusDirection) => direction === 'left' || direction === 'right';

/**
 * An element or one of its ancestors may claim the arrows with `data-own-arrows`: empty (or any
 * other value) for all four, "horizontal" for left and right, "vertical" for up and down.
 */
function claimsArrow(element: Element, direction: FocusDirection): boolean {
  const owner = element.closest('[data-own-arrows]');
  if (!owner) return false;
  const axis = owner.getAttribute('data-own-arrows');
  if (axis === 'horizontal') return isHorizontal(direction);
  if (axis === 'vertical') return !isHorizontal(direction);
  return true;
}

export function arrowOwner(element: Element | null, direction: FocusDirection): ArrowOwner {
  if (!element) return 'traversal';
  if (claimsArrow(element, direction)) return 'control';
  if (element instanceof HTMLSelectElement) return 'control';
  if (element instanceof HTMLTextAreaElement) return element.value === '' ? 'traversal' : 'caret';
  if (element instanceof HTMLInputElement) {
    const type = element.type;
    if (VALUE_TYPES.has(type)) return 'control';
    if (type === 'number' && !isHorizontal(direction)) return 'control';
    if (!isHorizontal(direction) || element.value === '') return 'traversal';
    if (BLIND_TEXT_TYPES.has(type)) return 'control';
    if (CARET_TYPES.has(type)) return 'caret';
    return 'traversal';
  }
  if (element instanceof HTMLElement && element.isContentEditable) return 'control';
  return 'traversal';
}

/** Where a text field's caret and selection stand, to tell afterwards whether a key moved them. */
export function caretMark(element: Element): string | null {
  if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)) return null;
  return `${element.selectionStart}:${element.selectionEnd}:${element.selectionDirection}:${element.value.length}`;
}
