import { debugPrint } from '../../debug';
import { UserModel } from '../../models/user-model';
import { Bloc, type Emitter, valueEquals } from '../bloc';
import { AppPreferences, type PreferencesStore } from '../preferences';
import {
  type AuthenticationEvent,
  AuthenticationStarted,
  LoggedIn,
  LoggedOut,
  UserUpdated,
} from './authentication-event';
import { AuthenticationState, AuthenticationStatus } from './authentication-state';

export const authenticationBlocName = 'AuthenticationBloc';

/** Who is signed in. Created once at the root; restores the saved user at once. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  /** `preferences`: the app's preferences unless given (tests pass a store of their own). */
  constructor(
    private readonly preferences: Pick<
      PreferencesStore,
      'readUserText' | 'saveUser' | 'clearUser'
    > = AppPreferences,
  ) {
    super(AuthenticationState.initial, authenticationBlocName);
    this.on(AuthenticationStarted, (_event, emit) => this._onAuthenticationStarted(emit));
    this.on(LoggedIn, (event, emit) => this._onLoggedIn(event, emit));
    this.on(LoggedOut, (_event, emit) => this._onLoggedOut(emit));
    this.on(UserUpdated, (event, emit) => this._onUserUpdated(event, emit));
    this.add(new AuthenticationStarted());
  }

  private _onLoggedIn(event: LoggedIn, emit: Emitter<AuthenticationState>): void {
    this.preferences.saveUser(event.user);
    emit(new AuthenticationState(AuthenticationStatus.authenticated, event.user));
  }

  private _onLoggedOut(emit: Emitter<AuthenticationState>): void {
    this.preferences.clearUser(UserModel.empty);
    emit(new AuthenticationState(AuthenticationStatus.unAuthenticated, UserModel.empty));
  }

  /**
   * Stays `unknown` until the save ends and `LoggedIn` follows, which then always emits. The edit
   * never changes the account: a signed-in user keeps their token and mobile number whatever user
   * the event carries, so a save made before the profile has loaded cannot store the empty user.
   */
  private _onUserUpdated(event: UserUpdated, emit: Emitter<AuthenticationState>): void {
    const held = this.state.user;
    const user = held.token === '' ? event.user : event.user.withAccountOf(held);
    this.preferences.clearUser(UserModel.empty);
    this.preferences.saveUser(user);
    emit(new AuthenticationState(AuthenticationStatus.unknown, user));
  }

  private _onAuthenticationStarted(emit: Emitter<AuthenticationState>): void {
    const user = restoreSavedUser(this.preferences.readUserText());
    if (user === null || valueEquals(user, UserModel.empty)) return;
    emit(new AuthenticationState(AuthenticationStatus.authenticated, user));
  }
}

/**
 * The user stored under "user", or null when there is none or it cannot be read (the app then
 * starts as a guest and the stored text stays as it is). The text holds a token, so neither it nor
 * the parser's message (which may quote it) is printed.
 */
export function restoreSavedUser(text: string | null): UserModel | null {
  if (text === null) return null;
  try {
    return UserModel.fromJson(JSON.parse(text));
  } catch {
    debugPrint('AuthenticationStarted: the saved user could not be read; starting as a guest');
    return null;
  }
}
