import { createContext, useContext } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useAuthenticationBloc } from '../../../core/state/app-holders';
import type { PaymentWindow } from './payment-window';
import type { SubscriptionPlanModel } from './subscription-plan-model';
import { useSubscriptionPlansCubit } from './subscription-plans-holder';

/** The payment window of the plans page being shown. */
export const PaymentWindowContext = createContext<PaymentWindow | null>(null);

export interface PlanActions {
  /** The code row's "ثبت": submits the code, or sends a guest to the sign-in page. */
  readonly onRedeemPressed: () => void;
  /** A plan's press: starts its purchase, or sends a guest to the sign-in page. */
  readonly onPlanPressed: (plan: SubscriptionPlanModel) => void;
}

export function usePlanActions(): PlanActions {
  const cubit = useSubscriptionPlansCubit();
  const authentication = useAuthenticationBloc();
  const navigator = useNavigator();
  const paymentWindow = useContext(PaymentWindowContext);
  const signedIn = () => authentication.state.signedIn;
  return {
    onRedeemPressed() {
      if (!signedIn()) {
        navigator.push('/login');
        return;
      }
      void cubit.addSubscriptionByCode(authentication.state.user.token);
    },
    onPlanPressed(plan) {
      if (!signedIn()) {
        navigator.push('/login');
        return;
      }
      // A press while a purchase runs does nothing, so it opens no window either.
      if (cubit.state.buying) return;
      paymentWindow?.prepare();
      void cubit.buyPlan(plan.id, plan, authentication.state.user.token);
    },
  };
}
