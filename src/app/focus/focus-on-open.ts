import { revealFocused, viewportRect } from './directional-focus';
import { centreWithin, clearBand, FOCUS_BAR } from './focus-bars';
import { FOCUSABLE, type FocusCandidate, focusCandidates, isFocusCandidate } from './focus-candidates';
import { pickStart } from './focus-geometry';
import { inputModality } from './input-modality';

/**
 * Where a control stood on its page, so that the page built anew can give the focus back to the
 * same control: a card of a row of cards (the row's place among the page's rows, the card's cell,
 * the control's place inside the cell), or else the control's place among the page's controls.
 */
export type ControlPlace =
  | { readonly kind: 'cell'; readonly row: number; readonly cell: string; readonly inner: number }
  | { readonly kind: 'control'; readonly index: number; readonly label: string };

const ROW = '[data-focus-row]';
const CELL = '[data-cell]';

function labelOf(element: Element): string {
  return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60);
}

/** The place of `control` on `page`, or null when it is not one of the page's controls. */
export function placeOfControl(page: HTMLElement, control: Element): ControlPlace | null {
  if (!page.contains(control) || !control.matches(FOCUSABLE)) return null;
  const cell = control.closest<HTMLElement>(CELL);
  const row = cell?.closest<HTMLElement>(ROW);
  if (cell && row && page.contains(row)) {
    const rows = [...page.querySelectorAll(ROW)];
    const inner = [...cell.querySelectorAll(FOCUSABLE)].indexOf(control);
    return { kind: 'cell', row: rows.indexOf(row), cell: cell.dataset.cell ?? '', inner: Math.max(0, inner) };
  }
  const index = [...page.querySelectorAll(FOCUSABLE)].indexOf(control);
  return index < 0 ? null : { kind: 'control', index, label: labelOf(control) };
}

/** The control standing at `place` on `page` now, when it can take the focus. */
export function controlAtPlace(page: HTMLElement, place: ControlPlace): HTMLElement | null {
  let found: Element | undefined;
  if (place.kind === 'cell') {
    const row = page.querySelectorAll(ROW)[place.row];
    const cell = row?.querySelector(`[data-cell="${CSS.escape(place.cell)}"]`);
    found = cell?.querySelectorAll(FOCUSABLE)[place.inner];
  } else {
    const all = [...page.querySelectorAll(FOCUSABLE)];
    const at = all[place.index];
    // The same place holds another control when the page is built differently: find it by its name.
    found = at && labelOf(at) === place.label ? at : all.find((c) => labelOf(c) === place.label);
  }
  return found instanceof HTMLElement && isFocusCandidate(found) ? found : null;
}

/**
 * The control a page opens with: its marked first control (`data-focus-start`, such as the home
 * banner's watch button) when that stands on the first screen clear of the bars, else the
 * control on that screen nearest its top right corner (a right-to-left page's start). Controls
 * below the first screen are never chosen, so the opening focus never scrolls the page.
 */
export function firstControl(page: HTMLElement): HTMLElement | null {
  const doc = page.ownerDocument;
  const view = viewportRect(doc);
  const band = clearBand(doc, view);
  // By the centre, as a control may still be sliding in; a bar's own controls are never under it.
  const seen: FocusCandidate[] = focusCandidates(page).filter((c) =>
    centreWithin(c.rect, c.element.closest(FOCUS_BAR) ? view : band),
  );
  const marked = seen.find((c) => c.element.hasAttribute('data-focus-start'));
  if (marked) return marked.element;
  // A text field only when there is nothing else: on a television the focus on a field brings up
  // the on-screen keyboard over the page.
  const others = seen.filter((c) => !takesText(c.element));
  const among = others.length > 0 ? others : seen;
  return (
    among[
      pickStart(
        among.map((c) => c.rect),
        band.right,
      )
    ]?.element ?? null
  );
}

function takesText(element: HTMLElement): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  return (
    element instanceof HTMLInputElement &&
    !['button', 'submit', 'checkbox', 'radio', 'range'].includes(element.type)
  );
}

