// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusPageOnOpen } from './focus-on-open';

// happy-dom lays nothing out: each element's box comes from its data-rect="left top width height".
const realRect = Element.prototype.getBoundingClientRect;
// Both replacements must stand before a test calls focusPageOnOpen, which measures boxes and
// queues its work through a frame and then a timeout.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // A plain function, not an arrow, so that `this` is the element being measured.
  Element.prototype.getBoundingClientRect = function (this: Element) {
    // An element without data-rect measures as an empty box at the origin.
    const [left = 0, top = 0, width = 0, height = 0] = (this.getAttribute('data-rect') ?? '0 0 0 0')
      .split(' ')
      .map(Number);
    return new DOMRect(left, top, width, height);
  };
});
afterEach(() => {
  // The prototype and the root element outlive a test, so the real method and the absence of
  // data-input have to be put back by hand; clearing the body does not reach them.
  Element.prototype.getBoundingClientRect = realRect;
  document.body.innerHTML = '';
  document.documentElement.removeAttribute('data-input');
  vi.useRealTimers();
});

/** A page with a field at its top, a button on the first screen and one below it. */
function mountPage(): HTMLElement {
  // The field's corner is nearer the screen's top right than the first button's, so only the rule
  // against text fields makes that button win. The marked button's centre lies 220 below the
  // screen's bottom edge.
  document.body.innerHTML = `
    <div class="nav-page" tabindex="-1" data-rect="0 0 ${innerWidth} ${innerHeight}">
      <input id="field" data-rect="${innerWidth - 400} 20 380 40">
      <button id="first" data-rect="${innerWidth - 200} 100 150 40">first</button>
      <button id="below" data-focus-start data-rect="${innerWidth - 200} ${innerHeight + 200} 150 40">below</button>
    </div>`;
  return document.querySelector<HTMLElement>('.nav-page')!;
}

describe('focusPageOnOpen', () => {
  it.each([
    [
      'after a key, its first control on the first screen that takes no text (a marked one below it would scroll the page)',
      'keys',
      'first',
    ],
    ['after a touch or a click, the page itself', 'pointer', ''],
  ])(
    'focuses nothing during the press that opened the page, then, after its first frame, %s',
    (_, input, id) => {
      document.documentElement.setAttribute('data-input', input);
      const page = mountPage();
      const stop = focusPageOnOpen(page, null);
      // The call itself only requests a frame, so the focus has not moved yet.
      expect(document.activeElement).toBe(document.body);
      vi.advanceTimersToNextFrame();
      // The frame has queued a zero timeout, which runs here; the 100 ms look and the 8 second
      // limit it may set stay pending.
      vi.runOnlyPendingTimers();
      expect(document.activeElement).toBe(id ? document.getElementById(id) : page);
      // In the keys case the marked button was never reached, so the page is still being watched
      // and needs stopping.
      stop();
    },
  );

  it('takes the focus from the page it covers, which is hidden from assistive tools before it turns inert', () => {
    document.documentElement.setAttribute('data-input', 'keys');
    const page = mountPage();
    // Inserted beside the page rather than by rewriting the body's markup, which would replace the
    // element that `page` refers to.
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<div class="nav-page" aria-hidden="true"><button id="under" data-rect="0 0 100 40">u</button></div>',
    );
    document.getElementById('under')!.focus();
    const stop = focusPageOnOpen(page, null);
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(document.activeElement?.id).toBe('first');
    stop();
  });

  // At top -100 and height 40 the button's centre is at -80, off the screen, so the page holds the
  // focus; at top 30 the centre is at 50.
  it('gives the focus to a control that slides in from beyond the screen once it has come', () => {
    document.documentElement.setAttribute('data-input', 'keys');
    document.body.innerHTML = `
      <div class="nav-page" tabindex="-1" data-rect="0 0 ${innerWidth} ${innerHeight}">
        <button id="entering" data-rect="${innerWidth - 200} -100 150 40">e</button>
      </div>`;
    const page = document.querySelector<HTMLElement>('.nav-page')!;
    const stop = focusPageOnOpen(page, null);
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(document.activeElement).toBe(page);
    document.getElementById('entering')!.setAttribute('data-rect', `${innerWidth - 200} 30 150 40`);
    // Changing data-rect does not wake the mutation observer, which watches child nodes and the
    // hidden attribute. The timed look at 100 ms notices the move, and it only queues a check for
    // the next frame, hence the two steps.
    vi.advanceTimersByTime(100);
    vi.advanceTimersToNextFrame();
    expect(document.activeElement?.id).toBe('entering');
    stop();
  });

  // The hidden row marks off the rule that a focus under aria-hidden may be taken only when it
  // lies outside the opening page.
  it.each([
    ['on the page', false],
    ['on a part of the page hidden from assistive tools', true],
  ])('leaves alone a focus that the user or a control has taken meanwhile %s', (_, hidden) => {
    document.documentElement.setAttribute('data-input', 'keys');
    const page = mountPage();
    if (hidden) document.getElementById('field')!.setAttribute('aria-hidden', 'true');
    const stop = focusPageOnOpen(page, null);
    // The field takes the focus before the first frame, so the delayed step finds it held and
    // stops without giving it to anything.
    document.getElementById('field')!.focus();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(document.activeElement?.id).toBe('field');
    stop();
  });
});
