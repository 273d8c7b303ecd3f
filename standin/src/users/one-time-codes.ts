import { randomInt } from 'node:crypto';

/**
 * One-time sign-in codes, one pending code per mobile number. A code lives two minutes (the sign-in
 * page's countdown) and dies after a few wrong tries, so it cannot be guessed by trying them all.
 */
export const codeLifetimeMs = 120_000;
export const maxWrongTries = 5;

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

const pending = new Map<string, PendingCode>();

/** Makes a fresh 5-digit code for `mobile`, replacing any earlier one. */
export function issueCode(mobile: string, now = Date.now()): string {
  const code = String(randomInt(10_000, 100_000));
  pending.set(mobile, { code, expiresAt: now + codeLifetimeMs, wrongTries: 0 });
  return code;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** Checks a typed code; a right code is used up, as is a code after too many wrong tries. */
export function checkCode(mobile: string, code: string, now = Date.now()): CodeCheck {
  const entry = pending.get(mobile);
  if (!entry || entry.expiresAt <= now) {
    pending.delete(mobile);
    return 'expired';
  }
  if (entry.code !== code) {
    entry.wrongTries += 1;
    if (entry.wrongTries >= maxWrongTries) pending.delete(mobile);
    return 'wrong';
  }
  pending.delete(mobile);
  return 'ok';
}

/** The pending code of `mobile` (for the test control only). */
export function pendingCode(mobile: string): string | undefined {
  return pending.get(mobile)?.code;
}

export function clearCodes(): void {
  pending.clear();
}
