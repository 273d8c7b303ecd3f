/*
 * Checks the texts and icons of a payment row with plain values and no rendering. The statuses 3
 * and -7 lie on either side of the listed 0 to 2 and reach the default case.
 */
import { describe, expect, it } from 'vitest';
import { icons } from '../../../core/ui/assets';
import { amountText, transactionKind } from './transaction-view';

describe('a payment row', () => {
  it.each([
    [0, icons.warningForTrans, 'تراکنش ناموفق'],
    [1, icons.arrowUpFilled, 'تراکنش موفق'],
    [2, icons.arrowDownFilled, 'تراکنش موفق'],
    [3, icons.warningForTrans, 'تراکنش موفق'],
    [-7, icons.warningForTrans, 'تراکنش موفق'],
  ])('status %i: its icon and result', (status, icon, result) => {
    expect(transactionKind(status)).toEqual({ icon, result });
  });

  // 999 stays below the first group separator, and a null price is written as ۰.
  it.each([
    [1500000, 'پرداخت موفق', '۱,۵۰۰,۰۰۰ تومان پرداخت موفق'],
    [999, 'موفق', '۹۹۹ تومان موفق'],
    [null, 'ناموفق', '۰ تومان ناموفق'],
  ])(
    'price %s: the grouped amount in Persian digits, then "تومان" and the status',
    (price, statusVal, text) => {
      expect(amountText({ price, statusVal })).toBe(text);
    },
  );
});
