/*
 * Checks the arithmetic a film row is built on, calling the functions directly with plain numbers,
 * so no row is rendered or scrolled. The cases follow a row's life: the card type gives cells,
 * height and width, then come the focus scroll, the right-to-left offsets, the drag and the choice
 * of cells to build. Expected heights and widths are literal pixels that rest on the card size
 * tables, so changing a size there means changing the numbers here too.
 */
import { describe, expect, it } from 'vitest';
import { draggedScrollLeft, isDrag } from './drag-scroll';
import { movieCardTypeSpec, movieCardTypes } from './movie-card-type';
import { cardsPerCell, cellsOf, cellsWithin, cellWidth, rowHeight } from './row-layout';
import { toLogicalScroll, toPhysicalScroll } from './rtl-scroll';
import { easeInOutCubic, middleScrollTarget, scrollAt } from './scroll-to-middle';
import { homeBoxSeeAllQuery, openSeeAll } from './see-all';

describe('card types', () => {
  it('keeps the declared order', () => {
    expect(movieCardTypes).toEqual([
      'a',
      'b',
      'c',
      'irani',
      'actor',
      'bookMark',
      'favorites',
      'posterStacked',
    ]);
  });

  it('draws an unknown name as type b', () => {
    expect(movieCardTypeSpec('slider').name).toBe('b');
    // `toString` is inherited by every plain object, so this holds only because the lookup tests
    // own keys; an `in` check would return a function instead of a spec.
    expect(movieCardTypeSpec('toString').name).toBe('b');
  });
});

// Each height is (card height + s) × n + s + extra. For type b the card is 272 high: 272 + 5 + 5 =
// 282, and with titles 272 + 20 + 20 = 312. The bookMark, favorites and posterStacked rows share
// that 282 because their nominal size is the poster's, whatever card they draw.
describe('row height', () => {
  it.each([
    ['b', 1, false, 0, 282],
    ['b', 1, true, 0, 312],
    ['a', 1, false, 0, 103],
    ['c', 3, false, 0, 269],
    ['irani', 1, false, 100, 210],
    ['actor', 3, false, 0, 191],
    ['actor', 5, false, 0, 315],
    ['bookMark', 1, false, 0, 282],
    ['favorites', 1, false, 0, 282],
    ['posterStacked', 1, false, 0, 282],
  ])('%s × %i (titles %s, extra %i) is %i high', (type, n, withTitles, extra, height) => {
    expect(rowHeight(type, n, withTitles, extra)).toBe(height);
  });
});

