import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FailSpec } from '../../../../standin/src/control';
import { findClosedHost, useStandIn } from '../../../../tests/support/stand-in';
import { untilState, untilTrue } from '../../../../tests/support/until';
import { overrideSettings } from '../../../core/settings';
import { initHydratedStorage, memoryBackend } from '../../../core/state/bloc';
import { connectionErrorText } from '../film-query/fetch-films';
import { MovieFilter } from '../film-query/movie-filter';
import { MovieRepository } from '../movie-repository';
import { GenresBloc, rowExceptionText } from './genres-bloc';
import {
  FetchGroups,
  FetchNextGenreBox,
  FetchPureGenres,
  GroupSelected,
  ReloadGenreBoxes,
} from './genres-event';
import { type GenresState, genresStateToJson, ParentStatue } from './genres-state';
import { GroupTileModel } from './group-tile-model';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn({ restoreSettings: true });
const groupsPath = 'api/Movie/getGroups';
const rowsPath = 'api/Movie/getGenreByGroup';
const filmsPath = 'api/Movie/FilterMovies';
/**
 * Kept outside the hook so that a test can read what was stored, or start storage again on the
 * same entries.
 */
let backend: ReturnType<typeof memoryBackend>;
const blocs: GenresBloc[] = [];

beforeEach(async () => {
  backend = memoryBackend();
  await initHydratedStorage({ backend });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its blocs, so the next test doesn't close them
  // a second time.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function newBloc(): GenresBloc {
  const bloc = new GenresBloc(new MovieRepository());
  blocs.push(bloc);
  return bloc;
}

const fail = (spec: FailSpec) => standIn().control.fail(spec);
const requests = (path: string) => standIn().control.requests(path);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * An `errorId` of 0 is what makes the bloc read `result`; any other value makes it show
 * `errorTitle` instead.
 */
const envelope = (result: unknown) => JSON.stringify({ errorId: 0, errorTitle: '', result });
const group = (id: number) => new GroupTileModel(id, `گروه ${id}`, '', '');
const row = (title: string, genreId: number) => ({ title, movieFilter: { id: 0, groupId: 6, genreId } });
const films = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, title: `فیلم ${first + i}` }));
/** The chain of the selected group has ended, one way or another. */
const chainDone = (bloc: GenresBloc) =>
  untilState(bloc, (s) => !s.loadingGenres && (s.hasReachedMax || s.status === ParentStatue.failure));

describe('GenresBloc groups and persistence', () => {
  it('stores the fetched groups with the fixed values, and a new start shows them before any reply', async () => {
    const bloc = newBloc();
    bloc.add(new FetchGroups());
    // The groups are emitted while `isInitialLoad` is still true and the flag drops in a later
    // emission, so both conditions are needed to see the finished fetch.
    const loaded = await untilState(bloc, (s) => !s.isInitialLoad && s.groups.length > 0);
    expect(loaded.error).toBe('');
    const stored = backend.entries.get('GenresBloc') as Record<string, unknown>;
    // Comparing arrays also fixes the key order. The loading flag and error of the plain genre
    // list are absent, so neither survives a restart.
    expect(Object.keys(stored)).toEqual([
      'isInitialLoad',
      'groups',
      'selectedGroup',
      'genres',
      'genreModels',
      'loadingGenres',
      'genresError',
      'hasReachedMax',
      'genreBoxes',
      'status',
      'error',
      'currentItem',
    ]);
    expect(stored.selectedGroup).toEqual({ id: 0, title: '', image: '', imageUrl: '' });
    expect(stored.status).toBe('success');

    // Storage starts again on the same backend, as at an app restart. No event is added to the
    // second bloc, so its groups can only come from the stored entry.
    await initHydratedStorage({ backend });
    const restarted = newBloc();
    expect(restarted.state.groups).toEqual(loaded.groups);
    expect([restarted.state.status, restarted.state.genreBoxes]).toEqual([ParentStatue.success, []]);
  });

  it.each([
    ['an unknown status name', { status: 'done' }],
    ['a missing key', { currentItem: undefined }],
    ['a group without an integer id', { groups: [{ id: 'x' }] }],
  ])('an entry with %s gives the initial state', async (_name, patch) => {
    // The valid entry holds one group, so an empty list afterwards shows that the whole entry was
    // refused, not just the patched field.
    const good = genresStateToJson(
      newBloc().state.copyWith({ groups: [new GroupTileModel(4, 'الف', '', '')] }),
    ) as Record<string, unknown>;
    await initHydratedStorage({ backend: memoryBackend({ GenresBloc: { ...good, ...patch } }) });
    expect(newBloc().state.groups).toEqual([]);
  });

  it('a failing fetch keeps the groups held and says why; a group without a picture reads as empty', async () => {
    // The reply has a null title and no picture keys: the title stays null, while both picture
    // texts become empty.
    fail({ path: groupsPath, body: envelope([{ id: 3, title: null }]) });
    const bloc = newBloc();
    bloc.add(new FetchGroups());
    const first = await untilState(bloc, (s) => s.groups.length > 0);
    expect(first.groups).toEqual([new GroupTileModel(3, null, '', '')]);
    // Nothing listens on this host, so the second fetch takes the no-connection branch, which
    // copies only `error` into the state and leaves the groups alone.
    overrideSettings({ apiHost: await findClosedHost() });
    bloc.add(new FetchGroups());
    const failed = await untilState(bloc, (s) => s.error !== '' && !s.isInitialLoad);
    expect([failed.groups, failed.error]).toEqual([first.groups, connectionErrorText]);
  });

  it('reads the genre list, and says why when it cannot', async () => {
    const bloc = newBloc();
    bloc.add(new FetchPureGenres());
    const listed = await untilState(bloc, (s) => s.genreModels.length > 0 && !s.loadingPureGenres);
    expect(listed.genreModels.some((g) => g.id === 95)).toBe(true);
    // The envelope itself is good, but its one element has no id, so parsing the list throws and
    // the fixed exception text is shown instead of a server message.
    fail({ path: 'api/Movie/GetGenre', body: envelope([{ title: 'بی شناسه' }]) });
    bloc.add(new FetchPureGenres());
    const failed = await untilState(bloc, (s) => s.pureGenresError !== '' && !s.loadingPureGenres);
    expect(failed.pureGenresError).toBe('بروز خطا در دریافت اطلاعات ژانرها');
    expect(failed.genreModels).toEqual(listed.genreModels);
  });
});

