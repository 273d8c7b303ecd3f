import { prefersReducedMotion } from '../../core/ui/theme/reveal';
import { keyLabel } from '../root/remote-keys';
import { arrowOwner, caretMark } from './arrow-ownership';
import { type FocusCandidate, focusCandidates, focusScope, isFocusCandidate } from './focus-candidates';
import { type FocusDirection, type FocusRect, pickInDirection, pickStart } from './focus-geometry';

const DIRECTION_BY_LABEL: Readonly<Record<string, FocusDirection>> = {
  'Arrow Up': 'up',
  'Arrow Down': 'down',
  'Arrow Left': 'left',
  'Arrow Right': 'right',
};

/** The physical direction of an arrow key's label, or null for any other key. */
export function focusDirectionOf(label: string): FocusDirection | null {
  return Object.hasOwn(DIRECTION_BY_LABEL, label) ? DIRECTION_BY_LABEL[label]! : null;
}

/**
 * Makes the arrow keys move the DOM focus to the nearest control in their direction, as the
 * remote expects. Works only on an arrow key-down that nobody handled before (an element that
 * handles its own arrows calls `preventDefault`, or carries `data-own-arrows`); selects, sliders,
 * and a text field whose caret can still move that way keep their keys. Nothing is measured
 * between key presses. Returns the function that removes it.
 */
export function installDirectionalFocus(win: Window): () => void {
  const doc = win.document;
  // Caret checks waiting for their key's own action, by timer.
  const pending = new Map<number, () => void>();
  // A key arrives only after the one before it has done its own action, so a check still waiting
  // (input can overtake timers on a busy screen) is settled first: otherwise the next key's caret
  // move could make an earlier key that did move the caret look as if it stood at the edge.
  const settlePending = () => {
    for (const [timer, check] of pending) {
      win.clearTimeout(timer);
      pending.delete(timer);
      check();
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    settlePending();
    if (event.defaultPrevented || event.isComposing) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const direction = focusDirectionOf(keyLabel(event));
    if (direction === null) return;
    const focused = focusedElement(doc);
    const owner = arrowOwner(focused, direction);
    if (owner === 'control') return;
    if (owner === 'caret' && focused !== null) {
      // Let the key move the caret first; only a caret that stayed put (at the field's edge) lets
      // the focus leave. This holds in either writing direction and in mixed text.
      const before = caretMark(focused);
      const check = () => {
        if (doc.activeElement === focused && caretMark(focused) === before) {
          moveFocus(win, focused, direction);
        }
      };
      const timer = win.setTimeout(() => {
        pending.delete(timer);
        check();
      }, 0);
      pending.set(timer, check);
      return;
    }
    if (moveFocus(win, focused, direction)) event.preventDefault();
  };

  win.addEventListener('keydown', onKeyDown);
  return () => {
    win.removeEventListener('keydown', onKeyDown);
    for (const timer of pending.keys()) win.clearTimeout(timer);
    pending.clear();
  };
}

/** The focused element, or null while the focus rests on the document itself. */
function focusedElement(doc: Document): HTMLElement | null {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement) || active === doc.body || active === doc.documentElement) return null;
  return active;
}

/** Moves the focus from `focused` one step in `direction`; whether it moved. */
function moveFocus(win: Window, focused: HTMLElement | null, direction: FocusDirection): boolean {
  const target = chooseTarget(win, focused, direction);
  if (target === null) return false;
  target.focus({ preventScroll: false });
  target.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: scrollBehavior() });
  return true;
}

function chooseTarget(
  win: Window,
  focused: HTMLElement | null,
  direction: FocusDirection,
): HTMLElement | null {
  const scope = focusScope(win.document);
  const inScope = focused !== null && scope.contains(focused);
  if (inScope && isFocusCandidate(focused)) return stepFrom(focused, scope, direction);
  if (inScope) {
    // A region that holds the focus (a page that took it on opening): start among its controls.
    const inside = focusCandidates(focused);
    if (inside.length > 0) return startAmong(win, inside);
    // A control taken out of the tab order that was focused by a tap: step from where it stands.
    const rect = focused.getBoundingClientRect();
    if (rect.width > 0 || rect.height > 0) return stepFrom(focused, scope, direction);
  }
  return startAmong(win, focusCandidates(scope));
}

/**
 * The focus group around `focused` whose axis is the direction's: an element marked
 * `data-focus-group="horizontal"` keeps left and right inside it, `"vertical"` up and down.
 */
