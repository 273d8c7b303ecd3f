/*
 * Fixes what readExtra accepts and what it refuses, with one table of cases for each. The first
 * table compares by deep equality, so it covers filled-in defaults and dropped keys. The test
 * between the tables uses toBe, so it covers objects that must come through as the same reference.
 * The last table checks only that a reading fails, not the wording of its problem.
 */
import { describe, expect, it } from 'vitest';
import { readExtra } from './route-extras';

const cubit = { name: 'FilmDetailCubit' };
/**
 * A complete player map apart from imgUrl, so each case can spread it and add or break a single
 * key.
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

  // The reference matters outside this check: NavigatorStore compares extras with === when it
  // decides whether a page keeps its state, so a copied query map would count as a different page.
  it('hands the film query map and the category bloc over as they are', () => {
    const query = { genreId: 4 };
    const bloc = { state: {} };
    expect(readExtra('filmQueryMap', query)).toEqual({ ok: true, value: query });
    expect((readExtra('filmQueryMap', query) as { value: unknown }).value).toBe(query);
    expect((readExtra('genresBloc', bloc) as { value: unknown }).value).toBe(bloc);
    expect(
      (readExtra('playerMap', player) as { value: { filmDetailCubit: unknown } }).value.filmDetailCubit,
    ).toBe(cubit);
  });

  // A null chapterId passes for the optional kind above but fails for the required one here.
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
