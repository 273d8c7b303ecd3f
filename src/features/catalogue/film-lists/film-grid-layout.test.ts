import { describe, expect, it } from 'vitest';
import {
  filmGridLayout,
  gridRowCount,
  needsPageWithoutScroll,
  reachedNextPagePoint,
} from './film-grid-layout';

describe('film grid layout', () => {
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
});
