import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FailSpec } from '../../../../standin/src/control';
import { findClosedHost, useStandIn } from '../../../../tests/support/stand-in';
import { untilState, untilTrue } from '../../../../tests/support/until';
import { overrideSettings } from '../../../core/settings';
import { initHydratedStorage, memoryBackend } from '../../../core/state/bloc';
import { MovieRepository } from '../movie-repository';
import { CategoryModel, GroupModel, SearchGenreModel, YearModel } from './filter-models';
import { SearchBloc, searchExceptionText, searchFailedText } from './search-bloc';
import {
  CategoryChanged,
  ClearFilters,
  FetchSearch,
  GenreChanged,
  GroupChanged,
  LoadGroups,
  LoadYears,
  SearchTextChanged,
} from './search-event';
import { type SearchFilterState, SearchState } from './search-filter-state';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn({ restoreSettings: true });
const filmsPath = 'api/Movie/FilterMovies';
const groupsPath = 'api/Movie/getGroups';
let backend: ReturnType<typeof memoryBackend>;
const blocs: SearchBloc[] = [];

beforeEach(async () => {
  // A new backend for each test, so groups stored by one test are not restored in the next. Tests
  // also read and seed its entries directly.
  backend = memoryBackend();
  await initHydratedStorage({ backend });
});

