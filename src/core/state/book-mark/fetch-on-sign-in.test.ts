/*
 * Checks which changes of the authentication state ask for the watch list. Each row hands a
 * previous and a next state to the callback that fetchWatchListOnSignIn registers on a hand-made
 * subscribe, and compares the tokens of the events that reach a hand-made holder. A request is due
 * only when the next state is authenticated with a token that differs from the previous one.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../models/user-model';
import { AuthenticationState, AuthenticationStatus } from '../authentication/authentication-state';
import type { BookMarkEvent } from './book-mark-event';
import { BookMarksRequested } from './book-mark-event';
import { fetchWatchListOnSignIn } from './fetch-on-sign-in';

const user = (token: string) => new UserModel({ ...UserModel.empty, mobileNumber: '09120000001', token });
const { authenticated, unAuthenticated, unknown } = AuthenticationStatus;
const state = (status: AuthenticationStatus, token: string) =>
  new AuthenticationState(status, token === '' ? UserModel.empty : user(token));

describe('the watch list at a sign-in', () => {
  it.each([
    ['a saved user is restored at start-up', state(unknown, ''), state(authenticated, 't1'), ['t1']],
    [
      'after a sign-out, another user signs in',
      state(unAuthenticated, ''),
      state(authenticated, 't2'),
      ['t2'],
    ],
    [
      'a user signs in again with a new token',
      state(authenticated, 't1'),
      state(authenticated, 't2'),
      ['t2'],
    ],
    ['a name save ends (the same sign-in)', state(unknown, 't1'), state(authenticated, 't1'), []],
    ['a sign-out', state(authenticated, 't1'), state(unAuthenticated, ''), []],
  ])('%s: fetched for %j', (_name, previous, next, tokens) => {
    let listener: (next: AuthenticationState, previous: AuthenticationState) => void = () => {};
    const sent: BookMarkEvent[] = [];
    fetchWatchListOnSignIn(
      {
        subscribe: (l) => {
          listener = l;
          return () => {};
        },
      },
      () => ({ add: (event) => sent.push(event) }),
    );
    // The callback takes the new state first, while the rows list the old one first.
    listener(next, previous);
    expect(sent.map((e) => (e as BookMarksRequested).token)).toEqual(tokens);
    // The cast above checks nothing at run time, so the class is checked here; an empty list
    // passes.
    expect(sent.every((e) => e instanceof BookMarksRequested)).toBe(true);
  });
});
