/*
 * Drives `fetchFilms` through a `MovieRepository` against a test server, checking the request sent
 * and the `errorText` and `films` that come back. Two cases cover a filled and an empty page; a
 * table then causes one failure per row and expects that row's text with no films. The cases share
 * one repository and query, and the API host is a setting they change in place.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../../standin/src/server';
import { findClosedHost, useStandIn } from '../../../../tests/support/stand-in';
import { overrideSettings } from '../../../core/settings';
import { MovieRepository } from '../movie-repository';
import {
  connectionErrorText,
  type FetchFilmsVariant,
  fetchFilms,
  genresExceptionText,
  pagedListExceptionText,
} from './fetch-films';
import { MovieFilter } from './movie-filter';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn({ restoreSettings: true });
/**
 * Set in `beforeAll`, after the table below is built, so its rows say 'offline' instead of holding
 * the host.
 */
let closedHost: string;
const repository = new MovieRepository();
const query = MovieFilter.fromMap({ groupId: 13 }).copyWith({ skip: 0, take: 30 });

beforeAll(async () => {
  closedHost = await findClosedHost();
});

describe('fetchFilms', () => {
  it('sends the whole query as numbers and returns the films in the server order', async () => {
    const { errorText, films } = await fetchFilms(repository, query, 'pagedList');
    expect(errorText).toBe('');
    expect(films.length).toBeGreaterThan(0);
    expect(films.every((film) => film.groupId === 13)).toBe(true);
    const [request] = standIn().control.requests('api/Movie/FilterMovies');
    // Compared as text, so key order counts too.
    expect(request?.body).toBe(JSON.stringify(query.toJson()));
    expect(request?.headers['content-type']).toBe('application/json');
    // A missing request would also read as undefined here; the body check above rules that out.
    expect(request?.headers.token).toBeUndefined();
  });

  it('an empty page is no error', async () => {
    const { errorText, films } = await fetchFilms(
      repository,
      query.copyWith({ skip: 100000, take: 30 }),
      'genres',
    );
    // `PagedFilmsBloc` ends its list on exactly this pair; with a text it would keep asking.
    expect([errorText, films]).toEqual(['', []]);
  });

  type Case = [string, Parameters<StandIn['control']['fail']>[0] | 'offline', FetchFilmsVariant, string];
  // The variant matters offline: 'pagedList' gets the connection text, while 'genres' falls
  // through to the prefix plus the status, ending in "-1010".
  it.each<Case>([
    [
      'a refusal',
      { path: 'api/Movie/FilterMovies', errorId: -3, errorTitle: 'یافت نشد' },
      'pagedList',
      'یافت نشد',
    ],
    [
      'a refusal without a title',
      { path: 'api/Movie/FilterMovies', errorId: -3 },
      'pagedList',
      pagedListExceptionText,
    ],
    [
      'a refusal with a null title',
      { path: 'api/Movie/FilterMovies', body: '{"errorId":-3,"errorTitle":null}' },
      'genres',
      genresExceptionText,
    ],
    [
      'another status',
      { path: 'api/Movie/FilterMovies', status: 502 },
      'pagedList',
      'خطای نامشخص رخ داده.-502',
    ],
    [
      'a body that is not JSON',
      { path: 'api/Movie/FilterMovies', body: '<html>' },
      'pagedList',
      pagedListExceptionText,
    ],
    [
      'a film that fails the strict parse',
      { path: 'api/Movie/FilterMovies', body: '{"errorId":0,"result":[{"id":1.5}]}' },
      'genres',
      genresExceptionText,
    ],
    ['no connection, paged list', 'offline', 'pagedList', connectionErrorText],
    ['no connection, genre rows', 'offline', 'genres', 'خطای نامشخص رخ داده.-1010'],
  ])('%s', async (_name, spec, variant, text) => {
    if (spec !== 'offline') standIn().control.fail(spec);
    else overrideSettings({ apiHost: closedHost });
    try {
      expect(await fetchFilms(repository, query, variant)).toEqual({ errorText: text, films: [] });
    } finally {
      // Runs even when the expectation fails, so the closed host does not outlast its row.
      overrideSettings({ apiHost: standIn().apiHost });
    }
  });
});
