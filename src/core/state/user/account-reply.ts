import { z } from 'zod/mini';
import type { ApiError } from '../../network/api-error';

/**
 * The envelope of an account call's 200 reply as the account holders read it: "errorId" and
 * "errorTitle" missing or null are null, and a null value leaves the state's field as it was
 * (a reply without "errorId" is no success and no code).
 */
export interface AccountReply {
  readonly errorId: number | null;
  readonly errorTitle: string | null;
  readonly result: unknown;
}

const schema = z.object({
  errorId: z.nullish(z.int()),
  errorTitle: z.nullish(z.string()),
  result: z.optional(z.unknown()),
});

/** Thrown when a 200 reply's body is no JSON object with the envelope's keys of the right types. */
export class AccountReplyError extends Error {
  constructor(detail: string) {
    super(`account reply: ${detail}`);
    this.name = 'AccountReplyError';
  }
}

/** Reads a 200 reply's body; throws `AccountReplyError` for a body that is no envelope. */
export function readAccountReply(body: string | ApiError): AccountReply {
  if (typeof body !== 'string') throw new AccountReplyError('no reply text');
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new AccountReplyError('the body is no JSON');
  }
  const parsed = schema.safeParse(json);
  if (!parsed.success) throw new AccountReplyError('the body is no envelope');
  return {
    errorId: parsed.data.errorId ?? null,
    errorTitle: parsed.data.errorTitle ?? null,
    result: parsed.data.result,
  };
}
