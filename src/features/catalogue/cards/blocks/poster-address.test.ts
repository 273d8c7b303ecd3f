/*
 * Checks how a picture's address is put together from a film's or an episode's fields and the
 * shape of the box. A table of films covers the choice between `image`, `landscapeImage` and
 * `cover` along with the missing-field cases, and a separate test covers episodes. The last table
 * pins down which boxes count as landscape, the rule that choice rests on.
 */
import { describe, expect, it } from 'vitest';
import { ChapterModel, MovieModel } from '../../../../core/models/movie-model';
import { isLandscapeBox, posterAddress } from './poster-address';

const base = 'https://cdn.example/img/';

describe('posterAddress', () => {
  // The address is `imageUrl` followed directly by the chosen file name, so a base without a
  // closing slash yields "imgp.jpg". A missing part adds nothing, and a landscape box never falls
  // back to the portrait `image`.
  it.each([
    // [case, film fields, width, height, address]
    ['portrait uses image', { imageUrl: base, image: 'p.jpg', cover: 'c.jpg' }, 150, 222, `${base}p.jpg`],
    ['square counts as portrait', { imageUrl: base, image: 'p.jpg', cover: 'c.jpg' }, 57, 57, `${base}p.jpg`],
    [
      'landscape prefers landscapeImage',
      { imageUrl: base, image: 'p.jpg', cover: 'c.jpg', landscapeImage: 'l.jpg' },
      350,
      100,
      `${base}l.jpg`,
    ],
    [
      'landscape with an empty landscapeImage uses cover',
      { imageUrl: base, image: 'p.jpg', cover: 'c.jpg', landscapeImage: '' },
      350,
      100,
      `${base}c.jpg`,
    ],
    [
      'landscape without landscapeImage uses cover',
      { imageUrl: base, cover: 'c.jpg' },
      178,
      93,
      `${base}c.jpg`,
    ],
    [
      'no separator is added',
      { imageUrl: 'https://cdn.example/img', image: 'p.jpg' },
      1,
      2,
      'https://cdn.example/imgp.jpg',
    ],
    ['missing imageUrl leaves the path', { image: 'p.jpg' }, 150, 222, 'p.jpg'],
    ['missing image leaves the base', { imageUrl: base }, 150, 222, base],
    ['landscape with neither wide part leaves the base', { imageUrl: base, image: 'p.jpg' }, 350, 100, base],
    ['no picture fields give an empty address', {}, 350, 100, ''],
    ['no picture fields give an empty address (portrait)', {}, 150, 222, ''],
  ])('%s', (_case, fields, width, height, expected) => {
    expect(posterAddress(new MovieModel(fields), { width, height })).toBe(expected);
  });

  it('an episode has no wide picture: a landscape box gets only its base address', () => {
    const chapter = new ChapterModel({
      id: 7,
      groupId: 1,
      title: 'قسمت اول',
      image: 'e.jpg',
      imageUrl: base,
      movieId: 3,
      sessionId: 2,
    });
    expect(posterAddress(chapter, { width: 150, height: 222 })).toBe(`${base}e.jpg`);
    // The episode's `image` is not used for a wide box, so the result is the base alone, which is
    // not empty even though it names no picture.
    expect(posterAddress(chapter, { width: 350, height: 100 })).toBe(base);
  });

  // The width must exceed the height: 350 × 100 is landscape, while the equal sides of 100 × 100
  // are not.
  it.each([
    [350, 100, true],
    [100, 100, false],
    [150, 222, false],
  ])('isLandscapeBox(%i × %i) is %s', (width, height, expected) => {
    expect(isLandscapeBox({ width, height })).toBe(expected);
  });
});
