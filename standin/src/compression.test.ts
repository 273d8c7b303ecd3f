import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from './server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});

/** A raw GET, so the reply's own encoding is seen (fetch would undo it). */
function rawGet(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (done, fail) => {
      const headers: Record<string, string> = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
      const req = request(`${standIn.apiBase}/${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined as bytes before any decoding, since a chunk may end inside the gzip
        // stream or a multi-byte character.
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      // Without this a refused connection would leave the promise pending until the test times
      // out.
      req.on('error', fail);
      req.end();
    },
  );
}

describe('stand-in compression', () => {
  it('sends a JSON reply gzip-compressed to a caller that accepts it, and plain to one that does not', async () => {
    const zipped = await rawGet('api/Movie/HomePageBoxv2', 'gzip');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    const text = gunzipSync(zipped.body).toString('utf8');
    expect(JSON.parse(text)).toHaveProperty('errorId', 0);

    const plain = await rawGet('api/Movie/HomePageBoxv2');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(text);
  });
});
