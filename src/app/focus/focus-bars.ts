import type { FocusRect } from './focus-geometry';

/**
 * Bars that stay in place over a page's content: the tab bar and the headers pinned at the top of
 * their scroll view. Each is marked `data-focus-bar`; the focused control is scrolled clear of them,
 * and of a toast or snackbar while one shows.
 */
export const FOCUS_BAR = '[data-focus-bar]';

/** The toasts and snackbars on screen: while one shows, it covers the page like a bar. */
const SHOWN_TOAST = '[data-sonner-toast][data-visible="true"]:not([data-removed="true"])';

/** The band of the screen that no bar (nor a toast on screen) covers, in the boxes' own units. */
export function clearBand(doc: Document, view: FocusRect, except?: Element | null): FocusRect {
  let { top, bottom } = view;
  const middle = (view.top + view.bottom) / 2;
  for (const bar of doc.querySelectorAll(`${FOCUS_BAR},${SHOWN_TOAST}`)) {
    // A control inside a bar is not hidden by its own bar.
    if (except && bar.contains(except)) continue;
    if (bar.closest('[inert],[hidden]')) continue;
    const box = bar.getBoundingClientRect();
    if (box.height === 0 || box.bottom <= view.top || box.top >= view.bottom) continue;
    // A bar lying mostly in the upper half pins the top, else the bottom.
    if ((box.top + box.bottom) / 2 < middle) top = Math.max(top, box.bottom);
    else bottom = Math.min(bottom, box.top);
  }
  return { left: view.left, right: view.right, top, bottom: Math.max(top, bottom) };
}

/** Whether the box's centre lies inside `band`. */
export function centreWithin(rect: FocusRect, band: FocusRect): boolean {
  const x = (rect.left + rect.right) / 2;
  const y = (rect.top + rect.bottom) / 2;
  return x >= band.left && x <= band.right && y >= band.top && y <= band.bottom;
}
