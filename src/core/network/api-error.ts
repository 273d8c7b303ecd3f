import type { ValueObject } from '../state/bloc/equality';
import { errorIdNoConnection } from './codes';

/** A failure code and the message shown to the user; compared by value. */
export class ApiError implements ValueObject {
  constructor(
    readonly errorId: number,
    readonly errorTitle: string,
  ) {}

  toJson(): { errorId: number; errorTitle: string } {
    return { errorId: this.errorId, errorTitle: this.errorTitle };
  }

  get props(): readonly unknown[] {
    return [this.errorId, this.errorTitle];
  }
}

/** The body of every reply that found no connection or ran out of time. */
export const noConnectionError: ApiError = new ApiError(
  errorIdNoConnection,
  'لطفا اتصال اینترنت خود را بررسی کنید',
);

/**
 * What a request gives back: the reply text (the constant `noConnectionError` when there was no
 * connection, "" after any other failure) and the HTTP status (1010 and 1000 for those failures).
 * A plain record: two responses compare by identity.
 */
export class ApiResponse {
  constructor(
    readonly body: string | ApiError,
    readonly statusCode: number,
  ) {}
}
