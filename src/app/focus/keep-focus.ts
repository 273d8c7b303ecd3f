import { focusCandidates } from './focus-candidates';
import type { FocusRect } from './focus-geometry';

/**
 * After an action the focus stays where the user was: when the focused control goes away (a
 * toggle replaced by its other state, a removed list item, a button that disappears) or can no
 * longer take the focus, and the focus has fallen to the document, the control nearest to where it
 * stood takes it, among the controls of the nearest part of the page that is still there. A region
 * marked `data-focus-return` gives the focus back itself when its control comes back (the watch
 * button after its spinner), and a page that is covered or leaving is left alone. Nothing is
 * measured on a key press: the focused control's box is read after the frame that shows it.
 * Returns the function that stops it.
 */
export function keepFocus(win: Window): () => void {
  const doc = win.document;
  let last: HTMLElement | null = null;
  let ancestors: HTMLElement[] = [];
  let lastRect: FocusRect | null = null;
  let frame = 0;
  let timers: ReturnType<typeof setTimeout>[] = [];
  let checkQueued = false;

  const measure = (element: HTMLElement) => {
    if (last === element && element.isConnected) lastRect = element.getBoundingClientRect();
  };

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || target === doc.body || target.classList.contains('nav-page'))
      return;
    last = target;
    lastRect = null;
    ancestors = [];
    for (let up = target.parentElement; up !== null && up !== doc.body; up = up.parentElement)
      ancestors.push(up);
    win.cancelAnimationFrame(frame);
    for (const t of timers) clearTimeout(t);
    // Once the frame is drawn, and again once a row's or the page's smooth scroll has ended.
    frame = win.requestAnimationFrame(() => {
      timers = [setTimeout(() => measure(target), 0), setTimeout(() => measure(target), 700)];
    });
  };

  const lost = (): boolean => {
    if (last === null) return false;
    const active = doc.activeElement;
    if (active !== null && active !== doc.body && active !== doc.documentElement) return false;
    if (!last.isConnected) return true;
    // Still there and able to take the focus: the user put the focus away (a click on the page).
    return (
      last.matches(':disabled') || last.closest('[hidden]') !== null || last.getClientRects().length === 0
    );
  };

  const check = () => {
    checkQueued = false;
    if (!lost()) return;
    const from = last;
    last = null;
    const keep = ancestors.find((a) => a.isConnected);
    if (!keep || !from) return;
    // The page or dialog it stood on: when that has gone, the page or control below takes over.
    const home = ancestors.find((a) => a.classList.contains('nav-page') || a instanceof HTMLDialogElement);
    if (home && (!home.isConnected || (home instanceof HTMLDialogElement && !home.open))) return;
    // A covered or leaving page, or a region that gives the focus back itself.
    if (keep.closest('[inert],[data-leaving],[data-focus-return]') || from.closest('[data-focus-return]'))
      return;
    const page = home ?? doc.body;
    for (let area: HTMLElement | null = keep; area !== null; area = area.parentElement) {
      const candidates = focusCandidates(area);
      if (candidates.length > 0) {
        const nearest = nearestTo(lastRect, candidates);
        nearest?.focus({ preventScroll: true });
        return;
      }
      if (area === page) return;
    }
  };

  const queueCheck = () => {
    if (checkQueued) return;
    checkQueued = true;
    queueMicrotask(check);
  };

  const observer = new MutationObserver(queueCheck);
  observer.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['disabled', 'hidden'],
  });
  doc.addEventListener('focusin', onFocusIn);
  doc.addEventListener('focusout', queueCheck);
  return () => {
    observer.disconnect();
    doc.removeEventListener('focusin', onFocusIn);
    doc.removeEventListener('focusout', queueCheck);
    win.cancelAnimationFrame(frame);
    for (const t of timers) clearTimeout(t);
  };
}

/** The candidate whose centre lies nearest the centre of `rect`; the first one without a box. */
function nearestTo(
  rect: FocusRect | null,
  candidates: readonly { element: HTMLElement; rect: FocusRect }[],
): HTMLElement | null {
  if (rect === null) return candidates[0]?.element ?? null;
  const x = (rect.left + rect.right) / 2;
  const y = (rect.top + rect.bottom) / 2;
  let best: HTMLElement | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const c of candidates) {
    const d = Math.hypot((c.rect.left + c.rect.right) / 2 - x, (c.rect.top + c.rect.bottom) / 2 - y);
    if (d < bestDistance) {
      best = c.element;
      bestDistance = d;
    }
  }
  return best;
}
