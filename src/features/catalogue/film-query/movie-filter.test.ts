/*
 * Covers how a film query is read, copied, compared and written out. The two readers follow
 * different rules: `fromMap` fills gaps from the default query, while `fromJson` insists on the
 * three ids and turns other gaps into null. Both throw `ModelParseError` for a value of the wrong
 * kind, and results are mostly checked through `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '../../../core/models/parse-error';
import { valueEquals } from '../../../core/state/bloc/equality';
import { MovieFilter } from './movie-filter';

/**
 * Comparing arrays is order-sensitive, so moving a key in `toJson` breaks the first test;
 * comparing the objects alone would not notice.
 */
const keyOrder = [
  'id',
  'groupId',
  'genreId',
  'actorId',
  'directorId',
  'producerId',
  'writerId',
  'searchBy',
  'voiceActorId',
  'take',
  'orderBy',
  'skip',
  'isSpecial',
  'type',
];

describe('MovieFilter', () => {
  it('writes the default query with every key, in the fixed order', () => {
    const json = MovieFilter.defaultQuery.toJson();
    expect(Object.keys(json)).toEqual(keyOrder);
    expect(JSON.stringify(json)).toBe(
      '{"id":0,"groupId":0,"genreId":0,"actorId":0,"directorId":0,"producerId":0,"writerId":0,' +
        '"searchBy":"","voiceActorId":0,"take":0,"orderBy":0,"skip":0,"isSpecial":0,"type":0}',
    );
  });

  it.each([
    [{}, {}],
    [{ orderBy: 4 }, { orderBy: 4 }],
    [{ groupId: 13 }, { groupId: 13 }],
    [{ genreId: 95, actorId: null, searchBy: null }, { genreId: 95 }],
    [
      { searchBy: 'آرش', take: 30, skip: 60, extra: 'ignored' },
      { searchBy: 'آرش', take: 30, skip: 60 },
    ],
  ])('fromMap(%j) completes the default query', (map, changed) => {
    const filter = MovieFilter.fromMap(map);
    // The spread lays the expected changes over the defaults: a null `actorId` must come out as 0,
    // and the unknown key `extra` must not come out at all.
    expect(filter.toJson()).toEqual({ ...MovieFilter.defaultQuery.toJson(), ...changed });
  });

  it('fromMap of an empty map equals the default query', () => {
    expect(valueEquals(MovieFilter.fromMap({}), MovieFilter.defaultQuery)).toBe(true);
    expect(valueEquals(MovieFilter.fromMap({ orderBy: 4 }), MovieFilter.defaultQuery)).toBe(false);
  });

  // Numbers are not converted from text, so '13' is refused; null and a bare string fail because
  // they are no object.
  it.each([[{ groupId: '13' }], [{ searchBy: 5 }], [null], ['groupId=13']])('fromMap refuses %j', (map) => {
    expect(() => MovieFilter.fromMap(map)).toThrow(ModelParseError);
  });

  it('fromJson keeps the nulls the server sent and writes them back', () => {
    const filter = MovieFilter.fromJson({
      id: 1,
      groupId: 2,
      genreId: 3,
      actorId: null,
      orderBy: 2,
      other: 'x',
    });
    // Keys absent from the input become null here, not 0 as with `fromMap`, and the unknown
    // `other` is dropped.
    expect(filter.toJson()).toEqual({
      id: 1,
      groupId: 2,
      genreId: 3,
      actorId: null,
      directorId: null,
      producerId: null,
      writerId: null,
      searchBy: null,
      voiceActorId: null,
      take: null,
      orderBy: 2,
      skip: null,
      isSpecial: null,
      type: null,
    });
    // copyWith cannot set a held value back to null
    const copy = filter.copyWith({ skip: 0, take: 30, orderBy: null, actorId: null });
    expect(copy.orderBy).toBe(2);
    expect(copy.actorId).toBeNull();
  });

  // Only the three ids refuse null or absence; 1.5 fails because ids must be whole numbers.
  it.each([
    [{ groupId: 2, genreId: 3 }],
    [{ id: 1, groupId: null, genreId: 3 }],
    [{ id: 1.5, groupId: 2, genreId: 3 }],
    [{ id: 1, groupId: 2, genreId: 3, take: '30' }],
    [{ id: 1, groupId: 2, genreId: 3, searchBy: 7 }],
    [[1, 2, 3]],
  ])('fromJson refuses %j', (json) => {
    expect(() => MovieFilter.fromJson(json)).toThrow(ModelParseError);
  });

  it('copyWith always sets skip and take and keeps every other field', () => {
    const query = MovieFilter.fromMap({ groupId: 13, orderBy: 2, searchBy: 'x' });
    const page = query.copyWith({ skip: 60, take: 30 });
    expect(page.toJson()).toEqual({ ...query.toJson(), skip: 60, take: 30 });
    const changed = query.copyWith({ skip: 0, take: 30, genreId: 95, type: 1 });
    expect(changed.genreId).toBe(95);
    expect(changed.type).toBe(1);
    expect(changed.groupId).toBe(13);
  });

  it('compares over all fourteen fields', () => {
    const a = MovieFilter.fromMap({ groupId: 13 });
    expect(valueEquals(a, MovieFilter.fromMap({ groupId: 13 }))).toBe(true);
    // `skip` and `take` are required by `copyWith`, and 0 repeats what `a` already holds, so
    // `type` alone makes the difference.
    expect(valueEquals(a, a.copyWith({ skip: 0, take: 0, type: 2 }))).toBe(false);
  });
});
