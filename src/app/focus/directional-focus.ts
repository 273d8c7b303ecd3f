import { rectScale, rectToScreen } from '../../core/ui/scale/screen-scale';
import { prefersReducedMotion } from '../../core/ui/theme/reveal';
import { keyLabel } from '../root/remote-keys';
import { arrowOwner, caretMark } from './arrow-ownership';
import { clearBand, FOCUS_BAR } from './focus-bars';
import {
  FOCUSABLE,
  type FocusCandidate,
  focusableBoxes,
  focusCandidates,
  focusScope,
  isFocusCandidate,
} from './focus-candidates';
import { type FocusDirection, type FocusRect, pickStart, rankInDirection } from './focus-geometry';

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
export interface DirectionalFocusOptions {
  /**
   * The column a row of cards remembers as its last focused card, or null for none; by default the
   * row's own `data-last-cell`.
   */
  readonly rememberedCell?: (row: HTMLElement) => number | null;
  /**
   * An arrow pressed before the layer was there (while its code loaded): its step is taken at
   * once, unless a control has the focus by now.
   */
  readonly pressedBefore?: FocusDirection | null;
}

const ownMemory = (row: HTMLElement): number | null => {
  const cell = Number(row.dataset.lastCell);
  return Number.isInteger(cell) ? cell : null;
};

export function installDirectionalFocus(win: Window, options: DirectionalFocusOptions = {}): () => void {
  const memory = options.rememberedCell ?? ownMemory;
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
          moveFocus(win, focused, direction, memory);
        }
      };
      const timer = win.setTimeout(() => {
        pending.delete(timer);
        check();
      }, 0);
      pending.set(timer, check);
      return;
    }
    if (focused !== null) finishReveal(focused);
    if (moveFocus(win, focused, direction, memory)) event.preventDefault();
  };

  win.addEventListener('keydown', onKeyDown);
  if (options.pressedBefore) {
    const focused = focusedElement(doc);
    if (focused === null || !isFocusCandidate(focused))
      moveFocus(win, focused, options.pressedBefore, memory);
  }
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
function moveFocus(
  win: Window,
  focused: HTMLElement | null,
  direction: FocusDirection,
  memory: RowMemory,
): boolean {
  const target = chooseTarget(win, focused, direction, memory);
  if (target === null) {
    // No control that way: the focused one stays, and only its page may move.
    if (focused === null || !isFocusCandidate(focused)) return false;
    if (direction === 'up' || direction === 'down') scrollTowards(focused, direction);
    return true;
  }
  target.focus({ preventScroll: true });
  revealFocused(target);
  return true;
}

/** How far an arrow that finds no control scrolls the page at most, in logical pixels. */
const NUDGE = 40;

/**
 * An arrow that finds no control that way scrolls the focused control's page that way, to show
 * what lies beyond it (a text, a picture), but never so far that the control leaves the part of
 * the screen clear of the bars: the focus mark stays in sight.
 */
function scrollTowards(focused: HTMLElement, direction: 'up' | 'down'): void {
  if (focused.closest(FOCUS_BAR) !== null || focused.closest('[data-focus-scroll-top]') !== null) return;
  const doc = focused.ownerDocument;
  const zoom = rectScale(doc);
  const margin = REVEAL_MARGIN * zoom;
  const rect = focused.getBoundingClientRect();
  const band = sightBand(focused);
  // Up shows what lies above, so the control moves down, and the other way round.
  const room = direction === 'up' ? band.bottom - margin - rect.bottom : rect.top - band.top - margin;
  const step = Math.min(NUDGE * zoom, room);
  if (step < 1) return;
  const lookup = new ScrollerLookup('y');
  let view_ = lookup.of(focused);
  while (view_ !== null && !canScroll(view_, direction)) view_ = lookup.of(view_);
  const scroller = view_ ?? doc.scrollingElement;
  const top = (direction === 'up' ? -step : step) / zoom;
  scroller?.scrollBy({ top, behavior: scrollBehavior() });
}

function canScroll(view: Element, direction: 'up' | 'down'): boolean {
  return direction === 'up' ? view.scrollTop > 0 : view.scrollTop < view.scrollHeight - view.clientHeight - 1;
}

