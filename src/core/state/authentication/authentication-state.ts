import { UserModel } from '../../models/user-model';
import type { ValueObject } from '../bloc';

/** Who is signed in: `unknown` before a restore or sign-in, and after a profile edit until it is saved. */
export const AuthenticationStatus = {
  authenticated: 'authenticated',
  unAuthenticated: 'unAuthenticated',
  unknown: 'unknown',
} as const;
export type AuthenticationStatus = (typeof AuthenticationStatus)[keyof typeof AuthenticationStatus];

export class AuthenticationState implements ValueObject {
  /** The type name, for log lines (class names do not survive production builds). */
  readonly typeName = 'AuthenticationState';

  constructor(
    readonly status: AuthenticationStatus = AuthenticationStatus.unknown,
    /** The signed-in user; the empty user otherwise. */
    readonly user: UserModel = UserModel.empty,
  ) {}

  static readonly initial = new AuthenticationState();

  /**
   * Whether the pages treat the user as signed in: `authenticated`, and also while a name save
   * holds the status at `unknown` with the signed-in user kept, so a save never shows them as a
   * guest. At start-up and after a sign-out there is no user, and so a guest.
   */
  get signedIn(): boolean {
    if (this.status === AuthenticationStatus.authenticated) return true;
    return this.status === AuthenticationStatus.unknown && this.user.token !== '';
  }

  get props(): readonly unknown[] {
    return [this.status, this.user];
  }
}
