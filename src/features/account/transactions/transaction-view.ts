import type { TransactionModel } from '../../../core/models/transaction-model';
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
