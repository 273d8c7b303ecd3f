import { describe, expect, it } from 'vitest';
import { signIn, useStandIn } from '../../../../tests/support/stand-in';
import { untilState } from '../../../../tests/support/until';
import { ProfileSaveTimer } from '../../../features/account/settings/profile-save-timer';
import { UserModel } from '../../models/user-model';
import { AuthenticationBloc } from '../authentication/authentication-bloc';
import { LoggedIn, LoggedOut } from '../authentication/authentication-event';
import type { AuthenticationState } from '../authentication/authentication-state';
import { PreferencesStore } from '../preferences';
import { UserRepository } from '../user/user-repository';
import { keepSignedInUserInStep } from './keep-signed-in-user';
import { ProfileCubit } from './profile-cubit';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn();

/** A device's storage that outlives the app: each `start` is a new run over it. */
function device() {
  const entries = new Map<string, string>();
  // Each call gives a store with its own empty memory over the same entries, so a second run can
  // only know what the first one wrote through setItem.
  const store = () =>
    new PreferencesStore(() => ({
      getItem: (k: string) => entries.get(k) ?? null,
      setItem: (k: string, v: string) => entries.set(k, v),
    }));
  return {
    entries,
    /** The app's holders as the root wires them, with no page on screen. */
    start() {
      const authentication = new AuthenticationBloc(store());
      const profile = new ProfileCubit(new UserRepository());
      // The link is made before any sign-in, so it sees the status go on hold and can note the
      // user from before the edit.
      keepSignedInUserInStep(authentication, profile);
      return { authentication, profile };
    },
  };
}

/** Signs the seeded subscriber in and answers the running app with the signed-in user. */
async function signedIn(phone: ReturnType<typeof device>) {
  const token = await signIn(standIn());
  const app = phone.start();
  const user = new UserModel({
    firstName: 'مریم',
    lastName: 'احمدی',
    mobileNumber: '09120000001',
    token,
    dateTime: '2024-01-10T09:30:00',
    subscribeDays: 45,
  });
  app.authentication.add(new LoggedIn(user));
  await untilState(app.authentication, (s) => s.status === 'authenticated');
  return { ...app, user, token };
}

/** Types a first name on the settings page and lets the delayed save go out. */
function typeAndWait(app: { authentication: AuthenticationBloc; profile: ProfileCubit }, name: string) {
  // The name must be in the profile state before the save goes out, because updateProfile reads
  // both names from the state and takes only the token as an argument.
  const timer = new ProfileSaveTimer({ ...app, delayMs: 0 });
  app.profile.setFirstName(name);
  timer.schedule();
}

describe('the signed-in user follows the profile holder', () => {
  it('a failed save, before the profile has loaded, keeps the stored sign-in and signs the user in again', async () => {
    const phone = device();
    const app = await signedIn(phone);
    await standIn().control.fail({ path: 'api/User/getProfile', status: 500 });
    await standIn().control.fail({ path: 'api/User/UpdateProfile', status: 500 });
    await app.profile.loadProfile(app.token);
    // This is the point of the case: the profile holder has only an empty user, so a sign-in built
    // from it would lose the token. The user has to come from the authentication side.
    expect(app.profile.state.user.token).toBe('');
    const seen: AuthenticationState[] = [];
    app.authentication.subscribe((s) => seen.push(s));
    typeAndWait(app, 'سارا');
    await untilState(app.authentication, (s) => s.status === 'unknown');
    const state = await untilState(app.authentication, (s) => s.status === 'authenticated');
    // The save ends with a code other than 0, so the user noted before the edit is signed in again
    // and the typed name does not appear.
    expect([state.user.token, state.user.mobileNumber, state.user.firstName]).toEqual([
      app.token,
      '09120000001',
      'مریم',
    ]);
    // This covers the unknown step as well: the hold keeps the user and their token, so
    // subscribers see no signed-out state in between.
    expect(seen.every((s) => s.signedIn)).toBe(true);
    // Nothing signs in during this second run, so the authenticated state has to come from the
    // stored user.
    const restarted = phone.start();
    const restored = await untilState(restarted.authentication, (s) => s.status === 'authenticated');
    expect(restored.user.token).toBe(app.token);
  });

  it('a save that succeeds signs the user in with the saved names, whatever page is on screen', async () => {
    const phone = device();
    const app = await signedIn(phone);
    // With the profile loaded first, the save sends the server's last name along with the typed
    // first name.
    await app.profile.loadProfile(app.token);
    const seen: AuthenticationState[] = [];
    app.authentication.subscribe((s) => seen.push(s));
    typeAndWait(app, 'سارا');
    await untilState(app.authentication, (s) => s.status === 'unknown');
    const state = await untilState(app.authentication, (s) => s.status === 'authenticated');
    expect([state.user.firstName, state.user.token]).toEqual(['سارا', app.token]);
    expect(seen.every((s) => s.signedIn)).toBe(true);
    expect(JSON.parse(phone.entries.get('user') ?? '{}').firstName).toBe('سارا');
  });

  it('a refused save leaves the user as they were before the edit', async () => {
    const app = await signedIn(device());
    await app.profile.loadProfile(app.token);
    await standIn().control.fail({
      path: 'api/User/UpdateProfile',
      errorId: -5,
      errorTitle: 'نام معتبر نیست',
    });
    typeAndWait(app, 'سارا');
    await untilState(app.authentication, (s) => s.status === 'unknown');
    const state = await untilState(app.authentication, (s) => s.status === 'authenticated');
    expect(state.user.firstName).toBe('مریم');
  });

  it('a save that ends after a sign-out signs nobody in', async () => {
    const app = await signedIn(device());
    // The delay keeps the answer away until the sign-out is through; the 250 ms wait below
    // outlasts these 150 ms.
    await standIn().control.fail({ path: 'api/User/UpdateProfile', delayMs: 150 });
    typeAndWait(app, 'سارا');
    await untilState(app.authentication, (s) => s.status === 'unknown');
    app.authentication.add(new LoggedOut('خروج از حساب کاربری'));
    await untilState(app.authentication, (s) => s.status === 'unAuthenticated');
    // The sign-out has to be complete before this reset. Dropping a raised saving flag looks like
    // a save that ended with code 0, and only the empty token in the authentication state then
    // keeps the link from signing a user in.
    app.profile.reset();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect([app.authentication.state.status, app.authentication.state.user.token]).toEqual([
      'unAuthenticated',
      '',
    ]);
  });

  it('a new picture goes to the signed-in user at once, and is stored', async () => {
    const phone = device();
    const app = await signedIn(phone);
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    // The profile was not loaded here, so the upload puts the picture on an empty user. The link
    // copies just the two picture fields onto the signed-in user, which is why the token checked
    // below survives.
    expect(await app.profile.updatePicture(png, '.png', app.token)).toBe(true);
    const state = await untilState(app.authentication, (s) => (s.user.image ?? '') !== '');
    expect(state.user.image).toMatch(/^Users/);
    expect(state.user.token).toBe(app.token);
    expect(JSON.parse(phone.entries.get('user') ?? '{}').image).toBe(state.user.image);
  });
});
