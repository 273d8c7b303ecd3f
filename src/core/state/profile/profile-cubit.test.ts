import { describe, expect, it } from 'vitest';
import { seededMobiles } from '../../../../standin/src/users/seed';
import { closedHost, signIn, useStandIn } from '../../../../tests/support/stand-in';
import { untilState } from '../../../../tests/support/until';
import { postMapReturn } from '../../network/http';
import { overrideSettings } from '../../settings';
import type { StateHolder } from '../bloc';
import { UserRepository } from '../user/user-repository';
import { ProfileCubit, pictureFieldsOf, profileTexts } from './profile-cubit';
import type { ProfileEditState } from './profile-edit-state';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn();

/**
 * The state held at the time of subscribing is not recorded, only what comes later; the load test
 * below relies on this when it expects exactly two codes.
 */
function record<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}

const cubit = () => new ProfileCubit(new UserRepository());
const loadCodes = (states: ProfileEditState[]) => states.map((s) => s.loadErrorId);
/** A tiny PNG as Base64. */
const picture =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('loadProfile', () => {
  it('runs at 90000 and ends at 0 with the user and the names', async () => {
    const profile = cubit();
    const states = record(profile);
    await profile.loadProfile(await signIn(standIn()));
    // 90000 is emitted before the request goes out and marks a running load; 0 arrives together
    // with the user and the names.
    expect(loadCodes(states)).toEqual([90000, 0]);
    expect([profile.state.firstName, profile.state.lastName]).toEqual(['مریم', 'احمدی']);
    expect(profile.state.user.mobileNumber).toBe(seededMobiles.subscriber);
  });

  it('a user without names loads them empty, never the names typed before', async () => {
    const profile = cubit();
    profile.setFirstName('نام قبلی');
    profile.setLastName('فامیل قبلی');
    await profile.loadProfile(await signIn(standIn(), '09123334455'));
    expect([profile.state.loadErrorId, profile.state.firstName, profile.state.lastName]).toEqual([0, '', '']);
  });

  it.each([
    ['a refused token', null, 'expired', -21],
    ['no connection', 'closed', undefined, -1010],
    ['a body that is no JSON', { status: 200, body: '<html>' }, undefined, -123],
    [
      'a user that does not parse',
      { status: 200, body: '{"errorId":0,"result":{"token":1}}' },
      undefined,
      -123,
    ],
    ['another status', { status: 502, body: 'bad gateway' }, undefined, -123],
  ] as const)('%s: its code and message, the user kept', async (_name, failure, withToken, code) => {
    const profile = cubit();
    const token = await signIn(standIn());
    await profile.loadProfile(token);
    // Kept from the good load so that toBe can compare identity: a failed load must leave this
    // very object in place, not an equal copy.
    const user = profile.state.user;
    if (failure === 'closed') overrideSettings({ apiHost: closedHost });
    else if (failure) await standIn().control.fail({ path: 'api/User/getProfile', ...failure });
    await profile.loadProfile(withToken ?? token);
    expect(profile.state.loadErrorId).toBe(code);
    // The two local failures have fixed texts. A refusal shows the server's errorTitle, so its
    // wording is left open and only an empty message is ruled out.
    expect(profile.state.loadMessage).toEqual(
      code === -1010
        ? profileTexts.noConnection
        : code === -123
          ? profileTexts.loadFailed
          : expect.any(String),
    );
    expect(profile.state.loadMessage).not.toBe('');
    expect(profile.state.user).toBe(user);
  });
});

describe('updateProfile', () => {
  it('saves the typed names and ends with the saved user', async () => {
    const profile = cubit();
    const token = await signIn(standIn());
    await profile.loadProfile(token);
    profile.setFirstName('سارا');
    const states = record(profile);
    await profile.updateProfile(token);
    // The flag drops in the same state that carries the code and the user. keepSignedInUserInStep
    // reads saveErrorId at the moment the flag drops, so a separate later state for the outcome
    // would make it act on an old code.
    expect(states.map((s) => s.saving)).toEqual([true, false]);
    expect([profile.state.saveErrorId, profile.state.saveMessage]).toEqual([0, profileTexts.saved]);
    expect(profile.state.user.firstName).toBe('سارا');
    // Only the first name was typed; the last name comes from the load, as a save sends both.
    const [sent] = standIn().control.requests('api/User/UpdateProfile');
    expect(JSON.parse(sent?.body ?? '')).toEqual({ FirstName: 'سارا', LastName: 'احمدی' });
  });

  // The two server statuses are turned into -123 without their body being read, while the body
  // that is no JSON gets there through the catch. Both ways must drop the flag, or the save would
  // seem to run on.
  it.each([
    ['a refusal', { errorId: -5, errorTitle: 'نام معتبر نیست' }, -5, 'نام معتبر نیست'],
    ['no connection', 'closed', -1010, profileTexts.noConnection],
    ['a server error', { status: 500 }, -123, profileTexts.saveFailed],
    ['a bad gateway', { status: 502, body: 'x' }, -123, profileTexts.saveFailed],
    ['a body that is no JSON', { status: 200, body: 'oops' }, -123, profileTexts.saveFailed],
  ] as const)('%s ends the save with its code and message', async (_name, failure, code, message) => {
    const profile = cubit();
    const token = await signIn(standIn());
    await profile.loadProfile(token);
    const user = profile.state.user;
    if (failure === 'closed') overrideSettings({ apiHost: closedHost });
    else await standIn().control.fail({ path: 'api/User/UpdateProfile', ...failure });
    await profile.updateProfile(token);
    expect([profile.state.saving, profile.state.saveErrorId, profile.state.saveMessage]).toEqual([
      false,
      code,
      message,
    ]);
    expect(profile.state.user).toBe(user);
  });
});