describe('GenresBloc row chain', () => {
  it('a group without genre rows succeeds with no rows and asks for no films', async () => {
    const bloc = newBloc();
    bloc.add(new GroupSelected(group(11)));
    // `chainDone` would not end here: with no rows no chain step is queued, so `hasReachedMax`
    // stays false although the status is success.
    const state = await untilState(bloc, (s) => s.status === ParentStatue.success && !s.loadingGenres);
    expect(state.genreBoxes).toEqual([]);
    // An absent request can only be shown after giving a wrongly started one time to reach the
    // server.
    await pause(50);
    expect(requests(filmsPath)).toHaveLength(0);
  });

  it('loads rows one at a time with each row’s own query, and stops at the first row without films', async () => {
    fail({ path: rowsPath, body: envelope([row('اول', 1), row('دوم', 2), row('سوم', 3)]) });
    fail({ path: filmsPath, body: envelope(films(1, 4)) });
    fail({ path: filmsPath, body: envelope([]) });
    const bloc = newBloc();
    bloc.add(new GroupSelected(group(6)));
    const state = await chainDone(bloc);
    expect(state.genreBoxes.map((b) => [b.title, b.movies.length])).toEqual([['اول', 4]]);
    // `currentItem` moves only when a later row brings films. The first row leaves it at 0, and
    // the empty second row sets `hasReachedMax` without moving it.
    expect([state.status, state.hasReachedMax, state.currentItem]).toEqual([ParentStatue.success, true, 0]);
    // The third row's genre id 3 is missing because the step queued after the empty row returns at
    // once on `hasReachedMax`.
    expect(requests(filmsPath).map((r) => JSON.parse(r.body).genreId)).toEqual([1, 2]);
    expect(requests(rowsPath)[0]?.query).toEqual({ groupId: '6' });
  });

  it('a row whose query is null loads its films with the default query', async () => {
    fail({ path: rowsPath, body: envelope([{ title: 'همه', movieFilter: null }]) });
    const bloc = newBloc();
    bloc.add(new GroupSelected(group(6)));
    const state = await chainDone(bloc);
    expect(state.genres[0]?.movieFilter).toEqual(MovieFilter.defaultQuery);
    expect(requests(filmsPath)[0]?.body).toBe(JSON.stringify(MovieFilter.defaultQuery.toJson()));
  });

  it('a group with one row makes one film request; the next step ends the chain', async () => {
    const bloc = newBloc();
    bloc.add(new GroupSelected(group(10)));
    const state = await chainDone(bloc);
    // The step after the only row looks for `genres[1]`, finds none and sets `hasReachedMax`
    // without a request.
    expect([state.genres.length, state.genreBoxes.length, state.hasReachedMax]).toEqual([1, 1, true]);
    expect(requests(filmsPath)).toHaveLength(1);
  });

  it('a first row that fails shows the failure; the reload starts again from the first row', async () => {
    // Only the first film request gets the 500, so the reload's request for the same row can
    // succeed.
    fail({ path: filmsPath, status: 500 });
    const bloc = newBloc();
    bloc.add(new GroupSelected(group(5)));
    const failed = await untilState(bloc, (s) => s.status === ParentStatue.failure);
    expect(failed.error).toBe('خطای نامشخص رخ داده.-500');
    bloc.add(new ReloadGenreBoxes());
    // Waiting for more than one row shows that the restarted chain also went on past the first
    // row.
    const again = await untilState(bloc, (s) => s.status === ParentStatue.success && s.genreBoxes.length > 1);
    expect(again.genreBoxes[0]?.box).toEqual(again.genres[0]);
    expect(again.error).toBe('');
    // Lets the chain run out, so that no row request is still under way when the bloc is closed.
    await chainDone(bloc);
  });

  it.each([
    ['a row without a title', envelope([{ movieFilter: null }])],
    ['a query without an integer genre id', envelope([{ title: 'الف', movieFilter: { id: 0, groupId: 1 } }])],
    ['a body that is no envelope', 'خطا'],
  ])('a genre-row reply with %s ends in the failure state', async (_name, body) => {
    fail({ path: rowsPath, body });
    const bloc = newBloc();
    bloc.add(new GroupSelected(group(6)));
    const state = await untilState(bloc, (s) => s.status === ParentStatue.failure);
    // All three replies have status 200 and fail by throwing while being read, so they share one
    // text. The loading flag drops in the same emission that sets the failure.
    expect([state.loadingGenres, state.error]).toEqual([false, rowExceptionText]);
    // Its retry asks for the rows again.
    bloc.add(new ReloadGenreBoxes());
    await untilState(bloc, (s) => s.genreBoxes.length > 0);
    // The failed selection left `genres` empty, so the reload selects the same group again: one
    // request failed and one is the retry. With rows already held, a reload would restart the
    // chain without this request.
    expect(requests(rowsPath)).toHaveLength(2);
    await chainDone(bloc);
  });

  it('a failed genre request of a new group starts no chain on the rows of the group before', async () => {
    const bloc = newBloc();
    bloc.add(new GroupSelected(group(10)));
    await chainDone(bloc);
    overrideSettings({ apiHost: await findClosedHost() });
    bloc.add(new GroupSelected(group(6)));
    const state = await untilState(
      bloc,
      (s) => s.selectedGroup.id === 6 && s.status === ParentStatue.failure,
    );
    // The selection clears the rows of group 10 before its own request is sent, so the failure
    // cannot leave them on show under group 6.
    expect([state.genres, state.genreBoxes, state.error]).toEqual([[], [], connectionErrorText]);
    // The single film request is the one for group 10's only row.
    expect(requests(filmsPath)).toHaveLength(1);
  });

  it('a new selection in the middle of a chain drops the older chain’s rows', async () => {
    fail({ path: rowsPath, body: envelope([row('الف', 1), row('ب', 2), row('پ', 3)]) });
    fail({ path: filmsPath, body: envelope(films(1, 3)) });
    // The delay holds back the second row's reply, so the next selection arrives while that
    // request is in flight.
    fail({ path: filmsPath, delayMs: 200, body: envelope(films(10, 3)) });
    const bloc = newBloc();
    bloc.add(new GroupSelected(group(6)));
    await untilTrue(() => requests(filmsPath).length === 2);
    bloc.add(new GroupSelected(group(10)));
    const state = await chainDone(bloc);
    // Longer than the 200 ms delay, so the old chain's reply has come in by the time the states
    // are compared.
    await pause(300);
    expect(bloc.state.genreBoxes).toEqual(state.genreBoxes);
    expect(state.genreBoxes.map((b) => b.title)).toEqual(['نمایش']);
    // The scripted films carry no group id, so a single one let in from the older chain would fail
    // this check.
    expect(state.genreBoxes[0]?.movies.every((film) => film.groupId === 10)).toBe(true);
  });

  it('a retry while a row is loading loads no row twice', async () => {
    fail({ path: rowsPath, body: envelope([row('الف', 1), row('ب', 2)]) });
    fail({ path: filmsPath, body: envelope(films(1, 3)) });
    fail({ path: filmsPath, delayMs: 200, body: envelope(films(10, 3)) });
    const bloc = newBloc();
    bloc.add(new GroupSelected(group(6)));
    await untilTrue(() => requests(filmsPath).length === 2);
    // This extra step runs under the same chain value as the row in flight, so it returns without
    // a request. The running step queues the next one itself, so nothing is lost.
    bloc.add(new FetchNextGenreBox());
    const state: GenresState = await chainDone(bloc);
    expect(state.genreBoxes.map((b) => b.title)).toEqual(['الف', 'ب']);
    // One request per row; if the extra step had not been turned away, row two would have been
    // asked for twice.
    expect(requests(filmsPath)).toHaveLength(2);
  });
});
