import { debugPrint } from '../../debug';
import { BookMarkModel } from '../../models/book-mark-model';
import { TicketModel } from '../../models/ticket-model';
import { TransactionModel } from '../../models/transaction-model';
import { UserModel } from '../../models/user-model';
import {
  errorIdActionFailed,
  errorIdNoConnection,
  errorIdNothingRequested,
  errorIdRequestFailed,
  statusNoConnection,
  statusOk,
} from '../../network/codes';
import type { ApiResponse } from '../../network/http';
import { settings } from '../../settings';
import { InAppBrowserWithExit } from '../../ui/in-app-browser';
import { Bloc, type Emitter } from '../bloc';
import { type AccountReply, readAccountReply } from './account-reply';
import {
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
  type UserEvent,
} from './user-event';
import type { UserRepository } from './user-repository';
import { ProfileState, UserState } from './user-state';

export const userBlocName = 'UserBloc';

const loginNoConnectionMessage = 'اتصال اینترنت را بررسی کنید';
const loginFailedMessage = 'error';
const activationFailedMessage = 'خطایی رخ داد';
/**
 * Shared by the profile and the payments requests, which have no separate text for a missing
 * connection.
 */
const requestFailedMessage = 'خطایی رخ داده.لطفا اتصال اینترنت را بررسی کنید و مجدد تلاش کنید';
/**
 * Not a failure: it goes with `ticketsResult` 0 when the list is empty.
 */
const noTicketsMessage = 'هنوز بلیطی خریداری نشده';
const ticketsNoConnectionMessage = 'لطفا اتصال اینترنت خود را بررسی کنید';
const ticketsFailedMessage = 'خطایی رخ داده.لطفا بعدا تلاش کنید';

/**
 * A 200 reply's envelope; null for any other status or for a body that is no envelope (printed),
 * a reply without a numeric "errorId" among them: a failure, so no result code is kept from an
 * earlier request. A missing or null "errorTitle" reads as null and so keeps the message.
 */
function replyOf(response: ApiResponse, what: string): AccountReply | null {
  // Null does not say why there is no envelope; callers that treat a missing connection separately
  // look at `statusCode` themselves.
  if (response.statusCode !== statusOk) return null;
  return parseOrNull(() => readAccountReply(response.body), what);
}

