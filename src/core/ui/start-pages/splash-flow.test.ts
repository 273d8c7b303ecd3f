/*
 * Checks the splash's decisions in three layers: the filter that lets a new verdict through, the
 * mapping from a verdict to a road, and the flow that acts on that road over time. The flow runs
 * against fakes from `setup`, which append a line to one shared log, so a test compares the order
 * of effects across dependencies as a plain list. Time is faked: a test fires an event, advances
 * the clock to one millisecond before a deadline or past it, then reads the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoState } from '../../state/app-info/app-info-state';
import {
  AppVersionModel,
  failureAppVersion,
  initialAppVersion,
} from '../../state/app-info/app-version-model';
import { isNewVerdict, roadOf, SplashFlow } from './splash-flow';

/**
 * The first argument is the code `roadOf` compares and the third tells a required update from an
 * offered one; `offered` and `required` differ in that flag alone.
 */
const current = new AppVersionModel(0, 'نسخه شما به روز است', false, '');
const offered = new AppVersionModel(-10, 'x', false, 'https://a.test/app');
const required = new AppVersionModel(-10, 'x', true, 'https://a.test/app');
const done = (appVersion: AppVersionModel) => new AppInfoState(false, '1.2.3', appVersion);
/**
 * The same verdict with the loading flag raised, for the intermediate states of a request.
 */
const loading = (appVersion: AppVersionModel) => new AppInfoState(true, '1.2.3', appVersion);

describe('isNewVerdict', () => {
  // Each row gives the previous state, the next state and whether the listener should run. The
  // last row builds two separate but equal verdicts, so comparing by identity instead of by value
  // would fail it.
  it.each([
    ['the initial verdict', done(current), loading(initialAppVersion), false],
    ['a first verdict', loading(initialAppVersion), done(current), true],
    ['the same verdict again (a loading copy)', done(current), loading(current), false],
    ['the same verdict after loading', loading(current), done(current), false],
    ['a version name arriving', AppInfoState.initial, loading(initialAppVersion), false],
    ['a failure after a success', done(current), done(failureAppVersion), true],
    ['a success after a failure', done(failureAppVersion), done(offered), true],
    [
      'an equal verdict built anew',
      done(new AppVersionModel(0, 'a', false, '')),
      done(new AppVersionModel(0, 'a', false, '')),
      false,
    ],
  ])('%s → %s', (_name, previous, next, expected) => {
    expect(isNewVerdict(previous, next)).toBe(expected);
  });
});

describe('roadOf', () => {
  // The two update roads need loading to be false, so a -10 still loading matches neither, is not
  // the failure verdict, and ends as `current`.
  it.each([
    ['required', done(required), { kind: 'updateRequired', link: 'https://a.test/app' }],
    ['offered', done(offered), { kind: 'updateOffered' }],
    ['failure', done(failureAppVersion), { kind: 'failed' }],
    ['current', done(current), { kind: 'current' }],
    // A -10 that is still loading falls through to the last case, as listed.
    ['required while loading', loading(required), { kind: 'current' }],
    ['any other code', done(new AppVersionModel(5, '', false, '')), { kind: 'current' }],
  ])('%s', (_name, state, road) => {
    expect(roadOf(state)).toEqual(road);
  });
});

/**
 * Builds a flow on fakes with its own log and flags, so tests share no state. The defaults are
 * online, splash shown and canGoHome unset.
 */
function setup(options: { online?: boolean; canGoHome?: boolean; logConnectivity?: boolean } = {}) {
  const log: string[] = [];
  let shown = true;
  let canGoHome = options.canGoHome ?? false;
  const home = {
    state: { showUpdateDialog: false },
    loadHomeSections: vi.fn(async () => {
      log.push('loadHomeSections');
    }),
    pulseUpdateDialog: vi.fn(async () => {
      log.push('pulseUpdateDialog');
    }),
  };
  const flow = new SplashFlow({
    appInfo: {
      resetAppInfo: () => log.push('reset'),
      fetchAppVersion: async () => log.push('fetch'),
    },
    isOnline: () => {
      // Logged on request, so that the other tests can compare whole logs without this entry.
      if (options.logConnectivity) log.push('connectivity');
      return options.online ?? true;
    },
    isShown: () => shown,
    go: (location, extra) => {
      log.push(extra === undefined ? `go ${location}` : `go ${location} ${String(extra)}`);
      // Any navigation hides the splash, as a real page change would; a timer that fires later
      // then finds `isShown` false.
      shown = false;
    },
    readCanGoHome: () => canGoHome,
    setCanGoHome: () => {
      canGoHome = true;
      log.push('setCanGoHome');
    },
    home: () => {
      log.push('home read');
      return home;
    },
    fetchGroups: () => log.push('FetchGroups'),
    homePageOpened: () => log.push('PageOpened home'),
  });
  return {
    flow,
    log,
    home,
    // Hides the splash without a log entry, standing for a navigation made by something other than
    // the flow.
    leave: () => {
      shown = false;
    },
    canGoHome: () => canGoHome,
  };
}

