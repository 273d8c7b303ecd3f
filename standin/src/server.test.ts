import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from './server';

let standIn: StandIn;
/**
 * No leading slash: URLs add it, and the control takes the path with or without one.
 */
const versionPath = 'api/AppApi/VersionController';

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true });
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  // Goes through the HTTP path, so this works only because the server was started in test mode.
  await fetch(`${standIn.apiBase}/__control/reset`, { method: 'POST' });
});

function control(action: string, body: unknown): Promise<Response> {
  return fetch(`${standIn.apiBase}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const version = () => fetch(`${standIn.apiBase}/${versionPath}?appVersion=1.0.0`);

describe('stand-in base', () => {
  it('listens on loopback and gives its hosts', () => {
    expect(standIn.apiHost).toMatch(/^127\.0\.0\.1:\d+$/);
    expect(standIn.apiBase).toBe(`http://${standIn.apiHost}`);
    expect(standIn.logBase).toBe(`http://${standIn.logHost}`);
  });

  // The bases are functions because the table is built before `beforeAll` has set `standIn`;
  // reading `standIn.apiBase` directly here would throw.
  it.each([
    ['api', () => standIn.apiBase],
    ['log', () => standIn.logBase],
  ])('answers a preflight on the %s host allowing "token" and "Content-Type"', async (_host, base) => {
    const res = await fetch(`${base()}/api/User/getProfile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,token',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive and may come in any order, so the list is lowercased and
    // split before comparing.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['token', 'content-type']));
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('replies with the envelope as JSON with the UTF-8 charset and the CORS header', async () => {
    const res = await fetch(`${standIn.apiBase}/${versionPath}?appVersion=1.0.0`, {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toMatchObject({ errorId: 0 });
  });

  it('has no control path without test mode', async () => {
    // A second server on its own free ports, as the shared one has test mode on; `finally` closes
    // it even when the expectation fails.
    const plain = await startStandIn();
    try {
      const res = await fetch(`${plain.apiBase}/__control/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('test control', () => {
  it('records what arrives: method, path, query, headers and body', async () => {
    // `bare` has no value, which the parsed query shows as an empty string while `rawQuery` keeps
    // it as sent.
    await fetch(`${standIn.apiBase}/api/User/UpdateProfile?x=1&bare`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: 'abc' },
      body: '{"FirstName":"علی"}',
    });
    await fetch(`${standIn.logBase}/api/Player/GetTime?movieId=3`);
    const res = await fetch(`${standIn.apiBase}/__control/requests?path=api/User/UpdateProfile`);
    const list = (await res.json()) as Array<Record<string, unknown>>;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      host: 'api',
      method: 'POST',
      path: '/api/User/UpdateProfile',
      rawQuery: 'x=1&bare',
      query: { x: '1', bare: '' },
      body: '{"FirstName":"علی"}',
    });
    expect((list[0]!.headers as Record<string, string>).token).toBe('abc');
    expect(standIn.control.requests('/api/Player/GetTime')).toMatchObject([
      { host: 'log', query: { movieId: '3' } },
    ]);
    // Both hosts write to one log in order of arrival. The `/__control/requests` call above is
    // absent: it stays out of the log it reads.
    expect(standIn.control.requests().map((r) => r.path)).toEqual([
      '/api/User/UpdateProfile',
      '/api/Player/GetTime',
    ]);
  });

  it('answers the next `times` replies with the canned failure, then as usual', async () => {
    await control('fail', { path: versionPath, status: 503, errorId: -5, errorTitle: 'خطا', times: 2 });
    // Two calls use up `times: 2`; the third, below, reaches the endpoint again.
    for (let i = 0; i < 2; i++) {
      const res = await version();
      expect(res.status).toBe(503);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await res.json()).toEqual({ errorId: -5, errorTitle: 'خطا' });
    }
    expect((await version()).status).toBe(200);
  });

  // Each row gives the failure spec, then the status, content type and body it must produce. A
  // bare status gives plain text, a body alone goes out unchanged with status 200, even as broken
  // JSON, and an errorId alone gets an envelope with an empty title.
  it.each([
    [{ status: 500 }, 500, 'text/plain; charset=utf-8', 'Status 500'],
    [{ body: '{"errorId":' }, 200, 'application/json; charset=utf-8', '{"errorId":'],
    [{ body: 'سلام', contentType: 'application/json' }, 200, 'application/json', 'سلام'],
    [{ errorId: -21 }, 200, 'application/json; charset=utf-8', '{"errorId":-21,"errorTitle":""}'],
  ])('plays %j once', async (spec, status, contentType, text) => {
    await control('fail', { path: `/${versionPath}`, ...spec });
    const res = await version();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(await res.text()).toBe(text);
    // No `times` was given, so the failure is spent after one reply.
    expect((await version()).status).toBe(200);
  });

  it('delays a reply, and a delay alone lets the endpoint answer', async () => {
    await control('fail', { path: versionPath, delayMs: 300 });
    const started = Date.now();
    const res = await version();
    // Accepting 20 ms less than the 300 ms delay leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(await res.json()).toMatchObject({ errorId: 0 });
  });

  it('keeps failing until reset when times is 0', async () => {
    standIn.control.fail({ path: versionPath, status: 502, times: 0 });
    for (let i = 0; i < 3; i++) expect((await version()).status).toBe(502);
    standIn.control.reset();
    expect((await version()).status).toBe(200);
  });

  it('forgets failures, knobs and requests on reset', async () => {
    await control('fail', { path: versionPath, status: 500 });
    await control('set', { version: { verdict: 'required' } });
    await version();
    await control('reset', {});
    // Read before the next `version()` call, which would itself be recorded.
    expect(standIn.control.requests()).toEqual([]);
    // With the `required` knob still set, errorId would be -10.
    expect(await (await version()).json()).toMatchObject({ errorId: 0 });
  });

  it('refuses a failure without a path', async () => {
    expect((await control('fail', { status: 500 })).status).toBe(400);
  });
});
