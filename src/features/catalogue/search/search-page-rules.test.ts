/*
 * Checks the pure rules of the search page as tables of inputs and expected answers: which body a
 * fetch leaves, how the grid divides its width, when scrolling has ended, when focus may go to the
 * menu and where a tap puts the caret. The debouncer is the one stateful piece, so its test runs
 * on fake timers, which are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';
import {
  atScrollEnd,
  caretAfterTap,
  fitsWithoutScroll,
  mayLeaveGridForMenu,
  searchBodyKind,
  searchGridLayout,
} from './search-layout';

describe('the body after a fetch', () => {
  const body = (itemCount: number, message: string, pure = false, isLoading = false) => ({
    isLoading,
    pure,
    itemCount,
    message,
  });
  // Held results outrank the message: 12 items with a failure text still give the grid, and the
  // text decides between failure and nothing only at 0 items.
  it.each([
    ['a fetch running', body(0, '', false, true), 'loading'],
    ['nothing searched yet', body(0, '', true), 'grid'],
    ['results', body(12, ''), 'grid'],
    ['a failed further page, results held', body(12, 'خطایی رخ داده. لطفا دوباره تلاش کنید'), 'grid'],
    ['a failed search without connection', body(0, 'خطایی رخ داده. لطفا دوباره تلاش کنید'), 'failure'],
    ['a refused search', body(0, 'سرویس در دسترس نیست'), 'failure'],
    ['a search that found nothing', body(0, ''), 'nothing'],
  ] as const)('%s shows the %s', (_name, state, kind) => {
    expect(searchBodyKind(state)).toBe(kind);
  });
});

describe('the result grid', () => {
  // At 374 px, ceil(374 / 137) gives 3 columns, and (374 - 2 * 7) / 3 leaves 120 px each, so the
  // card shrinks to 120 / 126.
  it.each([
    // A phone: three cells, narrower than the card, which is scaled to fit.
    [374, 3, 120],
    // A TV screen of 960 logical px less the page's padding: seven columns.
    [944, 7, (944 - 6 * 7) / 7],
    [130, 1, 130],
  ])('%i px wide holds %i columns of cells %d px wide', (width, columns, cellWidth) => {
    const layout = searchGridLayout(width);
    expect(layout.columns).toBe(columns);
    expect(layout.cellWidth).toBeCloseTo(cellWidth, 5);
    expect(layout.cellWidth).toBeLessThanOrEqual(130);
    expect(layout.cellWidth / layout.cellHeight).toBeCloseTo(0.497, 5);
    expect(layout.cardScale).toBeCloseTo(Math.min(1, cellWidth / 126), 5);
  });

  it('is at its end within a pixel, and a grid that all fits counts as unscrollable', () => {
    expect(atScrollEnd(900, 1500, 600)).toBe(true);
    // 899.4 + 600 is 1499.4, past the 1499 that counts as the end.
    expect(atScrollEnd(899.4, 1500, 600)).toBe(true);
    expect(atScrollEnd(880, 1500, 600)).toBe(false);
    expect(fitsWithoutScroll(600, 600)).toBe(true);
    expect(fitsWithoutScroll(640, 600)).toBe(false);
    // A view of no height has not been laid out, so it must not pass for a grid that fits.
    expect(fitsWithoutScroll(0, 0)).toBe(false);
  });

  it.each([
    [0, false, true],
    [7, false, true],
    [8, false, false],
    [8, true, true],
  ])('leaving card %i for the menu with the model saying %s: %s', (index, allowed, expected) => {
    expect(mayLeaveGridForMenu(index, allowed)).toBe(expected);
  });
});

describe('the search field', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last action, its pause after it was given, and nothing once cancelled', () => {
    vi.useFakeTimers();
    const debouncer = new Debouncer(1800);
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    vi.advanceTimersByTime(1799);
    debouncer.run(() => ran.push('ab'));
    // 3598 ms have passed since the first action, yet nothing ran: the second call restarted the
    // pause.
    vi.advanceTimersByTime(1799);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['ab']);
    debouncer.run(() => ran.push('abc'));
    debouncer.cancel();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['ab']);
  });

  // The text has four characters, so only a collapsed caret at 3 moves; in an empty text the
  // position sought would be -1, which no caret has.
  it.each([
    ['سلام', 3, 3, 4],
    ['سلام', 4, 4, null],
    ['سلام', 2, 2, null],
    ['سلام', 2, 3, null],
    ['', 0, 0, null],
  ])('a tap in %s at %i-%i moves the caret to %s', (value, start, end, moved) => {
    expect(caretAfterTap(value, start, end)).toBe(moved);
  });
});
