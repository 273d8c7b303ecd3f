/** The sample clip, served with byte ranges so that a video element can seek. */
import { readFileSync } from 'node:fs';
import type { Context } from 'hono';

let clip: Uint8Array<ArrayBuffer> | undefined;

/** The committed clip (made by scripts/make-sample-clip.sh), read once. */
export function sampleClip(): Uint8Array<ArrayBuffer> {
  clip ??= new Uint8Array(readFileSync(new URL('../../media-files/sample-clip.mp4', import.meta.url)));
  return clip;
}

/** A "Range" header's one byte range, clamped to the size; null when it cannot be served; undefined when absent. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  let start: number;
  let end: number;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return null;
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || start > end) return null;
  return { start, end };
}

export function serveClip(c: Context): Response {
  const bytes = sampleClip();
  const size = bytes.byteLength;
  const headers: Record<string, string> = {
    'Content-Type': 'video/mp4',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  };
  const range = parseRange(c.req.header('range'), size);
  const head = c.req.method === 'HEAD';
  if (range === null) {
    return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } });
  }
  if (range === undefined) {
    return new Response(head ? null : bytes, {
      status: 200,
      headers: { ...headers, 'Content-Length': String(size) },
    });
  }
  const part = bytes.subarray(range.start, range.end + 1);
  return new Response(head ? null : part, {
    status: 206,
    headers: {
      ...headers,
      'Content-Length': String(part.byteLength),
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
    },
  });
}
