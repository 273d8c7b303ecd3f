import type { AuthenticationBloc } from '../../../core/state/authentication/authentication-bloc';
import { LoggedOut } from '../../../core/state/authentication/authentication-event';
import type { ProfileCubit } from '../../../core/state/profile/profile-cubit';
import type { UserBloc } from '../../../core/state/user/user-bloc';
import { TicketsRequested } from '../../../core/state/user/user-event';

export const signOutReason = 'خروج از حساب کاربری';

/** What the menu rows act on. */
export interface ProfileMenuDeps {
  readonly authentication: Pick<AuthenticationBloc, 'state' | 'add'>;
  readonly userBloc: Pick<UserBloc, 'add'>;
  readonly profile: Pick<ProfileCubit, 'clearProfilePicture'>;
  readonly navigator: { push(location: string): void; pop(): void };
  /** The sign-out confirmation: true to sign out; anything else keeps the user. */
  readonly confirmSignOut: () => Promise<boolean | undefined>;
  /** Whether the panel is still shown when the confirmation answers. */
  readonly isMounted: () => boolean;
}

export function openPlanAndWallet(deps: ProfileMenuDeps): void {
  deps.userBloc.add(new TicketsRequested(deps.authentication.state.user.token));
  deps.navigator.push('/home/profile/planAndWallet');
}

export function openSettings(deps: ProfileMenuDeps): void {
  deps.navigator.push('/home/profile/settings');
}

export function openBookMarks(deps: ProfileMenuDeps): void {
  if (!deps.authentication.state.signedIn) return;
  deps.navigator.push('/home/profile/bookMarks');
}

export function openFavorites(deps: ProfileMenuDeps): void {
  if (!deps.authentication.state.signedIn) return;
  deps.navigator.push('/home/profile/favorites');
}

export function openSupport(deps: ProfileMenuDeps): void {
  deps.navigator.push('/home/profile/support');
}

/** Asks first; on a yes while the panel is still shown: sign out, drop the picture, close the panel. */
export async function logoutFromProfile(deps: ProfileMenuDeps): Promise<void> {
  const answer = await deps.confirmSignOut();
  if (answer !== true || !deps.isMounted()) return;
  deps.authentication.add(new LoggedOut(signOutReason));
  deps.profile.clearProfilePicture();
  deps.navigator.pop();
}
