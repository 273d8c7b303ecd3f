import { useNavigator } from '../../../core/navigation';
import { useAuthenticationBloc } from '../../../core/state/app-holders';
import { AccountAppBar } from '../shared/account-app-bar';
import { MyTicketsList } from './my-tickets-list';
import { SubscriptionCard } from './subscription-card';
import { daysText, fewDaysLeft } from './subscription-days';
import { TransactionsLink } from './transactions-link';
import './wallet.css';

/** The remaining subscription days with the way to buy more, the payments link and the tickets. */
export function PlanAndWalletPage() {
  const navigator = useNavigator();
  // Read when the page is built: a purchase shows its new days the next time it is built.
  const days = useAuthenticationBloc().state.user.subscribeDays;
  return (
    <div className="wallet-page">
      <AccountAppBar title="اشتراک و کیف پول" subtitle="هزینه هاتو مدیریت کن" />
      <div className="wallet-page__body">
        <div className="wallet-page__gap" style={{ height: 5 }} />
        <SubscriptionCard
          daysText={daysText(days)}
          fewDaysLeft={fewDaysLeft(days)}
          buttonLabel="افزایش اشتراک"
          onPressed={() => navigator.push('/home/profile/SubscriptionPlans')}
        />
        <div className="wallet-page__gap" style={{ height: 16 }} />
        <TransactionsLink />
        <div className="wallet-page__gap" style={{ height: 18 }} />
        <h2 className="wallet-page__heading type-title-large">بلیط های من</h2>
        <div className="wallet-page__gap" style={{ height: 28 }} />
        <MyTicketsList />
      </div>
    </div>
  );
}
