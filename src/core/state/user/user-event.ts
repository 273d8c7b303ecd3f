export abstract class UserEvent {}

/** The mobile field changed (Latin digits). */
export class MobileChanged extends UserEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The one-time-code field changed. */
export class CodeChanged extends UserEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Sends the mobile number: the server answers by sending a one-time code. */
export class LoginRequested extends UserEvent {}

/** Sends the one-time code: the server answers with the signed-in user. */
export class ActivationRequested extends UserEvent {}

export class ProfileRequested extends UserEvent {
  constructor(readonly token: string) {
    super();
  }
}

/** Opens the rules page. */
export class RulesRequested extends UserEvent {}

export class PaymentsRequested extends UserEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class TicketsRequested extends UserEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class UserBookMarksRequested extends UserEvent {
  constructor(readonly token: string) {
    super();
  }
}

/** The user signed out: drops the signed-out user's account data (user, tickets, payments). */
export class AccountDataCleared extends UserEvent {}
