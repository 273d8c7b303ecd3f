/*
 * Checks the pure focus geometry on plain boxes, with no DOM: each table row gives boxes in
 * viewport coordinates and the index expected back, or -1 for no pick. The box helper turns a
 * left, top, width and height into edges, and the shared bar lists its items from right to left,
 * so index 0 is the rightmost. The first table covers a step from a focused box in a direction,
 * the second the starting box of a page in a viewport 500 wide.
 */
import { describe, expect, it } from 'vitest';
import { type FocusDirection, type FocusRect, pickInDirection, pickStart } from './focus-geometry';

/** A box from its left, top, width and height. */
const box = (left: number, top: number, width = 100, height = 50): FocusRect => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

// A bar of five items along the bottom of a 500-wide screen, a page row above it.
const bar = [box(400, 800), box(300, 800), box(200, 800), box(100, 800), box(0, 800)];

// A row for up or down often hangs on the nearest box in the column. From box(0, 500), box(0, 100)
// has a gap of 350; box(200, 90, 100, 400) reaches 410 up, past that, and loses, while box(200,
// 300) reaches only 200 with a side gap of 100 and wins.
describe('pickInDirection', () => {
  // Each tuple holds the title, the focused box, the direction, the candidates and the expected
  // index. The bar rows leave the focused item among its own candidates: its centre is never
  // beyond its own edge, so it cannot be picked.
  it.each<[string, FocusRect, FocusDirection, FocusRect[], number]>([
    ['the next bar item to the left', bar[0]!, 'left', bar, 1],
    ['the next bar item to the right', bar[2]!, 'right', bar, 1],
    ['nothing beyond the left end', bar[4]!, 'left', bar, -1],
    ['nothing beyond the right end', bar[0]!, 'right', bar, -1],
    ['nothing below the bottom row', bar[2]!, 'down', bar, -1],
    [
      'the box straight above before a nearer one off to the side that reaches as far',
      box(0, 500),
      'up',
      [box(200, 90, 100, 400), box(0, 100)],
      1,
    ],
    [
      'up or down, a box off to the side that ends before the one straight ahead is reached',
      box(0, 500),
      'up',
      [box(0, 100), box(200, 300)],
      1,
    ],
    [
      'up from a tab at the right edge, the card right above before a button across the screen that ends sooner',
      box(400, 800, 100, 56),
      'up',
      [box(400, 500, 100, 200), box(0, 740, 50, 30)],
      0,
    ],
    [
      'sideways, the box in the row before a nearer one off it',
      box(0, 0),
      'left',
      [box(-150, 200), box(-600, 0)],
      1,
    ],
    ['the nearer of two boxes in the same column', box(0, 500), 'up', [box(0, 100), box(0, 300)], 1],
    [
      'in a row above, the best aligned box',
      box(150, 500),
      'up',
      [box(60, 300), box(140, 300), box(230, 300)],
      1,
    ],
    ['off the column, the least weighted distance', box(0, 500), 'up', [box(400, 420), box(150, 200)], 1],
    ['a box partly across the edge counts by its centre', box(0, 0), 'right', [box(60, 0)], 0],
    ['a box whose centre stays behind the edge does not count', box(0, 0), 'right', [box(40, 0)], -1],
    ['a box under the focused one is never a step sideways', box(0, 0), 'left', [box(0, 0)], -1],
    ['sub-pixel differences do not beat alignment', box(150, 500), 'up', [box(60, 300.4), box(150, 300)], 1],
    [
      'under a wide box, the first of the row in visible order (right to left)',
      box(0, 0, 500, 50),
      'down',
      [box(300, 100, 50, 50), box(420, 100, 50, 50)],
      1,
    ],
    [
      'under a wide field, a check box and a taller link on one line: the first in visible order',
      box(400, 0, 1000, 90),
      'down',
      [box(1000, 130, 36, 36), box(900, 110, 100, 80)],
      0,
    ],
    [
      'a box on one line with the nearest but off the span comes after those in it',
      box(400, 0, 1000, 90),
      'down',
      [box(1500, 130, 36, 36), box(900, 110, 100, 80)],
      1,
    ],
    [
      "under a small button, a card before the card's own button that lies better in line",
      box(20, 0, 150, 80),
      'down',
      [box(40, 100, 360, 190), box(54, 240, 130, 40)],
      0,
    ],
    ['equal boxes: the earlier one', box(150, 500), 'down', [box(150, 700), box(150, 700)], 0],
    ['down to the box below, not the one beside', box(0, 0), 'down', [box(150, 10), box(0, 100)], 1],
    ['no candidates', box(0, 0), 'up', [], -1],
  ])('%s', (_, from, direction, candidates, expected) => {
    // Comparing the index, not the box, is what tells two equal boxes apart in the tie case.
    expect(pickInDirection(from, direction, candidates)).toBe(expected);
  });
});

describe('pickStart', () => {
  // Distances count the top twice: box(20, 200, 460, 25) gives hypot(20, 400), about 400, and
  // box(230, 55, 50, 50) gives hypot(220, 110), about 246, so the second wins.
  it.each<[string, FocusRect[], number]>([
    ['the top right box of a right-to-left page', [box(0, 0), box(400, 0), box(400, 300)], 1],
    ['a box scrolled above the viewport is farther than one at the top', [box(400, -500), box(380, 20)], 1],
    [
      'a control at the top in the middle before a wide one far down whose corner is nearer the side',
      [box(20, 200, 460, 25), box(230, 55, 50, 50)],
      1,
    ],
    ['ties: the earlier one', [box(400, 0), box(400, 0)], 0],
    ['none', [], -1],
  ])('%s', (_, candidates, expected) => {
    // With a width of 500, a default box at left 400 and top 0 touches the corner and has distance
    // 0.
    expect(pickStart(candidates, 500)).toBe(expected);
  });
});
