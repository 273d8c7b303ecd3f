/*
 * Drives the avatar upload from choice to toast with a fake picker and uploader, then checks its
 * helpers for extensions, picture kinds and Base64. The flow's toasts and busy marks go into one
 * log and its uploads into another, so a test can tell both what the user saw and whether a
 * request was made. The expected texts are written out here, so a changed wording fails the tests.
 */
import { describe, expect, it } from 'vitest';
import {
  base64Of,
  extensionOf,
  maxAvatarBytes,
  type PickedPicture,
  pickAndUploadAvatar,
  pictureKindOf,
} from './avatar-upload';

/** The avatar's toasts, as the user reads them. */
const avatarTexts = {
  tooLarge: 'حجم تصویر نباید بیشتر از ده مگابایت باشد',
  updated: 'تصویر پروفایل آپدیت شد',
  failed: 'خطایی رخ داد',
} as const;

/**
 * Only the eight signature bytes are set and the rest stay zero, which is enough for a check of
 * leading bytes. A size below 8 would make the set call throw.
 */
const png = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
};
const text = (s: string) => new TextEncoder().encode(s);
const file = (name: string, bytes: Uint8Array): PickedPicture => ({
  name,
  size: bytes.length,
  bytes: async () => bytes,
});

/**
 * Passing 'throws' makes the picker or the uploader reject; null stands for a cancelled choice.
 */
async function run(picked: PickedPicture | null | 'throws', answer: boolean | 'throws' = true) {
  const log: string[] = [];
  const uploads: [number, string][] = [];
  await pickAndUploadAvatar({
    pick: async () => {
      if (picked === 'throws') throw new Error('no gallery');
      return picked;
    },
    upload: async (base64, extension) => {
      // Keeps the length instead of the text, since the largest case encodes to millions of
      // characters.
      uploads.push([base64.length, extension]);
      if (answer === 'throws') throw new Error('offline');
      return answer;
    },
    toast: (t) => log.push(`toast ${t}`),
    setUploading: (on) => log.push(`uploading ${on}`),
  });
  return { log, uploads };
}

describe('pickAndUploadAvatar', () => {
  it('a picture one byte under 10 MiB goes up and tells so', async () => {
    const { log, uploads } = await run(file('me.PNG', png(maxAvatarBytes - 1)));
    // Base64 turns each started group of 3 bytes into 4 characters, so 4 bytes would give 8. The
    // extension keeps the upper case of the file name.
    expect(uploads).toEqual([[Math.ceil((maxAvatarBytes - 1) / 3) * 4, '.PNG']]);
    expect(log).toEqual(['uploading true', `toast ${avatarTexts.updated}`, 'uploading false']);
  });

  it.each([
    ['a cancelled choice', null, true, []],
    ['exactly 10 MiB', file('big.png', png(maxAvatarBytes)), true, [avatarTexts.tooLarge]],
    [
      'an SVG',
      file('x.png', text('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')),
      true,
      [avatarTexts.failed],
    ],
    ['a text named like a picture', file('photo.jpg', text('hello')), true, [avatarTexts.failed]],
    ['an empty file', file('e.png', new Uint8Array()), true, [avatarTexts.failed]],
    ['a refused upload', file('a.png', png(64)), false, [avatarTexts.failed]],
    ['a failing upload', file('a.png', png(64)), 'throws', [avatarTexts.failed]],
    ['a failing picker', 'throws', true, [avatarTexts.failed]],
  ] as const)('%s: its toast, and the busy mark ends', async (_name, picked, answer, toasts) => {
    const { log } = await run(picked, answer);
    // The busy mark goes on before the picker opens, so even a cancelled choice logs true and then
    // false. The toast, if there is one, comes before the mark ends.
    expect(log).toEqual(['uploading true', ...toasts.map((t) => `toast ${t}`), 'uploading false']);
  });

  it('refuses what is not a picture before any request', async () => {
    const { uploads } = await run(file('x.svg', text('<svg/>')));
    expect(uploads).toEqual([]);
  });
});

// The text after the last dot counts. A name without a dot is taken whole, with a dot put in
// front.
it.each([
  ['photo.jpeg', '.jpeg'],
  ['archive.tar.png', '.png'],
  ['noextension', '.noextension'],
  ['trailing.', '.'],
])('the extension of %s is %s', (name, extension) => expect(extensionOf(name)).toBe(extension));

// RIFF is a shared container, so the form name after the four size bytes decides: WEBP is a
// picture, WAVE is not. A signature cut short gives null.
it.each([
  [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'png'],
  [[0xff, 0xd8, 0xff, 0xe0], 'jpeg'],
  [[...text('GIF89a')], 'gif'],
  [[...text('RIFF'), 0, 0, 0, 0, ...text('WEBP')], 'webp'],
  [[...text('RIFF'), 0, 0, 0, 0, ...text('WAVE')], null],
  [[...text('<?xml version="1.0"?><svg')], null],
  [[0x89, 0x50], null],
])('leading bytes %j are %s', (bytes, kind) => expect(pictureKindOf(new Uint8Array(bytes))).toBe(kind));

it('Base64 matches the standard encoding, also across slices', () => {
  // 100,003 is 3 × 33,334 + 1, so the result must end in padding, and padding anywhere earlier
  // would show a slice not cut at a multiple of 3.
  const bytes = new Uint8Array(100_003).map((_, i) => (i * 7) % 256);
  expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});
