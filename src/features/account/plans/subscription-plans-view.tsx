import { useNavigator, usePageEntry } from '../../../core/navigation';
import { icons } from '../../../core/ui/assets';
import { SvgAsset } from '../../../core/ui/svg-asset';
import type { PaymentWindow } from './payment-window';
import { PlansBuilder } from './plans-builder';
import { useSubscriptionPlansListeners } from './plans-listeners';
import { plansTexts as texts } from './subscription-plans-texts';

/** The page body: the bar with "خرید اشتراک" and the back button at its end, and the plan list. */
export function SubscriptionPlansView({ paymentWindow }: { readonly paymentWindow: PaymentWindow }) {
  useSubscriptionPlansListeners(paymentWindow);
  const navigator = useNavigator();
  // Under a tab the bottom bar covers the page's foot.
  const underTab = usePageEntry()?.route?.inShell ?? false;
  return (
    <div className="plans-page" data-testid="plans-page" data-under-tab={underTab ? 'true' : undefined}>
      <header className="plans-page__bar">
        <h1 className="plans-page__title type-title-large">{texts.title}</h1>
        <button
          type="button"
          className="plans-page__back"
          aria-label={texts.back}
          onClick={() => navigator.pop()}
        >
          <SvgAsset path={icons.arrowCircleLeftTwoColor} width={24} height={24} />
        </button>
      </header>
      <div className="plans-page__body">
        <PlansBuilder />
      </div>
    </div>
  );
}
