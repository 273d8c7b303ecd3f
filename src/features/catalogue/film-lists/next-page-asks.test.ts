import { describe, expect, it } from 'vitest';
import { NextPageAsks } from './next-page-asks';

/** A grid 3000 px tall in a view 800 px tall: its end is at 2200. */
const view = 800;
const height = 3000;
const end = height - view;

describe('the next page’s asks', () => {
  it('ask at every scroll from 30 % of the way down', () => {
    const asks = new NextPageAsks();
    expect([0.29 * end, 0.3 * end, end].map((top) => asks.onScroll(top, height, view))).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('after a failed page, ask again only on coming to the end anew, once', () => {
    const asks = new NextPageAsks();
    asks.failed();
    // To and fro near the end (as a wheel does) asks nothing.
    const toAndFro = [end, end - 100, end, end - 300, end - 1, end];
    expect(toAndFro.map((top) => asks.onScroll(top, height, view))).toEqual(toAndFro.map(() => false));
    // Away by more than half a view, then back to the end: one ask.
    expect(asks.onScroll(end - view / 2 - 1, height, view)).toBe(false);
    expect(asks.onScroll(end - 200, height, view)).toBe(false);
    expect(asks.onScroll(end, height, view)).toBe(true);
    // Then paging goes on as before.
    expect(asks.onScroll(end, height, view)).toBe(true);
  });
});
