/*
 * Checks HomeCubit's request order, timing, error handling, flags and persistence against a
 * loopback HTTP server. Each test may swap the shared reply function, and the server notes each
 * request in arrivals before answering. Storage is an in-memory backend renewed before each test,
 * and debug output is collected in lines. Where timing matters only setTimeout and clearTimeout
 * are faked, so a test waits for replies in real time with until and then moves the cubit's own
 * delays forward by hand. The API host is a global setting, so tests that point it at the closed
 * port put it back in a finally block.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../../core/debug';
import { overrideSettings, settings } from '../../../core/settings';
import { initHydratedStorage, memoryBackend } from '../../../core/state/bloc';
import { MovieRepository } from '../movie-repository';
import {
  gotAllSectionsDelayMs,
  HomeCubit,
  homeBoxDelayMs,
  homeWriteDelayMs,
  updatePulseMs,
} from './home-cubit';
import { HomeState, homeStateFromJson, homeStateToJson } from './home-state';

// A small local API host: it answers each home request at once and records what arrived, in order.
interface Arrival {
  readonly path: string;
  /**
   * Keeps its leading question mark, and is empty when the request had no query.
   */
  readonly query: string;
  readonly body: string;
}
let server: Server;
/** A loopback address that nothing listens on: every request there fails with no connection. */
let closedHost: string;
let arrivals: Arrival[];
/**
 * Looked up anew for each request, so a test can change the answers after the cubit has loaded.
 */
let reply: (path: string, body: string) => { status: number; text: string };

/**
 * The index starts at 40 so that it differs from the position in the list: a film that ends up
 * with 0 was renumbered by the cubit, one that keeps 40 was not.
 */
function films(prefix: string, count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `${prefix} ${i + 1}`, index: 40 + i }));
}

function defaultReply(path: string, body: string): { status: number; text: string } {
  if (path === '/api/Movie/HomePageBoxv2') {
    return {
      status: 200,
      text: JSON.stringify({
        errorId: 0,
        errorTitle: null,
        result: [{ id: 7, title: 'جعبه', cardType: 1, movies: films('box', 2) }],
      }),
    };
  }
  // The request body becomes the title prefix, so a row's films tell which query filled it: the
  // first film for genre 95 is titled {"genreId":95} 1.
  const label = path === '/api/Movie/GetBanners' ? 'banner' : body;
  return { status: 200, text: JSON.stringify({ errorId: 0, errorTitle: null, result: films(label, 3) }) };
}

function handle(req: IncomingMessage, res: ServerResponse): void {
  let body = '';
  req.on('data', (chunk: Buffer) => {
    body += chunk.toString('utf8');
  });
  // The request is recorded only once its body is complete, and before the reply goes out, so a
  // test that sees the cubit react to an answer also finds the request in arrivals.
  req.on('end', () => {
    const url = new URL(req.url ?? '/', 'http://local');
    // Cutting the path's length off the raw target leaves the query exactly as sent, for example
    // ?type=2&index=200, without URL parsing touching it.
    arrivals.push({ path: url.pathname, query: (req.url ?? '').slice(url.pathname.length), body });
    const { status, text } = reply(url.pathname, body);
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  });
}

const originalApiHost = settings.apiHost;

// Real time, for waiting on the local server while the cubit's own waits run on fake timers
// (vi.waitUntil would move the fake clock on).
const realSetTimeout = globalThis.setTimeout;
/**
 * Polls every 5 ms in real time and checks the condition first, so one that already holds costs no
 * wait. The deadline works under fake timers because Date is not among the faked functions.
 */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

beforeAll(async () => {
  server = createServer(handle);
  // Port 0 lets the system pick a free port, which is read back for the setting on the next line.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  overrideSettings({ apiHost: `127.0.0.1:${(server.address() as AddressInfo).port}` });
  // Opening and closing a second server yields a port number that was just free, so connections to
  // it are refused quickly instead of hanging.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedHost = `127.0.0.1:${(probe.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
});