/**
 * Scrolls the focused control into sight, clear of every bar that stays over the page (the tab
 * bar, a pinned header): its scroll view moves just enough, with a small margin. A header pinned
 * at the top of its scroll view (`data-focus-scroll-top`) shows its controls only when the view is
 * scrolled back to its top. A row of cards scrolls itself sideways to its focused card.
 */
export function revealFocused(target: HTMLElement, behavior: ScrollBehavior = scrollBehavior()): void {
  const pinned = target.closest('[data-focus-scroll-top]');
  if (pinned?.parentElement) {
    pinned.parentElement.scrollTo({ top: 0, behavior });
    return;
  }
  // A bar stays in place: its controls are always in sight.
  if (target.closest(FOCUS_BAR) !== null) return;
  const doc = target.ownerDocument;
  const zoom = rectScale(doc);
  const margin = REVEAL_MARGIN * zoom;
  const rect = target.getBoundingClientRect();
  const view = viewportRect(doc);
  const band = sightBand(target);
  // Each scroll view round it, inmost first, moves as far as it can; the next one the rest.
  const lookup = new ScrollerLookup('y');
  let moved = 0;
  for (let view_ = lookup.of(target); view_ !== null; view_ = lookup.of(view_)) {
    const box = intersect(band, view_.getBoundingClientRect());
    const want = deltaInto(rect.top - moved, rect.bottom - moved, box.top + margin, box.bottom - margin);
    if (want === 0) break;
    const room = want > 0 ? view_.scrollHeight - view_.clientHeight - view_.scrollTop : -view_.scrollTop;
    const step = want > 0 ? Math.min(want, room * zoom) : Math.max(want, room * zoom);
    if (step !== 0) view_.scrollBy({ top: step / zoom, behavior });
    moved += step;
    if (step === want) break;
  }
  if (lookup.of(target) === null) {
    const dy = deltaInto(rect.top, rect.bottom, band.top + margin, band.bottom - margin);
    if (dy !== 0) doc.scrollingElement?.scrollBy({ top: dy / zoom, behavior });
  }
  if (target.closest(ROW) !== null) return;
  const sideways = new ScrollerLookup('x').of(target);
  if (sideways === null) return;
  const across = intersect(view, sideways.getBoundingClientRect());
  const dx = deltaInto(rect.left, rect.right, across.left + margin, across.right - margin);
  if (dx !== 0) sideways.scrollBy({ left: dx / zoom, behavior });
}

/**
 * A key pressed while the focused control is still scrolling into sight (keys pressed quickly one
 * after another): its scroll ends at once, so the step is measured from where the control comes
 * to rest rather than from a place it is only passing.
 */
function finishReveal(focused: HTMLElement): void {
  if (focused.closest(FOCUS_BAR) !== null || focused.closest('[data-focus-scroll-top]') !== null) return;
  const rect = focused.getBoundingClientRect();
  const band = sightBand(focused);
  if (rect.top >= band.top && rect.bottom <= band.bottom) return;
  if (rect.width === 0 && rect.height === 0) return;
  revealFocused(focused, 'auto');
}

/**
 * The part of the screen where `el` shows in full: the screen clear of the bars, or under an open
 * dialog (the bars lie beneath it) the whole screen.
 */
function sightBand(el: HTMLElement): FocusRect {
  const doc = el.ownerDocument;
  const view = viewportRect(doc);
  return el.closest('dialog') ? view : clearBand(doc, view, el);
}

/** The margin kept between a revealed control and the bars or edges, in logical pixels. */
const REVEAL_MARGIN = 8;

/** How far a span [start, end] must move to lie within [low, high]; its start first when it is longer. */
function deltaInto(start: number, end: number, low: number, high: number): number {
  if (end - start > high - low || start < low) return start - low;
  if (end > high) return end - high;
  return 0;
}

const intersect = (a: FocusRect, b: FocusRect): FocusRect => ({
  left: Math.max(a.left, b.left),
  top: Math.max(a.top, b.top),
  right: Math.min(a.right, b.right),
  bottom: Math.min(a.bottom, b.bottom),
});

type RowMemory = (row: HTMLElement) => number | null;

