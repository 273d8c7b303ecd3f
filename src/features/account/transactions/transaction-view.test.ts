/*
 * Checks the pure functions behind the payments page: status to icon and result, price to amount
 * line, and request state to the view shown. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionModel } from '../../../core/models/transaction-model';
import { icons } from '../../../core/ui/assets';
import { amountText, transactionKind, transactionsView } from './transaction-view';

describe('a payment row', () => {
  // 3 and -7 have no case of their own, so they exercise the default branch on both sides of the
  // known statuses.
  it.each([
    [0, icons.warningForTrans, 'تراکنش ناموفق'],
    [1, icons.arrowUpFilled, 'تراکنش موفق'],
    [2, icons.arrowDownFilled, 'تراکنش موفق'],
    [3, icons.warningForTrans, 'تراکنش موفق'],
    [-7, icons.warningForTrans, 'تراکنش موفق'],
  ])('status %i: its icon and result', (status, icon, result) => {
    expect(transactionKind(status)).toEqual({ icon, result });
  });

  // 999 gets no separator, and a null price counts as 0.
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

describe('the page body', () => {
  // transactionsView reads only the list's length, so empty objects can stand for payments.
  const state = (paymentsResult: number, count: number, loadingPayments = false) => ({
    loadingPayments,
    paymentsResult,
    message: paymentsResult === 0 ? '' : 'خطایی رخ داده.لطفا اتصال اینترنت را بررسی کنید و مجدد تلاش کنید',
    transactions: Array.from({ length: count }, () => ({}) as TransactionModel),
  });
  // The rows fix the order of the checks: a running request wins over result 0, and a held list
  // wins over failure -123. Result -1000 gives loading even with no request running.
  it.each([
    ['a request running', state(0, 0, true), 'loading'],
    ['nothing asked for yet (a reload of the page)', state(-1000, 0), 'loading'],
    ['payments', state(0, 3), 'list'],
    ['a success with none', state(0, 0), 'empty'],
    ['a failure with none held', state(-1010, 0), 'failure'],
    ['a refusal with none held', state(-21, 0), 'failure'],
    ['a failure with a list held', state(-123, 3), 'list'],
  ] as const)('%s shows the %s', (_name, s, view) => {
    expect(transactionsView(s)).toBe(view);
  });
});
