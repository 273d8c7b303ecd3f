import type { TransactionModel } from '../../../core/models/transaction-model';
import { SvgAsset } from '../../../core/ui/svg-asset';
import { amountText, transactionKind } from './transaction-view';

/** One payment: its kind icon, then its date and time, its amount and its result with the reference. */
export interface TransactionRowProps {
  readonly transaction: TransactionModel;
  /** The width of the result line: 0.8 of the screen's width. */
  readonly resultWidth: number;
}

export function TransactionRow({ transaction, resultWidth }: TransactionRowProps) {
  const kind = transactionKind(transaction.status);
  return (
    <li className="transaction-row">
      <div className="transaction-row__line">
        <SvgAsset path={kind.icon} width={24} height={24} className="transaction-row__icon" />
        <div className="transaction-row__column">
          <p className="transaction-row__when">
            {transaction.date} | {transaction.time}
          </p>
          <p className="transaction-row__amount">{amountText(transaction)}</p>
          <div className="transaction-row__result" style={{ width: resultWidth }}>
            <span className="transaction-row__result-text">{kind.result}</span>
            <bdi className="transaction-row__ref" dir="ltr">
              {transaction.refId}
            </bdi>
          </div>
        </div>
      </div>
      <hr className="transaction-row__divider" />
    </li>
  );
}