function chooseTarget(
  win: Window,
  focused: HTMLElement | null,
  direction: FocusDirection,
  memory: RowMemory,
): HTMLElement | null {
  const scope = focusScope(win.document);
  const inScope = focused !== null && scope.contains(focused);
  if (inScope && isFocusCandidate(focused)) {
    const menu = focused.closest<HTMLElement>(MENU);
    // Down in the tab menu takes its next item, as the remote's menu does.
    if (menu !== null && direction === 'down') return nextMenuItem(menu, focused);
    if (direction === 'up') {
      const header = ownRowHeader(focused);
      if (header !== null) return header;
    }
    return withRowMemory(focused, direction, stepFrom(focused, scope, direction), memory);
  }
  if (inScope) {
    // A region that holds the focus (a page that took it on opening): start among its controls,
    // or in the tab menu when the page has none.
    const inside = focusCandidates(focused);
    if (inside.length > 0) return startAmong(win, inside);
    // A page with no control at all (an empty list's message): every arrow leads to the tab menu.
    if (focused.classList.contains('nav-page')) return currentMenuItem(win.document);
    // A control taken out of the tab order that was focused by a tap: step from where it stands.
    const rect = focused.getBoundingClientRect();
    if (rect.width > 0 || rect.height > 0) return stepFrom(focused, scope, direction);
    return scope === win.document ? currentMenuItem(win.document) : null;
  }
  return startAmong(win, focusCandidates(scope));
}

/** The tab menu: down walks its items; right from the page content's right edge leads into it. */
const MENU = '[data-focus-menu]';

/** The menu item of the page on screen (the selected tab), or the menu's first item. */
function currentMenuItem(doc: Document): HTMLElement | null {
  const menu = doc.querySelector<HTMLElement>(MENU);
  if (menu === null || menu.closest('[inert]')) return null;
  const items = focusCandidates(menu);
  return items.find((c) => c.element.matches('[aria-current="page"]'))?.element ?? items[0]?.element ?? null;
}

/**
 * The tab a step right from the page content lands on: of the tabs that reach farther right than
 * the focused control, the nearest; none when the control stands at the screen's right edge
 * beyond every tab.
 */
function menuItemToTheRight(doc: Document, from: FocusRect): HTMLElement | null {
  const menu = doc.querySelector<HTMLElement>(MENU);
  if (menu === null || menu.closest('[inert]')) return null;
  let best: FocusCandidate | null = null;
  for (const item of focusCandidates(menu)) {
    if (item.rect.right <= from.right - 1) continue;
    if (best === null || item.rect.right < best.rect.right) best = item;
  }
  return best?.element ?? null;
}

function nextMenuItem(menu: HTMLElement, focused: HTMLElement): HTMLElement | null {
  const items = focusCandidates(menu);
  const at = items.findIndex((c) => c.element === focused || c.element.contains(focused));
  return at >= 0 ? (items[at + 1]?.element ?? null) : null;
}

/** A row of cards that remembers its last focused cell (`data-last-cell` on the row, `data-cell` on each cell). */
const ROW = '[data-focus-row]';

/**
 * Up or down into another row of cards lands on the card last focused in that row (its first card
 * at first), so each row keeps its own column, rather than on whichever card lies nearest.
 */
function withRowMemory(
  focused: HTMLElement,
  direction: FocusDirection,
  target: HTMLElement | null,
  memory: RowMemory,
): HTMLElement | null {
  if (target === null || direction === 'left' || direction === 'right') return target;
  const row = target.closest<HTMLElement>(ROW);
  if (row === null || row.contains(focused)) return target;
  // The nearest row that way, so that no row is passed over (a wide card further down may lie
  // more in line with the focused control than the first card of the row right below it).
  const from = focused.getBoundingClientRect();
  const to = row.getBoundingClientRect();
  const rows = [...focused.ownerDocument.querySelectorAll<HTMLElement>(ROW)]
    .filter((r) => !r.contains(focused) && r.closest(SHUT_ROWS) === null)
    .map((r) => ({ r, rect: r.getBoundingClientRect() }))
    .filter(({ rect }) =>
      direction === 'down'
        ? rect.top >= from.bottom - 1 && rect.top <= to.top
        : rect.bottom <= from.top + 1 && rect.bottom >= to.bottom,
    )
    .sort((a, b) => (direction === 'down' ? a.rect.top - b.rect.top : b.rect.bottom - a.rect.bottom));
  for (const { r } of rows) {
    const cell = r.querySelector(`[data-cell="${memory(r) ?? 0}"]`) ?? r.querySelector('[data-cell]');
    const remembered = cell ? focusCandidates(cell)[0]?.element : undefined;
    if (remembered) return remembered;
  }
  return target;
}

