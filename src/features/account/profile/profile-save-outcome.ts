import type { AuthenticationBloc } from '../../../core/state/authentication/authentication-bloc';
import { LoggedIn } from '../../../core/state/authentication/authentication-event';
import { AuthenticationStatus } from '../../../core/state/authentication/authentication-state';
import type { ProfileEditState } from '../../../core/state/profile/profile-edit-state';

/** A name save has just ended. */
export function profileSaveListenWhen(previous: ProfileEditState, next: ProfileEditState): boolean {
  return previous.saving !== next.saving && !next.saving;
}

export interface ProfileSavedDeps {
  readonly authentication: Pick<AuthenticationBloc, 'state' | 'add'>;
  readonly toast: (text: string) => void;
}

/**
 * The outcome of a name save: its message as a toast, and on success the saved user signed in.
 * A save that ends without success after the delayed save put the sign-in on hold (`unknown` with
 * the user kept) signs that user in again, so a refused or unanswered save never leaves the user
 * a guest; a signed-out user stays signed out.
 */
export function onProfileSaved(state: ProfileEditState, deps: ProfileSavedDeps): void {
  if (state.saveMessage !== '') deps.toast(state.saveMessage);
  const { authentication } = deps;
  if (state.saveErrorId === 0) {
    authentication.add(new LoggedIn(state.user));
    return;
  }
  const held = authentication.state;
  if (held.status === AuthenticationStatus.unknown && held.user.token !== '') {
    authentication.add(new LoggedIn(held.user));
  }
}