it('a save that gets no answer ends, with the connection text, when its wait runs out', async () => {
  const repository = new UserRepository();
  // Only the save call is replaced, to give it a timeout far shorter than the 5000 ms delay set
  // below. The expected -1010 shows that a timeout comes back as a reply with the no-connection
  // status; a thrown error would have ended at -123.
  const profile = new ProfileCubit({
    getProfile: (token) => repository.getProfile(token),
    updatePictureCall: (file, extension, token) => repository.updatePictureCall(file, extension, token),
    updateProfileCall: (lastName, firstName, token) =>
      postMapReturn({ FirstName: firstName, LastName: lastName }, 'api/User/UpdateProfile', {
        headers: { token },
        timeout: 0.3,
      }),
  });
  const token = await signIn(standIn());
  await profile.loadProfile(token);
  await standIn().control.fail({ path: 'api/User/UpdateProfile', delayMs: 5000 });
  await profile.updateProfile(token);
  expect([profile.state.saving, profile.state.saveErrorId, profile.state.saveMessage]).toEqual([
    false,
    -1010,
    profileTexts.noConnection,
  ]);
});

describe('updatePicture', () => {
  it.each([
    ['http://host/media/Users/7.png', 'http://host/media/', 'Users/7.png'],
    ['http://host/Users/a/Users/b.png', 'http://host/', 'Users/b.png'],
    ['http://host/pic.png', 'http://host/pic.png', 'Usershttp://host/pic.png'],
  ])('%s splits into its base and path', (result, imageUrl, image) => {
    expect(pictureFieldsOf(result)).toEqual({ imageUrl, image });
  });

  it('stores the picture on the user; the busy flag alone reaches no reader', async () => {
    const profile = cubit();
    const token = await signIn(standIn());
    await profile.loadProfile(token);
    const states = record(profile);
    expect(await profile.updatePicture(picture, '.png', token)).toBe(true);
    expect(profile.state.uploadingPicture).toBe(false);
    expect(profile.state.user.image).toMatch(/^Users/);
    // The upload emits three times: flag up, new user, flag down. Only the change of user reaches
    // the subscriber.
    expect(states).toHaveLength(1);
  });

  // The refusal returns false from its own branch; the other rows throw and are caught. In the
  // last row the body alone would pass as a success, so it fails only because the status is
  // checked before the envelope is read.
  it.each([
    ['a refusal', { errorId: -1 }],
    ['no connection', 'closed'],
    ['a result that is no text', { status: 200, body: '{"errorId":0,"result":5}' }],
    [
      'a taken picture answered with another status',
      { status: 500, body: '{"errorId":0,"result":"http://host/media/Users/7.png"}' },
    ],
  ] as const)('%s answers false and keeps the user', async (_name, failure) => {
    const profile = cubit();
    const token = await signIn(standIn());
    await profile.loadProfile(token);
    const user = profile.state.user;
    if (failure === 'closed') overrideSettings({ apiHost: closedHost });
    else await standIn().control.fail({ path: 'api/User/UpdatePicture', ...failure });
    expect(await profile.updatePicture(picture, '.png', token)).toBe(false);
    expect([profile.state.user, profile.state.uploadingPicture]).toEqual([user, false]);
  });
});

it('clearProfilePicture empties only the two picture fields', async () => {
  const profile = cubit();
  const token = await signIn(standIn());
  await profile.loadProfile(token);
  await profile.updatePicture(picture, '.png', token);
  // Taken after the upload, so there is a picture to clear; any other field that changed would
  // break the comparison below.
  const before = profile.state.user;
  profile.clearProfilePicture();
  expect(profile.state.user).toEqual(before.copyWithImage('', ''));
  expect([profile.state.user.image, profile.state.user.imageUrl]).toEqual(['', '']);
});

describe('reset at sign-out', () => {
  it('drops the names and user; a load answered after it brings nothing back', async () => {
    const profile = cubit();
    const token = await signIn(standIn());
    await profile.loadProfile(token);
    profile.setFirstName('در حال تایپ');
    await standIn().control.fail({ path: 'api/User/getProfile', delayMs: 200 });
    const late = profile.loadProfile(token);
    await untilState(profile, (s) => s.loadErrorId === 90000);
    profile.reset();
    // The reply is awaited so that it really arrives before the check. The load noted its epoch
    // before the reset raised the count, so the two differ and it returns without emitting.
    await late;
    expect([profile.state.firstName, profile.state.lastName, profile.state.user.token]).toEqual(['', '', '']);
  });

  it('a save running at the sign-out ends with it, and its late answer brings nothing', async () => {
    const profile = cubit();
    const token = await signIn(standIn());
    await profile.loadProfile(token);
    await standIn().control.fail({ path: 'api/User/UpdateProfile', delayMs: 200 });
    const late = profile.updateProfile(token);
    // No wait is needed before the reset: updateProfile raises the flag and notes the epoch before
    // its first await, so the save is already running when the call returns.
    profile.reset();
    expect(profile.state.saving).toBe(false);
    // Recording starts after the reset so that the reset's own state is not in the list; whatever
    // the late answer emitted would be.
    const states = record(profile);
    await late;
    expect(states).toEqual([]);
    // The code 0 is also what a successful save leaves, so the empty message is what shows that no
    // outcome was recorded.
    expect([profile.state.saveMessage, profile.state.saveErrorId, profile.state.user.token]).toEqual([
      '',
      0,
      '',
    ]);
  });
});
