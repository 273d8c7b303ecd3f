/*
 * Checks over real HTTP on loopback that a GET sent ahead of the app's code serves one matching
 * `getMapReturn` call, and that other calls do without it. One server lasts for the whole suite. A
 * test sets `handler`, leaves a running fetch in the global record with `sendEarly`, then calls
 * the HTTP layer. `arrived` tells the outcome: one entry means the early reply was taken up, two
 * mean a second request was sent.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { overrideSettings, settings } from '../settings';
import { getMapReturn } from './http';

// A real server on loopback, as index.html's early GETs and the HTTP layer meet one in the browser.
const arrived: string[] = [];
/**
 * The server looks this up at each request, so a test must set it before `sendEarly` starts the
 * fetch.
 */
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
    arrived.push(req.url ?? '');
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  overrideSettings({ apiHost: host });
});

afterEach(() => {
  arrived.length = 0;
  // A test may leave its early reply untaken, as the one with headers does; without this the next
  // test could pick it up.
  delete (globalThis as { __ravistoEarlyGets?: unknown }).__ravistoEarlyGets;
});

afterAll(async () => {
  overrideSettings({ apiHost: original });
  // `close` waits for open connections, and the timeout test may leave one whose reply is delayed
  // by two seconds.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** What index.html does on a start on the home: the GET sent at once, as the HTTP layer would. */
function sendEarly(path: string): void {
  // This address is also the key, so it must equal the one the HTTP layer builds, character for
  // character.
  const url = `http://${host}/${path}`;
  (globalThis as { __ravistoEarlyGets?: Record<string, Promise<Response>> }).__ravistoEarlyGets = {
    [url]: fetch(url, { redirect: 'manual' }),
  };
}

describe('an early GET from index.html', () => {
  it('is taken up by the first identical request only; the next goes to the network', async () => {
    handler = json('{"errorId":0,"errorTitle":"","result":[]}');
    sendEarly('api/Movie/GetBanners?type=2');
    const first = await getMapReturn({ type: '2' }, 'api/Movie/GetBanners');
    expect([first.statusCode, first.body]).toEqual([200, '{"errorId":0,"errorTitle":"","result":[]}']);
    expect(arrived).toEqual(['/api/Movie/GetBanners?type=2']);
    await getMapReturn({ type: '2' }, 'api/Movie/GetBanners');
    expect(arrived).toHaveLength(2);
  });

  it('is not taken by a request with headers (a user call)', async () => {
    handler = json('{"errorId":0}');
    sendEarly('api/Movie/GetBanners?type=2');
    await getMapReturn({ type: '2' }, 'api/Movie/GetBanners', { headers: { token: 't' } });
    expect(arrived).toHaveLength(2);
  });

  it('follows no redirect: the reply is the other failure and nothing reaches the other address', async () => {
    handler = (req, res) => {
      // A followed redirect would end here with status 200 and a second entry in `arrived`,
      // failing the checks below.
      if (req.url?.startsWith('/elsewhere')) return json('{}')(req, res);
      res.writeHead(307, { Location: `http://${host}/elsewhere` });
      res.end();
    };
    // The trailing "?" belongs to the key: an empty query map gives an address that ends in it.
    sendEarly('api/Movie/HomePageBoxv2?');
    const reply = await getMapReturn({}, 'api/Movie/HomePageBoxv2');
    expect([reply.statusCode, reply.body]).toEqual([1000, '']);
    expect(arrived).toHaveLength(1);
    expect(arrived[0]).toMatch(/^\/api\/Movie\/HomePageBoxv2/);
  });

  it('gives up at the taker’s own timeout, as a request of its own would', async () => {
    handler = (_req, res) => {
      setTimeout(() => json('{"errorId":0}')(_req, res), 2000);
    };
    sendEarly('api/Movie/GetBanners?type=2');
    const started = Date.now();
    const reply = await getMapReturn({ type: '2' }, 'api/Movie/GetBanners', { timeout: 0.2 });
    expect(reply.statusCode).toBe(1010);
    expect(Date.now() - started).toBeLessThan(1500);
  });
});
