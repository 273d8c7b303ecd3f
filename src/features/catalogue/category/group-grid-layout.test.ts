/*
 * Checks the column count against the tile width limit, and the item that ends the genre rows.
 */
import { describe, expect, it } from 'vitest';
import { genreListItems, groupGridColumns } from './group-grid-layout';

describe('category tab layout', () => {
  it.each([
    [360, 3],
    [390, 3],
    [960, 6],
    [1920, 12],
  ])('a box %i px wide holds %i tile columns', (width, columns) => {
    expect(groupGridColumns(width)).toBe(columns);
    // 16 is both side paddings, 10 the gap: 960 gives (960 - 16 - 50) / 6 = 149.
    const tile = (width - 16 - 10 * (columns - 1)) / columns;
    expect(tile).toBeLessThanOrEqual(150);
  });

  // The last case shows that `hasReachedMax` wins over an error.
  it.each([
    ['rows still coming', 2, false, '', ['row', 'row', 'loader']],
    ['a failure after two rows', 2, false, 'خطا', ['row', 'row', 'retry']],
    ['the end of the rows', 3, true, '', ['row', 'row', 'row']],
    ['a failure once the rows have ended', 1, true, 'خطا', ['row']],
  ])('%s', (_name, rows, hasReachedMax, error, kinds) => {
    expect(genreListItems(rows, hasReachedMax, error).map((item) => item.kind)).toEqual(kinds);
  });
});
