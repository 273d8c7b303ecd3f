/*
 * Checks the profile panel's logic without rendering: the outcome of a name save, the menu
 * actions, the box width and the name line. The save tests run a real AuthenticationBloc over an
 * in-memory store and compare toasts and final state. The menu tests use recording fakes that
 * write into one list, so the order of calls across different collaborators is checked too.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../core/models/user-model';
import { AuthenticationBloc } from '../../../core/state/authentication/authentication-bloc';
import {
  type AuthenticationEvent,
  LoggedIn,
  LoggedOut,
  UserUpdated,
} from '../../../core/state/authentication/authentication-event';
import { AuthenticationStatus } from '../../../core/state/authentication/authentication-state';
import { PreferencesStore } from '../../../core/state/preferences';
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
 * A zero timeout fires after the pending promise callbacks, giving the bloc time to handle its
 * queued events before the state is read.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The map is new on every call, so a sign-in stored by one case can't reach the next. A missing
 * key gives null, as browser storage does.
 */
function authBloc(): AuthenticationBloc {
  const entries = new Map<string, string>();
  return new AuthenticationBloc(
    new PreferencesStore(() => ({
      getItem: (k: string) => entries.get(k) ?? null,
      setItem: (k: string, v: string) => entries.set(k, v),
    })),
  );
}

/**
 * The saved user is named differently from the one signed in by the test, so the final first name
 * tells which of the two was kept.
 */
const ended = (saveErrorId: number, saveMessage: string, saved = user('سارا')) =>
  ProfileEditState.initial.copyWith({ saving: false, saveErrorId, saveMessage, user: saved });

describe('the end of a name save', () => {
  it('is heard once, when saving turns false', () => {
    const busy = ProfileEditState.initial.copyWith({ saving: true });
    expect(profileSaveListenWhen(ProfileEditState.initial, busy)).toBe(false);
    expect(profileSaveListenWhen(busy, ended(0, ''))).toBe(true);
    // `saving` is false on both sides here, so a changed code or message alone doesn't count as an
    // end.
    expect(profileSaveListenWhen(ended(0, ''), ended(-5, 'x'))).toBe(false);
  });

  // Code 0 signs in the saved user. For -5 or -1010 after a hold, the held user returns. In the
  // signed-in and signed-out rows the status isn't `unknown`, so no event is added and the state
  // stays as it was.
  it.each([
    [
      'a success after the delayed save',
      'hold',
      0,
      'اطلاعات پروفایل بروز شد.',
      AuthenticationStatus.authenticated,
      'سارا',
    ],
    [
      'a refusal after the delayed save',
      'hold',
      -5,
      'نام معتبر نیست',
      AuthenticationStatus.authenticated,
      'مریم',
    ],
    [
      'no answer after the delayed save',
      'hold',
      -1010,
      'لطفا اتصال اینترنت خود را بررسی کنید',
      AuthenticationStatus.authenticated,
      'مریم',
    ],
    [
      'a refusal of the edit icon alone',
      'signedIn',
      -5,
      'نام معتبر نیست',
      AuthenticationStatus.authenticated,
      'مریم',
    ],
    ['a stale save after a sign-out', 'signedOut', -123, '', AuthenticationStatus.unAuthenticated, ''],
  ] as const)(
    '%s: toast and sign-in as they should be',
    async (_name, before, code, message, status, firstName) => {
      const auth = authBloc();
      auth.add(new LoggedIn(user('مریم')));
      if (before === 'hold') auth.add(new UserUpdated(user('مریم')));
      if (before === 'signedOut') auth.add(new LoggedOut('خروج از حساب کاربری'));
      await tick();
      const toasts: string[] = [];
      onProfileSaved(ended(code, message), { authentication: auth, toast: (t) => toasts.push(t) });
      await tick();
      // An empty message must give no toast at all, not an empty one.
      expect(toasts).toEqual(message === '' ? [] : [message]);
      expect(auth.state.status).toBe(status);
      expect(auth.state.user.firstName).toBe(firstName);
    },
  );
});

/**
 * With 'out' the status is `unknown` but the user and token remain, so the list rows are shown to
 * depend on the status, not on the token.
 */
function menu(answer: boolean | undefined, mounted = true, status: 'in' | 'out' = 'in') {
  const events: (AuthenticationEvent | TicketsRequested | string)[] = [];
  const deps: ProfileMenuDeps = {
    authentication: {
      state: {
        status: status === 'in' ? AuthenticationStatus.authenticated : AuthenticationStatus.unknown,
        user: user('مریم'),
      } as AuthenticationBloc['state'],
      add: (e) => events.push(e),
    },
    userBloc: { add: (e) => events.push(e as TicketsRequested) },
    profile: { clearProfilePicture: () => events.push('clearPicture') },
    navigator: { push: (l) => events.push(`push ${l}`), pop: () => events.push('pop') },
    confirmSignOut: async () => answer,
    isMounted: () => mounted,
  };
  return { deps, events };
}

describe('menu rows', () => {
  // The recorded order matters: the tickets event has to be in place before the page is pushed.
  it('plan and wallet asks for the tickets with the token before it opens', () => {
    const { deps, events } = menu(undefined);
    openPlanAndWallet(deps);
    expect(events[0]).toEqual(new TicketsRequested('tok-1'));
    expect(events[1]).toBe('push /home/profile/planAndWallet');
  });

  it('the lists open only for a signed-in user', () => {
    const signedIn = menu(undefined);
    openBookMarks(signedIn.deps);
    openFavorites(signedIn.deps);
    expect(signedIn.events).toEqual(['push /home/profile/bookMarks', 'push /home/profile/favorites']);
    const held = menu(undefined, true, 'out');
    openBookMarks(held.deps);
    openFavorites(held.deps);
    expect(held.events).toEqual([]);
  });

  // In the last row the answer is true but `isMounted` gives false, so the action returns before
  // its first event. Refusals must leave the list empty, which rules out a stray `pop` as well.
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

// The space stays even when a part is missing, so two nulls give ' '. Markup in a name passes
// through unchanged as plain text.
it.each([
  ['مریم', 'احمدی', 'مریم احمدی'],
  ['مریم', null, 'مریم '],
  [null, null, ' '],
  ['<b>x</b>', '', '<b>x</b> '],
])('the name line of %s %s', (first, last, line) => expect(profileNameLine(first, last)).toBe(line));
