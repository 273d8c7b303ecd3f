/*
 * Checks the asset tables against the real files on disk, so a missing, misnamed or wrongly typed
 * picture fails here, and checks how a path becomes an address.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetPaths, assetUrl } from './assets';

/**
 * Three levels up from `src/core/ui` is the project root.
 */
const publicDir = join(import.meta.dirname, '..', '..', '..', 'public');

/**
 * Keyed by file extension; an asset of a new kind needs an entry here.
 */
const signatures: Record<string, (bytes: Buffer) => boolean> = {
  svg: (b) => /^<svg [^>]*viewBox="[\d. ]+"/.test(b.toString('utf8')),
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
};

describe('assets', () => {
  it.each(assetPaths)('%s exists under public/ with the content its name promises', (path) => {
    const bytes = readFileSync(join(publicDir, path));
    const kind = path.slice(path.lastIndexOf('.') + 1);
    const check = signatures[kind];
    // Comes before the call so that an unknown extension fails with a readable message.
    expect(check, `no check for .${kind}`).toBeDefined();
    expect(check!(bytes)).toBe(true);
  });

  it('lists each path once', () => {
    expect(new Set(assetPaths).size).toBe(assetPaths.length);
  });

  it('escapes the space of a file name in its address', () => {
    expect(assetUrl('assets/images/Offline Page.jpg')).toBe('/assets/images/Offline%20Page.jpg');
  });
});