/**
 * Up from a card of a row of cards first reaches the row's own header controls above it (its
 * see-more button), wherever they stand across the row, before the row above.
 */
function ownRowHeader(focused: HTMLElement): HTMLElement | null {
  const cell = focused.closest(CELL);
  const row = cell?.closest<HTMLElement>(ROW);
  // A card's own buttons lead up to their card first.
  if (!cell || !row || focused.parentElement?.closest(FOCUSABLE)?.closest(CELL) === cell) return null;
  const from = focused.getBoundingClientRect();
  const header = focusableBoxes(row, focused, undefined, (el) => el.closest(CELL) !== null).filter(
    (c) => c.rect.bottom <= from.top + 1 && isFocusCandidate(c.element, c.rect),
  );
  const best = rankInDirection(
    from,
    'up',
    header.map((c) => c.rect),
  )[0];
  return best === undefined ? null : header[best]!.element;
}

const CELL = '[data-cell]';

/** Rows on a covered or leaving page take no focus. */
const SHUT_ROWS = '[inert],[hidden],[aria-hidden="true"]';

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
  // Along a focus group's own axis (the tab bar's row) the focus stays inside the group.
  const area: ParentNode = groupAlong(focused, direction) ?? scope;
  const outOfStep = rowsOutOfStep(focused, from, direction, area);
  const step = stepAmong(focused, from, scope, area, direction, outOfStep);
  // Rows left out whose nearest neighbour offered nothing after all: weigh every row.
  return step === null && outOfStep !== null ? stepAmong(focused, from, scope, area, direction, null) : step;
}

function stepAmong(
  focused: HTMLElement,
  from: FocusRect,
  scope: Document | HTMLDialogElement,
  area: ParentNode,
  direction: FocusDirection,
  outOfStep: ReadonlySet<Element> | null,
): HTMLElement | null {
  const doc = focused.ownerDocument;
  const view = viewportRect(doc);
  // Only controls within four screens of the focused one are weighed: a step goes no farther (a
  // television's banner is two screens tall), and a long page's hundreds of cards cost nothing on
  // a key press.
  const within = reach(from, view);
  const leftOut =
    outOfStep === null
      ? undefined
      : (element: HTMLElement) => {
          const row = element.closest(ROW);
          return row !== null && outOfStep.has(row);
        };
  // Right from the page content goes to a control beside it, or else to the tab menu, which the
  // remote places to the right of everything: at the tab nearest that way (the bar runs along the
  // foot of the screen), never across the screen. Left never leads from the page into the menu.
  const fromContent = scope === doc && focused.closest(MENU) === null;
  const toMenu = direction === 'right' && fromContent;
  const besideFocused = (c: FocusCandidate) => {
    if (!fromContent || (direction !== 'left' && direction !== 'right')) return true;
    return c.rect.top < from.bottom && from.top < c.rect.bottom && c.element.closest(MENU) === null;
  };
  const scrollers = new ScrollerLookup(direction === 'left' || direction === 'right' ? 'x' : 'y');
  const own = scrollers.of(focused);
  // The candidates in the order the geometry weighs them; each is checked only when every better
  // placed one has failed, so a press costs a box per control and the checks of a few.
  const firstRanked = (among: readonly FocusCandidate[], passes: (c: FocusCandidate) => boolean) => {
    for (const at of rankInDirection(
      from,
      direction,
      among.map((c) => c.rect),
    )) {
      const c = among[at]!;
      if (besideFocused(c) && isFocusCandidate(c.element, c.rect) && passes(c)) return c.element;
    }
    return null;
  };
  // The controls that scroll along with the focused one all lie inside its scroller (both it and
  // the area hold the focused control, so one holds the other): a step along a row of cards
  // measures that row alone.
  // A control that scrolls with nothing (a bar, a pinned header, inside a root marked
  // `data-focus-root` where the document itself does not scroll) has no such neighbours: from it
  // every control on screen is weighed alike, so the page's content is never passed over for a bar.
  const fixed = own === null && focused.closest('[data-focus-root]') !== null;
  const nearArea = own !== null && own !== area && area.contains(own) ? own : area;
  const near = focusableBoxes(nearArea, focused, within, leftOut);
  const nearPick = fixed ? null : firstRanked(near, (c) => scrollers.of(c.element) === own);
  if (nearPick) return nearPick;

  const all = nearArea === area ? near : focusableBoxes(area, focused, within, leftOut);
  const farPick = firstRanked(all, (c) => {
    const scroller = scrollers.of(c.element);
    return (
      (fixed || scroller !== own) &&
      overlaps(c.rect, scroller?.getBoundingClientRect() ?? view) &&
      centreWithin(c.rect, view) &&
      seenAtItsCentre(c, view)
    );
  });
  return farPick === null && toMenu ? menuItemToTheRight(doc, from) : farPick;
}

