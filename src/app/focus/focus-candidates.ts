/** The controls an arrow key may move the focus to, measured at the moment of the key press. */

export const FOCUSABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/**
 * Subtrees that take no focus: inert (a covered page), hidden, hidden from assistive tools, and the
 * toasts and snackbars, which only tell.
 */
const SHUT = '[inert],[hidden],[aria-hidden="true"],[data-sonner-toaster]';

export interface FocusCandidate {
  readonly element: HTMLElement;
  readonly rect: DOMRect;
}

/** The open modal dialog on top, whose contents alone take the focus while it is open. */
export function openModalDialog(doc: Document): HTMLDialogElement | null {
  // The document's live list of dialogs, kept by the browser: a key press searches no page for them.
  const dialogs = doc.getElementsByTagName('dialog');
  for (let i = dialogs.length - 1; i >= 0; i--) {
    const dialog = dialogs[i];
    if (dialog?.open && isModal(dialog)) return dialog;
  }
  return null;
}

function isModal(dialog: HTMLDialogElement): boolean {
  try {
    return dialog.matches(':modal');
  } catch {
    // A browser that does not know the selector: take an open dialog as modal.
    return true;
  }
}

/** Where the focus may go: the top modal dialog while one is open, else the whole document. */
export function focusScope(doc: Document): Document | HTMLDialogElement {
  return openModalDialog(doc) ?? doc;
}

/**
 * Whether `element` can take the focus now: a focusable kind, not taken out of the tab order,
 * enabled, not inside a shut subtree, and rendered and visible.
 */
export function isFocusCandidate(element: Element, rect: DOMRect = element.getBoundingClientRect()): boolean {
  if (!(element instanceof HTMLElement) || !element.matches(FOCUSABLE)) return false;
  if (element.tabIndex < 0) return false;
  if (element.matches(':disabled')) return false;
  if (element.closest(SHUT)) return false;
  return isShown(element, rect);
}

/**
 * The candidates inside `scope`, in document order, `except` left out; with `within`, only those
 * whose box meets it (the costlier checks run only for them).
 */
export function focusCandidates(
  scope: ParentNode,
  except?: Element | null,
  within?: FocusBox,
): FocusCandidate[] {
  return focusableBoxes(scope, except, within).filter((c) => isFocusCandidate(c.element, c.rect));
}

/**
 * The elements of a focusable kind inside `scope` with their boxes, in document order, `except`
 * left out, and those `leftOut` names (before they are measured); with `within`, only those whose
 * box meets it. Whether each can take the focus now is not yet checked (`isFocusCandidate`), so a
 * caller that needs only the best of them checks only until it finds one.
 */
export function focusableBoxes(
  scope: ParentNode,
  except?: Element | null,
  within?: FocusBox,
  leftOut?: (element: HTMLElement) => boolean,
): FocusCandidate[] {
  const found: FocusCandidate[] = [];
  for (const element of scope.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (element === except || leftOut?.(element)) continue;
    const rect = element.getBoundingClientRect();
    if (within && !meets(rect, within)) continue;
    found.push({ element, rect });
  }
  return found;
}

function isShown(element: HTMLElement, rect: DOMRect): boolean {
  // Not rendered (display none, or detached) gives an empty box.
  if (rect.width === 0 && rect.height === 0) return false;
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true });
  }
  return element.ownerDocument.defaultView?.getComputedStyle(element).visibility !== 'hidden';
}

/** A box in viewport coordinates. */
export interface FocusBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const meets = (a: FocusBox, b: FocusBox) =>
  a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom;
