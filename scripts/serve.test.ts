import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';
import { chooseEncoding, serveStatic } from './serve';

let server: Server;
let base: string;
const script = `console.log(${JSON.stringify('راویستو '.repeat(200))});`;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>x</title>${' '.repeat(1000)}`);
  const assets = join(dir, 'assets');
  mkdirSync(assets);
  writeFileSync(join(assets, 'index-AbCdEf12.js'), script);
  precompressDir(dir);
  server = await serveStatic(dir, 0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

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
    const deep = await get('/home/filmDetail', 'br');
    expect(deep.status).toBe(200);
    expect(deep.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(deep.body).toString('utf8')).toContain('<title>x</title>');
    expect((await get('/assets/missing.js')).status).toBe(404);
  });

  it.each([
    ['br;q=0, gzip', ['gzip']],
    ['identity', []],
    [undefined, []],
    ['GZIP;q=0.5, br;q=1', ['br', 'gzip']],
  ])('reads Accept-Encoding %s as %j', (header, expected) => {
    expect(chooseEncoding(header)).toEqual(expected);
  });
});
