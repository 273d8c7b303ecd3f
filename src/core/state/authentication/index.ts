export { AuthenticationBloc, authenticationBlocName, restoreSavedUser } from './authentication-bloc';
export {
  AuthenticationEvent,
  AuthenticationStarted,
  LoggedIn,
  LoggedOut,
  UserUpdated,
} from './authentication-event';
export { authenticationChangeLine, stateTypeName } from './authentication-log';
export { AuthenticationState, AuthenticationStatus } from './authentication-state';
