/** The sample clips and the HLS sample, served with byte ranges so that a video element can seek. */
import { readFileSync } from 'node:fs';
import type { Context } from 'hono';

const folder = new URL('../../media-files/', import.meta.url);
const files = new Map<string, Uint8Array<ArrayBuffer>>();

/** A committed media file (made by scripts/make-sample-clip.sh), read once. */
export function mediaFile(name: string): Uint8Array<ArrayBuffer> {
  let bytes = files.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(new URL(name, folder)));
    files.set(name, bytes);
  }
  return bytes;
}

/** The ads the catalogue names ("ad-1.mp4", "ad-2.mp4"); any other ad file is missing. */
const adFiles = new Set(['ad-1.mp4', 'ad-2.mp4']);
/** The HLS sample: its playlist and segments, under "/media/hls/". */
const hlsFile = /^film(?:\.m3u8|-\d\.ts)$/;

/**
 * The committed file and its type for a media address ("/media/<kind>/<file>"), or null when there
 * is none: every film and episode plays the film clip, each ad its own clip, a banner the sample clip.
 */
export function mediaFileFor(kind: string, file: string): { name: string; type: string } | null {
  if (kind === 'hls') {
    if (!hlsFile.test(file)) return null;
    return {
      name: `hls/${file}`,
      type: file.endsWith('.m3u8') ? 'application/vnd.apple.mpegurl' : 'video/mp2t',
    };
  }
  if (!file.endsWith('.mp4')) return null;
  if (kind === 'Banners') return { name: 'sample-clip.mp4', type: 'video/mp4' };
  if (kind !== 'clips') return null;
  if (file.startsWith('ad-')) return adFiles.has(file) ? { name: file, type: 'video/mp4' } : null;
  if (/^(?:film|episode)-\d{1,9}\.mp4$/.test(file)) return { name: 'film.mp4', type: 'video/mp4' };
  return { name: 'sample-clip.mp4', type: 'video/mp4' };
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

/** Serves a committed media file whole or in one byte range. */
export function serveMedia(c: Context, name: string, type: string): Response {
  const bytes = mediaFile(name);
  const size = bytes.byteLength;
  const headers: Record<string, string> = {
    'Content-Type': type,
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
