/** Codes shared by the whole app: HTTP statuses, this layer's own statuses and the envelope's errorIds. */

/** A reply arrived; decode it. */
export const statusOk = 200;
/** No connection, or the timeout elapsed. */
export const statusNoConnection = 1010;
/** Any other failure of the request or of reading its reply. */
export const statusOtherFailure = 1000;

/** Envelope errorId of a successful request. */
export const errorIdSuccess = 0;
/** Version check: an update exists. Stream link: a ticket is required. */
export const errorIdUpdateOrTicket = -10;
/** Stream link: a subscription is required. */
export const errorIdSubscriptionRequired = -11;
/** Any user call: the sign-in is no longer valid. */
export const errorIdSignInExpired = -21;
/** No connection (the HTTP layer's `ApiError`, and states after status 1010). */
export const errorIdNoConnection = -1010;
/** Other failures of a request, as state holders keep them: a failed sign-in request. */
export const errorIdRequestFailed = -1001;
/** Other failures of a request: an action that failed or threw, a failed tickets request. */
export const errorIdActionFailed = -123;
/** Other failures of a request: removing a bookmark threw. */
export const errorIdRemoveBookmarkException = -124;
/** `UserBloc`: nothing requested yet. */
export const errorIdNothingRequested = -1000;
/** `AppInfoCubit`: no version verdict yet, or a failed version request. */
export const errorIdNoVerdict = -100;
/** `ProfileCubit`: the profile is loading. */
export const errorIdProfileLoading = 90000;
