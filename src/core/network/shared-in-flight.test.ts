/*
 * Checks over a real loopback server that overlapping GETs with equal keys share one network
 * request, while differing or later ones do not. The server records each request in `arrived` and
 * holds its reply back for 80 ms. That list is emptied before each test, so its length is the
 * number of requests the test sent.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings, settings } from '../settings';
import { getMapReturn } from './http';

let server: Server;
let host: string;
const arrived: { url: string; token: string }[] = [];
const scheme = settings.scheme;

beforeAll(async () => {
  server = createServer((req, res) => {
    arrived.push({ url: req.url ?? '', token: String(req.headers.token ?? '') });
    // Slow enough that the calls of one test overlap.
    setTimeout(() => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ errorId: 0, errorTitle: '', result: req.url }));
    }, 80);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  overrideSettings({ scheme: 'http' });
});

beforeEach(() => {
  arrived.length = 0;
});

afterAll(async () => {
  overrideSettings({ scheme });
  // Kept-alive sockets would otherwise delay the callback of `close`.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

describe('identical GETs in flight', () => {
  it('go to the network once, and every caller gets the reply', async () => {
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

  // The key holds the address and the headers, so id=1 and id=2 differ by address, tokens "a" and
  // "b" by headers.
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
    // The key is freed before the awaiting caller resumes, so the second call finds nothing to
    // share.
    await getMapReturn({}, 'api/Movie/HomePageBoxv2', { host });
    await getMapReturn({}, 'api/Movie/HomePageBoxv2', { host });
    expect(arrived).toHaveLength(2);
  });
});
