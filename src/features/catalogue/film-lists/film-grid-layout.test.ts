/*
 * Pins the grid arithmetic to worked values: cell sizes for given widths, row counts, the points
 * at which another page is due, and the order in which rows are built.
 */
import { describe, expect, it } from 'vitest';
import {
  filmGridLayout,
  gridRowCount,
  needsPageWithoutScroll,
  nextRowToBuild,
  reachedNextPagePoint,
} from './film-grid-layout';

describe('film grid layout', () => {
  // For 390 wide with spacing 4, the side padding leaves 374; 374 / 164 rounds up to 3 columns,
  // and (374 - 2 × 4) / 3 gives 122.
  it.each([
    // width, spacing, columns, cell width
    [390, 4, 3, 122],
    [390, 2, 3, 123.33],
    [960, 4, 6, 154],
    [1440, 4, 9, 154.67],
    [200, 4, 2, 90],
  ])('%i px wide with spacing %i: %i columns of %f', (width, spacing, columns, cellWidth) => {
    const layout = filmGridLayout(width, spacing);
    expect(layout.columns).toBe(columns);
    expect(layout.cellWidth).toBeCloseTo(cellWidth, 1);
    expect(layout.cellWidth).toBeLessThanOrEqual(160);
    expect(layout.cellHeight).toBeCloseTo(layout.cellWidth / 0.55, 5);
    // The scaled card fits its cell.
    expect(277 * layout.cardScale).toBeLessThanOrEqual(layout.cellHeight);
  });

  it('counts rows and reads the scroll point', () => {
    expect([gridRowCount(0, 3), gridRowCount(30, 3), gridRowCount(31, 3)]).toEqual([0, 10, 11]);
    expect(reachedNextPagePoint(299, 1000)).toBe(false);
    expect(reachedNextPagePoint(300, 1000)).toBe(true);
    expect(needsPageWithoutScroll(540, 540)).toBe(true);
    expect(needsPageWithoutScroll(900, 540)).toBe(false);
    expect(needsPageWithoutScroll(0, 0)).toBe(false);
  });

  // With rows 5 to 8 on screen, 3 and 10 are both 2 away and the upper one wins; with nothing on
  // screen the row number itself is the distance, so 2 beats 7.
  it.each([
    // rows not yet whole, rows on screen, the row built on next
    [[2, 3, 9, 10], { startIndex: 5, endIndex: 8 }, 9],
    [[0, 6, 12], { startIndex: 5, endIndex: 8 }, 6],
    [[3, 10], { startIndex: 5, endIndex: 8 }, 3],
    [[4, 9], { startIndex: 5, endIndex: 8 }, 4],
    [[7, 2], null, 2],
    [[], { startIndex: 0, endIndex: 3 }, undefined],
  ])('of rows %j not yet whole, with %j on screen, builds on %s first', (pending, visible, next) => {
    expect(nextRowToBuild(pending, visible)).toBe(next);
  });
});