afterAll(async () => {
  overrideSettings({ apiHost: originalApiHost });
  // server.close waits for open connections to end, so kept-alive ones are dropped first;
  // otherwise the teardown could stall.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let backend: ReturnType<typeof memoryBackend>;
let lines: string[];
/**
 * Holds the cubits made through createCubit so that the teardown can close them; their loading may
 * still be under way when a test ends.
 */
const cubits: HomeCubit[] = [];

/**
 * The storage must be initialised before the cubit is created, since the stored state is restored
 * at creation. Tests that need an entry call this again with a seed, replacing the empty storage
 * from beforeEach.
 */
async function freshStorage(seed: Record<string, unknown> = {}): Promise<void> {
  backend = memoryBackend(seed);
  await initHydratedStorage({ backend });
}

function createCubit(): { cubit: HomeCubit; states: HomeState[] } {
  const cubit = new HomeCubit(new MovieRepository());
  cubits.push(cubit);
  const states: HomeState[] = [];
  // Subscribing after construction misses no state: the loading already runs, but its first change
  // comes after an awaited reply, and so after this synchronous code.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

beforeEach(async () => {
  arrivals = [];
  lines = [];
  // Tests replace reply, so it goes back to the default each time.
  reply = defaultReply;
  setDebugSink((line) => lines.push(line));
  await freshStorage();
});

afterEach(async () => {
  vi.useRealTimers();
  setDebugSink(null);
  // splice(0) empties the shared array while handing over its cubits, so none is closed again
  // after the next test.
  for (const cubit of cubits.splice(0)) await cubit.close();
});

/**
 * The seven requests before the fixed rows are released, in the order loadHomeSections awaits
 * them. The boxes request is not among them, as it waits a further 300 ms.
 */
const fixedRequests = [
  { path: '/api/Movie/GetBanners', query: '?type=2', body: '' },
  { path: '/api/Movie/FilterMovies', query: '', body: '{"genreId":95}' },
  { path: '/api/Movie/FilterMovies', query: '', body: '{"groupId":13}' },
  { path: '/api/Movie/FilterMovies', query: '', body: '{"orderBy":2}' },
  { path: '/api/Movie/GetBanners', query: '?type=2&index=200', body: '' },
  { path: '/api/Movie/FilterMovies', query: '', body: '{"orderBy":4}' },
  { path: '/api/Movie/FilterMovies', query: '', body: '{"groupId":5}' },
];

describe('HomeCubit loading', () => {
  it('sends the fixed requests in order, then the boxes after 300 ms, then gotAllSections 2 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cubit, states } = createCubit();

    // The fake clock stands still during this wait, so the cubit cannot get past its 300 ms delay
    // and exactly seven requests have arrived.
    await until(() => !cubit.state.isLoadingStaticParts);
    expect(arrivals).toEqual(fixedRequests);
    // The fields fill one by one in the order of the requests.
    const filledOrder: string[] = [];
    // Each state is compared with the one before it by reference. A list that was not replaced
    // stays the same array, so a differing reference marks the section that has just been filled.
    let previous = HomeState.initial;
    for (const state of states) {
      for (const field of [
        'sliderModels',
        'specialModels',
        'movieOnlineModels',
        'mostViewedModels',
        'slider2Models',
        'seeAsSoonModels',
        'iraniModels',
      ] as const) {
        if (state[field] !== previous[field]) filledOrder.push(field);
      }
      previous = state;
    }
    expect(filledOrder).toEqual([
      'sliderModels',
      'specialModels',
      'movieOnlineModels',
      'mostViewedModels',
      'slider2Models',
      'seeAsSoonModels',
      'iraniModels',
    ]);
    // The titles carry the request body, which proves that the genre 95 answer went into this
    // field and not into a neighbouring row.
    expect(cubit.state.specialModels.map((f) => f.title)).toEqual([
      '{"genreId":95} 1',
      '{"genreId":95} 2',
      '{"genreId":95} 3',
    ]);
    // Each item gets its place in the reply list, whatever the server sent.
    expect(cubit.state.sliderModels.map((f) => f.index)).toEqual([0, 1, 2]);
    expect(cubit.state.isLoadingHomeBox).toBe(false);

    // Stops at 299 ms, where nothing may have been sent yet; the single millisecond after it
    // completes the 300.
    await vi.advanceTimersByTimeAsync(homeBoxDelayMs - 1);
    expect(arrivals).toHaveLength(7);
    expect(cubit.state.isLoadingHomeBox).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The flag rises before the request goes out, and the reply needs real time to arrive, so it
    // can be observed here.
    expect(cubit.state.isLoadingHomeBox).toBe(true);
    await until(() => !cubit.state.isLoadingHomeBox);
    expect(arrivals.at(-1)).toMatchObject({ path: '/api/Movie/HomePageBoxv2', body: '' });
    expect(cubit.state.homeBoxes.map((b) => [b.id, b.apiCardType, b.movies.length])).toEqual([[7, 1, 2]]);
    // Films inside a box keep the server's index, 40 and 41, unlike those of the fixed sections,
    // which are renumbered from 0.
    expect(cubit.state.homeBoxes[0]?.movies.map((f) => f.index)).toEqual([40, 41]);

    // The same boundary check for the second delay: still false at 1999 ms, true at 2000 ms.
    await vi.advanceTimersByTimeAsync(gotAllSectionsDelayMs - 1);
    expect(cubit.state.gotAllSections).toBe(false);
    // Many states have been emitted by now, yet nothing is stored, because the state has no stored
    // form until gotAllSections is true.
    expect(backend.entries.has('HomeCubit')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.gotAllSections).toBe(true);
    expect(lines).toContain('------------ gotAllSections of home page ---------------');

    // The entry is written once the sections are all loaded (coalesced: within one write delay).
    await vi.advanceTimersByTimeAsync(homeWriteDelayMs);
    const stored = backend.entries.get('HomeCubit');
    expect(stored).toEqual(homeStateToJson(cubit.state));
    // Compares the key order too, so adding, removing or moving a key in the stored form fails
    // here.
    expect(Object.keys(stored as object)).toEqual([
      'isExpandedAppBar',
      'isLoadingStaticParts',
      'isLoadingHomeBox',
      'specialModels',
      'movieOnlineModels',
      'mostViewedModels',
      'subSliderModels',
      'seeAsSoonModels',
      'iraniModels',
      'sliderModels',
      'slider2Models',
      'homeBoxes',
      'showUpdateDialog',
      'status',
      'landingError',
      'gotAllSections',
    ]);
  });

  // Failed connections must not stop the sequence: each section leaves its list as it was and the
  // next one still runs, down to the final flag and the write.
  it('without a connection leaves every list empty but still finishes and stores the entry', async () => {
    overrideSettings({ apiHost: closedHost });
    try {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { cubit } = createCubit();
      await until(() => !cubit.state.isLoadingStaticParts);
      await vi.advanceTimersByTimeAsync(homeBoxDelayMs);
      await until(() => !cubit.state.isLoadingHomeBox);
      // Covers both remaining waits in one step: 2000 ms until gotAllSections, then 1000 ms until
      // the write.
      await vi.advanceTimersByTimeAsync(gotAllSectionsDelayMs + homeWriteDelayMs);
      expect(cubit.state.gotAllSections).toBe(true);
      expect(cubit.state.sliderModels).toEqual([]);
      expect(cubit.state.homeBoxes).toEqual([]);
      // No connection is not logged by the rows.
      expect(lines.filter((l) => l.startsWith('Error '))).toEqual([]);
      expect(backend.entries.get('HomeCubit')).toMatchObject({ specialModels: [], gotAllSections: true });
    } finally {
      // The setting is shared by the whole file, so it is restored even when an expectation
      // throws; later tests need the running server again.
      overrideSettings({ apiHost: `127.0.0.1:${(server.address() as AddressInfo).port}` });
    }
  });
});

describe('HomeCubit sections', () => {
  // Returns a cubit whose fixed rows hold three films each. The timers are real here, so the
  // sequence is still in its 300 ms wait before the boxes when this resolves.
  async function loaded(): Promise<HomeCubit> {
    const { cubit } = createCubit();
    await until(() => !cubit.state.isLoadingStaticParts);
    return cubit;
  }

  // The first case shows that errorId is not consulted: with status 200 an empty result replaces
  // the three films. In the other two, parsing throws before the new state is emitted, so the old
  // three stay and the error is logged.
  it.each([
    ['a refusal with an empty list empties the row', { errorId: -5, errorTitle: 'x', result: [] }, 0, null],
    [
      'a null result keeps the row and logs',
      { errorId: 0, errorTitle: null, result: null },
      3,
      'Error aModelsFetch ',
    ],
    [
      'a film that does not parse keeps the row and logs',
      { errorId: 0, result: [{ id: 'x' }] },
      3,
      'Error aModelsFetch ',
    ],
  ])('%s', async (_name, envelope, length, logPrefix) => {
    const cubit = await loaded();
    expect(cubit.state.specialModels).toHaveLength(3);
    reply = () => ({ status: 200, text: JSON.stringify(envelope) });
    // Drops what the initial loading printed, so only the call below can satisfy or break the log
    // checks.
    lines = [];
    await cubit.aModelsFetch();
    expect(cubit.state.specialModels).toHaveLength(length);
    if (logPrefix) expect(lines.some((l) => l.startsWith(logPrefix))).toBe(true);
    else expect(lines).toEqual([]);
  });

  // Status 500 returns before the body is read, so nothing is logged. The HTML body comes with
  // status 200, reaches JSON.parse and throws, which is logged. The row survives both ways.
  it.each([
    ['another status', () => ({ status: 500, text: 'oops' }), false],
    ['a body that is not JSON', () => ({ status: 200, text: '<html>' }), true],
  ])('%s keeps the row', async (_name, answer, logged) => {
    const cubit = await loaded();
    reply = answer;
    lines = [];
    await cubit.fModelsFetch();
    expect(cubit.state.iraniModels).toHaveLength(3);
    expect(lines.some((l) => l.startsWith('Error fModelsFetch '))).toBe(logged);
  });

  it('a failed boxes request keeps the boxes and clears the busy flag', async () => {
    const cubit = await loaded();
    // Here result is an object where a list is required, so the schema check throws although the
    // JSON itself is valid.
    reply = () => ({ status: 200, text: '{"errorId":0,"result":{}}' });
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s.isLoadingHomeBox));
    await cubit.homeBoxFetch();
    // Exactly two changes: the flag goes up before the request and down after the caught error.
    // New boxes would have added a third notification between them.
    expect(seen).toEqual([true, false]);
    expect(lines.some((l) => l.startsWith('Error homeBoxFetch '))).toBe(true);
  });
});