describe('SplashFlow', () => {
  beforeEach(() => {
    // The flow looks up the global setTimeout at each call, so the fake clock reaches it although
    // no timers are passed in.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('start (%s): connectivity first, then reset, then one version request', (_name, online) => {
    const { flow, log } = setup({ online, logConnectivity: true });
    flow.start();
    // No clock step is needed: all three calls happen synchronously inside `start`.
    expect(log).toEqual(['connectivity', 'reset', 'fetch']);
  });

  it('offline: the no-internet page 700 ms after the start, if the splash is still shown', async () => {
    const { flow, log } = setup({ online: false });
    flow.start();
    await vi.advanceTimersByTimeAsync(699);
    expect(log).not.toContain('go /noInternet');
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toContain('go /noInternet');
  });

  it('offline but the splash is gone by then: nothing', async () => {
    const { flow, log, leave } = setup({ online: false });
    flow.start();
    leave();
    // The timer is not cancelled when the splash goes; it still fires at 700 ms and its own
    // `isShown` check stops it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['reset', 'fetch']);
  });

  it('a current version: canGoHome, home loading, groups and focus at once; the home tab 2 s later', async () => {
    const { flow, log, canGoHome } = setup();
    flow.onAppInfoResolved(done(current));
    // Advancing by 0 ms lets pending promises settle: the flow awaits the home state even when it
    // is a plain object, so what follows `home read` comes a microtask later.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['setCanGoHome', 'home read', 'loadHomeSections', 'FetchGroups', 'PageOpened home']);
    expect(canGoHome()).toBe(true);
    await vi.advanceTimersByTimeAsync(1999);
    expect(log).not.toContain('go /home');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('go /home');
  });

  it('a current version with the splash gone before the 2 s: no step home', async () => {
    const { flow, log, leave } = setup();
    flow.onAppInfoResolved(done(current));
    await vi.advanceTimersByTimeAsync(1000);
    leave();
    await vi.advanceTimersByTimeAsync(2000);
    expect(log).not.toContain('go /home');
  });

  it('an offered update: canGoHome, the home tab at once and the update dialog pulse', async () => {
    const { flow, log, home } = setup();
    flow.onAppInfoResolved(done(offered));
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual([
      'setCanGoHome',
      'home read',
      'loadHomeSections',
      'pulseUpdateDialog',
      'FetchGroups',
      'go /home',
      'PageOpened home',
    ]);
    expect(home.pulseUpdateDialog).toHaveBeenCalledOnce();
  });

  it('a required update: the update page with the link, then canGoHome, nothing more', async () => {
    const { flow, log } = setup();
    flow.onAppInfoResolved(done(required));
    // 3000 ms outlasts the longest wait of 2000 ms, so a late step home would show up in the log.
    await vi.advanceTimersByTimeAsync(3000);
    expect(log).toEqual(['go /updateRequired https://a.test/app', 'setCanGoHome']);
  });

  it.each([
    [false, ['go /noInternet']],
    [true, ['home read', 'loadHomeSections', 'FetchGroups', 'go /home', 'PageOpened home']],
  ])('the failure verdict with canGoHome %s: 500 ms later, nothing stored', async (flag, road) => {
    const { flow, log } = setup({ canGoHome: flag });
    flow.onAppInfoResolved(done(failureAppVersion));
    await vi.advanceTimersByTimeAsync(499);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(road);
  });

  it('the failure verdict with the splash gone before 500 ms: nothing', async () => {
    const { flow, log, leave } = setup({ canGoHome: true });
    flow.onAppInfoResolved(done(failureAppVersion));
    leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual([]);
  });

  it('offline with canGoHome: a failure within 200 ms reaches home first; the 700 ms step finds the splash gone', async () => {
    const { flow, log } = setup({ online: false, canGoHome: true });
    flow.start();
    await vi.advanceTimersByTimeAsync(150);
    // The failure at 150 ms waits 500 ms and acts at 650 ms, ahead of the 700 ms step.
    flow.onAppInfoResolved(done(failureAppVersion));
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.filter((line) => line.startsWith('go '))).toEqual(['go /home']);
  });

  it('offline with canGoHome: a failure after 200 ms loses to the no-internet page', async () => {
    const { flow, log } = setup({ online: false, canGoHome: true });
    flow.start();
    await vi.advanceTimersByTimeAsync(300);
    // Here the failure acts at 300 + 500 = 800 ms, after the no-internet page took over at 700 ms.
    flow.onAppInfoResolved(done(failureAppVersion));
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.filter((line) => line.startsWith('go '))).toEqual(['go /noInternet']);
  });
});
