/*
 * Checks the profile panel's decisions without rendering anything: when a name save counts as
 * ended and what it says, what the menu rows send and open, and how the days box and name line are
 * computed. The menu tests pass hand-made dependencies that write into one shared log, so they can
 * check order across the blocs, the profile cubit and the navigator. State values come from the
 * real state classes.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../core/models/user-model';
import { type AuthenticationEvent, LoggedOut } from '../../../core/state/authentication/authentication-event';
import {
  AuthenticationState,
  AuthenticationStatus,
} from '../../../core/state/authentication/authentication-state';
import { ProfileEditState } from '../../../core/state/profile/profile-edit-state';
import { TicketsRequested } from '../../../core/state/user/user-event';
import { daysBoxWidth, profileNameLine } from './days-box';
import {
  logoutFromProfile,
  openBookMarks,
  openFavorites,
  openPlanAndWallet,
  type ProfileMenuDeps,
} from './profile-menu-actions';
import { onProfileSaved, profileSaveListenWhen } from './profile-save-outcome';

const user = (firstName: string) =>
  new UserModel({
    firstName,
    lastName: 'احمدی',
    mobileNumber: '09120000001',
    token: 'tok-1',
    dateTime: '2024-01-10T09:30:00',
    subscribeDays: 45,
  });

/**
 * A finished save: saving is false, and the code and message are the ones under test.
 */
const ended = (saveErrorId: number, saveMessage: string) =>
  ProfileEditState.initial.copyWith({ saving: false, saveErrorId, saveMessage, user: user('سارا') });

describe('the end of a name save', () => {
  // The listener compares the previous state with the next. Only true to false is an end; the last
  // pair is false on both sides, so a changed code or message alone must not bring a second toast.
  it('is heard once, when saving turns false', () => {
    const busy = ProfileEditState.initial.copyWith({ saving: true });
    expect(profileSaveListenWhen(ProfileEditState.initial, busy)).toBe(false);
    expect(profileSaveListenWhen(busy, ended(0, ''))).toBe(true);
    expect(profileSaveListenWhen(ended(0, ''), ended(-5, 'x'))).toBe(false);
  });

  it.each([
    ['a success', 0, 'اطلاعات پروفایل بروز شد.'],
    ['a refusal', -5, 'نام معتبر نیست'],
    ['a save ended by a sign-out', 0, ''],
  ])('%s shows its message, if any', (_name, code, message) => {
    // The message alone decides the toast. A success and a sign-out both carry code 0, yet only
    // the one with text is shown.
    const toasts: string[] = [];
    onProfileSaved(ended(code, message), (t) => toasts.push(t));
    expect(toasts).toEqual(message === '' ? [] : [message]);
  });
});

/**
 * "held" and "guest" share the status unknown and differ only in the user, so the list tests fail
 * if signing in is judged by status alone.
 */
const states = {
  in: new AuthenticationState(AuthenticationStatus.authenticated, user('مریم')),
  held: new AuthenticationState(AuthenticationStatus.unknown, user('مریم')),
  guest: new AuthenticationState(AuthenticationStatus.unknown, UserModel.empty),
};

/**
 * Every fake appends to the same array: blocs add the event object, the others a string. The
 * defaults describe a signed-in user with the panel still on screen.
 */
function menu(answer: boolean | undefined, mounted = true, status: keyof typeof states = 'in') {
  const events: (AuthenticationEvent | TicketsRequested | string)[] = [];
  const deps: ProfileMenuDeps = {
    authentication: { state: states[status], add: (e) => events.push(e) },
    userBloc: { add: (e) => events.push(e as TicketsRequested) },
    profile: { clearProfilePicture: () => events.push('clearPicture') },
    navigator: { push: (l) => events.push(`push ${l}`), pop: () => events.push('pop') },
    confirmSignOut: async () => answer,
    isMounted: () => mounted,
  };
  return { deps, events };
}

describe('menu rows', () => {
  it('plan and wallet asks for the tickets with the token before it opens', () => {
    const { deps, events } = menu(undefined);
    openPlanAndWallet(deps);
    // The request comes first in the log, then the push, and it carries the token of the user in
    // the state.
    expect(events[0]).toEqual(new TicketsRequested('tok-1'));
    expect(events[1]).toBe('push /home/profile/planAndWallet');
  });

  it.each([
    ['a signed-in user', 'in', true],
    ['a user whose name save is running', 'held', true],
    ['a guest', 'guest', false],
  ] as const)('the lists open for %s: %s', (_name, status, open) => {
    const { deps, events } = menu(undefined, true, status);
    openBookMarks(deps);
    openFavorites(deps);
    expect(events).toEqual(open ? ['push /home/profile/bookMarks', 'push /home/profile/favorites'] : []);
  });

  // Signing out needs both a strict true and a mounted panel. A dismissal answers undefined and
  // counts as no, and a yes that arrives after the panel closed must leave the log empty, with no
  // pop of some other page.
  it.each([
    ['yes', true, true, true],
    ['no', false, true, false],
    ['a dismissal', undefined, true, false],
    ['yes after the panel closed', true, false, false],
  ] as const)('sign-out on %s', async (_name, answer, mounted, signsOut) => {
    const { deps, events } = menu(answer, mounted);
    await logoutFromProfile(deps);
    if (!signsOut) return expect(events).toEqual([]);
    expect(events).toEqual([new LoggedOut('خروج از حساب کاربری'), 'clearPicture', 'pop']);
  });
});

// The step lies between 999 and 1000: 221 + 45 = 266 up to three digits, 221 + 50 = 271 from four.
it.each([
  [0, 266],
  [999, 266],
  [1000, 271],
])('%i days give a box %i wide', (days, width) => expect(daysBoxWidth(days)).toBe(width));

// The joining space stays even when a part is missing, so two nulls give a single space. Markup in
// a name passes through unchanged as plain text.
it.each([
  ['مریم', 'احمدی', 'مریم احمدی'],
  ['مریم', null, 'مریم '],
  [null, null, ' '],
  ['<b>x</b>', '', '<b>x</b> '],
])('the name line of %s %s', (first, last, line) => expect(profileNameLine(first, last)).toBe(line));