describe('HomeCubit flags', () => {
  it('setExpandedAppBar notifies once per change', () => {
    // With no server to answer, the loading started by the constructor cannot fill a list; the
    // test body is also synchronous, so the recorded states come from the three calls alone.
    overrideSettings({ apiHost: closedHost });
    try {
      const { cubit, states } = createCubit();
      cubit.setExpandedAppBar(true);
      cubit.setExpandedAppBar(true);
      cubit.setExpandedAppBar(false);
      // The second true equals the current state and is dropped, so three calls give two
      // notifications.
      expect(states.map((s) => s.isExpandedAppBar)).toEqual([true, false]);
    } finally {
      overrideSettings({ apiHost: `127.0.0.1:${(server.address() as AddressInfo).port}` });
    }
  });

  // The promise is kept and awaited only after the clock has moved. Awaiting it straight away
  // would hang, because its 1000 ms timer runs on the fake clock.
  async function pulse(cubit: HomeCubit): Promise<void> {
    const done = cubit.pulseUpdateDialog();
    await vi.advanceTimersByTimeAsync(updatePulseMs);
    await done;
  }

  // When the flag is already false, clearing it changes nothing and only the raise is seen. When
  // it is true, both the clear and the raise appear, so a listener gets a fresh change to true
  // either way.
  it.each([
    [false, [true]],
    [true, [false, true]],
  ])('pulseUpdateDialog while the flag is %s', async (start, expected) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    overrideSettings({ apiHost: closedHost });
    try {
      const { cubit } = createCubit();
      // One complete pulse beforehand is how the flag gets to true for the second case.
      if (start) await pulse(cubit);
      expect(cubit.state.showUpdateDialog).toBe(start);
      const seen: boolean[] = [];
      // The sequence started by the constructor emits states of its own during the pulse, so only
      // changes of this flag are recorded.
      cubit.subscribe((s, p) => {
        if (s.showUpdateDialog !== p.showUpdateDialog) seen.push(s.showUpdateDialog);
      });
      const done = cubit.pulseUpdateDialog();
      // At 999 ms the offer is still cleared; the last millisecond raises it.
      await vi.advanceTimersByTimeAsync(updatePulseMs - 1);
      expect(cubit.state.showUpdateDialog).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(seen).toEqual(expected);
    } finally {
      overrideSettings({ apiHost: `127.0.0.1:${(server.address() as AddressInfo).port}` });
    }
  });
});

