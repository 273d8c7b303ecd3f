import { type ReactNode, useRef } from 'react';
import { useAuthenticationBloc, useUserBloc } from '../../../core/state/app-holders';
import { useBlocBuilder } from '../../../core/state/bloc';
import { PaymentsRequested, type UserState } from '../../../core/state/user';
import { useScreenWidth } from '../../../core/ui/scale';
import { ProgressIndicator, RetryView } from '../../catalogue/feedback';
import { AccountAppBar } from '../shared/account-app-bar';
import { TransactionRow } from './transaction-row';
import '../wallet/wallet.css';
import './transactions.css';

export const noTransactionsText = 'تاکنون تراکنشی برای شما ثبت نشده';

/** Redrawn each time the payments request ends. */
const paymentsRequestEnded = (previous: UserState, next: UserState) =>
  previous.loadingPayments !== next.loadingPayments && !next.loadingPayments;

/**
 * The user's payments in the server's order. The payments are asked for by the link that opens the
 * page. A request that fails (its message is left in the state) with no list held shows its message
 * and a retry rather than "no transactions"; a list already held stays.
 */
export function TransactionsHistoryPage() {
  const userBloc = useUserBloc();
  const authentication = useAuthenticationBloc();
  const state = useBlocBuilder(userBloc, paymentsRequestEnded);
  const screenWidth = useScreenWidth();
  // Whether the last payments request this page saw end failed: the request clears the message on
  // success and leaves its failure text otherwise.
  const failed = useRef(false);
  const seen = useRef(state);
  if (seen.current !== state) {
    failed.current = !state.loadingPayments && state.message !== '';
    seen.current = state;
  }
  const retry = () => userBloc.add(new PaymentsRequested(authentication.state.user.token));

  let body: ReactNode;
  if (state.loadingPayments) body = <ProgressIndicator className="transactions-page__centre" />;
  else if (state.transactions.length > 0)
    body = (
      <ul className="transactions-page__list">
        {state.transactions.map((t) => (
          <TransactionRow key={t.id} transaction={t} resultWidth={screenWidth * 0.8} />
        ))}
      </ul>
    );
  else if (failed.current) body = <RetryView message={state.message} onRetry={retry} />;
  else body = <p className="transactions-page__centre transactions-page__empty">{noTransactionsText}</p>;

  return (
    <div className="account-page">
      <AccountAppBar title="تاریخچه تراکنش ها" />
      <div className="transactions-page__body">{body}</div>
    </div>
  );
}
