import type { UserModel } from '../../models/user-model';

export abstract class AuthenticationEvent {}

/** Restores the saved user; added by the bloc itself right after it is created. */
export class AuthenticationStarted extends AuthenticationEvent {}

/** A user signed in, or the signed-in user was refreshed from the server. */
export class LoggedIn extends AuthenticationEvent {
  constructor(readonly user: UserModel) {
    super();
  }
}

/** The user signed out, or the server said the sign-in is no longer valid. */
export class LoggedOut extends AuthenticationEvent {
  constructor(readonly reason: string = '') {
    super();
  }
}

/** The user's names were edited; the status is `unknown` until the save is confirmed with `LoggedIn`. */
export class UserUpdated extends AuthenticationEvent {
  constructor(readonly user: UserModel) {
    super();
  }
}
