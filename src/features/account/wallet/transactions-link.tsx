/*
 * Draws the button that leads to the payment history and starts the loading of its data.
 */
import { useNavigator } from '../../../core/navigation';
import { useAuthenticationBloc, useUserBloc } from '../../../core/state/app-holders';
import { PaymentsRequested } from '../../../core/state/user';

/** "تاریخچه تراکنش ها": asks for the payments, then opens their history. */
export function TransactionsLink() {
  const navigator = useNavigator();
  const userBloc = useUserBloc();
  const authentication = useAuthenticationBloc();
  return (
    <button
      type="button"
      className="transactions-link wallet-text"
      onClick={() => {
        // Sent before the push because the history page does not request the payments on opening;
        // it sends this event just from its retry button.
        userBloc.add(new PaymentsRequested(authentication.state.user.token));
        navigator.push('/home/profile/transactionsHistory');
      }}
    >
      تاریخچه تراکنش ها
    </button>
  );
}
