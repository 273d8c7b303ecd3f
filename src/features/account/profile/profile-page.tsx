/*
 * Draws the account panel from the authentication state: the header and menu while that state
 * counts as signed in, otherwise one button that pushes the login route. The page also joins the
 * stack of profile panels that report finished name saves.
 */
import { useNavigator } from '../../../core/navigation';
import { useAuthenticationBloc } from '../../../core/state/app-holders';
import { useBloc } from '../../../core/state/bloc';
import { AccountAppBar } from '../shared/account-app-bar';
import '../wallet/wallet.css';
import { ProfileHeader } from './profile-header';
import { ProfileMenu } from './profile-menu';
import { useProfileSaveListener } from './profile-save-listener';
import './profile.css';

export const guestSignInText = 'ورود به حساب کاربری';

/** The signed-in user's hub; a guest sees only the way to sign in. */
export function ProfilePage() {
  const authentication = useAuthenticationBloc();
  const navigator = useNavigator();
  const state = useBloc(authentication);

  // Called before the signed-in branch because hooks must run on every render. A guest's panel
  // therefore registers too, and as the newest panel it is the one that shows the save's toast.
  useProfileSaveListener('panel');

  return (
    <div className="account-page">
      <AccountAppBar title="پنل کاربری" />
      <div className="profile-page__body">
        {state.signedIn ? (
          <div className="profile-page__column">
            <ProfileHeader state={state} />
            <div style={{ height: 24 }} />
            <ProfileMenu />
            <div style={{ height: 68 }} />
          </div>
        ) : (
          <button type="button" className="profile-page__sign-in" onClick={() => navigator.push('/login')}>
            {guestSignInText}
          </button>
        )}
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
