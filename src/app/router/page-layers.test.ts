// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coverHideDelayMs, markCovered } from './page-layers';

describe('markCovered', () => {
  let page: HTMLElement;
  let button: HTMLButtonElement;
  beforeEach(() => {
    // Fake timers must be in place before markCovered runs, since it schedules the hiding step
    // with setTimeout; the tests then move that clock by hand.
    vi.useFakeTimers();
    page = document.createElement('div');
    button = document.createElement('button');
    page.append(button);
    document.body.append(page);
  });
  afterEach(() => {
    page.remove();
    vi.useRealTimers();
  });

  const state = () => ({
    hidden: page.getAttribute('aria-hidden'),
    inert: page.hasAttribute('inert'),
    covered: page.getAttribute('data-covered'),
  });

  it('hides a covered page from presses at once and from sight only after the page above has entered', () => {
    const pressed = vi.fn();
    button.addEventListener('click', pressed);
    const undo = markCovered(page, true, false);
    expect(state()).toEqual({ hidden: 'true', inert: false, covered: null });
    // The refusing listener sits on the page in the capture phase, so it stops the click before
    // the button inside the page can receive it.
    button.click();
    expect(pressed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(coverHideDelayMs);
    expect(state()).toEqual({ hidden: 'true', inert: true, covered: 'true' });
    undo();
    expect(state()).toEqual({ hidden: null, inert: false, covered: null });
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('gives a page uncovered before the page above has entered back untouched', () => {
    const undo = markCovered(page, true, false);
    undo();
    // The undo clears the pending timer. Without that, the hiding step would fire at the full
    // delay and leave an uncovered page inert.
    vi.advanceTimersByTime(coverHideDelayMs);
    expect(state()).toEqual({ hidden: null, inert: false, covered: null });
  });

  it('makes a leaving page inert at once and a page on top nothing', () => {
    markCovered(page, false, true);
    // A leaving page skips the timer and never gets data-covered, so it stays drawn while it plays
    // its exit.
    expect(state()).toEqual({ hidden: 'true', inert: true, covered: null });
    const other = document.createElement('div');
    markCovered(other, false, false);
    expect(other.attributes.length).toBe(0);
  });
});