/** The account requests of the user: sign-in steps, profile, tickets, payments, and the rules page. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  /** Counts sign-outs: a reply to a request sent before the last sign-out brings no account data. */
  private accountEpoch = 0;

  constructor(private readonly repository: UserRepository) {
    super(UserState.initial, userBlocName);
    // The arrow functions keep `this` on the bloc when the base class calls a handler. Handlers
    // registered without `emit` cannot change the state.
    this.on(MobileChanged, (event, emit) => this._onMobileChanged(event, emit));
    this.on(CodeChanged, (event, emit) => this._onCodeChanged(event, emit));
    this.on(LoginRequested, (_event, emit) => this._onLoginRequested(emit));
    this.on(ActivationRequested, (_event, emit) => this._onActivationRequested(emit));
    this.on(ProfileRequested, (event, emit) => this._onProfileRequested(event, emit));
    this.on(RulesRequested, () => this._onRulesRequested());
    this.on(PaymentsRequested, (event, emit) => this._onPaymentsRequested(event, emit));
    this.on(TicketsRequested, (event, emit) => this._onTicketsRequested(event, emit));
    this.on(UserBookMarksRequested, (event) => this._onUserBookMarksRequested(event));
    this.on(AccountDataCleared, (_event, emit) => this._onAccountDataCleared(emit));
  }

  private _onMobileChanged(event: MobileChanged, emit: Emitter<UserState>): void {
    emit(this.state.copyWith({ mobile: event.text }));
  }

  private _onCodeChanged(event: CodeChanged, emit: Emitter<UserState>): void {
    emit(this.state.copyWith({ code: event.text }));
  }

  private async _onLoginRequested(emit: Emitter<UserState>): Promise<void> {
    emit(this.state.copyWith({ sendingMobile: true }));
    try {
      // The number is read when the request starts; typing afterwards changes the state but not
      // this request.
      const response = await this.repository.login(this.state.mobile);
      const envelope = replyOf(response, 'Login');
      if (envelope) {
        // Refusals pass through here as well, with 0 meaning success. The copy is made from
        // `this.state` after the await, so a number typed in the meantime is not overwritten.
        emit(this.state.copyWith({ loginResult: envelope.errorId, message: envelope.errorTitle }));
      } else if (response.statusCode === statusNoConnection) {
        emit(this.state.copyWith({ loginResult: errorIdNoConnection, message: loginNoConnectionMessage }));
      } else {
        emit(this.state.copyWith({ loginResult: errorIdRequestFailed, message: loginFailedMessage }));
      }
    } finally {
      // Runs even if the repository throws, so the flag cannot stay up. It comes after the
      // verdict, which is therefore in the state when the flag falls.
      emit(this.state.copyWith({ sendingMobile: false }));
    }
  }

  /**
   * The user is parsed before anything of the reply is shown: a success whose user does not parse
   * is a failure, and so is a reply without a verdict ("errorId", see `replyOf`), so the code step
   * never signs in a stale or empty user on a result code kept from an earlier request.
   */
  private async _onActivationRequested(emit: Emitter<UserState>): Promise<void> {
    emit(this.state.copyWith({ verifyingCode: true }));
    try {
      // Both values are taken from the state here, before any of the steps below empties the code.
      const response = await this.repository.activate(this.state.code, this.state.mobile);
      const envelope = replyOf(response, 'Activation');
      let done = false;
      if (envelope && envelope.errorId !== 0) {
        emit(this.state.copyWith({ activationResult: envelope.errorId, message: envelope.errorTitle }));
        done = true;
      } else if (envelope?.errorId === 0) {
        // With "errorId" 0 but no readable user, `done` stays false and the failure below is
        // emitted: the state gets -1001, never 0.
        const user = parseOrNull(() => UserModel.fromJson(envelope.result), 'Activation');
        if (user) {
          // The 0 and the new user go out in a single state, so no subscriber can see the success
          // together with the previous user.
          emit(this.state.copyWith({ activationResult: 0, message: envelope.errorTitle, user }));
          done = true;
        }
      }
      if (!done) {
        emit(
          this.state.copyWith({
            code: '',
            activationResult: errorIdRequestFailed,
            message: activationFailedMessage,
          }),
        );
      }
    } finally {
      // The code is emptied after every outcome, so another attempt needs it typed again.
      emit(this.state.copyWith({ code: '', verifyingCode: false }));
    }
  }

  private async _onProfileRequested(event: ProfileRequested, emit: Emitter<UserState>): Promise<void> {
    emit(this.state.copyWith({ profileStatus: ProfileState.loading }));
    // Taken before the await and compared after it. If it is 0 here and a sign-out raises the
    // field to 1 during the request, the reply's user is not stored.
    const epoch = this.accountEpoch;
    try {
      const response = await this.repository.getProfile(event.token);
      const envelope = replyOf(response, 'Profile');
      if (envelope && envelope.errorId !== 0) {
        emit(this.state.copyWith({ profileStatus: ProfileState.error, message: envelope.errorTitle }));
        return;
      }
      const user = envelope ? parseOrNull(() => UserModel.fromJson(envelope.result), 'Profile') : null;
      if (user && epoch === this.accountEpoch) {
        emit(this.state.copyWith({ profileStatus: ProfileState.success, message: '', user }));
        return;
      }
      if (user) return; // signed out meanwhile: the old account's user is not shown
      // Reached when there is no envelope or the user cannot be read. `activationResult` is
      // overwritten too, so a 0 from the sign-in does not survive a failed profile request.
      emit(
        this.state.copyWith({
          profileStatus: ProfileState.error,
          activationResult: errorIdRequestFailed,
          message: requestFailedMessage,
        }),
      );
    } finally {
      // Still loading at this point means that the reply belonged to a signed-out account or that
      // something threw; without this step the page would load forever.
      if (this.state.profileStatus === ProfileState.loading) {
        emit(this.state.copyWith({ profileStatus: ProfileState.error }));
      }
    }
  }

  private _onRulesRequested(): void {
    new InAppBrowserWithExit(() => {}).open(settings.rulesUrl);
  }

  private async _onPaymentsRequested(event: PaymentsRequested, emit: Emitter<UserState>): Promise<void> {
    emit(this.state.copyWith({ loadingPayments: true }));
    const epoch = this.accountEpoch;
    try {
      const response = await this.repository.getUserPayments(event.token);
      const envelope = replyOf(response, 'Payments');
      if (envelope && envelope.errorId !== 0) {
        emit(
          this.state.copyWith({
            loadingPayments: false,
            message: envelope.errorTitle ?? requestFailedMessage,
            paymentsResult: envelope.errorId,
          }),
        );
        return;
      }
      const transactions = envelope
        ? parseOrNull(() => TransactionModel.listFromJson(envelope.result), 'Payments')
        : null;
      if (transactions) {
        if (epoch === this.accountEpoch) {
          emit(this.state.copyWith({ loadingPayments: false, message: '', transactions, paymentsResult: 0 }));
        }
        return;
      }
      const noConnection = !envelope && response.statusCode === statusNoConnection;
      emit(
        this.state.copyWith({
          loadingPayments: false,
          message: requestFailedMessage,
          paymentsResult: noConnection ? errorIdNoConnection : errorIdActionFailed,
        }),
      );
    } finally {
      emit(this.state.copyWith({ loadingPayments: false }));
    }
  }

  private async _onTicketsRequested(event: TicketsRequested, emit: Emitter<UserState>): Promise<void> {
    // Clears the message left by an earlier request, so that it is not shown while the tickets
    // load.
    emit(this.state.copyWith({ message: '', loadingTickets: true }));
    const epoch = this.accountEpoch;
    try {
      const response = await this.repository.getUserTickets(event.token);
      const envelope = replyOf(response, 'Tickets');
      if (envelope && envelope.errorId !== 0) {
        // Stores the server's code and text but leaves `tickets` alone, so the last list stays
        // visible.
        emit(
          this.state.copyWith({
            ticketsResult: envelope.errorId,
            loadingTickets: false,
            message: envelope.errorTitle,
          }),
        );
        return;
      }
      // Must come before the general failure below, which would otherwise report a missing
      // connection as -123 instead of -1010.
      if (!envelope && response.statusCode === statusNoConnection) {
        emit(
          this.state.copyWith({
            ticketsResult: errorIdNoConnection,
            loadingTickets: false,
            message: ticketsNoConnectionMessage,
          }),
        );
        return;
      }
      const tickets = envelope
        ? parseOrNull(() => TicketModel.listFromJson(envelope.result), 'Tickets')
        : null;
      if (tickets) {
        // After a sign-out nothing is emitted here, not even the hint for an empty list; only the
        // flag is lowered in `finally`.
        if (epoch === this.accountEpoch) {
          emit(
            this.state.copyWith({
              ticketsResult: 0,
              loadingTickets: false,
              tickets,
              message: tickets.length === 0 ? noTicketsMessage : '',
            }),
          );
        }
        return;
      }
      emit(
        this.state.copyWith({
          ticketsResult: errorIdActionFailed,
          loadingTickets: false,
          message: ticketsFailedMessage,
        }),
      );
    } finally {
      // The one place that lowers the flag when a late reply was dropped or an error was thrown.
      emit(this.state.copyWith({ loadingTickets: false }));
    }
  }

  /** Fetches the watch list without keeping it (the pages read `BookMarkBloc`'s). */
  private async _onUserBookMarksRequested(event: UserBookMarksRequested): Promise<void> {
    try {
      const response = await this.repository.getBookMarkedMovies(event.token);
      // Another status ends the request without a printed line, and so does an "errorId" other
      // than 0.
      if (response.statusCode !== statusOk) return;
      const envelope = readAccountReply(response.body);
      if (envelope.errorId === 0) {
        // The parsed list is thrown away; parsing still matters, because an unreadable list throws
        // and the error is printed instead of the success line.
        BookMarkModel.listFromJson(envelope.result);
        debugPrint('SuccessFully got all bookMarks of user ');
      }
    } catch (error) {
      debugPrint(`Get all of user bookmarks error: ${String(error)}`);
    }
  }

  private _onAccountDataCleared(emit: Emitter<UserState>): void {
    this.accountEpoch += 1;
    // The sign-in steps start over: nothing of the signed-out user's sign-in (their number, a code,
    // the results) counts for, or shows to, the next one.
    emit(
      this.state.copyWith({
        mobile: '',
        code: '',
        user: UserModel.empty,
        tickets: [],
        transactions: [],
        paymentsResult: errorIdNothingRequested,
        loginResult: errorIdNothingRequested,
        activationResult: errorIdNothingRequested,
      }),
    );
  }
}

/** The parsed value, or null (printed) when the reply's payload does not have the expected shape. */
function parseOrNull<T>(parse: () => T, what: string): T | null {
  // Parsing is passed in as a function so that it runs inside this `try`; a value computed by the
  // caller would throw before getting here.
  try {
    return parse();
  } catch (error) {
    // Prints the request's name and the error, not the reply itself, which can contain the user's
    // token.
    debugPrint(`${what} reply could not be read: ${String(error)}`);
    return null;
  }
}
