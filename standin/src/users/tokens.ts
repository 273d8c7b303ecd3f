import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { type StandInUser, userByToken } from '../accounts';
import { fail } from '../envelope';

/** A new sign-in token: 32 random bytes as hex. */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** The account of the request's "token" header; undefined for a guest or an unknown or expired token. */
export function requestUser(c: Context): StandInUser | undefined {
  return userByToken(c.req.header('token'));
}

/** errorId of a call whose token is unknown or expired. */
export const signInExpiredId = -21;
export const signInExpiredTitle = 'نشست شما منقضی شده است. لطفا دوباره وارد شوید';

/** The request's account, or the -21 refusal for a guest or an unknown or expired token. */
export function signedInUser(c: Context): StandInUser | Response {
  return requestUser(c) ?? fail(c, signInExpiredId, signInExpiredTitle);
}
