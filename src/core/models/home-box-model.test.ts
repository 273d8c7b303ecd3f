/*
 * Checks how a home page box and a genre are read from JSON, written back and compared. The box
 * takes its card type from one of two keys, so the cases cover which key wins, which value gets
 * validated, and that the written form can be read again.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../state/bloc/equality';
import { HomeBoxModel } from './home-box-model';
import { ModelParseError } from './parse-error';
import { PureGenreModel } from './pure-genre-model';

describe('HomeBoxModel', () => {
  // `fromJson` takes `cardType ?? apiCardType ?? 0` and validates just the result. In the first
  // row null falls through to 1; in the last row 2 is taken, so the text 'x' is never checked and
  // causes no error.
  it.each([
    [{ cardType: null, apiCardType: 1 }, 1],
    [{}, 0],
    [{ cardType: 2, apiCardType: 1 }, 2],
    [{ apiCardType: 1 }, 1],
    [{ cardType: 2, apiCardType: 'x' }, 2],
  ])('reads the card type of %j as %i', (keys, cardType) => {
    expect(HomeBoxModel.fromJson({ id: 1, title: 'جعبه', ...keys }).apiCardType).toBe(cardType);
  });

  // The last row shows that an error from `MovieModel.fromJson` passes through the box: one bad
  // film fails all of it.
  it.each([
    ['a card type as text', { id: 1, title: 't', cardType: '1' }],
    ['a card type with a fraction', { id: 1, title: 't', cardType: 1.5 }],
    ['no title', { id: 1 }],
    ['a bad film', { id: 1, title: 't', movies: [{ id: 'x' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => HomeBoxModel.fromJson(json)).toThrow(ModelParseError);
  });

  it('gives no films for missing or null "movies"', () => {
    expect(HomeBoxModel.fromJson({ id: 1, title: 't' }).movies).toEqual([]);
    expect(HomeBoxModel.fromJson({ id: 1, title: 't', movies: null }).movies).toEqual([]);
  });

  it('writes "apiCardType" and reads it back equal', () => {
    const box = HomeBoxModel.fromJson({
      id: 5,
      title: 'ویژه',
      cardType: 1,
      // Seasons and cast are stored as empty lists, so a box read back has them empty.
      movies: [{ id: 3, title: 'فیلم', sessions: [], actors: [] }],
    });
    const json = box.toJson();
    // `cardType` is not written, so reading back relies on the `apiCardType` fallback.
    expect(Object.keys(json)).toEqual(['id', 'title', 'movies', 'apiCardType']);
    const back = HomeBoxModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.apiCardType).toBe(1);
    expect(valueEquals(back, box)).toBe(true);
  });
});

describe('PureGenreModel', () => {
  it('reads optional texts as null and writes its four keys in order', () => {
    const genre = PureGenreModel.fromJson({ id: 3 });
    expect([genre.title, genre.image, genre.imageUrl]).toEqual([null, null, null]);
    expect(
      Object.keys(PureGenreModel.fromJson({ imageUrl: 'u', image: 'i', title: 't', id: 1 }).toJson()),
    ).toEqual(['id', 'title', 'image', 'imageUrl']);
    // `id` is the one key a genre cannot do without.
    expect(() => PureGenreModel.fromJson({ title: 't' })).toThrow(ModelParseError);
  });
});
