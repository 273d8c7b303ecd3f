import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from '../../../../standin/src/server';
import { overrideSettings, settings } from '../../settings';
import { AppInfoCubit } from './app-info-cubit';
import { AppInfoRepository, versionCheckPath } from './app-info-repository';
import { AppInfoState } from './app-info-state';
import { AppVersionModel, failureAppVersion, initialAppVersion } from './app-version-model';

let standIn: StandIn;
/**
 * Read while the module loads, before `beforeAll` replaces the host.
 */
const originalApiHost = settings.apiHost;

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true });
  overrideSettings({
    apiHost: standIn.apiHost,
    logHost: standIn.logHost,
    imageStorageBase: `${standIn.apiBase}/media/`,
  });
});

afterEach(() => {
  standIn.control.reset();
  overrideSettings({ apiHost: standIn.apiHost });
});

afterAll(async () => {
  overrideSettings({ apiHost: originalApiHost });
  await standIn.close();
});

/** A cubit and every state it emits after its creation (which itself emits "loading" and the version name). */
function recordedCubit(versionName = '1.2.3') {
  // The constructor runs `fetchAppVersion` up to its first await, so the state read next is
  // already "loading". The version name is emitted later, when the subscription is in place to
  // record it.
  const cubit = new AppInfoCubit(new AppInfoRepository(), () => versionName);
  const states: AppInfoState[] = [cubit.state];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Resolves with the current state if it is not loading, otherwise with the first later state that
 * is not. It must be called while the awaited check is loading, or an older verdict is returned at
 * once.
 */
function settled(cubit: AppInfoCubit): Promise<AppInfoState> {
  return new Promise((resolve) => {
    if (!cubit.state.loading) return resolve(cubit.state);
    const stop = cubit.subscribe((state) => {
      if (state.loading) return;
      stop();
      resolve(state);
    });
  });
}

const link = 'https://ravisto.ir/download/app.apk';

describe('AppInfoCubit against the stand-in', () => {
  it('starts its first request at creation and sends the installed version name unchanged', async () => {
    const { cubit, states } = recordedCubit('1.2.3');
    const done = await settled(cubit);
    expect(done).toEqual(
      new AppInfoState(false, '1.2.3', new AppVersionModel(0, 'نسخه شما به روز است', false, '')),
    );
    // The version name is read from the platform after the creation: at first the state has none.
    expect(states).toEqual([
      new AppInfoState(true, '', initialAppVersion),
      new AppInfoState(true, '1.2.3', initialAppVersion),
      done,
    ]);
    const sent = standIn.control.requests(versionCheckPath);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('GET');
    expect(sent[0]?.rawQuery).toBe('appVersion=1.2.3');
    expect(sent[0]?.headers.token).toBeUndefined();
    await cubit.close();
  });

  it.each([
    ['current', { verdict: 'current' }, new AppVersionModel(0, 'نسخه شما به روز است', false, '')],
    [
      'an optional update',
      { verdict: 'optional', linkSite: link },
      new AppVersionModel(-10, 'نسخه جدید راویستو منتشر شده است', false, link),
    ],
    [
      'a required update',
      { verdict: 'required', linkSite: link },
      new AppVersionModel(-10, 'نسخه جدید راویستو منتشر شده است', true, link),
    ],
    ['a server error (500)', { verdict: 'serverError' }, failureAppVersion],
    ['a 200 reply that is not JSON', { verdict: 'notJson' }, failureAppVersion],
  ])('stores and returns the verdict for %s', async (_name, knob, expected) => {
    const { cubit } = recordedCubit();
    await settled(cubit);
    // Set after the creation's own check has ended, so that this reply goes to the explicit call
    // below.
    standIn.control.set({ version: knob });
    const returned = await cubit.fetchAppVersion();
    expect(returned).toEqual(expected);
    expect(cubit.state).toEqual(new AppInfoState(false, '1.2.3', expected));
    await cubit.close();
  });

  it.each([
    ['-10 without "result"', { errorId: -10, errorTitle: 'x' }],
    ['a missing errorTitle', { errorId: 0 }],
    ['a null errorTitle', { errorId: 0, errorTitle: null }],
    ['an errorId that is text', { errorId: '0', errorTitle: '' }],
    [
      '-10 with a text isRequired',
      { errorId: -10, errorTitle: '', result: { isRequired: 'true', linkSite: link } },
    ],
    ['-10 without linkSite', { errorId: -10, errorTitle: '', result: { isRequired: true } }],
    ['a JSON list', []],
  ])('takes %s as the failure verdict', async (_name, body) => {
    const { cubit } = recordedCubit();
    await settled(cubit);
    // Status 200 gets past the status check in `verdictOf`, so the shape of the body alone decides
    // the verdict.
    standIn.control.fail({ path: versionCheckPath, status: 200, body: JSON.stringify(body) });
    expect(await cubit.fetchAppVersion()).toBe(failureAppVersion);
    await cubit.close();
  });

  it('gives the failure verdict without a connection', async () => {
    // The host must change before the cubit exists, because creation starts the request. The
    // failed connection comes back as a reply with a status other than 200, which `verdictOf`
    // turns into the failure verdict without parsing.
    overrideSettings({ apiHost: '127.0.0.1:9' });
    const { cubit } = recordedCubit();
    expect((await settled(cubit)).appVersion).toBe(failureAppVersion);
    await cubit.close();
  });

  it('a later splash visit: reset, then one request, states in order without repeats', async () => {
    const { cubit, states } = recordedCubit();
    await settled(cubit);
    const before = states.length;
    standIn.control.set({ version: { verdict: 'required', linkSite: link } });
    // Without the reset, the fetch's "loading" state would still carry the previous verdict, since
    // `copyWith` is given only the loading flag there.
    cubit.resetAppInfo();
    await cubit.fetchAppVersion();
    const required = new AppVersionModel(-10, 'نسخه جدید راویستو منتشر شده است', true, link);
    // The fetch's own "loading" and version name copies equal the reset state and are dropped.
    expect(states.slice(before)).toEqual([
      new AppInfoState(true, '1.2.3', initialAppVersion),
      new AppInfoState(false, '1.2.3', required),
    ]);
    // One request from the creation and one from the later fetch; the first had ended, so there
    // was nothing to share.
    expect(standIn.control.requests(versionCheckPath)).toHaveLength(2);
    await cubit.close();
  });

  it('two requests side by side with the same verdict end in one verdict state', async () => {
    const { cubit, states } = recordedCubit();
    cubit.resetAppInfo();
    // Starts in the same turn as the creation's check, which is still waiting for the version
    // name, so both go on to send the same GET.
    void cubit.fetchAppVersion();
    await settled(cubit);
    // `settled` returns at the first verdict; the pause gives the other call time to finish, so
    // that a repeated verdict state would be recorded.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(states.filter((s) => !s.loading)).toHaveLength(1);
    // The two identical GETs overlap, so they share one network request.
    expect(standIn.control.requests(versionCheckPath)).toHaveLength(1);
    await cubit.close();
  });
});
