import type { UserState } from '../../../core/state/user';

/** A snackbar of the sign-in steps stays this long. */
export const signInSnackBarMs = 5000;

/** The code request has just ended. */
export function loginRequestEnded(previous: UserState, next: UserState): boolean {
  return previous.sendingMobile !== next.sendingMobile && !next.sendingMobile;
}

/** The code check has just ended. */
export function activationRequestEnded(previous: UserState, next: UserState): boolean {
  return previous.verifyingCode !== next.verifyingCode && !next.verifyingCode;
}
