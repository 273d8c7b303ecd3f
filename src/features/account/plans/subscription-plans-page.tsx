import { useLayoutEffect, useState } from 'react';
import { useAuthenticationBloc, useUserBloc, useUserRepository } from '../../../core/state/app-holders';
import { ProfileRequested } from '../../../core/state/user';
import { PaymentWindow } from './payment-window';
import { PaymentWindowContext } from './plan-actions';
import { SubscriptionPlansCubit } from './subscription-plans-cubit';
import { SubscriptionPlansCubitContext, useSubscriptionPlansCubit } from './subscription-plans-holder';
import { SubscriptionPlansView } from './subscription-plans-view';
import './subscription-plans.css';

/**
 * The plans page, routes "/SubscriptionPlans" and "/home/profile/SubscriptionPlans". Each opening
 * refreshes the user's profile (so the remaining days are current) and makes the page's own state
 * holder, which loads the plans at once and closes with the page.
 */
export function SubscriptionPlansPage() {
  const repository = useUserRepository();
  const userBloc = useUserBloc();
  const authentication = useAuthenticationBloc();
  // Closing the payment page asks for the profile again, with the token of that moment.
  const [paymentWindow] = useState(
    () => new PaymentWindow(() => userBloc.add(new ProfileRequested(authentication.state.user.token))),
  );
  return (
    <SubscriptionPlansCubitContext.Provider create={() => new SubscriptionPlansCubit(repository)}>
      <PaymentWindowContext value={paymentWindow}>
        <StartPage />
        <SubscriptionPlansView paymentWindow={paymentWindow} />
      </PaymentWindowContext>
    </SubscriptionPlansCubitContext.Provider>
  );
}

const started = new WeakSet<object>();

/**
 * Once the page is on screen: the profile request, then the plan list. A render that React throws
 * away before it commits makes a holder that never starts, so it sends nothing.
 */
function StartPage() {
  const cubit = useSubscriptionPlansCubit();
  const userBloc = useUserBloc();
  const authentication = useAuthenticationBloc();
  useLayoutEffect(() => {
    if (started.has(cubit)) return;
    started.add(cubit);
    userBloc.add(new ProfileRequested(authentication.state.user.token));
    void cubit.loadPlans();
  }, [cubit, userBloc, authentication]);
  return null;
}
