/*
 * Drives AuthenticationBloc through whole app runs over an in-memory store and checks what reaches
 * the state, the storage and the debug output. A run begins with `start`, where the bloc's
 * constructor queues the restore; the test then waits one `tick` before it looks at the state.
 * Starting the same device again shows what outlived the run. The last group checks that log
 * output keeps the user's token out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../debug';
import { UserModel } from '../../models/user-model';
import type { StateHolder } from '../bloc';
import { PreferencesStore } from '../preferences';
import { AuthenticationBloc } from './authentication-bloc';
import { LoggedIn, LoggedOut, UserUpdated } from './authentication-event';
import { authenticationChangeLine } from './authentication-log';
import { AuthenticationState, type AuthenticationStatus } from './authentication-state';

const token = 'secret-token-7f3a';
const user = new UserModel({
  firstName: 'مریم',
  lastName: 'احمدی',
  mobileNumber: '09120000001',
  token,
  dateTime: '2024-01-10T09:30:00',
  subscribeDays: 45,
});

/** A device's storage that outlives the app: each `start` is a new run over it. */
function device(saved?: string) {
  // Shared by the runs of one device, so a later `start` reads what an earlier one saved; without
  // `saved` the key is absent and `getItem` gives null.
  const entries = new Map<string, string>(saved === undefined ? [] : [['user', saved]]);
  const storage = {
    getItem: (k: string) => entries.get(k) ?? null,
    setItem: (k: string, v: string) => entries.set(k, v),
  };
  return {
    entries,
    start(): AuthenticationBloc {
      return new AuthenticationBloc(new PreferencesStore(() => storage));
    },
  };
}

/**
 * The bloc dispatches events in microtasks and its handlers are synchronous, so one zero timer is
 * enough for the events added so far to be finished.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function record<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}

const summary = (s: AuthenticationState): [AuthenticationStatus, string] => [s.status, s.user.token];

afterEach(() => {
  setDebugSink(null);
});

describe('AuthenticationBloc restore', () => {
  it.each([
    ['no saved user', undefined],
    ['the empty user written at sign-out', JSON.stringify(UserModel.empty.toJson())],
    ['a text that is no JSON', '{not json'],
    ['a user without a token', JSON.stringify({ ...user.toJson(), token: null })],
  ])('stays a guest with %s and leaves the stored text alone', async (_name, saved) => {
    const phone = device(saved);
    const bloc = phone.start();
    const states = record(bloc);
    await tick();
    // The recorder subscribed before the restore ran, so an emit during it would show here.
    expect(states).toEqual([]);
    expect(summary(bloc.state)).toEqual(['unknown', '']);
    expect(phone.entries.get('user')).toBe(saved);
  });

  it('restores a saved user', async () => {
    const bloc = device(JSON.stringify(user.toJson())).start();
    await tick();
    expect(summary(bloc.state)).toEqual(['authenticated', token]);
  });
});

describe('AuthenticationBloc events', () => {
  it('signs in, survives a restart, signs out for good', async () => {
    const phone = device();
    const bloc = phone.start();
    bloc.add(new LoggedIn(user));
    await tick();
    expect(summary(bloc.state)).toEqual(['authenticated', token]);
    expect(JSON.parse(phone.entries.get('user')!)).toEqual(user.toJson());

    const restarted = phone.start();
    await tick();
    expect(summary(restarted.state)).toEqual(['authenticated', token]);

    restarted.add(new LoggedOut('خروج از حساب کاربری'));
    await tick();
    expect(summary(restarted.state)).toEqual(['unAuthenticated', '']);
    // The status itself is not stored: this run finds the emptied user, emits nothing and so stays
    // at the initial `unknown`, not `unAuthenticated`.
    const again = phone.start();
    await tick();
    expect(summary(again.state)).toEqual(['unknown', '']);
  });

  it('UserUpdated stays unknown until the next LoggedIn, which always emits', async () => {
    const phone = device(JSON.stringify(user.toJson()));
    const bloc = phone.start();
    await tick();
    // Recording starts after the restore, so its `authenticated` state is not in the list compared
    // at the end.
    const states = record(bloc);
    bloc.add(new UserUpdated(user));
    await tick();
    expect(summary(bloc.state)).toEqual(['unknown', token]);
    const restarted = phone.start();
    await tick();
    expect(summary(restarted.state)).toEqual(['authenticated', token]);
    // The same user follows, but the status goes from `unknown` to `authenticated`, so the states
    // differ and the emit is not dropped as a duplicate.
    bloc.add(new LoggedIn(user));
    await tick();
    expect(states.map(summary)).toEqual([
      ['unknown', token],
      ['authenticated', token],
    ]);
  });

  it('a first-name-only change is stored but emits nothing', async () => {
    const phone = device(JSON.stringify(user.toJson()));
    const bloc = phone.start();
    await tick();
    const states = record(bloc);
    const renamed = new UserModel({ ...user, firstName: 'سارا' });
    // The new state equals the current one by value, as the first name does not count in the
    // comparison, so the emit is dropped; `saveUser` runs before it and stores the name all the
    // same.
    bloc.add(new LoggedIn(renamed));
    await tick();
    expect(states).toEqual([]);
    expect(JSON.parse(phone.entries.get('user')!).firstName).toBe('سارا');
  });
});

describe('authenticationChangeLine', () => {
  it('names both states by type only, never the token', () => {
    const line = authenticationChangeLine('AuthenticationBloc', {
      currentState: AuthenticationState.initial,
      nextState: new AuthenticationState('authenticated', user),
    });
    expect(line).toBe(
      'AuthenticationBloc Change { currentState: AuthenticationState, nextState: AuthenticationState }',
    );
    expect(authenticationChangeLine('UserBloc', { currentState: 1, nextState: 2 })).toBeNull();
  });

  it('a restore of a broken saved user prints no part of it', async () => {
    const lines: string[] = [];
    // The sink has to be in place before the tick, since the restore, and the line it prints on
    // failure, runs there.
    setDebugSink((l) => lines.push(l));
    device(`{"token":"${token}", broken`).start();
    await tick();
    expect(lines.join('\n')).not.toContain(token);
  });
});
