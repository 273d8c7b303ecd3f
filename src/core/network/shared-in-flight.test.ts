/*
 * Checks GET sharing from two sides: through the real HTTP calls against a loopback server, and
 * directly on the sharing class with waits ended by hand. The server records each arrival and
 * stamps its reply with the count of POSTs seen, so sharing is judged by the number of arrivals
 * and freshness by the reply text. Those records and the next reply's delay are module state
 * shared by the server tests, so they are reset before each test and the tests must not overlap.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings, settings } from '../settings';
import { getMapReturn, postMapReturn } from './http';
import { SharedInFlight, sameMomentMs } from './shared-in-flight';

let server: Server;
let host: string;
const arrived: { url: string; token: string }[] = [];
/**
 * Read before the override below changes the settings object in place, so the teardown can restore
 * it.
 */
const scheme = settings.scheme;

/** The server's own state, which a POST changes; each reply says the value it had when answering. */
let changes = 0;
/** How long the next reply waits; then every later one waits 80 ms. */
let nextDelayMs = 80;

beforeAll(async () => {
  server = createServer((req, res) => {
    arrived.push({ url: req.url ?? '', token: String(req.headers.token ?? '') });
    if (req.method === 'POST') changes += 1;
    // Fixed on arrival, not when the timer fires: a GET held for 400 ms still says "after 0" if a
    // POST arrives meanwhile.
    const seen = changes;
    const delay = nextDelayMs;
    nextDelayMs = 80;
    // Slow enough that the calls of one test overlap.
    setTimeout(() => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ errorId: 0, errorTitle: '', result: `${req.url} after ${seen}` }));
    }, delay);
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  overrideSettings({ scheme: 'http' });
});

beforeEach(() => {
  arrived.length = 0;
  changes = 0;
  nextDelayMs = 80;
});

afterAll(async () => {
  overrideSettings({ scheme });
  // Kept-alive connections would otherwise hold up the close that follows.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

describe('identical GETs', () => {
  it('started in the same moment go to the network once, and every caller gets the reply', async () => {
    const [a, b, c] = await Promise.all([
      getMapReturn({ id: 1 }, 'api/Movie/GetBanners', { host }),
      getMapReturn({ id: 1 }, 'api/Movie/GetBanners', { host }),
      getMapReturn({ id: 1 }, 'api/Movie/GetBanners', { host }),
    ]);
    expect(arrived).toHaveLength(1);
    for (const reply of [a, b, c]) {
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toContain('GetBanners?id=1');
    }
  });

  it.each([
    ['another query', [{ id: 1 }, { id: 2 }], [{}, {}]],
    ['another token', [{ id: 1 }, { id: 1 }], [{ token: 'a' }, { token: 'b' }]],
  ])('with %s are separate requests', async (_what, queries, headers) => {
    await Promise.all(
      queries.map((query, i) => getMapReturn(query, 'api/Movie/GetBanners', { host, headers: headers[i] })),
    );
    expect(arrived).toHaveLength(2);
  });

  it('a request after the reply has come goes to the network again', async () => {
    await getMapReturn({}, 'api/Movie/HomePageBoxv2', { host });
    // The first reply takes about 80 ms, within the 100 ms window, so it is the entry's removal on
    // settling that forces a second request.
    await getMapReturn({}, 'api/Movie/HomePageBoxv2', { host });
    expect(arrived).toHaveLength(2);
  });

  it('a request more than a moment later never joins one still in flight', async () => {
    // The first reply takes longer than its caller waits; the later caller's own request is quick.
    nextDelayMs = 1500;
    const first = getMapReturn({}, 'api/User/GetBookMarkedMovie', { host, timeout: 1 });
    // By now 150 ms have passed. Joining the first request would mean waiting for its reply at
    // 1500 ms, beyond the 1 s timeout; an own request is answered in about 80 ms.
    await new Promise((resolve) => setTimeout(resolve, sameMomentMs + 50));
    const later = await getMapReturn({}, 'api/User/GetBookMarkedMovie', { host, timeout: 1 });
    expect(later.statusCode).toBe(200);
    expect((await first).statusCode).toBe(1010);
    expect(arrived).toHaveLength(2);
  });

  it('a request after a change never gets a reply that left before it', async () => {
    nextDelayMs = 400;
    const before = getMapReturn({}, 'api/User/GetBookMarkedMovie', { host });
    // The POST takes about 80 ms, so the next GET can start inside the 100 ms window with the
    // first still in flight: dropping the shares keeps them apart.
    await postMapReturn({ id: '9001' }, 'api/User/removeBookMark', { host });
    const after = await getMapReturn({}, 'api/User/GetBookMarkedMovie', { host });
    expect(after.body).toContain('after 1');
    expect((await before).body).toContain('after 0');
  });
});

describe('each caller of a shared request', () => {
  /** Waits that the test ends by hand, in the order they were asked for. */
  function handWaits() {
    const waits: AbortController[] = [];
    // Ignores the milliseconds; each `run` adds one controller, so `waits[0]` belongs to the first
    // caller.
    const shared = new SharedInFlight<string>(() => {
      const wait = new AbortController();
      waits.push(wait);
      return wait.signal;
    });
    return { shared, waits };
  }

  it('waits its own timeout; the request is stopped only when the last stops waiting', async () => {
    const { shared, waits } = handWaits();
    let answer: (text: string) => void = () => {};
    let signal: AbortSignal | undefined;
    const start = (given: AbortSignal) => {
      signal = given;
      return new Promise<string>((resolve) => {
        answer = resolve;
      });
    };
    const heard: string[] = [];
    void shared.run('k', 500, start, () => 'timed out').then((r) => heard.push(`first: ${r}`));
    void shared.run('k', 500, start, () => 'timed out').then((r) => heard.push(`second: ${r}`));
    // Waiting callers drop from 2 to 1, so this one gets its timeout result and the request goes
    // on.
    waits[0]?.abort();
    await Promise.resolve();
    expect(heard).toEqual(['first: timed out']);
    expect(signal?.aborted).toBe(false);
    answer('reply');
    // The reply passes through several promise steps, so a timer turn lets them all finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(['first: timed out', 'second: reply']);
  });

  it('that waits alone stops the request when its wait runs out, and gets its outcome', async () => {
    const { shared, waits } = handWaits();
    let signal: AbortSignal | undefined;
    const reply = shared.run(
      'k',
      300,
      (given) => {
        signal = given;
        return new Promise<string>((resolve) => given.addEventListener('abort', () => resolve('stopped')));
      },
      () => 'timed out',
    );
    // Waiting callers drop from 1 to 0, which aborts the request; the caller then gets what
    // `start` resolves with, not "timed out".
    waits[0]?.abort();
    expect(await reply).toBe('stopped');
    expect(signal?.aborted).toBe(true);
  });
});
