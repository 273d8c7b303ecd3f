import { afterEach, describe, expect, it } from 'vitest';
import { findClosedHost, useStandIn } from '../../../../tests/support/stand-in';
import { untilState, untilTrue } from '../../../../tests/support/until';
import { overrideSettings } from '../../../core/settings';
import { connectionErrorText, pagedListExceptionText } from '../film-query/fetch-films';
import { MovieFilter } from '../film-query/movie-filter';
import { MovieRepository } from '../movie-repository';
import {
  FetchFilms,
  FilmsOfGenreBloc,
  MovieOnlineBloc,
  type PagedFilmsBloc,
  RefreshFilms,
  SpecialFilmsBloc,
} from './paged-films-bloc';
import { FGStatus, type FilmsOfGenreState } from './paged-films-state';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn({ restoreSettings: true });
const path = 'api/Movie/FilterMovies';
const repository = new MovieRepository();
const blocs: PagedFilmsBloc[] = [];

afterEach(async () => {
  // splice(0) empties the shared array as it hands over the blocs, so the next test starts with
  // none and no bloc is closed twice.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function started<B extends PagedFilmsBloc>(bloc: B): B {
  blocs.push(bloc);
  bloc.add(new FetchFilms());
  return bloc;
}

const sentBodies = () =>
  standIn()
    .control.requests(path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const loaded = (bloc: PagedFilmsBloc) => untilState(bloc, (s) => !s.isLoading);
/** Films of a canned page: ids from `first`, as few keys as a film object needs. */
const cannedPage = (first: number, count: number) =>
  JSON.stringify({
    errorId: 0,
    errorTitle: '',
    result: Array.from({ length: count }, (_, i) => ({ id: first + i, title: `فیلم ${first + i}` })),
  });

/** Asks for pages (spaced past the throttle) until the list has ended. */
async function pageToEnd(bloc: PagedFilmsBloc): Promise<FilmsOfGenreState> {
  while (!bloc.state.hasReachedMax) {
    // The wait below compares states by identity, so the first new state ends it, even one that
    // only marks loading. The loop then simply asks again until hasReachedMax is set.
    const before = bloc.state;
    await pause(110);
    bloc.add(new FetchFilms());
    await untilState(bloc, (s) => s !== before);
  }
  return bloc.state;
}

describe('paged film lists', () => {
  // Each row holds a factory rather than a bloc, so the bloc is made inside its own test. The last
  // item lists the filter keys that the request must carry on top of the default query.
  it.each([
    ['the online-cinema tab', () => new MovieOnlineBloc(repository), { groupId: 13 }],
    ['the exclusive tab', () => new SpecialFilmsBloc(repository), { genreId: 95 }],
    [
      'a see-all map',
      () => new FilmsOfGenreBloc(repository, MovieFilter.fromMap({ orderBy: 2 })),
      { orderBy: 2 },
    ],
  ])('%s asks for the first 30 with the full query', async (_name, make, keys) => {
    const state = await loaded(started(make()));
    expect(state.status).toBe(FGStatus.success);
    expect(sentBodies()).toEqual([
      MovieFilter.defaultQuery.copyWith({ ...keys, skip: 0, take: 30 }).toJson(),
    ]);
  });

  it('appends pages that skip the films held, and the first empty page ends the list', async () => {
    const bloc = started(new SpecialFilmsBloc(repository));
    await loaded(bloc);
    const end = await pageToEnd(bloc);
    // 80 films come as 30 + 30 + 20. The short third page does not end the list; the request at
    // skip 80 brings nothing, and that does.
    expect(end.movies).toHaveLength(80);
    expect(new Set(end.movies.map((f) => f.id)).size).toBe(80);
    expect(sentBodies().map((b) => [b.skip, b.take])).toEqual([
      [0, 30],
      [30, 30],
      [60, 30],
      [80, 30],
    ]);
    // The state's filter stays at the last page that brought films, 60, and does not move to the
    // empty page's 80.
    expect(end.filter.skip).toBe(60);
    await pause(110);
    bloc.add(new FetchFilms());
    await pause(50);
    expect(sentBodies()).toHaveLength(4);
  });

  it('lets one fetch through per 100 ms and none while a page is loading', async () => {
    // With the first reply held for 300 ms, the fetch at 50 ms falls inside the throttle, while
    // the one at about 160 ms is past it and is stopped only because a page is still loading.
    standIn().control.fail({ path, delayMs: 300 });
    const bloc = started(new MovieOnlineBloc(repository));
    await pause(50);
    bloc.add(new FetchFilms());
    await pause(110);
    bloc.add(new FetchFilms());
    await loaded(bloc);
    expect(sentBodies()).toHaveLength(1);
  });

  it('a first page without connection fails with its text; the retry empties the list and loads again', async () => {
    // The failure is used up by one request, so the retry below succeeds without resetting
    // anything.
    standIn().control.fail({ path, status: 500 });
    const bloc = started(new MovieOnlineBloc(repository));
    const failed = await loaded(bloc);
    expect([failed.status, failed.error]).toEqual([FGStatus.failure, 'خطای نامشخص رخ داده.-500']);
    bloc.add(new RefreshFilms());
    // Waiting for the initial, loading state first shows that the refresh clears the failure
    // before its page arrives.
    await untilState(bloc, (s) => s.status === FGStatus.initial && s.isLoading);
    const again = await untilState(bloc, (s) => s.status === FGStatus.success);
    expect(again.error).toBe('');
    expect(again.movies.length).toBe(30);
  });

  it('a refresh right after a fetch is never dropped, and the older page cannot mix in', async () => {
    const bloc = started(new SpecialFilmsBloc(repository));
    await loaded(bloc);
    await pause(110);
    // The second page is held for 300 ms, so the refresh 20 ms after its fetch comes both inside
    // the throttle window and during a load, the two cases in which a plain fetch would be
    // dropped.
    standIn().control.fail({ path, delayMs: 300 });
    bloc.add(new FetchFilms());
    await pause(20);
    bloc.add(new RefreshFilms());
    await untilState(bloc, (s) => s.status === FGStatus.initial);
    const fresh = await untilState(bloc, (s) => s.status === FGStatus.success && !s.isLoading);
    // Long enough for the held reply to have come in; had its films been added, the list would
    // have grown past 30.
    await pause(400);
    expect(bloc.state.movies).toEqual(fresh.movies);
    expect(bloc.state.movies).toHaveLength(30);
  });

  it('a failed further page keeps the films and its text, and a later scroll asks again', async () => {
    const bloc = started(new SpecialFilmsBloc(repository));
    const first = await loaded(bloc);
    standIn().control.fail({ path, status: 503 });
    await pause(110);
    bloc.add(new FetchFilms());
    const failed = await untilState(bloc, (s) => s.error !== '');
    expect(failed.movies).toEqual(first.movies);
    // The status stays success because films are still held, and hasReachedMax stays false so that
    // a later fetch can go out.
    expect([failed.status, failed.hasReachedMax, failed.error]).toEqual([
      FGStatus.success,
      false,
      'خطای نامشخص رخ داده.-503',
    ]);
    await pause(110);
    bloc.add(new FetchFilms());
    // 60 is the first 30 plus the 30 of the repeated request; the failed one added nothing.
    const next = await untilState(bloc, (s) => s.movies.length === 60);
    expect(next.error).toBe('');
  });

  it('a further page that fails again says so again', async () => {
    const bloc = started(new SpecialFilmsBloc(repository));
    await loaded(bloc);
    const errors: string[] = [];
    // Only changes of the error text are recorded. The first failure makes one entry; the next
    // fetch clears the text and fails again, which makes three. Without the clearing, the same
    // text twice would count as no change and the second failure would go unnoticed.
    bloc.subscribe((s, previous) => {
      if (s.error !== previous.error) errors.push(s.error);
    });
    standIn().control.fail({ path, status: 503, times: 2 });
    for (const said of [1, 3]) {
      await pause(110);
      bloc.add(new FetchFilms());
      await untilTrue(() => errors.length === said);
    }
    expect(errors).toEqual(['خطای نامشخص رخ داده.-503', '', 'خطای نامشخص رخ داده.-503']);
  });

  // A null body stands for no server at all; the other rows are replies that do arrive. The second
  // is valid JSON whose title is a number, so it is the film's parsing that fails.
  it.each([
    ['no connection', null, connectionErrorText],
    ['a reply that does not parse', '{"errorId":0,"result":[{"title":5}]}', pagedListExceptionText],
    ['an empty body', '', pagedListExceptionText],
  ])('a first page with %s shows its text', async (_name, body, text) => {
    // The host has to be changed before the bloc starts, since `started` sends the first fetch at
    // once.
    if (body === null) overrideSettings({ apiHost: await findClosedHost() });
    else standIn().control.fail({ path, body });
    const state = await loaded(started(new MovieOnlineBloc(repository)));
    expect([state.status, state.error, state.movies]).toEqual([FGStatus.failure, text, []]);
  });

  it('a page that repeats films adds only the new ones and keeps paging by what the server sent', async () => {
    standIn().control.fail({ path, body: cannedPage(1, 12) });
    const bloc = started(new FilmsOfGenreBloc(repository, MovieFilter.fromMap({ genreId: 95 })));
    await loaded(bloc);
    // Ids 7 to 16 follow ids 1 to 12: six repeat and four are new, which gives 16 films.
    standIn().control.fail({ path, body: cannedPage(7, 10) });
    await pause(110);
    bloc.add(new FetchFilms());
    const merged = await untilState(bloc, (s) => s.movies.length > 12);
    expect(merged.movies.map((f) => f.id)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    await pause(110);
    bloc.add(new FetchFilms());
    await untilState(bloc, () => sentBodies().length === 3);
    // The third skip is 22, the 12 + 10 films received, not the 16 held; counting the held ones
    // would ask for part of the second page again.
    expect(sentBodies().map((b) => b.skip)).toEqual([0, 12, 22]);
  });
});
