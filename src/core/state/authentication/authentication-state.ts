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

  get props(): readonly unknown[] {
    return [this.status, this.user];
  }
}
