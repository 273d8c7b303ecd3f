import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation';
import { errorIdSignInExpired } from '../../../core/network/codes';
import { useAuthenticationBloc, useUserBloc } from '../../../core/state/app-holders';
import { LoggedIn, LoggedOut } from '../../../core/state/authentication';
import { useBlocListener } from '../../../core/state/bloc';
import type { UserState } from '../../../core/state/user';
import type { PaymentWindow } from './payment-window';
import { paymentUrlListenWhen, purchaseEnded, resultMessageListenWhen } from './plans-rules';
import { showResultMessageDialog } from './result-message-dialog';
import { useSubscriptionPlansCubit } from './subscription-plans-holder';
import { plansTexts as texts } from './subscription-plans-texts';

const profileLoaded = (previous: UserState, next: UserState) =>
  previous.profileStatus !== next.profileStatus && next.profileStatus === 'success';

/**
 * The plans page's listeners: the refreshed profile is stored as the signed-in user; each result
 * message shows in the "توجه" dialog, and a -21 signs out and opens the sign-in page once the
 * dialog closes; a purchase that ends opens its payment page, or closes the waiting window.
 */
export function useSubscriptionPlansListeners(paymentWindow: PaymentWindow): void {
  const cubit = useSubscriptionPlansCubit();
  const userBloc = useUserBloc();
  const authentication = useAuthenticationBloc();
  const navigator = useNavigator();

  useBlocListener(userBloc, profileLoaded, (state) => {
    authentication.add(new LoggedIn(state.user));
  });

  useBlocListener(cubit, resultMessageListenWhen, (state) => {
    const signedOut = state.resultErrorId === errorIdSignInExpired;
    const pressed = document.activeElement;
    void showResultMessageDialog(state.resultMessage).then(() => {
      // The remote's focus goes back to the control that led to the message.
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && pressed instanceof HTMLElement && pressed.isConnected)
        pressed.focus({ preventScroll: true });
      if (!signedOut) return;
      authentication.add(new LoggedOut(texts.signOutReason));
      navigator.push('/login');
    });
  });

  const openPaymentPage = (address: string) => paymentWindow.show(address);
  useBlocListener(cubit, purchaseEnded, (state, previous) => {
    if (paymentUrlListenWhen(previous, state)) openPaymentPage(state.paymentUrl);
    else paymentWindow.drop();
  });

  // A window still waiting for its address goes with the page.
  useEffect(() => () => paymentWindow.drop(), [paymentWindow]);
}
