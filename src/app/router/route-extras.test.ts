/*
 * Checks both directions of a route's extra: reading an unknown value into a checked one with its
 * defaults, and carrying plain values through the query of an address. The reading tests pair each
 * kind with accepted and refused inputs. The address tests go from single values up to whole maps,
 * and rely on writing and reading being exact inverses, so that a number and a text with the same
 * digits stay apart.
 */
import { describe, expect, it } from 'vitest';
import { extraOfQuery, extraQuery, readAddressValue, readExtra, writeAddressValue } from './route-extras';

const cubit = { name: 'FilmDetailCubit' };
/**
 * Has no imgUrl on purpose, so the bare map exercises the default of an empty text and the cases
 * below add the field themselves.
 */
const player = { filmDetailCubit: cubit, url: 'u', adsUrls: [], title: 't', lastSeenSeconds: 5, token: 'k' };

describe('readExtra', () => {
  it.each([
    ['filmMapOptionalChapter', { movieId: 12 }, { movieId: 12, chapterId: 0 }],
    ['filmMapOptionalChapter', { movieId: 12, chapterId: null }, { movieId: 12, chapterId: 0 }],
    ['filmMapOptionalChapter', { movieId: 12, chapterId: 3, other: 'x' }, { movieId: 12, chapterId: 3 }],
    ['filmMapRequiredChapter', { movieId: 12, chapterId: 0 }, { movieId: 12, chapterId: 0 }],
    ['none', { anything: 1 }, undefined],
    ['updateLink', 'https://example.org/app', 'https://example.org/app'],
    ['playerMap', player, { ...player, imgUrl: '' }],
    ['playerMap', { ...player, imgUrl: null }, { ...player, imgUrl: '' }],
    ['playerMap', { ...player, imgUrl: 'p.jpg', extra: 1 }, { ...player, imgUrl: 'p.jpg' }],
  ] as const)('%s reads %j as %j', (kind, extra, value) => {
    expect(readExtra(kind, extra)).toEqual({ ok: true, value });
  });

  it('hands the film query map and the category bloc over as they are', () => {
    const query = { genreId: 4 };
    const bloc = { state: {} };
    expect(readExtra('filmQueryMap', query)).toEqual({ ok: true, value: query });
    // Compares identity, because toEqual would also accept a copy.
    expect((readExtra('filmQueryMap', query) as { value: unknown }).value).toBe(query);
    expect((readExtra('genresBloc', bloc) as { value: unknown }).value).toBe(bloc);
    // The player map is rebuilt field by field, which drops unknown keys, yet the cubit inside
    // must stay the same live object.
    expect(
      (readExtra('playerMap', player) as { value: { filmDetailCubit: unknown } }).value.filmDetailCubit,
    ).toBe(cubit);
  });

  // No value is converted: the text '12' and the fraction 1.5 are both refused as a movieId. A
  // null chapterId counts as absent, which passes for the optional kind and fails for the required
  // one.
  it.each([
    ['filmMapOptionalChapter', undefined],
    ['filmMapOptionalChapter', {}],
    ['filmMapOptionalChapter', { movieId: '12' }],
    ['filmMapOptionalChapter', { movieId: 1.5 }],
    ['filmMapOptionalChapter', { movieId: 12, chapterId: '3' }],
    ['filmMapRequiredChapter', { movieId: 12 }],
    ['filmMapRequiredChapter', { movieId: 12, chapterId: null }],
    ['filmQueryMap', undefined],
    ['filmQueryMap', [1]],
    ['genresBloc', undefined],
    ['updateLink', undefined],
    ['updateLink', 5],
    ['playerMap', undefined],
    ['playerMap', { ...player, filmDetailCubit: undefined }],
    ['playerMap', { ...player, token: undefined }],
    ['playerMap', { ...player, adsUrls: 'a' }],
    ['playerMap', { ...player, lastSeenSeconds: '5' }],
    ['playerMap', { ...player, imgUrl: 3 }],
  ] as const)('%s refuses %j', (kind, extra) => {
    expect(readExtra(kind, extra).ok).toBe(false);
  });
});

describe('extras in the address', () => {
  // The text '12' is quoted because bare it would come back as a number. '[1]' stays bare: it
  // parses to a list, which is not a plain value, so reading falls back to the text itself.
  it.each([
    [12, '12'],
    [-3.5, '-3.5'],
    [true, 'true'],
    [null, 'null'],
    ['', ''],
    ['تهران', 'تهران'],
    ['12', '"12"'],
    ['true', '"true"'],
    ['"quoted"', '"\\"quoted\\""'],
    ['[1]', '[1]'],
  ] as const)('writes %j as %s and reads it back', (value, text) => {
    expect(writeAddressValue(value)).toBe(text);
    expect(readAddressValue(text)).toEqual(value);
  });

  it('writes the plain maps as queries and reads them back; other extras have none', () => {
    expect(extraQuery('filmMapOptionalChapter', { movieId: 12, chapterId: 0 })).toBe(
      'movieId=12&chapterId=0',
    );
    expect(extraQuery('filmQueryMap', { genreId: 4, searchBy: 'a&b=c' })).toBe(
      'genreId=4&searchBy=a%26b%3Dc',
    );
    expect(extraOfQuery('filmQueryMap', 'genreId=4&searchBy=a%26b%3Dc')).toEqual({
      genreId: 4,
      searchBy: 'a&b=c',
    });
    // One value that is not plain voids the whole query; nothing is written in part.
    expect(extraQuery('filmQueryMap', { genreId: 4, nested: { a: 1 } })).toBeNull();
    // JSON would turn NaN into null, so it is refused rather than read back as another value.
    expect(extraQuery('filmQueryMap', { genreId: Number.NaN })).toBeNull();
    // The empty text means there is nothing to carry, while null means the extra cannot be
    // carried; planFor derives restorable from that difference.
    expect(extraQuery('none', undefined)).toBe('');
    expect(extraQuery('playerMap', player)).toBeNull();
    expect(extraQuery('genresBloc', {})).toBeNull();
    expect(extraQuery('updateLink', 'https://example.org')).toBeNull();
    expect(extraOfQuery('playerMap', 'token=x')).toBeUndefined();
    // Object.fromEntries defines __proto__ as an ordinary own key, so a query cannot change the
    // prototype of the result.
    expect(Object.getPrototypeOf(extraOfQuery('filmQueryMap', '__proto__=1'))).toBe(Object.prototype);
  });
});
