/*
 * Starts the static server over a tiny build in a temporary directory and checks its replies over
 * real HTTP, then calls the two pure helpers directly. The set-up order matters: the files are
 * written first, then compressed, and the server starts last because it hashes index.html's inline
 * scripts once, at start. The cases share that one server and only read from it.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';
import { buildHosts, chooseEncoding, serveStatic } from './serve';

let server: Server;
let base: string;
/**
 * The word and its space take 15 bytes in UTF-8, so 200 repeats make about 3,000 bytes, well over
 * the 512 below which no compressed copies are written.
 */
const script = `console.log(${JSON.stringify('راویستو '.repeat(200))});`;
/**
 * The line breaks and indentation count: the policy's hash covers the exact text between the tags.
 */
const themeScript = "\n      document.documentElement.setAttribute('data-theme', 'dark');\n    ";

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-'));
  // The 1,000 trailing spaces lift the page over the same size limit, so the deep-link case can
  // get a brotli copy of it.
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><title>x</title><script>${themeScript}</script><script type="module" src="/assets/index-AbCdEf12.js"></script>${' '.repeat(1000)}`,
  );
  const assets = join(dir, 'assets');
  mkdirSync(assets);
  writeFileSync(join(assets, 'index-AbCdEf12.js'), script);
  precompressDir(dir);
  // Port 0 lets the system pick a free port, read back below; passing the hosts keeps the policy
  // independent of the environment.
  server = await serveStatic(dir, 0, '127.0.0.1', {
    scheme: 'https',
    apiHost: 'api.example.test',
    logHost: 'log.example.test:8443',
    imageStorageBase: 'https://storage.example.test/media/',
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * Uses Node's plain `request`, which adds no Accept-Encoding of its own and leaves the body
 * compressed, so tests see the bytes as sent.
 */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
    const headers: Record<string, string> = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    request(`${base}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', fail)
      .end();
  });
}

describe('the app server', () => {
  it('sends the brotli copy where accepted, gzip next, and the file itself otherwise', async () => {
    // Brotli is named last here and still wins, since the server's preference decides, not the
    // order in the header.
    const br = await get('/assets/index-AbCdEf12.js', 'gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.body).toString('utf8')).toBe(script);
    expect((await get('/assets/index-AbCdEf12.js', 'gzip')).headers['content-encoding']).toBe('gzip');
    const plain = await get('/assets/index-AbCdEf12.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(script);
    expect(plain.headers.vary).toBe('Accept-Encoding');
  });

  it('lets hashed files be cached for a year and revalidates index.html, also for deep links', async () => {
    expect((await get('/assets/index-AbCdEf12.js')).headers['cache-control']).toContain('immutable');
    // This path has no extension, so it falls back to index.html; the missing `.js` below has one
    // and gets a 404 instead of a page.
    const deep = await get('/home/filmDetail', 'br');
    expect(deep.status).toBe(200);
    expect(deep.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(deep.body).toString('utf8')).toContain('<title>x</title>');
    expect((await get('/assets/missing.js')).status).toBe(404);
  });

  it('sends the security headers on every reply; the policy allows the inline script by its hash only', async () => {
    const hash = createHash('sha256').update(themeScript, 'utf8').digest('base64');
    // These cover the page, the fallback, a hashed file and a 404, because the headers are set
    // before the server picks a reply.
    for (const path of ['/', '/home/filmDetail', '/assets/index-AbCdEf12.js', '/assets/missing.js']) {
      const { headers } = await get(path);
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('no-referrer');
      const policy = String(headers['content-security-policy']);
      // The closing semicolon proves this is the only hash: the script with a `src` adds none.
      expect(policy, path).toContain(`script-src 'self' 'sha256-${hash}';`);
      expect(policy).toContain(
        "connect-src 'self' https://api.example.test https://log.example.test:8443 https://storage.example.test/media/;",
      );
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).not.toContain('unsafe-eval');
    }
  });

  it("takes the hosts from the build settings, else the service's own", () => {
    expect(buildHosts({})).toEqual({
      scheme: 'https',
      apiHost: 'api.ravisto.ir',
      logHost: 'log.ravisto.ir',
      imageStorageBase: 'https://storage.ravisto.ir/',
    });
    expect(buildHosts({ VITE_SCHEME: 'http', VITE_API_HOST: 'a:1', VITE_LOG_HOST: 'b:2' })).toMatchObject({
      scheme: 'http',
      apiHost: 'a:1',
      logHost: 'b:2',
    });
  });

  // A `q=0` entry is dropped, but other weights do not rank: in the last row both names are
  // accepted, lower-cased, and listed brotli first whatever their weights.
  it.each([
    ['br;q=0, gzip', ['gzip']],
    ['identity', []],
    [undefined, []],
    ['GZIP;q=0.5, br;q=1', ['br', 'gzip']],
  ])('reads Accept-Encoding %s as %j', (header, expected) => {
    expect(chooseEncoding(header)).toEqual(expected);
  });
});
