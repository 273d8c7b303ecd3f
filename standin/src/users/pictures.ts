/*
 * Checks uploaded profile pictures and keeps them in a process-wide map, from which they are read
 * back by file name. An upload must pass the type, encoding, size and leading-byte checks in turn;
 * only then does it get a name and enter the map.
 */
import { randomBytes } from 'node:crypto';

/** Profile pictures uploaded to the stand-in, kept in memory and served under "/media/Users/". */
export const maxPictureBytes = 10 * 1024 * 1024;

const types: Record<string, { contentType: string; magic: (b: Buffer) => boolean }> = {
  '.png': {
    contentType: 'image/png',
    magic: (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  },
  '.jpg': { contentType: 'image/jpeg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 },
  '.jpeg': { contentType: 'image/jpeg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 },
  '.webp': {
    contentType: 'image/webp',
    // Bytes 4 to 7 hold the RIFF chunk size, which varies, so they are skipped.
    magic: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  '.gif': { contentType: 'image/gif', magic: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
};

const stored = new Map<string, { bytes: Buffer; contentType: string }>();

export type PictureResult = { ok: true; path: string } | { ok: false; reason: string };

/**
 * Stores a Base64 picture of a known raster type (no SVG: it could carry script) and returns its
 * path under the media base, "Users/<file>".
 */
export function storePicture(userId: number, base64: unknown, extension: unknown): PictureResult {
  if (typeof base64 !== 'string' || typeof extension !== 'string') return { ok: false, reason: 'bad body' };
  // `PNG`, `png` and `.png` all become `.png`, the form of the table's keys.
  const ext = (extension.startsWith('.') ? extension : `.${extension}`).toLowerCase();
  const type = types[ext];
  if (!type) return { ok: false, reason: 'type' };
  // `Buffer.from` skips characters outside Base64 instead of throwing, so bad input must be caught
  // here; a `data:` prefix fails on its colon.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return { ok: false, reason: 'encoding' };
  const bytes = Buffer.from(base64, 'base64');
  // The limit is exclusive: exactly 10,485,760 bytes is refused.
  if (bytes.length === 0 || bytes.length >= maxPictureBytes) return { ok: false, reason: 'size' };
  if (!type.magic(bytes)) return { ok: false, reason: 'type' };
  // The random part gives each upload a new URL, for example `7-` plus 12 hex digits and `.png`
  // for user 7.
  const name = `${userId}-${randomBytes(6).toString('hex')}${ext}`;
  stored.set(name, { bytes, contentType: type.contentType });
  return { ok: true, path: `Users/${name}` };
}

export function storedPicture(name: string): { bytes: Buffer; contentType: string } | undefined {
  return stored.get(name);
}
