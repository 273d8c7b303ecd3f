import {
  errorIdNoConnection,
  errorIdProfileLoading,
  errorIdSignInExpired,
  errorIdSuccess,
} from '../../../core/network/codes';
import type { AuthenticationBloc } from '../../../core/state/authentication/authentication-bloc';
import { LoggedIn, LoggedOut } from '../../../core/state/authentication/authentication-event';
import { type ProfileCubit, profileTexts } from '../../../core/state/profile/profile-cubit';
import type { ProfileEditState } from '../../../core/state/profile/profile-edit-state';
import { ActivePage } from '../../../core/state/tv-remote/tv-remote-enums';
import { PageOpened, type TvRemoteEvent } from '../../../core/state/tv-remote/tv-remote-event';

/** The toast when the profile could not be loaded for want of a connection. */
export const profileNoConnectionText = 'لطفا اتصال اینترنت خود را بررسی کنید.';

/** What a header profile button acts on. */
export interface HeaderProfileDeps {
  readonly authentication: Pick<AuthenticationBloc, 'state' | 'add'>;
  readonly profile: Pick<ProfileCubit, 'loadProfile'> & { readonly state: ProfileEditState };
  readonly tvRemote: { add(event: TvRemoteEvent): void };
  readonly navigator: { push(location: string): void };
  readonly toast: (text: string) => void;
}

/**
 * Which button started the profile load that is running. Every header of the app (the home
 * header stays mounted under a detail page) listens to the one profile holder, so only the button
 * last pressed acts on the answer, once.
 */
const loadOwners = new WeakMap<object, symbol>();

/** A press: a guest goes to the sign-in page; a signed-in user's profile is loaded first. */
export function pressHeaderProfile(button: symbol, deps: HeaderProfileDeps): void {
  const { authentication, profile } = deps;
  if (!authentication.state.signedIn) {
    deps.tvRemote.add(new PageOpened(ActivePage.loginPage));
    deps.navigator.push('/login');
    return;
  }
  loadOwners.set(profile, button);
  void profile.loadProfile(authentication.state.user.token);
}

/**
 * The profile holder's new state, as the button hears it: a changed load code acts when this
 * button started the load. 0 signs the refreshed user in and opens the profile panel; -21 signs
 * out and opens the sign-in page; no connection, and every other failure, shows a toast that says
 * why the panel did not open. Any code but the running one ends the button's claim.
 */
export function onProfileState(
  button: symbol,
  deps: HeaderProfileDeps,
  previous: ProfileEditState,
  next: ProfileEditState,
): void {
  if (previous.loadErrorId === next.loadErrorId) return;
  if (next.loadErrorId === errorIdProfileLoading) return;
  if (loadOwners.get(deps.profile) !== button) return;
  loadOwners.delete(deps.profile);
  switch (next.loadErrorId) {
    case errorIdSuccess:
      deps.authentication.add(new LoggedIn(next.user));
      deps.navigator.push('/home/profile');
      return;
    case errorIdSignInExpired:
      deps.authentication.add(new LoggedOut(''));
      deps.tvRemote.add(new PageOpened(ActivePage.loginPage));
      deps.navigator.push('/login');
      return;
    case errorIdNoConnection:
      deps.toast(profileNoConnectionText);
      return;
    default:
      // A refusal or a reply that could not be read: the panel stays closed, and says why.
      deps.toast(next.loadMessage !== '' ? next.loadMessage : profileTexts.loadFailed);
  }
}

/** The avatar's picture: the user's picture address, or null (no picture) for the default icon. */
export function avatarPicture(user: {
  readonly imageUrl: string | null;
  readonly image: string | null;
}): string | null {
  if (user.image == null || user.image === '') return null;
  return (user.imageUrl ?? '') + user.image;
}
