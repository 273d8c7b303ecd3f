/*
 * Checks the early GETs and POSTs against a real loopback server: which call of the HTTP layer may
 * take a reply, how often, and what a timeout does to the remaining ones. `sendEarly` starts the
 * fetches and files them under `earlyKey` in a global record, which `getMapReturn` and
 * `postMapReturn` are then expected to consult. `arrived` logs method and address of what reached
 * the server, so its length separates a reply taken up from a request sent anew. The record, the
 * log and `handler` are shared by the tests, which therefore rely on the cleanup after each one.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { overrideSettings, settings } from '../settings';
import { earlyKey } from './early-requests';
import { getMapReturn, postMapReturn } from './http';

// A real server on loopback, as index.html's early requests and the HTTP layer meet one in the browser.
const arrived: string[] = [];
let handler: (req: IncomingMessage, res: ServerResponse) => void;
let server: Server;
let host: string;
const original = settings.apiHost;

const json = (body: string) => (_req: IncomingMessage, res: ServerResponse) => {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(body);
};

beforeAll(async () => {
  server = createServer((req, res) => {
    arrived.push(`${req.method} ${req.url ?? ''}`);
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  overrideSettings({ apiHost: host });
});

afterEach(() => {
  arrived.length = 0;
  // Drops replies that were left untaken and a `stopped` flag that was set, either of which would
  // change the next test's result.
  delete (globalThis as { __ravistoEarly?: unknown }).__ravistoEarly;
});

afterAll(async () => {
  overrideSettings({ apiHost: original });
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

type Early = { replies: Record<string, Promise<Response>>; stopped: boolean };

/** What index.html does on a start on the home: the requests sent at once, as the HTTP layer would. */
function sendEarly(...requests: { path: string; body?: string }[]): Early {
  // The record is changed in place later, so a test that keeps the returned object can watch
  // entries disappear and `stopped` turn true.
  const early: Early = { replies: {}, stopped: false };
  for (const { path, body } of requests) {
    const url = `http://${host}/${path}`;
    // A GET is filed under its address alone, while the POST below becomes "POST", the address and
    // {"genreId":95}, joined by spaces. The body must therefore be the exact JSON text the HTTP
    // layer produces.
    early.replies[earlyKey(body === undefined ? 'GET' : 'POST', url, body ?? '')] = fetch(
      url,
      body === undefined
        ? { redirect: 'manual' }
        : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, redirect: 'manual' },
    );
  }
  (globalThis as { __ravistoEarly?: Early }).__ravistoEarly = early;
  return early;
}

describe('an early request from index.html', () => {
  it('is taken up by the first identical request only; the next goes to the network', async () => {
    handler = json('{"errorId":0,"errorTitle":"","result":[]}');
    sendEarly({ path: 'api/Movie/GetBanners?type=2' });
    const first = await getMapReturn({ type: '2' }, 'api/Movie/GetBanners');
    expect([first.statusCode, first.body]).toEqual([200, '{"errorId":0,"errorTitle":"","result":[]}']);
    expect(arrived).toEqual(['GET /api/Movie/GetBanners?type=2']);
    await getMapReturn({ type: '2' }, 'api/Movie/GetBanners');
    expect(arrived).toHaveLength(2);
  });

  it('is not taken by a request with headers (a user call)', async () => {
    handler = json('{"errorId":0}');
    sendEarly({ path: 'api/Movie/GetBanners?type=2' });
    await getMapReturn({ type: '2' }, 'api/Movie/GetBanners', { headers: { token: 't' } });
    expect(arrived).toHaveLength(2);
  });

  it('follows no redirect: the reply is the other failure and nothing reaches the other address', async () => {
    handler = (req, res) => {
      if (req.url?.startsWith('/elsewhere')) return json('{}')(req, res);
      res.writeHead(307, { Location: `http://${host}/elsewhere` });
      res.end();
    };
    sendEarly({ path: 'api/Movie/HomePageBoxv2?' });
    const reply = await getMapReturn({}, 'api/Movie/HomePageBoxv2');
    expect([reply.statusCode, reply.body]).toEqual([1000, '']);
    expect(arrived).toHaveLength(1);
    expect(arrived[0]).toMatch(/^GET \/api\/Movie\/HomePageBoxv2/);
  });

  it('gives up at the taker’s own timeout, as a request of its own would', async () => {
    handler = (_req, res) => {
      // The reply comes after 2000 ms and the taker waits 200 ms, so finishing under 1500 ms
      // proves that the wait was cut short.
      setTimeout(() => json('{"errorId":0}')(_req, res), 2000);
    };
    sendEarly({ path: 'api/Movie/GetBanners?type=2' });
    const started = Date.now();
    const reply = await getMapReturn({ type: '2' }, 'api/Movie/GetBanners', { timeout: 0.2 });
    expect(reply.statusCode).toBe(1010);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('of a POST is taken by the same POST only (same body, no headers of its own)', async () => {
    handler = json('{"errorId":0,"result":[1]}');
    const films = { path: 'api/Movie/FilterMovies', body: '{"genreId":95}' };
    sendEarly(films);
    // Genre 96 gives another key, and the call after it has the right key but an extra header.
    // Neither may use up the entry, or the last call would find nothing.
    const other = await postMapReturn({ genreId: 96 }, 'api/Movie/FilterMovies');
    const user = await postMapReturn({ genreId: 95 }, 'api/Movie/FilterMovies', { headers: { token: 't' } });
    expect([other.statusCode, user.statusCode]).toEqual([200, 200]);
    // The three are the early POST, the one for genre 96 and the one with a token.
    expect(arrived).toHaveLength(3);
    const same = await postMapReturn({ genreId: 95 }, 'api/Movie/FilterMovies');
    expect([same.statusCode, same.body]).toEqual([200, '{"errorId":0,"result":[1]}']);
    // Still three: this call was answered by the early reply.
    expect(arrived).toHaveLength(3);
  });

  it('that runs past the taker’s timeout leaves the ones after it to the app', async () => {
    handler = (req, res) => {
      // Only the GET is slow, so the POST's reply is ready by the time the GET's taker gives up.
      if (req.method === 'GET') setTimeout(() => json('{"errorId":0}')(req, res), 2000);
      else json('{"errorId":0,"result":[]}')(req, res);
    };
    const early = sendEarly(
      { path: 'api/Movie/GetBanners?type=2' },
      { path: 'api/Movie/FilterMovies', body: '{"genreId":95}' },
    );
    // Skips the slow GET, which was filed first, and waits for the POST, so that its arrival is
    // certain to be counted below.
    await Promise.all(Object.values(early.replies).slice(1));
    expect((await getMapReturn({ type: '2' }, 'api/Movie/GetBanners', { timeout: 0.2 })).statusCode).toBe(
      1010,
    );
    // The timeout empties the whole record, including the POST reply that had already come.
    expect(early).toEqual({ replies: {}, stopped: true });
    expect((await postMapReturn({ genreId: 95 }, 'api/Movie/FilterMovies')).statusCode).toBe(200);
    // One POST was sent early and one by the app, since the early reply was no longer on offer.
    expect(arrived.filter((r) => r.startsWith('POST'))).toHaveLength(2);
  });
});
