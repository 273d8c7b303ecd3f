import { describe, expect, it } from 'vitest';
import { closedHost, signIn, useStandIn } from '../../../../tests/support/stand-in';
import { UserModel } from '../../../core/models/user-model';
import { overrideSettings } from '../../../core/settings';
import { type AuthenticationEvent, LoggedIn, LoggedOut } from '../../../core/state/authentication';
import {
  AuthenticationState,
  AuthenticationStatus,
} from '../../../core/state/authentication/authentication-state';
import { ProfileCubit } from '../../../core/state/profile';
import { ActivePage, PageOpened, type TvRemoteEvent } from '../../../core/state/tv-remote';
import { UserRepository } from '../../../core/state/user/user-repository';
import {
  avatarPicture,
  type HeaderProfileDeps,
  onProfileState,
  pressHeaderProfile,
  profileNoConnectionText,
} from './header-profile-logic';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn();

const user = (token: string) =>
  new UserModel({
    mobileNumber: '09120000001',
    token,
    dateTime: '',
    subscribeDays: 0,
    image: '',
    imageUrl: '',
  });

/** Two header buttons (the home header's and a detail header's) on one profile holder. */
function headers(status: AuthenticationStatus, token = '') {
  // All four outlets write to this one list, so a comparison also fixes the order between them,
  // such as the sign-in event coming before the page push.
  const said: (AuthenticationEvent | TvRemoteEvent | string)[] = [];
  // The claim on a running load is kept per profile holder, so a new holder for each call starts
  // with no button claiming it.
  const profile = new ProfileCubit(new UserRepository());
  const deps: HeaderProfileDeps = {
    authentication: { state: new AuthenticationState(status, user(token)), add: (e) => said.push(e) },
    profile,
    tvRemote: { add: (e) => said.push(e) },
    navigator: { push: (location) => said.push(location) },
    // Prefixed because pushed locations are plain strings too and would look the same in the list.
    toast: (text) => said.push(`toast: ${text}`),
  };
  const home = Symbol('home');
  const detail = Symbol('detail');
  // The home button hears each state first, so a press on the detail button shows that the claim
  // decides who acts, not the order of subscription.
  for (const button of [home, detail]) {
    profile.subscribe((next, previous) => onProfileState(button, deps, previous, next));
  }
  return { said, profile, deps, home, detail };
}

/**
 * Call it in the same synchronous run as the press: it subscribes only now, and a load that had
 * already ended would leave it waiting.
 */
const loadEnded = (profile: ProfileCubit) =>
  new Promise<void>((resolve) => {
    const stop = profile.subscribe((s) => {
      if (s.loadErrorId === 90000) return;
      // Unsubscribes at the first code other than 90000, so each load needs its own call.
      stop();
      resolve();
    });
  });

describe('the header profile button', () => {
  it.each([AuthenticationStatus.unAuthenticated, AuthenticationStatus.unknown])(
    'a guest (%s) goes to the sign-in page at once, asking nothing',
    (status) => {
      const { said, deps, home } = headers(status);
      pressHeaderProfile(home, deps);
      expect(said).toEqual([new PageOpened(ActivePage.loginPage), '/login']);
      expect(standIn().control.requests('api/User/getProfile')).toHaveLength(0);
    },
  );

  it('a signed-in press loads the profile; only the pressed button opens the panel, once', async () => {
    const token = await signIn(standIn());
    const { said, profile, deps, detail } = headers(AuthenticationStatus.authenticated, token);
    pressHeaderProfile(detail, deps);
    // The press only starts the load; the panel waits for the answer.
    expect(said).toEqual([]);
    await loadEnded(profile);
    expect(said).toEqual([new LoggedIn(profile.state.user), '/home/profile']);
    expect(profile.state.user.firstName).toBe('مریم');
    // A second press opens it once more.
    pressHeaderProfile(detail, deps);
    await loadEnded(profile);
    // The first answer used up the claim and the second press made a new one, hence two pushes,
    // not one or four.
    expect(said.filter((s) => s === '/home/profile')).toHaveLength(2);
  });

  it('-21 signs out and opens the sign-in page; the reset that follows opens nothing', async () => {
    const { said, profile, deps, home } = headers(AuthenticationStatus.authenticated, 'expired');
    pressHeaderProfile(home, deps);
    await loadEnded(profile);
    expect(said).toEqual([new LoggedOut(''), new PageOpened(ActivePage.loginPage), '/login']);
    // The claim went with the -21 answer, so whatever state the reset brings finds no owner and
    // the list stays at three entries.
    profile.reset();
    expect(said).toHaveLength(3);
  });

  it('no connection shows the toast', async () => {
    const { said, profile, deps, home } = headers(AuthenticationStatus.authenticated, 'any');
    // Set before the press, so that the load it starts goes to the closed host.
    overrideSettings({ apiHost: closedHost });
    pressHeaderProfile(home, deps);
    await loadEnded(profile);
    expect(said).toEqual([`toast: ${profileNoConnectionText}`]);
  });

  it.each([
    ['another refusal', { errorId: -5, errorTitle: 'حساب شما غیرفعال است' }, 'حساب شما غیرفعال است'],
    ['a refusal without a title', { errorId: -5 }, 'بروز خطا'],
    ['a body that is no JSON', { status: 200, body: 'x' }, 'بروز خطا'],
    ['another status', { status: 500 }, 'بروز خطا'],
  ])('%s opens nothing and says why', async (_name, failure, text) => {
    const token = await signIn(standIn());
    const { said, profile, deps, home } = headers(AuthenticationStatus.authenticated, token);
    await standIn().control.fail({ path: 'api/User/getProfile', ...failure });
    pressHeaderProfile(home, deps);
    await loadEnded(profile);
    expect(said).toEqual([`toast: ${text}`]);
  });

  it('a load the buttons did not start moves none of them', async () => {
    const token = await signIn(standIn());
    const { said, profile } = headers(AuthenticationStatus.authenticated, token);
    // Calls the holder directly, so no claim is recorded and both listeners return before acting.
    await profile.loadProfile(token);
    expect(said).toEqual([]);
  });
});

// The two parts are joined with nothing between them, so the slash must come from `imageUrl`; an
// empty `image` gives null even when `imageUrl` is set.
it.each([
  [{ imageUrl: 'http://h/media/', image: 'Users/1.png' }, 'http://h/media/Users/1.png'],
  [{ imageUrl: 'http://h/media/', image: '' }, null],
  [{ imageUrl: null, image: null }, null],
])('the avatar of %j shows %s', (fields, picture) => {
  expect(avatarPicture(fields)).toBe(picture);
});
