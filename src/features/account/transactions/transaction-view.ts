import type { TransactionModel } from '../../../core/models/transaction-model';
import { errorIdNothingRequested } from '../../../core/network/codes';
import type { UserState } from '../../../core/state/user/user-state';
import { icons } from '../../../core/ui/assets';
import { priceFormat, toPersianDigits } from '../../../core/ui/format';

/** The kind icon and the result text of a payment, by its status. */
export function transactionKind(status: number): { readonly icon: string; readonly result: string } {
  switch (status) {
    case 0:
      return { icon: icons.warningForTrans, result: 'تراکنش ناموفق' };
    case 1:
      return { icon: icons.arrowUpFilled, result: 'تراکنش موفق' };
    case 2:
      return { icon: icons.arrowDownFilled, result: 'تراکنش موفق' };
    default:
      return { icon: icons.warningForTrans, result: 'تراکنش موفق' };
  }
}

/** The amount line: the grouped price in Persian digits (0 when missing), "تومان" and the status in words. */
export function amountText(transaction: Pick<TransactionModel, 'price' | 'statusVal'>): string {
  return `${toPersianDigits(priceFormat(transaction.price ?? 0))} تومان ${transaction.statusVal}`;
}

/** What the page shows, by the payments request's state. */
export function transactionsView(
  state: Pick<UserState, 'loadingPayments' | 'transactions' | 'paymentsResult' | 'message'>,
): 'loading' | 'list' | 'empty' | 'failure' {
  // Opened with nothing asked for yet (a reload of the page): the page asks, and waits.
  if (state.loadingPayments || state.paymentsResult === errorIdNothingRequested) return 'loading';
  if (state.transactions.length > 0) return 'list';
  return state.paymentsResult === 0 ? 'empty' : 'failure';
}
