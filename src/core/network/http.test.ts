/*
 * Exercises `getMapReturn` and `postMapReturn` against real sockets on loopback, from the bytes
 * that go out to the text, status and debug lines that come back. A test registers a `Handler`
 * under its API path, makes the call with `host` pointing at the shared server, then reads
 * `arrived` for what was sent and `lines` for what was logged. The expected outcomes fall into
 * three groups: a decoded reply with its own HTTP status, the no-connection error with 1010, and
 * an empty body with 1000. Failures are produced for real, by silent servers, cut sockets,
 * redirects and closed ports.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo, createServer as createNetServer, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setDebugSink } from '../debug';
import { overrideSettings, settings } from '../settings';
import { ApiResponse, getAddress, getMapReturn, noConnectionError, postMapReturn } from './http';

interface Arrived {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

const arrived: Arrived[] = [];
/**
 * Keyed by path without leading slash or query, the same form the tests pass to `getMapReturn`.
 */
const handlers = new Map<string, Handler>();
let server: Server;
let host: string;
let lines: string[] = [];

const persian = 'سلام دنیا';

/**
 * Leaving out `contentType` sends no such header at all, which is how the missing-header decoding
 * is reached.
 */
function reply(status: number, body: string | Buffer, contentType?: string): Handler {
  return (_req, res) => {
    res.writeHead(status, contentType === undefined ? {} : { 'Content-Type': contentType });
    res.end(body);
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Recording waits for the end of the request body, so an entry is complete before the reply
    // goes out.
    req.on('end', () => {
      arrived.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      // "/api/T/Q?a=5" becomes "api/T/Q".
      const path = (req.url ?? '').split('?')[0]!.slice(1);
      // Paths without a handler get a plain success, so tests that look only at the request need
      // no setup.
      (handlers.get(path) ?? reply(200, '{"errorId":0}', 'application/json; charset=utf-8'))(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The closure reads the variable `lines` at each call, so replacing the array after a test also
  // redirects the sink.
  setDebugSink((line) => lines.push(line));
});

afterEach(() => {
  arrived.length = 0;
  handlers.clear();
  lines = [];
});

afterAll(async () => {
  setDebugSink(null);
  // Hanging handlers leave their connections open, and `close` would wait for them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('getMapReturn', () => {
  // Each row holds a name, a query map and the exact request address. Null and undefined both turn
  // into the text "null". The encoding differs from `URLSearchParams` in two characters: "~" stays
  // bare here and "*" becomes %2A, where that class does the reverse.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'numbers, booleans and absent values as text',
      { a: 5, b: true, c: null, d: undefined, f: 1.5 },
      '/api/T/Q?a=5&b=true&c=null&d=null&f=1.5',
    ],
    ['the empty text as a bare key', { id: '', take: '10' }, '/api/T/Q?id&take=10'],
    [
      'form encoding: "~" kept, space "+", others %XX',
      { 'k y': 'a b~c*-._!&=' },
      '/api/T/Q?k+y=a+b~c%2A-._%21%26%3D',
    ],
    ['Persian text as UTF-8 bytes', { searchBy: 'فیلم' }, '/api/T/Q?searchBy=%D9%81%DB%8C%D9%84%D9%85'],
    ['map order kept', { z: '1', a: '2', m: '3' }, '/api/T/Q?z=1&a=2&m=3'],
  ])('sends %s', async (_name, query, url) => {
    const res = await getMapReturn(query, 'api/T/Q', { host });
    expect(res.statusCode).toBe(200);
    expect(arrived[0]?.url).toBe(url);
    expect(arrived[0]?.method).toBe('GET');
  });

  it('builds an address ending in "?" for an empty map', async () => {
    expect(getAddress({}, 'api/T/Q', host)).toBe(`http://${host}/api/T/Q?`);
    // Node's fetch leaves an empty query off the request line; a browser sends the "?".
    await getMapReturn({}, 'api/T/Q', { host });
    // Accepts both forms, with and without the "?", so the exact address is checked through
    // `getAddress` above.
    expect(arrived[0]?.url).toMatch(/^\/api\/T\/Q\??$/);
  });

  it('uses the API host of the settings unless given one', async () => {
    const before = settings.apiHost;
    overrideSettings({ apiHost: host });
    try {
      const res = await getMapReturn({ appVersion: '1.2.3' }, 'api/AppApi/VersionController');
      expect(res).toBeInstanceOf(ApiResponse);
      expect(res.body).toBe('{"errorId":0}');
      expect(arrived[0]?.url).toBe('/api/AppApi/VersionController?appVersion=1.2.3');
    } finally {
      // Settings are shared state; the `finally` restores them even when an expectation fails.
      overrideSettings({ apiHost: before });
    }
  });

  it('passes the token header as given and adds no content type', async () => {
    await getMapReturn({}, 'api/User/getProfile', { host, headers: { token: 'secret-token' } });
    expect(arrived[0]?.headers.token).toBe('secret-token');
    expect(arrived[0]?.headers['content-type']).toBeUndefined();
  });

  // The Persian sample has eight letters of two bytes each and one space, so without a charset it
  // must come back as 17 Latin-1 characters. Byte 0x80 has to give U+0080; a windows-1252 decoder
  // would give the euro sign.
  it.each<[string, Handler, string]>([
    ['Persian declared as utf-8', reply(200, persian, 'application/json; charset=utf-8'), persian],
    ['a quoted, upper-case UTF-8 charset', reply(200, persian, 'text/plain; CHARSET="UTF-8"'), persian],
    ['the csUTF8 alias', reply(200, persian, 'text/plain;charset=csUTF8'), persian],
    [
      'the same bytes without a charset as Latin-1',
      reply(200, persian, 'application/json'),
      Buffer.from(persian, 'utf8').toString('latin1'),
    ],
    [
      'no Content-Type as Latin-1, byte by byte (0x80 is U+0080)',
      reply(200, Buffer.from([0x80, 0x41, 0xe9])),
      '\u0080A\u00e9',
    ],
    [
      'an unknown charset as Latin-1',
      reply(200, Buffer.from([0xe9]), 'text/plain; charset=koi8-r'),
      '\u00e9',
    ],
    ['plain ASCII', reply(200, 'ok', 'text/plain; charset=us-ascii'), 'ok'],
    [
      'an HTML 404 page',
      reply(404, '<html><body>پیدا نشد</body></html>', 'text/html; charset=utf-8'),
      '<html><body>پیدا نشد</body></html>',
    ],
    ['a 500 reply', reply(500, 'Internal error', 'text/plain'), 'Internal error'],
  ])('decodes %s', async (_name, handler, text) => {
    handlers.set('api/T/D', handler);
    const res = await getMapReturn({}, 'api/T/D', { host });
    expect(res.body).toBe(text);
    // Error statuses such as 404 and 500 count as replies too, so they log nothing.
    expect(lines).toEqual([]);
  });

  it('passes HTTP error statuses through', async () => {
    handlers.set('api/T/D', reply(404, 'nope', 'text/html'));
    expect((await getMapReturn({}, 'api/T/D', { host })).statusCode).toBe(404);
  });

  // The server answers 200 in each row, and the failure arises while reading. 0xC3 opens a
  // two-byte sequence that 0x28 cannot continue, 0xC8 is 200 and so above 127, and "application
  // json" lacks the slash of a media type.
  it.each<[string, Handler]>([
    ['malformed UTF-8', reply(200, Buffer.from([0x7b, 0xc3, 0x28, 0x7d]), 'application/json; charset=utf-8')],
    ['ASCII with a byte above 127', reply(200, Buffer.from([0x61, 0xc8]), 'text/plain; charset=US-ASCII')],
    ['a malformed Content-Type', reply(200, 'x', 'application json; charset')],
  ])('turns %s into ("", 1000)', async (_name, handler) => {
    handlers.set('api/T/B', handler);
    const res = await getMapReturn({}, 'api/T/B', { host });
    expect(res.body).toBe('');
    expect(res.statusCode).toBe(1000);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error: my http calls - getMapReturn: /);
  });

  // The first body is six million bytes of UTF-8. The second has no charset and goes through the
  // Latin-1 path, which works in chunks of 8192 bytes: passing four million arguments to
  // `String.fromCharCode` at once would overflow the stack.
  it('reads a huge body whole', async () => {
    const big = 'ب'.repeat(3_000_000);
    handlers.set('api/T/Big', reply(200, big, 'text/plain; charset=utf-8'));
    const res = await getMapReturn({}, 'api/T/Big', { host });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(big);
    const bytes = Buffer.alloc(4_000_000, 0xe9);
    handlers.set('api/T/Big', reply(200, bytes));
    expect(((await getMapReturn({}, 'api/T/Big', { host })).body as string).length).toBe(4_000_000);
  });

  // The second row shows that the time limit covers reading the body, not just waiting for the
  // head.
  it.each<[string, Handler]>([
    ['a server that never answers', () => {}],
    [
      'a server that sends the head but never ends the body',
      (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        res.write('partial');
      },
    ],
  ])('gives the no-connection error after the timeout for %s', async (_name, handler) => {
    handlers.set('api/T/Hang', handler);
    const started = Date.now();
    const res = await getMapReturn({}, 'api/T/Hang', { host, timeout: 1 });
    // `timeout` is in seconds. The lower bound leaves 100 ms for timer inaccuracy and proves that
    // the call really waited.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(res.statusCode).toBe(1010);
    expect(res.body).toBe(noConnectionError);
    expect(lines[0]).toMatch(/^Error: my http calls - getMapReturn:SocketException: /);
  });

  describe('on an engine without AbortSignal.timeout (before Chromium 103)', () => {
    // Read while the tests are being collected, before the hook below deletes the property, so the
    // original can be put back.
    const own = Object.getOwnPropertyDescriptor(AbortSignal, 'timeout');
    beforeAll(() => {
      // Done in a hook rather than in the `describe` body, which runs at collection and would take
      // the method away from the tests above as well.
      Reflect.deleteProperty(AbortSignal, 'timeout');
    });
    afterAll(() => {
      if (own) Object.defineProperty(AbortSignal, 'timeout', own);
    });

    it('answers as anywhere else: the missing API is not read as a lost connection', async () => {
      // Confirms the premise: had the deletion failed, this test would pass without showing
      // anything.
      expect('timeout' in AbortSignal).toBe(false);
      const res = await getMapReturn({}, 'api/T/Q', { host });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe('{"errorId":0}');
    });

    it('still gives the no-connection error after the timeout', async () => {
      handlers.set('api/T/Hang', () => {});
      const started = Date.now();
      const res = await getMapReturn({}, 'api/T/Hang', { host, timeout: 1 });
      expect(Date.now() - started).toBeGreaterThanOrEqual(900);
      expect(res.statusCode).toBe(1010);
    });
  });

  it.each<[string, Handler]>([
    ['closes the socket without a reply', (req) => req.socket.destroy()],
    [
      'closes the socket in the middle of the body',
      (req, res) => {
        // Promises 100 bytes and delivers 10, so the client can tell that the body was cut off.
        res.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': '100' });
        // The socket is destroyed in the write's callback, once the partial body has been handed
        // over; doing it earlier could lose the head and repeat the previous case.
        res.write('only ten b', () => req.socket.destroy());
      },
    ],
  ])('gives the no-connection error when the server %s', async (_name, handler) => {
    handlers.set('api/T/Cut', handler);
    const res = await getMapReturn({}, 'api/T/Cut', { host });
    expect(res.statusCode).toBe(1010);
    expect(res.body).toBe(noConnectionError);
    expect(lines[0]).toMatch(/^Error: my http calls - getMapReturn:SocketException: /);
  });

  it('reads a reply that is no HTTP as no connection, as the browser can tell it from none', async () => {
    const sockets: Socket[] = [];
    // A raw TCP server is needed here, because an HTTP server would write a valid status line.
    const garbage = createNetServer((socket) => {
      sockets.push(socket);
      socket.end('NOT HTTP AT ALL\r\n\r\n');
    });
    await new Promise<void>((resolve) => garbage.listen(0, '127.0.0.1', resolve));
    try {
      const res = await getMapReturn({}, 'api/T/Q', {
        host: `127.0.0.1:${(garbage.address() as AddressInfo).port}`,
      });
      expect(res.statusCode).toBe(1010);
      expect(res.body).toBe(noConnectionError);
      expect(lines[0]).toMatch(/^Error: my http calls - getMapReturn:SocketException: /);
    } finally {
      // `close` finishes only when the accepted sockets are gone, so they are destroyed first.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => garbage.close(resolve));
    }
  });

  // 307 and 308 would repeat a POST with its body, and `fetch` carries a custom header such as
  // `token` along to another origin. A followed redirect would therefore hand the token to the
  // second server.
  it.each([301, 302, 303, 307, 308])(
    'does not follow a %i to another host: the token stays here and the call fails with ("", 1000)',
    async (status) => {
      const elsewhere: IncomingMessage['headers'][] = [];
      const other = createServer((req, res) => {
        elsewhere.push(req.headers);
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"errorId":0}');
      });
      await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
      // Another port on the same address is already another origin.
      const target = `http://127.0.0.1:${(other.address() as AddressInfo).port}/api/T/R`;
      handlers.set('api/T/R', (_req, res) => {
        res.writeHead(status, { Location: target });
        res.end();
      });
      try {
        const get = await getMapReturn({}, 'api/T/R', { host, headers: { token: 'secret' } });
        const post = await postMapReturn({ a: 1 }, 'api/T/R', { host, headers: { token: 'secret' } });
        for (const res of [get, post]) expect([res.body, res.statusCode]).toEqual(['', 1000]);
        // Checked apart from the status, since a call could report a failure and still have
        // contacted the other server.
        expect(elsewhere).toEqual([]);
        expect(lines.join('\n')).not.toContain('secret');
      } finally {
        await new Promise((resolve) => other.close(resolve));
      }
    },
  );

  it('gives the no-connection error when nothing listens', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // The system picked this port as free, and closing the server again leaves an address where
    // connections are refused.
    await new Promise((resolve) => closed.close(resolve));
    const res = await getMapReturn({}, 'api/T/Q', { host: `127.0.0.1:${port}` });
    expect(res.statusCode).toBe(1010);
    expect(res.body).toBe(noConnectionError);
  });

  it('turns a bad address or header into ("", 1000) without sending anything', async () => {
    // The space and the non-numeric port make the address unparsable. That is a fault of the
    // request, hence 1000 and not the 1010 of a lost connection.
    expect((await getMapReturn({}, 'api/T/Q', { host: 'bad host:x' })).statusCode).toBe(1000);
    const res = await getMapReturn({}, 'api/T/Q', { host, headers: { token: 'a\nb' } });
    expect(res.statusCode).toBe(1000);
    expect(res.body).toBe('');
    expect(arrived).toEqual([]);
  });

  it('never prints the headers', async () => {
    handlers.set('api/T/Cut', (req) => req.socket.destroy());
    // Four different failures follow: a cut socket, a bad host, and a line break and a null
    // character inside the header value. An engine's error for an invalid header may quote the
    // value, which must not reach the log.
    await getMapReturn({}, 'api/T/Cut', { host, headers: { token: 'secret-token' } });
    await getMapReturn({}, 'api/T/Q', { host: 'bad host', headers: { token: 'secret-token' } });
    await getMapReturn({}, 'api/T/Q', { host, headers: { token: 'secret-token\nx' } });
    await postMapReturn({}, 'api/T/P', { host, headers: { token: 'secret-token\u0000' } });
    // The count makes sure that each call logged its line; with no lines the loop below would pass
    // without checking anything.
    expect(lines).toHaveLength(4);
    for (const line of lines) expect(line).not.toContain('secret-token');
  });
});

