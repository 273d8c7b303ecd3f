import type { UserModel } from '../../models/user-model';
import type { AuthenticationBloc } from '../authentication/authentication-bloc';
import { LoggedIn } from '../authentication/authentication-event';
import { type AuthenticationState, AuthenticationStatus } from '../authentication/authentication-state';
import type { ProfileCubit } from './profile-cubit';
import type { ProfileEditState } from './profile-edit-state';

/** A name save has just ended (the flag that all saves share has dropped). */
export function saveEnded(previous: ProfileEditState, next: ProfileEditState): boolean {
  return previous.saving && !next.saving;
}

/**
 * A new picture has just been uploaded: the user's picture changed to one, and nothing else the
 * load, the save or the sign-out would change moved with it.
 */
export function pictureUploaded(previous: ProfileEditState, next: ProfileEditState): boolean {
  const { user } = next;
  if (user.image == null || user.image === '') return false;
  if (user.image === previous.user.image && user.imageUrl === previous.user.imageUrl) return false;
  return (
    previous.loadErrorId === next.loadErrorId &&
    previous.saving === next.saving &&
    previous.saveErrorId === next.saveErrorId
  );
}

/** The status is held at `unknown` for a name save, with the signed-in user kept. */
const heldForSave = (state: AuthenticationState) =>
  state.status === AuthenticationStatus.unknown && state.user.token !== '';

/**
 * Keeps the signed-in user in step with the profile holder, whatever page is on screen (wired once,
 * at the root). A name save that ends signs the user in again: after a success with the saved user
 * (the account's token and mobile number kept), otherwise as they were before the edit, so the
 * status never stays `unknown` after a save and a refused save leaves the user as they were. A new
 * profile picture goes to the signed-in user at once, so the headers show it. Nothing happens for
 * a user who has signed out meanwhile. Returns the unsubscribe.
 */
export function keepSignedInUserInStep(
  authentication: Pick<AuthenticationBloc, 'state' | 'add' | 'subscribe'>,
  profile: Pick<ProfileCubit, 'subscribe'>,
): () => void {
  /** The user as they were when the first edit of a save put the status on hold. */
  let beforeEdit: UserModel | null = null;
  const stopAuthentication = authentication.subscribe((next, previous) => {
    if (!heldForSave(next)) beforeEdit = null;
    else if (beforeEdit === null && previous.signedIn) beforeEdit = previous.user;
  });
  const stopProfile = profile.subscribe((next, previous) => {
    const held = authentication.state;
    if (held.user.token === '') return;
    if (saveEnded(previous, next)) {
      if (next.saveErrorId === 0) authentication.add(new LoggedIn(next.user.withAccountOf(held.user)));
      else if (heldForSave(held)) authentication.add(new LoggedIn(beforeEdit ?? held.user));
      return;
    }
    if (pictureUploaded(previous, next)) {
      authentication.add(
        new LoggedIn(held.user.copyWithImage(next.user.image ?? '', next.user.imageUrl ?? '')),
      );
    }
  });
  return () => {
    stopAuthentication();
    stopProfile();
  };
}