describe('HomeCubit persistence', () => {
  // Builds a valid entry for seeding the storage. gotAllSections has to be true, or
  // homeStateToJson would return undefined. The update offer and the boxes' loading flag are set
  // to true on purpose, so that the restore test can see both come back false.
  function storedState(): Record<string, unknown> {
    const state = new HomeState().copyWith({
      isLoadingStaticParts: false,
      gotAllSections: true,
      showUpdateDialog: true,
      isLoadingHomeBox: true,
    });
    const json = homeStateToJson(state) as Record<string, unknown>;
    // Indexes 5 and 6 differ from the positions 0 and 1, which lets the restore test show that
    // stored films are not renumbered.
    return { ...json, specialModels: films('stored', 2).map((f, i) => ({ ...(f as object), index: i + 5 })) };
  }

  it('restores the stored state at creation, without the update offer', async () => {
    await freshStorage({ HomeCubit: storedState() });
    overrideSettings({ apiHost: closedHost });
    try {
      // The expectations follow without an await, so they see the restored state before the new
      // loading can change it.
      const { cubit } = createCubit();
      expect(cubit.state.isLoadingStaticParts).toBe(false);
      expect(cubit.state.gotAllSections).toBe(true);
      expect(cubit.state.showUpdateDialog).toBe(false);
      expect(cubit.state.isLoadingHomeBox).toBe(false);
      expect(cubit.state.specialModels.map((f) => [f.title, f.index])).toEqual([
        ['stored 1', 5],
        ['stored 2', 6],
      ]);
    } finally {
      overrideSettings({ apiHost: `127.0.0.1:${(server.address() as AddressInfo).port}` });
    }
  });

  it('writes the stored form with isLoadingHomeBox false and nothing before gotAllSections', () => {
    const loading = new HomeState().copyWith({ gotAllSections: true, isLoadingHomeBox: true });
    expect(homeStateToJson(loading)).toMatchObject({ isLoadingHomeBox: false, status: 'initial' });
    // An undefined stored form is what keeps a partly loaded state from being written over an
    // earlier complete entry.
    expect(homeStateToJson(new HomeState())).toBeUndefined();
  });

  // Each case spoils one key of an otherwise valid entry, so that key alone causes the rejection.
  // A null message means that the error's text is not checked.
  it.each([
    ['a status that names no member', { status: 'done' }, 'No enum value with that name'],
    ['no gotAllSections', { gotAllSections: undefined }, null],
    ['a list of the wrong type', { iraniModels: {} }, null],
    ['a film that does not parse', { sliderModels: [{ id: 'x' }] }, null],
    ['a bool of the wrong type', { isExpandedAppBar: 'true' }, null],
  ])('ignores an entry with %s', async (_name, change, message) => {
    const entry = { ...storedState(), ...change };
    // Checks first that parsing the entry throws; the rest of the test shows that creating a cubit
    // from it does not, and that it starts from the initial state.
    if (message) expect(() => homeStateFromJson(entry)).toThrow(message);
    else expect(() => homeStateFromJson(entry)).toThrow();
    await freshStorage({ HomeCubit: entry });
    overrideSettings({ apiHost: closedHost });
    try {
      const { cubit } = createCubit();
      expect(cubit.state.isLoadingStaticParts).toBe(true);
      expect(cubit.state.gotAllSections).toBe(false);
      expect(cubit.state.specialModels).toEqual([]);
      // The bad entry stays until a later sequence has loaded everything.
      expect(backend.entries.get('HomeCubit')).toEqual(entry);
    } finally {
      overrideSettings({ apiHost: `127.0.0.1:${(server.address() as AddressInfo).port}` });
    }
  });

  it('coalesces the writes of a scroll into one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The seeded entry makes gotAllSections true from the start. Without it the state would have
    // no stored form yet, and the flips would lead to no write.
    await freshStorage({ HomeCubit: storedState() });
    const { cubit } = createCubit();
    const writes = vi.spyOn(backend, 'write');
    // The values alternate from true at i = 0 to false at i = 29, so the stored false below shows
    // that the write used the latest state and not the first one.
    for (let i = 0; i < 30; i++) cubit.setExpandedAppBar(i % 2 === 0);
    // The flips all happen within one write delay, so the write is still pending until the clock
    // moves on by 1000 ms.
    expect(writes).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(homeWriteDelayMs);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(backend.entries.get('HomeCubit')).toMatchObject({ isExpandedAppBar: false });
  });
});
