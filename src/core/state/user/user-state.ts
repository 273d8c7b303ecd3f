/*
 * Keeps the account data as one snapshot whose fields are never reassigned. `initial` is the
 * starting point, and each change goes through `copyWith`, which builds a whole new state through
 * the constructor, so whoever holds the earlier one still sees its old values. `props` hands out
 * the same fields as one list. A new field has to be added at each of these places; the compiler
 * reports a gap in `initial` or `copyWith`, but not one in `props`.
 */
import type { TicketModel } from '../../models/ticket-model';
import type { TransactionModel } from '../../models/transaction-model';
import { UserModel } from '../../models/user-model';
import { errorIdNothingRequested } from '../../network/codes';
import type { ValueObject } from '../bloc';

/** The state of the last profile request. */
export const ProfileState = {
  pure: 'pure',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
/**
 * The union of the four texts above. It shares the constant's name, so one import serves both as
 * value and as type.
 */
export type ProfileState = (typeof ProfileState)[keyof typeof ProfileState];

export interface UserStateFields {
  readonly mobile: string;
  readonly code: string;
  readonly message: string;
  readonly loginResult: number;
  readonly sendingMobile: boolean;
  readonly verifyingCode: boolean;
  readonly activationResult: number;
  readonly user: UserModel;
  /**
   * Kept apart from `user`: a copy that changes only this status still carries the user loaded
   * before.
   */
  readonly profileStatus: ProfileState;
  readonly loadingPayments: boolean;
  readonly transactions: readonly TransactionModel[];
  readonly loadingTickets: boolean;
  readonly tickets: readonly TicketModel[];
  readonly ticketsResult: number;
  /**
   * The code of the last payments request: 0 success, the server's `errorId`, -1010 no connection,
   * -123 another failure, -1000 none asked for yet; so a failure is never taken for an empty list.
   */
  readonly paymentsResult: number;
}

/** `UserState.copyWith` arguments: omitted, undefined and null all keep the field. */
export type UserStateChanges = { readonly [K in keyof UserStateFields]?: UserStateFields[K] | null };

/** The account requests: the sign-in steps, the profile, the tickets and the payments. */
export class UserState implements ValueObject, UserStateFields {
  readonly typeName = 'UserState';
  readonly mobile: string;
  readonly code: string;
  readonly message: string;
  readonly loginResult: number;
  readonly sendingMobile: boolean;
  readonly verifyingCode: boolean;
  readonly activationResult: number;
  readonly user: UserModel;
  readonly profileStatus: ProfileState;
  readonly loadingPayments: boolean;
  readonly transactions: readonly TransactionModel[];
  readonly loadingTickets: boolean;
  readonly tickets: readonly TicketModel[];
  readonly ticketsResult: number;
  readonly paymentsResult: number;

  /**
   * Stores the references it is given. The lists are copied in `copyWith`, not here, so a caller
   * that builds a state directly must not change its arrays afterwards.
   */
  constructor(f: UserStateFields) {
    this.mobile = f.mobile;
    this.code = f.code;
    this.message = f.message;
    this.loginResult = f.loginResult;
    this.sendingMobile = f.sendingMobile;
    this.verifyingCode = f.verifyingCode;
    this.activationResult = f.activationResult;
    this.user = f.user;
    this.profileStatus = f.profileStatus;
    this.loadingPayments = f.loadingPayments;
    this.transactions = f.transactions;
    this.loadingTickets = f.loadingTickets;
    this.tickets = f.tickets;
    this.ticketsResult = f.ticketsResult;
    this.paymentsResult = f.paymentsResult;
  }

  /**
   * Built while the module loads, so `UserModel.empty` and the result code must already exist
   * then; an import cycle through them would break this line.
   */
  static readonly initial = new UserState({
    mobile: '',
    code: '',
    message: '',
    loginResult: errorIdNothingRequested,
    sendingMobile: false,
    verifyingCode: false,
    activationResult: errorIdNothingRequested,
    user: UserModel.empty,
    profileStatus: ProfileState.pure,
    loadingPayments: false,
    transactions: [],
    loadingTickets: false,
    tickets: [],
    ticketsResult: 0,
    paymentsResult: errorIdNothingRequested,
  });

  /**
   * Only null and undefined fall back to the old value, so '', 0 and false are stored: with
   * `loginResult` at -1000, passing 0 gives 0, and passing a `message` of '' clears it. An empty
   * array is truthy and therefore empties a list, while null keeps it. A list passed in is copied,
   * so later changes to the caller's array don't reach the state. To reset the user, pass
   * `UserModel.empty`.
   */
  copyWith(c: UserStateChanges): UserState {
    return new UserState({
      mobile: c.mobile ?? this.mobile,
      code: c.code ?? this.code,
      message: c.message ?? this.message,
      loginResult: c.loginResult ?? this.loginResult,
      sendingMobile: c.sendingMobile ?? this.sendingMobile,
      verifyingCode: c.verifyingCode ?? this.verifyingCode,
      activationResult: c.activationResult ?? this.activationResult,
      user: c.user ?? this.user,
      profileStatus: c.profileStatus ?? this.profileStatus,
      loadingPayments: c.loadingPayments ?? this.loadingPayments,
      transactions: c.transactions ? [...c.transactions] : this.transactions,
      loadingTickets: c.loadingTickets ?? this.loadingTickets,
      tickets: c.tickets ? [...c.tickets] : this.tickets,
      ticketsResult: c.ticketsResult ?? this.ticketsResult,
      paymentsResult: c.paymentsResult ?? this.paymentsResult,
    });
  }

  /**
   * A list left out of `copyWith` appears here as the same array object as before, while one
   * passed in is a new object even when its items are equal.
   */
  get props(): readonly unknown[] {
    return [
      this.mobile,
      this.code,
      this.message,
      this.loginResult,
      this.sendingMobile,
      this.verifyingCode,
      this.activationResult,
      this.user,
      this.profileStatus,
      this.loadingPayments,
      this.transactions,
      this.loadingTickets,
      this.tickets,
      this.ticketsResult,
      this.paymentsResult,
    ];
  }
}
