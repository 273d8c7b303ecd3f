import { type ReactNode, useEffect } from 'react';
import { errorIdNothingRequested } from '../../../core/network/codes';
import { useAuthenticationBloc, useUserBloc } from '../../../core/state/app-holders';
import { useBlocBuilder } from '../../../core/state/bloc';
import { PaymentsRequested, type UserState } from '../../../core/state/user';
import { useScreenWidth } from '../../../core/ui/scale';
import { ProgressIndicator, RetryView } from '../../catalogue/feedback';
import { AccountAppBar } from '../shared/account-app-bar';
import { TransactionRow } from './transaction-row';
import { transactionsView } from './transaction-view';
import '../wallet/wallet.css';
import './transactions.css';

export const noTransactionsText = 'تاکنون تراکنشی برای شما ثبت نشده';

/** Redrawn each time the payments request ends. */
const paymentsRequestEnded = (previous: UserState, next: UserState) =>
  previous.loadingPayments !== next.loadingPayments && !next.loadingPayments;

/**
 * The user's payments in the server's order. The payments are asked for by the link that opens the
 * page (the page asks itself when it is opened without that). A request that fails with no list
 * held shows its message and a retry, never "no transactions"; a list already held stays.
 */
export function TransactionsHistoryPage() {
  const userBloc = useUserBloc();
  const authentication = useAuthenticationBloc();
  const state = useBlocBuilder(userBloc, paymentsRequestEnded);
  const screenWidth = useScreenWidth();
  const retry = () => userBloc.add(new PaymentsRequested(authentication.state.user.token));
  useEffect(() => {
    const current = userBloc.state;
    if (!current.loadingPayments && current.paymentsResult === errorIdNothingRequested) {
      userBloc.add(new PaymentsRequested(authentication.state.user.token));
    }
  }, [userBloc, authentication]);

  const view = transactionsView(state);
  let body: ReactNode;
  if (view === 'loading') body = <ProgressIndicator className="transactions-page__centre" />;
  else if (view === 'list')
    body = (
      <ul className="transactions-page__list">
        {state.transactions.map((t) => (
          <TransactionRow key={t.id} transaction={t} resultWidth={screenWidth * 0.8} />
        ))}
      </ul>
    );
  else if (view === 'failure') body = <RetryView message={state.message} onRetry={retry} />;
  else body = <p className="transactions-page__centre transactions-page__empty">{noTransactionsText}</p>;

  return (
    <div className="account-page">
      <AccountAppBar title="تاریخچه تراکنش ها" />
      <div className="transactions-page__body">{body}</div>
    </div>
  );
}
