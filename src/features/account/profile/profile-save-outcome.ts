import type { ProfileEditState } from '../../../core/state/profile/profile-edit-state';

export { saveEnded as profileSaveListenWhen } from '../../../core/state/profile/keep-signed-in-user';

/**
 * The message of a name save that has just ended, as a toast. The signed-in user follows the save
 * in the state holders themselves (see `keepSignedInUserInStep`), whatever page is on screen.
 */
export function onProfileSaved(state: ProfileEditState, toast: (text: string) => void): void {
  if (state.saveMessage !== '') toast(state.saveMessage);
}
