// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDirectionalFocus } from './directional-focus';

// happy-dom lays nothing out: each element's box comes from its data-rect="left top width height".
const realRect = Element.prototype.getBoundingClientRect;
// The patch sits on the prototype, so it also covers elements that a test mounts later. The
// attribute is read at each call, not when the markup is set.
beforeEach(() => {
  Element.prototype.getBoundingClientRect = function (this: Element) {
    // "400 0 100 50" becomes left 400, top 0, width 100, height 50, so the box ends at 500 across
    // and 50 down. An element without the attribute gets an all-zero box, the same as the "not
    // rendered" button below.
    const [left = 0, top = 0, width = 0, height = 0] = (this.getAttribute('data-rect') ?? '0 0 0 0')
      .split(' ')
      .map(Number);
    return new DOMRect(left, top, width, height);
  };
  // A new mock for each test, so a call does nothing and leaves every box where its data-rect puts
  // it.
  Element.prototype.scrollIntoView = vi.fn();
});

/**
 * Starts as a function that does nothing, so the cleanup can call it even when a test fails before
 * it mounts anything.
 */
let uninstall: () => void = () => {};
// The window outlives each test, so the key handling must come off it here; left in place, the
// next test's presses would reach two installations. One test uninstalls by itself, so a second
// call has to do no harm.
afterEach(() => {
  uninstall();
  document.body.innerHTML = '';
  // Puts back the method saved at load, which also drops the extra measuring wrapper that one test
  // lays over the patch.
  Element.prototype.getBoundingClientRect = realRect;
  vi.useRealTimers();
});

/**
 * Call it once per test: a second call would overwrite the first uninstall function and leave that
 * installation on the window. The markup goes in first, so the installation starts with the page
 * already there.
 */
function mount(html: string) {
  document.body.innerHTML = html;
  uninstall = installDirectionalFocus(window);
}

/** Presses a key on the focused element (or the body); whether the press was taken. */
function press(key: string, init: KeyboardEventInit = {}): boolean {
  // The event must bubble to get from the focused control to the window, and must be cancelable,
  // or defaultPrevented would stay false and no press would ever count as taken. The caller's init
  // is spread last, so it can add modifiers.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  (document.activeElement ?? document.body).dispatchEvent(event);
  // Dispatching is synchronous, so the listeners have run by now, but nothing they put on a timer
  // has. For a text field, false therefore means only that the key's own action was let through.
  return event.defaultPrevented;
}

/**
 * The body has no id, so an empty string also stands for "nothing is focused".
 */
const focusedId = () => document.activeElement?.id ?? '';
/**
 * The cast hides a null: a misspelt id shows up only as an error where the result is used.
 */
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

// Five bar items, item 0 at the right edge of a 500-wide screen; page content above.
const shell = `
  <main>
    <button id="profile" data-rect="440 10 50 50">p</button>
    <a id="card" href="/x" data-rect="300 300 150 200">c</a>
  </main>
  <nav>
    <button id="b0" data-rect="400 800 100 56">0</button>
    <button id="b1" data-rect="300 800 100 56">1</button>
    <button id="b2" data-rect="200 800 100 56">2</button>
    <button id="b3" data-rect="100 800 100 56">3</button>
    <button id="b4" data-rect="0 800 100 56">4</button>
  </nav>`;

