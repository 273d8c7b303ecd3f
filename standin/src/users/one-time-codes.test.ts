/*
 * Checks code expiry and replacement with a fixed clock passed as `now`, so no test waits.
 */
import { beforeEach, expect, it } from 'vitest';
import { checkCode, clearCodes, codeLifetimeMs, issueCode } from './one-time-codes';

const mobile = '09120000009';
const start = 1_700_000_000_000;

beforeEach(() => clearCodes());

// The end is exclusive: 119,999 ms after issue the code passes, at 120,000 ms it has expired.
it.each([
  ['just before its lifetime ends', codeLifetimeMs - 1, 'ok'],
  ['once its lifetime has ended', codeLifetimeMs, 'expired'],
])('a code checked %s is %s', (_when, after, verdict) => {
  const code = issueCode(mobile, start);
  expect(checkCode(mobile, code, start + after)).toBe(verdict);
});

it('a new code replaces the earlier one', () => {
  const first = issueCode(mobile, start);
  let second = issueCode(mobile, start);
  // Random codes can repeat, and equal ones would make the first check return `ok`.
  while (second === first) second = issueCode(mobile, start);
  // The wrong try comes first because a right code is used up.
  expect(checkCode(mobile, first, start)).toBe('wrong');
  expect(checkCode(mobile, second, start)).toBe('ok');
});