describe('cells', () => {
  it.each([
    ['c', true, 1, 3],
    ['b', true, 4, 1],
    ['actor', false, 5, 5],
    ['actor', false, 0, 1],
  ])('%s (type count %s, perCell %i) stacks %i', (type, useType, perCell, n) => {
    // With the type count on, the passed `perCell` is ignored (b stays at 1 despite 4); with it
    // off, a count of 0 falls back to 1.
    expect(cardsPerCell(type, useType, perCell)).toBe(n);
  });

  it('cuts seven films into 3, 3 and 1', () => {
    expect(cellsOf([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(cellsOf([], 3)).toEqual([]);
    // An exact multiple leaves no empty cell at the end.
    expect(
      cellsOf(
        Array.from({ length: 10 }, (_, i) => i),
        5,
      ),
    ).toHaveLength(2);
  });

  it.each([
    ['a', 390, 188],
    ['b', 960, 160],
    ['irani', 390, 360],
    ['c', 390, 340],
    ['c', 960, 400],
    ['actor', 390, 195],
    ['bookMark', 390, 128],
    ['posterStacked', 390, 310],
    ['unknown', 390, 160],
  ])('a %s cell on a %i px screen is %i wide', (type, screen, width) => {
    expect(cellWidth(type, screen)).toBe(width);
  });
});

describe('scroll to the middle', () => {
  it.each([
    [
      'a cell in the middle',
      { cellStart: 5 + 4 * 160, cellWidth: 160, viewportWidth: 390, range: 2000 },
      5 + 4 * 160 + 80 - 195,
    ],
    [
      'the first cell stays at the start',
      { cellStart: 5, cellWidth: 160, viewportWidth: 390, range: 2000 },
      0,
    ],
    [
      'the last cell stops at the end',
      { cellStart: 2200, cellWidth: 160, viewportWidth: 390, range: 2000 },
      2000,
    ],
    ['a row that cannot scroll', { cellStart: 165, cellWidth: 160, viewportWidth: 390, range: 0 }, 0],
  ])('%s', (_, placement, target) => {
    // The raw targets are 530, -110, 2085 and 50; the last three are clamped to the range, giving
    // 0, 2000 and 0.
    expect(middleScrollTarget(placement)).toBe(target);
  });

  it('eases from the start to the end', () => {
    expect(easeInOutCubic(0)).toBe(0);
    expect(easeInOutCubic(0.5)).toBe(0.5);
    expect(easeInOutCubic(1)).toBe(1);
    // At 0.25 the curve gives 4 × 0.25³ = 0.0625, and at 0.75 it gives 0.9375.
    expect(easeInOutCubic(0.25)).toBeLessThan(0.25);
    expect(easeInOutCubic(0.75)).toBeGreaterThan(0.75);
    expect(easeInOutCubic(2)).toBe(1);
    expect(scrollAt(100, 400, 300, 600)).toBe(250);
    expect(scrollAt(100, 400, 600, 600)).toBe(400);
    // A zero duration jumps to the target before elapsed is divided by it.
    expect(scrollAt(100, 400, 10, 0)).toBe(400);
  });
});

describe('right-to-left scroll offsets', () => {
  // range 500; logical 0 = start edge, 500 = end edge
  it.each([
    ['negative', true, 0, 0],
    ['negative', true, -120, 120],
    ['negative', true, -500, 500],
    ['reverse', true, 500, 0],
    ['reverse', true, 380, 120],
    ['reverse', true, 0, 500],
    ['positive', true, 0, 0],
    ['positive', true, 120, 120],
    ['negative', false, 120, 120],
  ] as const)('%s model (rtl %s): scrollLeft %i is logical %i', (model, rtl, physical, logical) => {
    // `toBe` tells 0 from -0, so the negative model has to return a plain 0 at the start edge in
    // both directions.
    expect(toLogicalScroll(physical, 500, rtl, model)).toBe(logical);
    expect(toPhysicalScroll(logical, 500, rtl, model)).toBe(physical);
  });

  it('clamps written offsets to the scroll range', () => {
    expect(toPhysicalScroll(900, 500, true, 'negative')).toBe(-500);
    // The clamp works on the logical offset, before the model is applied: -20 becomes 0, which the
    // reverse model writes as 500.
    expect(toPhysicalScroll(-20, 500, true, 'reverse')).toBe(500);
    expect(toPhysicalScroll(900, 500, false, 'negative')).toBe(500);
  });
});

describe('mouse drag', () => {
  it.each([
    ['pulled right at zoom 1', -100, 500, 700, 1, -300],
    ['pulled left at zoom 1', -300, 700, 500, 1, -100],
    ['pulled right at zoom 2: half as far in the row', 0, 500, 700, 2, -100],
  ])('%s', (_, startLeft, startX, x, scale, left) => {
    expect(draggedScrollLeft(startLeft, startX, x, scale)).toBe(left);
  });

  it.each([
    [5, 1, false],
    [6, 1, true],
    [-6, 1, true],
    [10, 2, false],
    [12, 2, true],
  ])('a press moved %i screen px at zoom %i is a drag: %s', (dx, scale, drag) => {
    // The slop of 6 is inclusive and counts logical pixels: at zoom 2, 10 screen pixels are 5 and
    // stay a press, while 12 are 6 and drag.
    expect(isDrag(dx, scale)).toBe(drag);
  });
});

describe('see all', () => {
  it('pushes the film list with the query map', () => {
    const pushed: unknown[] = [];
    openSeeAll({ push: (location, extra) => pushed.push([location, extra]) }, { groupId: 13 });
    expect(pushed).toEqual([['/home/FilmsOfGenrePage', { groupId: 13 }]]);
    expect(homeBoxSeeAllQuery({ id: 41 })).toEqual({ genreId: 41 });
  });
});

describe('cells built near the visible part of a row', () => {
  // Cells 160 wide after a start padding of 5, a row 390 wide.
  it.each([
    ['at the start: one screen beyond', 0, 10, [0, 1, 2, 3, 4]],
    ['scrolled 800: one screen before and one beyond', 800, 20, [2, 3, 4, 5, 6, 7, 8, 9]],
    ['at the end of a short row', 0, 3, [0, 1, 2]],
  ] as const)('%s', (_, offset, count, cells) => {
    // At offset 800 the first cell is floor((800 - 390 - 5) / 160) = 2 and the last floor((800 +
    // 780 - 5) / 160) = 9.
    expect([...cellsWithin(offset, 390, 160, count, new Set())].sort((a, b) => a - b)).toEqual(cells);
  });

  it('keeps what was built, and gives the same set back when nothing is added', () => {
    const first = cellsWithin(0, 390, 160, 20, new Set([15]));
    expect(first.has(15)).toBe(true);
    // Identity matters here, not just equal contents: the row keeps this set as React state, and
    // getting the same object back lets a scroll that adds no cell skip the update.
    expect(cellsWithin(0, 390, 160, 20, first)).toBe(first);
    expect(cellsWithin(0, 390, 160, 0, first)).toBe(first);
  });
});