describe('installDirectionalFocus', () => {
  // g1 ends the group at the left edge, while the card starts at -120, further left still. The
  // second ArrowLeft must be taken without moving, and ArrowUp must then reach that same card,
  // which shows that the group holds only its own axis.
  it('keeps left and right inside a horizontal focus group, even with content beyond its end', () => {
    mount(`
      <a id="offscreen-card" href="/x" data-rect="-120 600 150 200">c</a>
      <nav data-focus-group="horizontal">
        <button id="g0" data-rect="100 800 100 56">0</button>
        <button id="g1" data-rect="0 800 100 56">1</button>
      </nav>`);
    el('g0').focus();
    expect(press('ArrowLeft')).toBe(true);
    expect(focusedId()).toBe('g1');
    expect(press('ArrowLeft')).toBe(true);
    expect(focusedId()).toBe('g1');
    expect(press('ArrowUp')).toBe(true);
    expect(focusedId()).toBe('offscreen-card');
  });

  it('starts at the top right, then moves by screen direction; a press with no control that way leaves the focus and is still taken, so the browser does not scroll the focus away', () => {
    mount(shell);
    // With nothing focused, the key goes to the body and picks a starting control rather than
    // taking a step. The profile button (right edge 490, top 10) wins over b0, which reaches 500
    // but lies at 800.
    expect(press('ArrowDown')).toBe(true);
    expect(focusedId()).toBe('profile');

    el('b0').focus();
    expect(press('ArrowLeft')).toBe(true);
    expect(focusedId()).toBe('b1');
    // From b1, two steps left lead to b3 and one step right comes back to b2.
    press('ArrowLeft');
    press('ArrowLeft');
    press('ArrowRight');
    expect(focusedId()).toBe('b2');

    // b2 spans 200 to 300 and the card 300 to 450, so they share only an edge. A control need not
    // lie straight above to be reached.
    press('ArrowUp');
    expect(focusedId()).toBe('card');
    el('b4').focus();
    expect(press('ArrowLeft')).toBe(true);
    expect(press('ArrowDown')).toBe(true);
    expect(focusedId()).toBe('b4');
  });

  // The rejected controls that have a box all stand at 300 to 400, right beside the starting
  // button. Were one of them accepted, it would be nearer than "far" at 0 to 100, so reaching
  // "far" proves that each was passed over.
  it('skips controls that cannot take the focus', () => {
    mount(`
      <button id="from" data-rect="400 0 100 50">from</button>
      <button disabled data-rect="300 0 100 50">disabled</button>
      <button tabindex="-1" data-rect="300 0 100 50">out of order</button>
      <div inert><button data-rect="300 0 100 50">inert</button></div>
      <div aria-hidden="true"><button data-rect="300 0 100 50">hidden from tools</button></div>
      <button style="visibility: hidden" data-rect="300 0 100 50">invisible</button>
      <button data-rect="0 0 0 0">not rendered</button>
      <span data-rect="300 0 100 50">not focusable</span>
      <a data-rect="300 0 100 50">no link</a>
      <div id="far" tabindex="0" data-rect="0 0 100 50">far</div>`);
    el('from').focus();
    press('ArrowLeft');
    expect(focusedId()).toBe('far');
  });

  // Each row gives a title, the markup of the focused control "a", and the press; ArrowLeft is
  // used unless the row names another key.
  it.each([
    ['a press already handled', `<button id="a" data-rect="400 0 100 50"></button>`, { handled: true }],
    ['a modifier', `<button id="a" data-rect="400 0 100 50"></button>`, { shiftKey: true }],
    ['a select', `<select id="a" data-rect="400 0 100 50"><option>x</option></select>`, {}],
    ['a slider', `<input id="a" type="range" data-rect="400 0 100 50">`, {}],
    ['a number field', `<input id="a" type="number" value="3" data-rect="400 0 100 50">`, { key: 'ArrowUp' }],
    [
      'a control that owns its arrows',
      `<div data-own-arrows><button id="a" data-rect="400 0 100 50"></button></div>`,
      {},
    ],
    [
      'a carousel that owns left and right',
      `<div data-own-arrows="horizontal"><button id="a" data-rect="400 0 100 50"></button></div>`,
      {},
    ],
  ])('leaves the arrows to %s', (_, html, options: KeyboardEventInit & { handled?: boolean }) => {
    // Both neighbours lie directly in line with "a", one to the left and one above. Without them
    // the focus would stay for want of a target, and the test would pass whatever the arrows did.
    mount(
      `${html}<button id="left" data-rect="0 0 100 50"></button><button id="up" data-rect="400 -100 100 50"></button>`,
    );
    el('a').focus();
    // Preventing the default does not stop the event: it still bubbles on to the window, but
    // arrives there marked as handled.
    if (options.handled) el('a').addEventListener('keydown', (e) => e.preventDefault());
    const { key = 'ArrowLeft', ...init } = options;
    press(key, init);
    expect(focusedId()).toBe('a');
  });

  // The "horizontal" claim does not cover up, and a plain button has no use for arrows of its own,
  // so arrowOwner answers "traversal" for this press.
  it('lets a carousel that owns left and right be left upwards', () => {
    mount(`
      <div data-own-arrows="horizontal"><button id="a" data-rect="400 0 100 50"></button></div>
      <button id="up" data-rect="400 -100 100 50"></button>`);
    el('a').focus();
    expect(press('ArrowUp')).toBe(true);
    expect(focusedId()).toBe('up');
  });

  it('lets a text field keep left and right while its caret moves, and leave from its edge', () => {
    // With fake timers, the check made after a key's own action waits until the test runs the
    // timers, so the state between the two can be set up by hand.
    vi.useFakeTimers();
    mount(`
      <input id="field" data-rect="100 0 300 50">
      <button id="left" data-rect="0 0 100 50"></button>
      <button id="up" data-rect="100 -100 300 50"></button>`);
    const field = el<HTMLInputElement>('field');
    field.focus();
    // Empty: nothing for the caret to do.
    expect(press('ArrowLeft')).toBe(true);
    // No timer has run yet: an empty field gives its arrows to the traversal, so the focus moves
    // during the press itself.
    expect(focusedId()).toBe('left');

    field.value = 'سلام';
    field.focus();
    // The caret stands in the middle of four letters, with room to move either way.
    field.setSelectionRange(2, 2);
    // The key's own action moves the caret: the focus stays.
    field.addEventListener('keydown', () => setTimeout(() => field.setSelectionRange(3, 3)), { once: true });
    // The press must not be taken, because preventing the default would stop a browser from moving
    // the caret. Here the timer plays that part: the caret mark goes from 2:2 to 3:3, which counts
    // as movement.
    expect(press('ArrowLeft')).toBe(false);
    vi.runAllTimers();
    expect(focusedId()).toBe('field');
    // The caret stood at the edge and did not move: the focus leaves.
    expect(press('ArrowLeft')).toBe(false);
    // The one-time listener is spent, so the mark is 3:3 before and after. What counts is that the
    // caret did not move, not its index, which is 3 of 4 here.
    vi.runAllTimers();
    expect(focusedId()).toBe('left');

    // Up and down are never the caret's in a one-line field.
    field.focus();
    // Taken at once, with no timer to run, since arrowOwner gives vertical arrows in a one-line
    // text field to the traversal.
    expect(press('ArrowUp')).toBe(true);
    expect(focusedId()).toBe('up');
  });

  it('a second key that arrives before the first one’s caret check does not make the first look stuck', () => {
    vi.useFakeTimers();
    mount(`
      <input id="field" data-rect="100 0 300 50">
      <button id="left" data-rect="0 0 100 50"></button>
      <button id="right" data-rect="400 0 100 50"></button>`);
    const field = el<HTMLInputElement>('field');
    field.value = '09120000';
    field.focus();
    field.setSelectionRange(4, 4);
    // Each key's own action moves the caret at once, and the second comes before any timer runs.
    expect(press('ArrowLeft')).toBe(false);
    field.setSelectionRange(3, 3);
    expect(press('ArrowRight')).toBe(false);
    // The caret has gone 4, 3, 4, so it is back where the first key found it. A check that
    // compared positions only when the timers run would see 4 and 4, take the first key for stuck
    // and move the focus to "left".
    field.setSelectionRange(4, 4);
    vi.runAllTimers();
    expect(focusedId()).toBe('field');
  });

  it('keeps the focus inside an open modal dialog', () => {
    mount(`
      <button id="page" data-rect="0 0 100 50"></button>
      <dialog id="dialog"><button id="ok" data-rect="300 300 100 50"></button><button id="no" data-rect="200 300 100 50"></button></dialog>`);
    const dialog = el<HTMLDialogElement>('dialog');
    dialog.showModal();
    // happy-dom does not match :modal; a browser does for a dialog opened this way.
    const matches = dialog.matches.bind(dialog);
    // The original method was bound before this replacement; calling dialog.matches from inside
    // the mock would recurse. Other selectors still get their real answer.
    vi.spyOn(dialog, 'matches').mockImplementation(
      (selector: string) => selector === ':modal' || matches(selector),
    );
    // The focus is put behind the dialog on purpose. The first press must start inside it, at its
    // rightmost button, instead of stepping from the page's button.
    el('page').focus();
    press('ArrowLeft');
    expect(focusedId()).toBe('ok');
    press('ArrowLeft');
    expect(focusedId()).toBe('no');
    expect(press('ArrowLeft')).toBe(true);
  });

  // The page element itself holds the focus, so there is no control to step from. "outside" is
  // both higher and further right, yet the start must be sought within the page, which gives
  // "first".
  it('starts among the controls of a page that holds the focus', () => {
    mount(`
      <button id="outside" data-rect="450 0 50 50"></button>
      <div id="page" tabindex="-1" data-rect="0 60 500 700">
        <button id="first" data-rect="300 100 100 50"></button>
        <button data-rect="100 100 100 50"></button>
      </div>`);
    el('page').focus();
    press('ArrowRight');
    expect(focusedId()).toBe('first');
  });

  // The current tab is the one with aria-current, m1, not the first in the menu. ArrowLeft is
  // listed too, although from a card on a page left does not enter the menu, as the last test
  // shows.
  it.each(['ArrowDown', 'ArrowUp', 'ArrowLeft'])(
    '%s from a page with no control leads to the current tab',
    (key) => {
      mount(`
      <div id="page" class="nav-page" tabindex="-1" data-rect="0 0 500 900"><p>nothing here</p></div>
      <nav data-focus-menu data-focus-group="horizontal">
        <button id="m0" data-menu-item="0" data-rect="400 800 100 56"></button>
        <button id="m1" data-menu-item="1" aria-current="page" data-rect="300 800 100 56"></button>
      </nav>`);
      el('page').focus();
      expect(press(key)).toBe(true);
      expect(focusedId()).toBe('m1');
    },
  );

  // The screen is happy-dom's window; a bar floats over its foot.
  const underBar = () => `
    <button id="top" data-rect="0 10 100 50">t</button>
    <button id="low" data-rect="0 ${innerHeight - 150} 100 100">l</button>
    <button id="high" data-rect="0 -200 100 50">h</button>
    <nav data-focus-bar data-rect="0 ${innerHeight - 60} 500 60"><button id="tab" data-rect="0 ${innerHeight - 56} 100 56">b</button></nav>`;

  // The last column is the expected scroll. "low" ends 50 above the screen's foot and the bar
  // begins 60 above it, so 10 are covered; with a margin of 8 that makes 18. "high" starts at -200
  // and must end up 8 below the top edge, hence -208.
  it.each([
    ['a control under a bar up above the bar', 'top', 'ArrowDown', 'low', 60 + 8 - 50],
    ['a control above the screen down to its top', 'top', 'ArrowUp', 'high', -200 - 8],
    ['a control in the bar not at all', 'low', 'ArrowDown', 'tab', null],
  ])('scrolls %s', (_, from, key, to, top) => {
    const scroller = document.scrollingElement ?? document.documentElement;
    // The mock moves nothing, so boxes keep their places after a scroll and each expected distance
    // follows from the markup alone.
    scroller.scrollBy = vi.fn();
    mount(underBar());
    el(from).focus();
    press(key);
    expect(focusedId()).toBe(to);
    // (a control left under the bar first ends its own reveal at once)
    if (top === null)
      expect(scroller.scrollBy).not.toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
    else expect(scroller.scrollBy).toHaveBeenCalledWith({ top, behavior: 'smooth' });
  });

  it('a key pressed while the focused control is still scrolling into sight ends that scroll at once, then steps', () => {
    const scroller = document.scrollingElement ?? document.documentElement;
    scroller.scrollBy = vi.fn();
    mount(underBar());
    el('low').focus();
    press('ArrowUp');
    // The order matters: the pending 18 must be finished without animation before the step, so
    // this has to be the very first call.
    expect(scroller.scrollBy).toHaveBeenNthCalledWith(1, { top: 60 + 8 - 50, behavior: 'auto' });
    expect(focusedId()).toBe('top');
  });

  // One control and nothing above or below it; a bar over the screen's foot.
  const alone = (top: number, height: number) => `
    <button id="only" data-rect="0 ${top} 100 ${height}">o</button>
    <nav data-focus-bar data-rect="0 ${innerHeight - 60} 500 60"></nav>`;

  // A control 30 high at 100 above the foot ends at 70; the bar's 60 plus the margin of 8 allow it
  // down to 68, so only 2 remain. At 98 it already ends at 68 and nothing is left. Downwards, a
  // top of 20 less the margin gives 12.
  it.each([
    ['up a step of at most 40', 300, 'ArrowUp', -40],
    ['up only as far as keeps the control clear of the bar', innerHeight - 100, 'ArrowUp', -2],
    [
      'not at all up when the control already stands at its margin above the bar',
      innerHeight - 98,
      'ArrowUp',
      null,
    ],
    ['down only as far as keeps the control on screen', 20, 'ArrowDown', 12],
  ])('with no control that way, an arrow scrolls the page %s', (_, top, key, step) => {
    const scroller = document.scrollingElement ?? document.documentElement;
    scroller.scrollBy = vi.fn();
    mount(alone(top, 30));
    el('only').focus();
    expect(press(key)).toBe(true);
    expect(focusedId()).toBe('only');
    if (step === null) expect(scroller.scrollBy).not.toHaveBeenCalled();
    else expect(scroller.scrollBy).toHaveBeenCalledWith({ top: step, behavior: 'smooth' });
  });

  it('scrolls without animation under reduced motion, and stops when removed', () => {
    const realMatch = window.matchMedia;
    window.matchMedia = ((query: string) => ({
      matches: query.includes('reduce'),
    })) as typeof window.matchMedia;
    // The shared cleanup does not restore matchMedia, so the finally block does, even when an
    // expectation fails.
    try {
      const scroller = document.scrollingElement ?? document.documentElement;
      scroller.scrollBy = vi.fn();
      mount(underBar());
      el('top').focus();
      press('ArrowDown');
      expect(scroller.scrollBy).toHaveBeenCalledWith({ top: 18, behavior: 'auto' });
      uninstall();
      // Without the installation the press is not taken and the focus stays on "low", although
      // "top" lies above it.
      expect(press('ArrowUp')).toBe(false);
      expect(focusedId()).toBe('low');
    } finally {
      window.matchMedia = realMatch;
    }
  });

  it('goes up and down from row to row without passing one over, onto the card each row remembers', () => {
    mount(`
      <button id="banner" data-rect="400 0 100 50"></button>
      <section data-focus-row="0" data-last-cell="1" data-rect="0 100 500 100">
        <div data-cell="0"><a id="r0c0" href="/x" data-rect="300 120 90 60"></a></div>
        <div data-cell="1"><a id="r0c1" href="/x" data-rect="200 120 90 60"></a></div>
      </section>
      <section data-focus-row="1" data-rect="0 300 500 100">
        <div data-cell="0"><a id="r1c0" href="/x" data-rect="0 320 500 60"></a></div>
      </section>`);
    el('banner').focus();
    // The wide card of the second row lies more in line, yet the first row comes first.
    press('ArrowDown');
    // r0c0 is nearer to the banner, at 300 against 200, but the row's data-last-cell of 1 decides.
    // The way back up lands on the same card for the same reason.
    expect(focusedId()).toBe('r0c1');
    press('ArrowDown');
    expect(focusedId()).toBe('r1c0');
    press('ArrowUp');
    expect(focusedId()).toBe('r0c1');
  });

  it("up from a card reaches its row's see-more button across the row, then the row above; a card's own button leads up to its card", () => {
    mount(`
      <section data-focus-row="0" data-rect="0 0 500 100">
        <div data-cell="0"><a id="r0c0" href="/x" data-rect="400 20 90 60"></a></div>
      </section>
      <section data-focus-row="1" data-rect="0 100 500 200">
        <button id="more" data-rect="0 110 60 30"></button>
        <div data-cell="0"><a id="r1c0" href="/x" data-rect="400 150 90 140"><button id="like" data-rect="410 250 30 30"></button></a></div>
      </section>`);
    el('r1c0').focus();
    // The see-more button lies at 0 to 60 and the card at 400 to 490, while r0c0 is exactly in
    // line above. The button still comes first because it belongs to the card's own row.
    press('ArrowUp');
    expect(focusedId()).toBe('more');
    press('ArrowUp');
    expect(focusedId()).toBe('r0c0');
    // The button's box lies wholly inside its card's, so the card is not above it by position; the
    // step up goes to the element that encloses it.
    el('like').focus();
    press('ArrowUp');
    expect(focusedId()).toBe('r1c0');
  });

  it('measures no card of the rows beyond the next one, unless the next one offers none', () => {
    const measured = new Set<string>();
    const rect = Element.prototype.getBoundingClientRect;
    // Wraps the patched version and notes only elements with an id. The sections have none, so
    // measuring a whole row leaves no trace here, while measuring a card does.
    Element.prototype.getBoundingClientRect = function (this: Element) {
      if (this.id) measured.add(this.id);
      return rect.call(this);
    };
    mount(`
      <section data-focus-row="0" data-rect="0 100 500 100">
        <div data-cell="0"><a id="r0c0" href="/x" data-rect="300 120 90 60"></a></div>
      </section>
      <section data-focus-row="1" data-rect="0 300 500 100">
        <div data-cell="0"><button id="r1c0" disabled data-rect="300 320 90 60"></button></div>
      </section>
      <section data-focus-row="2" data-rect="0 500 500 100">
        <div data-cell="0"><a id="r2c0" href="/x" data-rect="300 520 90 60"></a></div>
      </section>
      <section data-focus-row="3" data-rect="0 700 500 100">
        <div data-cell="0"><a id="r3c0" href="/x" data-rect="300 720 90 60"></a></div>
      </section>`);
    el('r2c0').focus();
    press('ArrowUp');
    // Row 1 holds only a disabled card: row 0 is weighed after all and takes the step.
    expect(focusedId()).toBe('r0c0');
    press('ArrowDown');
    expect(focusedId()).toBe('r2c0');
    // The earlier step up had to measure row 0, so the record is emptied to hold the next press
    // alone.
    measured.clear();
    press('ArrowDown');
    expect(focusedId()).toBe('r3c0');
    // From row 2 down, the rows behind it (0 and 1) are not measured card by card.
    expect([...measured].filter((id) => id.startsWith('r0') || id.startsWith('r1'))).toEqual([]);
  });

  it('from a bar or a pinned header reaches the list that scrolls between them, and back', () => {
    // As the app's pages: the document does not scroll, the list scrolls in a view of its own.
    mount(`<div data-focus-root>
      <header><button id="back" data-rect="0 0 50 50"></button></header>
      <div id="list" style="overflow-y: auto" data-rect="0 60 500 600">
        <button id="item1" data-rect="0 100 500 80"></button>
        <button id="item2" data-rect="0 500 500 80"></button>
      </div>
      <nav data-focus-menu data-focus-group="horizontal">
        <button id="tab" data-menu-item="0" data-rect="0 700 100 56"></button>
      </nav></div>`);
    // Without layout these sizes have to be given by hand: 2000 of content in a view of 600 makes
    // the list one that really scrolls.
    Object.defineProperty(el('list'), 'scrollHeight', { value: 2000 });
    Object.defineProperty(el('list'), 'clientHeight', { value: 600 });
    el('tab').focus();
    press('ArrowUp');
    // Coming from below, the nearer item is the lower one, at 500 to 580; coming down from the
    // header it is item1, at 100 to 180.
    expect(focusedId()).toBe('item2');
    el('back').focus();
    press('ArrowDown');
    expect(focusedId()).toBe('item1');
    press('ArrowUp');
    expect(focusedId()).toBe('back');
  });

  it('leads right from the content into the nearest tab, and down along the menu', () => {
    mount(`
      <a id="card" href="/x" data-rect="400 100 100 100"></a>
      <a id="left-card" href="/x" data-rect="200 100 100 100"></a>
      <nav data-focus-menu data-focus-group="horizontal">
        <button id="m0" data-menu-item="0" data-rect="400 800 100 56"></button>
        <button id="m1" data-menu-item="1" aria-current="page" data-rect="300 800 100 56"></button>
      </nav>`);
    el('left-card').focus();
    press('ArrowRight');
    expect(focusedId()).toBe('card');
    // The tab nearest that way, under the card, not the current tab across the screen.
    press('ArrowRight');
    // m0 spans 400 to 500, just like the card, so it is not to the right of it at all. The way
    // into the menu follows nearness, not strict direction.
    expect(focusedId()).toBe('m0');
    // Left never leads from the page into the menu.
    el('left-card').focus();
    expect(press('ArrowLeft')).toBe(true);
    expect(focusedId()).toBe('left-card');
    // Both tabs stand at the same height, so down cannot go by position here: it leads to the next
    // menu item. On the last one the press is still taken.
    el('m0').focus();
    press('ArrowDown');
    expect(focusedId()).toBe('m1');
    expect(press('ArrowDown')).toBe(true);
  });
});
