import type { ApiError } from '../../network/api-error';
import { type ApiEnvelope, parseEnvelope } from '../../network/envelope';

/**
 * The envelope of an account call's 200 reply, read by the app's one envelope reader: "errorId" is
 * always a number (a reply without one is no envelope, so a failure), and a missing or null
 * "errorTitle" is null, which leaves the state's message as it was.
 */
export type AccountReply = ApiEnvelope;

/** Thrown when a 200 reply's body is no envelope (no JSON object, or no numeric "errorId"). */
export class AccountReplyError extends Error {
  constructor(detail: string) {
    super(`account reply: ${detail}`);
    this.name = 'AccountReplyError';
  }
}

/** Reads a 200 reply's body; throws `AccountReplyError` for a body that is no envelope. */
export function readAccountReply(body: string | ApiError): AccountReply {
  const envelope = parseEnvelope(body);
  if (!envelope) throw new AccountReplyError('the body is no envelope');
  return envelope;
}
