export { dropAccountDataOnSignOut } from './drop-account-data-on-sign-out';
export { UserBloc, userBlocName } from './user-bloc';
export {
  AccountDataCleared,
  ActivationRequested,
  CodeChanged,
  LoginRequested,
  MobileChanged,
  PaymentsRequested,
  ProfileRequested,
  RulesRequested,
  TicketsRequested,
  UserBookMarksRequested,
  UserEvent,
} from './user-event';
export { giftCodeTimeoutSeconds, loginTimeoutSeconds, UserRepository } from './user-repository';
export { ProfileState, UserState, type UserStateChanges } from './user-state';