afterEach(async () => {
  // splice(0) empties the list while handing over its blocs, so each bloc is closed once and the
  // next test starts with none.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function newBloc(): SearchBloc {
  const bloc = new SearchBloc(new MovieRepository());
  blocs.push(bloc);
  return bloc;
}

const fail = (spec: FailSpec) => standIn().control.fail(spec);
const sentBodies = async () =>
  (await standIn().control.requests(filmsPath)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * errorId 0 leads the bloc into its success branch, so what happens next depends on `result`
 * alone.
 */
const envelope = (result: unknown) => JSON.stringify({ errorId: 0, errorTitle: '', result });
/**
 * The status turns dirty when a fetch starts, so the loading mark is needed to tell its end. Dirty
 * then stays until ClearFilters, which means this condition already holds before a second fetch;
 * tests that fetch again wait for something only that fetch changes.
 */
const fetched = (bloc: SearchBloc) => untilState(bloc, (s) => s.status === SearchState.dirty && !s.isLoading);
/** Past the fetches' throttle, so the next fetch of the same query passes. */
const pastThrottle = () => new Promise((resolve) => setTimeout(resolve, 120));
const requestCount = () => standIn().control.requests(filmsPath).length;
const titles = (s: SearchFilterState) => s.result.items.map((i) => i.title);

/** Types `text` and fetches, as the search field does after its pause. */
async function search(bloc: SearchBloc, text: string, take = 0): Promise<SearchFilterState> {
  // Also empties the results, so the fetch below counts no held items and sends skip 0.
  bloc.add(new SearchTextChanged(text));
  // The state keeps the text as typed and only currentQuery trims it, so the comparison includes
  // the blanks.
  await untilState(bloc, (s) => s.text === text);
  bloc.add(new FetchSearch(take, 0));
  return fetched(bloc);
}

/**
 * The three ids differ so that a request body shows which of them was sent.
 */
const group = new GroupModel(
  6,
  'خارجی',
  [new CategoryModel(23, 'سینمای اروپا')],
  [new SearchGenreModel(3, 'اکشن')],
);

describe('SearchBloc fetches', () => {
  it('sends the trimmed text with take 0 and skip 0 and shows the Persian title it finds', async () => {
    const bloc = newBloc();
    const state = await search(bloc, '  باران پاییزی ');
    expect(titles(state)).toEqual(['باران پاییزی']);
    expect(state.result.title).toBe('نتیجه');
    // resultItemOf falls back to an empty text when a film has no image URL, so this proves one
    // came through.
    expect(state.result.items[0]?.imageUrl).not.toBe('');
    const [body] = await sentBodies();
    expect(body).toEqual({
      id: 0,
      groupId: 0,
      genreId: 0,
      actorId: 0,
      directorId: 0,
      producerId: 0,
      writerId: 0,
      searchBy: 'باران پاییزی',
      voiceActorId: 0,
      take: 0,
      orderBy: 0,
      skip: 0,
      isSpecial: 0,
      type: 0,
    });
    // toEqual ignores the order of keys, so the position of searchBy is checked on its own.
    expect(Object.keys(body ?? {})[7]).toBe('searchBy');
  });

  // A fetch has no check for an empty text: blanks alone are sent as an empty searchBy.
  it.each([
    ['only blanks', '   ', ''],
    ['HTML', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['Persian and Latin digits with emoji', ' ۱۲3 😀 ', '۱۲3 😀'],
    ['500 characters', 'ش'.repeat(500), 'ش'.repeat(500)],
  ])('sends %s as typed, trimmed, and ends without an error', async (_name, text, sent) => {
    const bloc = newBloc();
    const state = await search(bloc, text);
    expect(state.message).toBe('');
    expect((await sentBodies())[0]?.searchBy).toBe(sent);
  });

  it('takes the skip from the items held and appends the next page, whatever the event says', async () => {
    const bloc = newBloc();
    const first = await search(bloc, 'شب', 10);
    expect(first.result.items).toHaveLength(10);
    await pastThrottle();
    // The 99 is only logged. currentQuery takes the skip from the ten items held, so the second
    // request carries skip 10.
    bloc.add(new FetchSearch(10, 99));
    const second = await untilState(bloc, (s) => s.result.items.length > 10 && !s.isLoading);
    expect(second.result.items.slice(0, 10)).toEqual(first.result.items);
    const bodies = await sentBodies();
    expect(bodies.map((b) => [b.take, b.skip])).toEqual([
      [10, 0],
      [10, 10],
    ]);
  });

  it('narrows by group, then category, then genre, and a placeholder group still fetches', async () => {
    const bloc = newBloc();
    bloc.add(new GroupChanged(group));
    // No fetch is added here: each filter change adds its own FetchSearch.
    let state = await fetched(bloc);
    expect(state.hasGroupFilter).toBe(true);
    expect(state.categories).toEqual(group.childs);
    expect(state.genres).toEqual(group.genres);
    bloc.add(new CategoryChanged(group.childs[0]!));
    // The category is emitted before its fetch starts, when isLoading is still false and the
    // results were just emptied. Waiting for items keeps that in-between state from matching.
    await untilState(bloc, (s) => s.selectedCategory !== null && !s.isLoading && s.result.items.length > 0);
    bloc.add(new GenreChanged(group.genres[0]!));
    state = await untilState(bloc, (s) => s.selectedGenre !== null && !s.isLoading);
    bloc.add(new GroupChanged(GroupModel.placeholder));
    // A chosen placeholder has to read back as null; if it were kept, currentQuery would send its
    // id -1 instead of 0.
    state = await untilState(bloc, (s) => s.selectedGroup === null && !s.isLoading);
    expect(state.categories).toEqual([]);
    expect(state.genres).toEqual([]);
    // The waits above can match before a fetch has gone out, so the bodies are read only once all
    // four requests are in.
    await untilTrue(() => requestCount() === 4);
    const bodies = await sentBodies();
    // groupId carries the category's id when one is chosen and the group's otherwise: 6 for the
    // group alone, 23 once the category is set, 0 after the placeholder group.
    expect(bodies.map((b) => [b.groupId, b.genreId])).toEqual([
      [6, 0],
      [23, 0],
      [23, 3],
      [0, 0],
    ]);
  });

  it.each([
    ['a text', 'شب', [{ searchBy: 'شب', groupId: 0 }]],
    ['no text', '', []],
  ])(
    'clears the filters and results, keeps the text and groups; with %s it searches it alone',
    async (_name, text, again) => {
      const bloc = newBloc();
      bloc.add(new LoadGroups());
      await untilState(bloc, (s) => s.groups.length > 0);
      bloc.add(new SearchTextChanged(text));
      bloc.add(new GroupChanged(group));
      await fetched(bloc);
      // Ends in the pure status first; only a text that is not blank then adds a new fetch, which
      // turns the state dirty again.
      bloc.add(new ClearFilters());
      const state = await untilState(bloc, (s) => s.status === SearchState.pure);
      expect(state).toMatchObject({
        text,
        isLoading: false,
        hasGroupFilter: false,
        categories: [],
        genres: [],
      });
      expect(state.groups.length).toBeGreaterThan(0);
      expect(state.result.items).toEqual([]);
      expect([state.selectedGroup, state.selectedCategory, state.selectedGenre]).toEqual([null, null, null]);
      if (again.length > 0) {
        const found = await fetched(bloc);
        expect(found.result.items.length).toBeGreaterThan(0);
      }
      // With no text nothing should follow, and that cannot be waited for, so an unwanted request
      // gets 50 ms to appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The first body belongs to the group change and is cut off.
      expect((await sentBodies()).slice(1)).toMatchObject(again);
    },
  );

  it('a reply with no films keeps the items held and empties the message', async () => {
    const bloc = newBloc();
    await search(bloc, 'شب', 10);
    await pastThrottle();
    // Puts a message in the state first, so that its emptying by the next successful reply can be
    // seen.
    fail({ path: filmsPath, errorId: 5, errorTitle: 'خطای سرور' });
    bloc.add(new FetchSearch(10, 0));
    await untilState(bloc, (s) => s.message === 'خطای سرور');
    await pastThrottle();
    fail({ path: filmsPath, body: envelope([]) });
    bloc.add(new FetchSearch(10, 0));
    const state = await untilState(bloc, (s) => s.message === '' && !s.isLoading);
    expect(state.result.items).toHaveLength(10);
    expect(state.status).toBe(SearchState.dirty);
  });
});

describe('SearchBloc failures', () => {
  // Each row takes another way through the fetch handler. A refusal shows its own title or keeps
  // the message held, another status or no connection gives searchFailedText, and a reply that
  // throws while being read ends in the catch with searchExceptionText.
  it.each<[string, FailSpec | 'closed', string]>([
    ['a refusal with a title', { path: filmsPath, errorId: 7, errorTitle: 'یافت نشد' }, 'یافت نشد'],
    ['a refusal without a title', { path: filmsPath, body: JSON.stringify({ errorId: 7 }) }, 'پیشین'],
    ['status 500', { path: filmsPath, status: 500 }, searchFailedText],
    ['no connection', 'closed', searchFailedText],
    ['a body that is no JSON', { path: filmsPath, body: '<html>oops</html>' }, searchExceptionText],
    ['a film without a title', { path: filmsPath, body: envelope([{ id: 3 }]) }, searchExceptionText],
  ])('%s ends as its message, the items kept', async (_name, spec, message) => {
    const bloc = newBloc();
    await search(bloc, 'شب', 10);
    await pastThrottle();
    // Sets the earlier message that the refusal without a title must keep; the other rows must
    // replace it.
    fail({ path: filmsPath, errorId: 9, errorTitle: 'پیشین' });
    bloc.add(new FetchSearch(10, 0));
    await untilState(bloc, (s) => s.message === 'پیشین' && !s.isLoading);
    await pastThrottle();
    if (spec === 'closed') overrideSettings({ apiHost: await findClosedHost() });
    else fail(spec);
    bloc.add(new FetchSearch(10, 0));
    if (spec === 'closed') await untilState(bloc, (s) => s.message === message && !s.isLoading);
    else await untilTrue(() => requestCount() === 3);
    await untilState(bloc, (s) => !s.isLoading);
    const state = bloc.state;
    expect(state.message).toBe(message);
    expect(state.result.items).toHaveLength(10);
    expect(state.status).toBe(SearchState.dirty);
  });
});

describe('SearchBloc pacing and stale replies', () => {
  it('lets one fetch of a burst through, and none while it runs', async () => {
    const bloc = newBloc();
    bloc.add(new SearchTextChanged('شب'));
    await untilState(bloc, (s) => s.text === 'شب');
    fail({ path: filmsPath, delayMs: 300 });
    // The first fetch opens the gate and the other three fall inside it.
    for (let i = 0; i < 4; i++) bloc.add(new FetchSearch(10, 0));
    await new Promise((resolve) => setTimeout(resolve, 150));
    // At 150 ms the 100 ms gate has closed, but the reply delayed by 300 ms is still due, so this
    // fetch is dropped because one for the same query is running.
    bloc.add(new FetchSearch(10, 0));
    await fetched(bloc);
    expect(await sentBodies()).toHaveLength(1);
  });

  it('drops the late reply of an older text and never holds back the newer text as busy', async () => {
    const bloc = newBloc();
    fail({ path: filmsPath, delayMs: 400 });
    bloc.add(new SearchTextChanged('شب'));
    bloc.add(new FetchSearch(0, 0));
    await untilTrue(() => requestCount() === 1);
    bloc.add(new SearchTextChanged('باران'));
    // The new text raised the query number, so this fetch passes at once and ends the older run,
    // although that one still awaits its reply.
    bloc.add(new FetchSearch(0, 0));
    await untilState(bloc, (s) => s.result.items.length > 0 && !s.isLoading);
    // Outlasts the 400 ms delay, so the older reply has had time to arrive and would show if it
    // were not dropped.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(titles(bloc.state)).toEqual(['باران پاییزی']);
    expect((await sentBodies()).map((b) => b.searchBy)).toEqual(['شب', 'باران']);
  });

  it('a filter chosen right after a fetch of the old text still fetches, and only its results stay', async () => {
    const bloc = newBloc();
    fail({ path: filmsPath, delayMs: 300 });
    bloc.add(new SearchTextChanged('شب'));
    bloc.add(new FetchSearch(0, 0));
    // Added without a pause, inside the gate of the text's fetch. It passes because the gate only
    // holds back fetches of its own query.
    bloc.add(new GroupChanged(group));
    await untilTrue(() => requestCount() === 2);
    await new Promise((resolve) => setTimeout(resolve, 450));
    const state = bloc.state;
    expect(state.isLoading).toBe(false);
    expect((await sentBodies()).map((b) => b.groupId)).toEqual([0, 6]);
    // Asks the server directly for the same filter to learn the expected films. It comes after the
    // sent bodies are read, since it would be recorded as a third request.
    const expected = await new MovieRepository().filterMovies({ searchBy: 'شب', groupId: 6 });
    const ids = (JSON.parse(expected.body as string).result as { id: number }[]).map((f) => f.id);
    expect(state.result.items.map((i) => i.id)).toEqual(ids);
  });

  it('a clearing while a fetch runs keeps its reply off the screen', async () => {
    const bloc = newBloc();
    fail({ path: filmsPath, delayMs: 200 });
    bloc.add(new GroupChanged(group));
    await untilTrue(() => requestCount() === 1);
    // No text stands, so no new fetch follows. The clearing has to end the loading mark itself,
    // because the outdated run no longer touches the state.
    bloc.add(new ClearFilters());
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(bloc.state).toMatchObject({ status: SearchState.pure, isLoading: false });
    expect(bloc.state.result.items).toEqual([]);
  });
});

describe('SearchBloc groups, years and persistence', () => {
  it('loads the groups with their categories and genres, stores only them, and restores them on the next visit', async () => {
    const bloc = newBloc();
    // Building a bloc alone must not write an entry.
    expect(backend.entries.has('SearchBloc')).toBe(false);
    bloc.add(new SearchTextChanged('شب'));
    bloc.add(new LoadGroups());
    const state = await untilState(bloc, (s) => s.groups.length > 0);
    const foreign = state.groups.find((g) => g.id === 6);
    expect(foreign?.childs.map((c) => c.title)).toContain('سینمای اروپا');
    expect(foreign?.genres.length).toBeGreaterThan(0);
    const stored = backend.entries.get('SearchBloc') as { dropdownGroup: unknown[] };
    expect(Object.keys(stored)).toEqual(['dropdownGroup']);
    expect(Object.keys(stored.dropdownGroup[0] as object)).toEqual(['id', 'title', 'childs', 'genres']);
    expect(stored.dropdownGroup).toHaveLength(state.groups.length);

    // Setting up storage again over the same backend plays the next start: the groups return, the
    // typed text does not.
    await initHydratedStorage({ backend });
    const next = newBloc();
    expect(next.state.groups).toEqual(state.groups);
    expect(next.state.text).toBe('');
  });

  it.each<[string, unknown]>([
    ['no groups key', { other: 1 }],
    ['a group without childs', { dropdownGroup: [{ id: 1, title: 'x', genres: [] }] }],
    ['a text id', { dropdownGroup: [{ id: '1', title: 'x', childs: [], genres: [] }] }],
  ])('an entry with %s leaves the initial state', async (_name, entry) => {
    // The entry must be in place before the bloc is built, under the name SearchBloc passes to its
    // base class.
    backend.entries.set('SearchBloc', entry);
    await initHydratedStorage({ backend });
    expect(newBloc().state.groups).toEqual([]);
  });

  // Only a refusal with a title sets a message. Another status is passed over and a parse error is
  // just logged, unlike a film fetch, which shows a text for both.
  it.each<[string, FailSpec, (s: SearchFilterState) => void]>([
    [
      'a refusal',
      { path: groupsPath, errorId: 3, errorTitle: 'گروه ها نیامد' },
      (s) => expect(s.message).toBe('گروه ها نیامد'),
    ],
    ['status 500', { path: groupsPath, status: 500 }, (s) => expect(s.message).toBe('')],
    [
      'a group that does not parse',
      { path: groupsPath, body: envelope([{ id: 1, title: 'x' }]) },
      (s) => expect(s.message).toBe(''),
    ],
  ])('a failed group request (%s) keeps the restored groups', async (_name, spec, check) => {
    backend.entries.set('SearchBloc', { dropdownGroup: [group.toJson()] });
    await initHydratedStorage({ backend });
    const bloc = newBloc();
    fail(spec);
    bloc.add(new LoadGroups());
    await untilTrue(() => standIn().control.requests(groupsPath).length === 1);
    // Two of the rows change no state, so there is none to wait for; the pause lets the reply be
    // handled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.state.groups).toEqual([group]);
    check(bloc.state);
  });

  it('loads the years as texts, and a failed request empties them', async () => {
    const bloc = newBloc();
    bloc.add(new LoadYears());
    const state = await untilState(bloc, (s) => s.years.length > 0);
    // YearModel.fromValue turns a number into its text, so 1402 would become "1402" and match.
    expect(state.years.every((y) => y instanceof YearModel && /^\d{4}$/.test(y.title))).toBe(true);
    // Only a status other than 200 empties the years; a refusal or an unreadable reply leaves them
    // as they are.
    fail({ path: 'api/Movie/getYear', status: 500 });
    bloc.add(new LoadYears());
    await untilState(bloc, (s) => s.years.length === 0);
  });
});