function groupAlong(focused: HTMLElement, direction: FocusDirection): HTMLElement | null {
  const axis = direction === 'left' || direction === 'right' ? 'horizontal' : 'vertical';
  return focused.closest<HTMLElement>(`[data-focus-group="${axis}"]`);
}

/**
 * One step from `focused`. Controls that scroll along with it on the direction's axis come first,
 * so a long page is walked to its end before the focus jumps to a fixed bar; controls of other
 * scrolling areas count only where they can be seen, so a fixed bar never leads into the part of
 * a page that is scrolled out of sight behind it.
 */
function stepFrom(
  focused: HTMLElement,
  scope: Document | HTMLDialogElement,
  direction: FocusDirection,
): HTMLElement | null {
  const from = focused.getBoundingClientRect();
  const group = groupAlong(focused, direction);
  // Along a focus group's own axis (the tab bar's row) the focus stays inside the group.
  const candidates = focusCandidates(group ?? scope, focused);
  const scrollers = new ScrollerLookup(direction === 'left' || direction === 'right' ? 'x' : 'y');
  const own = scrollers.of(focused);
  const nearest = (among: readonly FocusCandidate[]): HTMLElement | null => {
    const at = pickInDirection(
      from,
      direction,
      among.map((c) => c.rect),
    );
    return among[at]?.element ?? null;
  };
  const nearPick = nearest(candidates.filter((c) => scrollers.of(c.element) === own));
  if (nearPick) return nearPick;
  const view = viewportRect(focused.ownerDocument);
  const far = candidates.filter((c) => {
    const scroller = scrollers.of(c.element);
    return (
      scroller !== own &&
      overlaps(c.rect, scroller?.getBoundingClientRect() ?? view) &&
      centreWithin(c.rect, view) &&
      seenAtItsCentre(c, view)
    );
  });
  return nearest(far);
}

/** Finds the nearest ancestor that scrolls on one axis (null: the page itself), measured once per press. */
class ScrollerLookup {
  private readonly known = new Map<Element, Element | null>();
  constructor(private readonly axis: 'x' | 'y') {}

  of(element: Element): Element | null {
    const parent = element.parentElement;
    if (parent === null) return null;
    const cached = this.known.get(parent);
    if (cached !== undefined) return cached;
    const found = this.scrolls(parent) ? parent : this.of(parent);
    this.known.set(parent, found);
    return found;
  }

  private scrolls(element: Element): boolean {
    const style = element.ownerDocument.defaultView?.getComputedStyle(element);
    if (!style) return false;
    const overflow = this.axis === 'x' ? style.overflowX : style.overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') return false;
    return this.axis === 'x'
      ? element.scrollWidth > element.clientWidth
      : element.scrollHeight > element.clientHeight;
  }
}

/** Whether the box's centre lies on screen: a control mostly scrolled away is not a step. */
function centreWithin(rect: FocusRect, view: FocusRect): boolean {
  const x = (rect.left + rect.right) / 2;
  const y = (rect.top + rect.bottom) / 2;
  return x >= view.left && x <= view.right && y >= view.top && y <= view.bottom;
}

/**
 * Whether the middle of the control's part on screen shows the control itself, not something that
 * floats over it (the tab bar over the page scrolled behind it).
 */
function seenAtItsCentre(candidate: FocusCandidate, view: FocusRect): boolean {
  const doc = candidate.element.ownerDocument;
  if (typeof doc.elementFromPoint !== 'function') return true;
  const { rect } = candidate;
  const x = (Math.max(rect.left, view.left) + Math.min(rect.right, view.right)) / 2;
  const y = (Math.max(rect.top, view.top) + Math.min(rect.bottom, view.bottom)) / 2;
  const hit = doc.elementFromPoint(x, y);
  return hit === null || candidate.element.contains(hit) || hit.contains(candidate.element);
}

function viewportRect(doc: Document): FocusRect {
  const root = doc.documentElement;
  const win = doc.defaultView;
  return {
    left: 0,
    top: 0,
    right: root.clientWidth || (win?.innerWidth ?? 0),
    bottom: root.clientHeight || (win?.innerHeight ?? 0),
  };
}

const overlaps = (a: FocusRect, b: FocusRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function startAmong(win: Window, candidates: readonly FocusCandidate[]): HTMLElement | null {
  const index = pickStart(
    candidates.map((c) => c.rect),
    win.document.documentElement.clientWidth || win.innerWidth,
  );
  return candidates[index]?.element ?? null;
}

function scrollBehavior(): ScrollBehavior {
  return prefersReducedMotion() ? 'auto' : 'smooth';
}