/**
 * The rows of cards a step up or down leaves unmeasured: those wholly behind the focused control,
 * which lie the other way, and those beyond the nearest row ahead that holds a control. A step
 * goes no farther than that row: a step into a row of cards lands on the card that the nearest
 * row that way remembers. Null for left and right, and when no row is left out.
 */
function rowsOutOfStep(
  focused: HTMLElement,
  from: FocusRect,
  direction: FocusDirection,
  area: ParentNode,
): ReadonlySet<Element> | null {
  if (direction !== 'up' && direction !== 'down') return null;
  const down = direction === 'down';
  const rows = [...area.querySelectorAll<HTMLElement>(ROW)]
    .filter((r) => !r.contains(focused))
    .map((r) => ({ r, rect: r.getBoundingClientRect() }));
  const wholly = (rect: FocusRect) => (down ? rect.top >= from.bottom - 1 : rect.bottom <= from.top + 1);
  const nearest = rows
    .filter(({ r, rect }) => wholly(rect) && r.querySelector(FOCUSABLE) !== null)
    .sort((a, b) => (down ? a.rect.top - b.rect.top : b.rect.bottom - a.rect.bottom))[0];
  const out = new Set<Element>();
  for (const { r, rect } of rows) {
    const behind = down ? rect.bottom <= from.top : rect.top >= from.bottom;
    const beyond =
      nearest !== undefined &&
      wholly(rect) &&
      (down ? rect.top >= nearest.rect.bottom : rect.bottom <= nearest.rect.top);
    if (behind || beyond) out.add(r);
  }
  return out.size > 0 ? out : null;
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
  // The point counts screen pixels; the rectangles may count the zoomed root's own.
  const toScreen = rectToScreen(doc);
  const hit = doc.elementFromPoint(x * toScreen, y * toScreen);
  return hit === null || candidate.element.contains(hit) || hit.contains(candidate.element);
}

/**
 * The viewport in the boxes' own units. The window's inner size counts screen pixels under the
 * root's zoom on every engine, while the root's own client size does not follow one rule (it
 * reads the screen's size on some engines and the zoomed layout's on others); the boxes count
 * screen pixels from Chromium 128 on and the zoomed root's own pixels before.
 */
export function viewportRect(doc: Document): FocusRect {
  const win = doc.defaultView;
  const toScreen = rectToScreen(doc);
  return {
    left: 0,
    top: 0,
    right: (win?.innerWidth ?? 0) / toScreen,
    bottom: (win?.innerHeight ?? 0) / toScreen,
  };
}

const overlaps = (a: FocusRect, b: FocusRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Where a step from nothing starts: a control marked `data-focus-start` (the first one a page
 * offers, such as the home banner's watch button), else the control nearest the top right corner.
 */
function startAmong(win: Window, candidates: readonly FocusCandidate[]): HTMLElement | null {
  const marked = candidates.find((c) => c.element.hasAttribute('data-focus-start'));
  if (marked) return marked.element;
  const index = pickStart(
    candidates.map((c) => c.rect),
    viewportRect(win.document).right,
  );
  return candidates[index]?.element ?? null;
}

function scrollBehavior(): ScrollBehavior {
  return prefersReducedMotion() ? 'auto' : 'smooth';
}

/** Four screens around `from` every way. */
function reach(from: FocusRect, view: FocusRect): FocusRect {
  const w = (view.right - view.left) * 4;
  const h = (view.bottom - view.top) * 4;
  return { left: from.left - w, top: from.top - h, right: from.right + w, bottom: from.bottom + h };
}