describe('postMapReturn', () => {
  it('sends the body as UTF-8 JSON with "application/json" and no query', async () => {
    const res = await postMapReturn(
      { FirstName: 'علی', take: 10, isSpecial: false },
      'api/User/UpdateProfile',
      {
        host,
        headers: { token: 'tk' },
      },
    );
    expect(res.statusCode).toBe(200);
    const got = arrived[0]!;
    expect(got.method).toBe('POST');
    expect(got.url).toBe('/api/User/UpdateProfile');
    expect(got.headers['content-type']).toBe('application/json');
    expect(got.headers.token).toBe('tk');
    expect(got.body.toString('utf8')).toBe('{"FirstName":"علی","take":10,"isSpecial":false}');
  });

  // Both spellings matter: merging plain objects would keep "Content-Type" and "content-type" side
  // by side, and `Headers` would join them into "application/json, text/plain".
  it.each([['Content-Type'], ['content-type']])(
    'lets a given %s header replace the fixed one',
    async (name) => {
      await postMapReturn({ a: 1 }, 'api/T/P', { host, headers: { [name]: 'text/plain' } });
      expect(arrived[0]?.headers['content-type']).toBe('text/plain');
    },
  );

  it('turns a body without a JSON form into ("", 1000)', async () => {
    expect((await postMapReturn({ n: 1n }, 'api/T/P', { host })).statusCode).toBe(1000);
    // `JSON.stringify` throws on the bigint above, but for undefined it returns undefined without
    // throwing, so this case has to be caught separately.
    expect((await postMapReturn(undefined, 'api/T/P', { host })).statusCode).toBe(1000);
    expect(arrived).toEqual([]);
    expect(lines[0]).toMatch(/^Error: my http calls - postMapReturn: /);
  });

  it('gives the no-connection error after its timeout', async () => {
    handlers.set('api/T/Hang', () => {});
    const res = await postMapReturn({}, 'api/T/Hang', { host, timeout: 1 });
    expect(res.statusCode).toBe(1010);
    expect(res.body).toBe(noConnectionError);
    expect(lines[0]).toMatch(/^Error: my http calls - postMapReturn:SocketException: /);
  });

  it('passes an error status and its text through', async () => {
    handlers.set('api/T/P', reply(400, '{"errorId":-1}', 'application/json; charset=utf-8'));
    const res = await postMapReturn({}, 'api/T/P', { host });
    // The HTTP status and the envelope's errorId stay separate: 400 comes back as the status,
    // while -1 stays inside the text for the caller to parse.
    expect(res.statusCode).toBe(400);
    expect(res.body).toBe('{"errorId":-1}');
  });
});
