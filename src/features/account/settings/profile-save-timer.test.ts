import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../core/models/user-model';
import {
  type AuthenticationEvent,
  UserUpdated,
} from '../../../core/state/authentication/authentication-event';
import {
  AuthenticationState,
  AuthenticationStatus,
} from '../../../core/state/authentication/authentication-state';
import { ProfileEditState } from '../../../core/state/profile/profile-edit-state';
import { ProfileSaveTimer } from './profile-save-timer';

const user = new UserModel({
  firstName: 'مریم',
  lastName: 'احمدی',
  mobileNumber: '09120000001',
  token: 'tok-1',
  dateTime: '2024-01-10T09:30:00',
  subscribeDays: 45,
});

/** The names typed on the page, as the profile holder keeps them. */
const typed = { firstName: 'سارا', lastName: 'رضایی' };

function setup(profileUser = user) {
  const saves: string[] = [];
  const events: AuthenticationEvent[] = [];
  const authentication = {
    state: new AuthenticationState(AuthenticationStatus.authenticated, user),
    add: (e: AuthenticationEvent) => events.push(e),
  };
  const profile = {
    state: ProfileEditState.initial.copyWith({ user: profileUser, ...typed }),
    updateProfile: async (token: string) => {
      saves.push(token);
    },
  };
  const timer = new ProfileSaveTimer({ authentication, profile });
  const signOut = () => {
    authentication.state = new AuthenticationState(AuthenticationStatus.unAuthenticated, UserModel.empty);
  };
  return { timer, saves, events, signOut };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the delayed name save', () => {
  it('typing without pause saves once, 2 s after the last key, and holds the edited user', () => {
    const { timer, saves, events } = setup();
    for (let i = 0; i < 5; i++) {
      timer.schedule();
      vi.advanceTimersByTime(1500);
    }
    expect(saves).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(saves).toEqual(['tok-1']);
    expect(events).toEqual([new UserUpdated(user.copyWithNames('سارا', 'رضایی'))]);
    vi.advanceTimersByTime(10_000);
    expect(saves).toHaveLength(1);
  });

  it('before the profile has loaded, the held user is still the signed-in one, with the typed names', () => {
    const { timer, events } = setup(UserModel.empty);
    timer.schedule();
    vi.advanceTimersByTime(2000);
    const [held] = events as UserUpdated[];
    expect([held?.user.token, held?.user.mobileNumber]).toEqual(['tok-1', '09120000001']);
    expect([held?.user.firstName, held?.user.lastName]).toEqual(['سارا', 'رضایی']);
  });

  it('the edit icon saves at once and the pending wait still saves when it ends', () => {
    const { timer, saves, events } = setup();
    timer.schedule();
    timer.saveNow();
    expect([saves, events]).toEqual([['tok-1'], []]);
    vi.advanceTimersByTime(2000);
    expect(saves).toEqual(['tok-1', 'tok-1']);
    expect(events).toHaveLength(1);
  });

  it.each([
    ['leaving while signed in runs the pending save at once', false, ['tok-1'], 1],
    ['leaving after a sign-out drops it', true, [], 0],
  ] as const)('%s', (_name, signedOut, saved, updates) => {
    const { timer, saves, events, signOut } = setup();
    timer.schedule();
    if (signedOut) signOut();
    timer.leave();
    // Checked before the clock moves, which proves that `leave` saves by itself; the later check
    // shows that the cleared wait does not save again.
    expect(saves).toEqual(saved);
    expect(events).toHaveLength(updates);
    vi.advanceTimersByTime(5000);
    expect(saves).toEqual(saved);
  });

  it('a wait that ends after a sign-out saves nothing and never keeps the old user', () => {
    const { timer, saves, events, signOut } = setup();
    timer.schedule();
    signOut();
    vi.advanceTimersByTime(2000);
    // The icon path has its own token check, so it is tried after the sign-out as well.
    timer.saveNow();
    expect([saves, events]).toEqual([[], []]);
  });

  it('leaving without a pending save does nothing', () => {
    const { timer, saves, events } = setup();
    timer.leave();
    expect([saves, events]).toEqual([[], []]);
  });
});
