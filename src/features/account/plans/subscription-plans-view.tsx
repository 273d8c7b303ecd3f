import { usePageEntry } from '../../../core/navigation';
import { AccountAppBar } from '../shared/account-app-bar';
import type { PaymentWindow } from './payment-window';
import { PlansBuilder } from './plans-builder';
import { useSubscriptionPlansListeners } from './plans-listeners';
import { plansTexts as texts } from './subscription-plans-texts';

/** The page body: the bar with "خرید اشتراک" and the back button at its end, and the plan list. */
export function SubscriptionPlansView({ paymentWindow }: { readonly paymentWindow: PaymentWindow }) {
  useSubscriptionPlansListeners(paymentWindow);
  // Under a tab the bottom bar covers the page's foot.
  const underTab = usePageEntry()?.route?.inShell ?? false;
  return (
    <div className="plans-page" data-testid="plans-page" data-under-tab={underTab ? 'true' : undefined}>
      <AccountAppBar title={texts.title} />
      <div className="plans-page__body">
        <PlansBuilder />
      </div>
    </div>
  );
}