/** How long a page that is still loading is watched for its first control. */
const WAIT_MS = 8000;
/** While its entrances play, a page is looked at again this often, this many times. */
const ENTRANCE_LOOK_MS = 100;
const ENTRANCE_LOOKS = 10;

/**
 * Gives an opening page the focus after its first frame (so the focus costs the press that opened
 * it no layout). After a key press it focuses the control it had when it was left (`remembered`),
 * else its first control, waiting for the page's content where it has none yet; a marked first
 * control that appears soon after (the home banner's watch button, once the banners have come)
 * takes the focus over while no key has been pressed since. After a touch or a click the page
 * itself takes the focus. Nothing happens once the focus has gone elsewhere (a dialog, the tab
 * menu, a control the user chose). Returns the function that stops it.
 */
export function focusPageOnOpen(page: HTMLElement, remembered: ControlPlace | null): () => void {
  const doc = page.ownerDocument;
  const win = doc.defaultView;
  if (!win) return () => undefined;
  let stopped = false;
  let observer: MutationObserver | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  let checkQueued = 0;
  let given: HTMLElement | null = null;
  let keyPressed = false;
  const onKey = () => {
    keyPressed = true;
  };

  const stop = () => {
    stopped = true;
    observer?.disconnect();
    observer = null;
    clearTimeout(timer);
    clearTimeout(retry);
    win.cancelAnimationFrame(frame);
    win.cancelAnimationFrame(checkQueued);
    win.removeEventListener('keydown', onKey, true);
  };

  /** Whether nothing the user sees holds the focus: it may be given to the page. */
  const free = () => {
    const active = doc.activeElement;
    if (active === null || active === doc.body || active === doc.documentElement || active === page)
      return true;
    if (given !== null && active === given) return true;
    // Left on a page that is now covered (hidden from assistive tools at once, inert a little
    // later) or leaving.
    return !page.contains(active) && active.closest('[inert],[aria-hidden="true"]') !== null;
  };

  const give = (target: HTMLElement) => {
    given = target;
    target.focus({ preventScroll: true });
  };

  /** One try; true once nothing more is to be done. */
  const attempt = (): boolean => {
    if (stopped || !page.isConnected || page.inert) return true;
    if (!free() || keyPressed) return true;
    if (remembered !== null) {
      const back = controlAtPlace(page, remembered);
      if (back) {
        back.focus({ preventScroll: true });
        revealFocused(back);
        return true;
      }
    }
    const first = firstControl(page);
    if (first !== null && first !== given) give(first);
    // Settled on the marked first control; otherwise a marked one may still come.
    return given?.hasAttribute('data-focus-start') ?? false;
  };

  const queueCheck = () => {
    if (checkQueued !== 0 || stopped) return;
    checkQueued = win.requestAnimationFrame(() => {
      checkQueued = 0;
      if (attempt()) stop();
    });
  };

  // Just after the first frame that shows the page has been drawn.
  frame = win.requestAnimationFrame(() => {
    frame = 0;
    timer = setTimeout(() => {
      if (stopped || !page.isConnected || page.inert || !free()) return stop();
      if (inputModality(doc) !== 'keys') {
        page.focus({ preventScroll: true });
        return stop();
      }
      win.addEventListener('keydown', onKey, true);
      const settled = attempt();
      // Until a control comes, the page holds the focus (the next arrow starts among its controls).
      if (given === null && free()) page.focus({ preventScroll: true });
      if (settled) return stop();
      observer = new MutationObserver(queueCheck);
      observer.observe(page, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['hidden'],
      });
      // Controls still sliding in (from beyond the screen's edge) change no markup as they come.
      let looks = 0;
      const lookAgain = () => {
        if (stopped) return;
        queueCheck();
        if (++looks < ENTRANCE_LOOKS) retry = setTimeout(lookAgain, ENTRANCE_LOOK_MS);
      };
      retry = setTimeout(lookAgain, ENTRANCE_LOOK_MS);
      timer = setTimeout(stop, WAIT_MS);
    }, 0);
  });
  return stop;
}
