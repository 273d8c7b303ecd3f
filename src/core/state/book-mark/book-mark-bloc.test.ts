/*
 * Drives the watch-list bloc through its events and checks the states it emits and the outcomes it
 * hands to `onDone`. Fetches go through a real `UserRepository` to the server behind `standIn()`,
 * whose next reply a test can replace with `control.fail`. Each test builds its own bloc, so no
 * list or `errorId` carries over; a test that needs an old -21 first makes a refused fetch.
 * Toggles change the bloc's own lists and need no fetch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seededMobiles } from '../../../../standin/src/users/seed';
import { closedHost, signIn, useStandIn } from '../../../../tests/support/stand-in';
import { untilState, untilTrue } from '../../../../tests/support/until';
import { BookMarkModel } from '../../models/book-mark-model';
import { postMapReturn } from '../../network/http';
import { overrideSettings } from '../../settings';
import { UserRepository } from '../user/user-repository';
import { BookMarkBloc } from './book-mark-bloc';
import { BookMarksRequested, BookMarkToggled, type WatchListFetch } from './book-mark-event';
import type { BookMarkState } from './book-mark-state';
import { splitBookMarks } from './split-book-marks';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn();
/**
 * Renewed before each test. The default argument of `fetchList` is evaluated at call time, so it
 * picks up the current test's token.
 */
let token: string;

/**
 * Must equal the bloc's own failure text, which is not exported. The bloc appends `*` when the
 * failure was caught as an exception, so the suffix shows which branch ran.
 */
const fetchFailed = 'بروز خطا در دریافت فیلم های نشان شده.لطفا بعدا تلاش کنید';
const path = 'api/User/GetBookMarkedMovie';

beforeEach(async () => {
  token = await signIn(standIn(), seededMobiles.subscriber);
});

/** Fetches once and gives the states the fetch emitted. */
async function fetchList(bloc: BookMarkBloc, withToken = token): Promise<BookMarkState[]> {
  const states: BookMarkState[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  bloc.add(new BookMarksRequested(withToken));
  // A new bloc is already not loading, so the length check keeps the wait from ending before the
  // fetch has emitted anything.
  await untilState(bloc, (s) => states.length > 0 && !s.loading);
  stop();
  return states;
}

/**
 * `chapterId` decides the kind: 0 makes a film, any other number an episode of film `movieId`.
 */
const item = (id: number, movieId: number, chapterId: number) =>
  new BookMarkModel({
    id,
    movieId,
    chapterId,
    title: `t${id}`,
    image: 'i.svg',
    imageUrl: 'http://x/',
    chapterTitle: '',
    sessionTitle: '',
  });

describe('splitBookMarks', () => {
  it('splits by chapterId, keeping the order', () => {
    // Items 2 and 4 share film 20 but are separate episodes, so both must stay in `series`.
    const list = [item(1, 10, 0), item(2, 20, 501), item(3, 30, 0), item(4, 20, 502)];
    expect(splitBookMarks(list)).toEqual({ movies: [list[0], list[2]], series: [list[1], list[3]] });
  });
});

describe('fetch', () => {
  it('fills the list and splits films from episodes, loading first and last', async () => {
    const bloc = new BookMarkBloc(new UserRepository());
    const states = await fetchList(bloc);
    // Three emits: loading starts, the list arrives while still loading, then the `finally` block
    // turns loading off.
    expect(states.map((s) => s.loading)).toEqual([true, true, false]);
    expect(bloc.state.movies.length).toBeGreaterThan(0);
    expect(bloc.state.series.length).toBeGreaterThan(0);
    expect(bloc.state.items).toHaveLength(bloc.state.movies.length + bloc.state.series.length);
    expect([bloc.state.message, bloc.state.errorId]).toEqual(['', 0]);
  });

  it('an account without bookmarks gives three empty lists', async () => {
    const bloc = new BookMarkBloc(new UserRepository());
    await fetchList(bloc, await signIn(standIn(), seededMobiles.noSubscription));
    // A failed first fetch would also leave the lists empty; the empty message is what proves
    // success here.
    expect([bloc.state.items, bloc.state.movies, bloc.state.series, bloc.state.message]).toEqual([
      [],
      [],
      [],
      '',
    ]);
  });

  it('a refused token sets -21; a later success sets it back to 0', async () => {
    const bloc = new BookMarkBloc(new UserRepository());
    await fetchList(bloc, 'expired');
    expect(bloc.state.errorId).toBe(-21);
    expect(bloc.state.message).not.toBe('');
    await fetchList(bloc);
    expect([bloc.state.errorId, bloc.state.message]).toEqual([0, '']);
  });

  // A status other than 200 gives the plain message, and so does a lost connection. A body or item
  // that cannot be parsed throws and gives the starred one.
  it.each([
    ['no connection', null, fetchFailed],
    ['a server error', { status: 503, body: 'down' }, fetchFailed],
    ['a body that is no JSON', { status: 200, body: '<html>' }, `${fetchFailed}*`],
    [
      'an item that does not parse',
      { status: 200, body: '{"errorId":0,"result":[{"id":1}]}' },
      `${fetchFailed}*`,
    ],
  ])('%s: the message, the lists kept, no old -21 left behind', async (_name, failure, message) => {
    const bloc = new BookMarkBloc(new UserRepository());
    await fetchList(bloc);
    const items = bloc.state.items;
    // Plants -21 on top of a loaded list, so the third fetch has both an old code to reset and a
    // list to keep.
    await fetchList(bloc, 'expired');
    if (failure) await standIn().control.fail({ path, ...failure });
    else overrideSettings({ apiHost: closedHost });
    await fetchList(bloc);
    expect([bloc.state.message, bloc.state.errorId, bloc.state.loading]).toEqual([message, 0, false]);
    // Identity, not equality: `copyWith` copies any list it is given, so the same array proves
    // that no list was passed.
    expect(bloc.state.items).toBe(items);
  });
});

// The starred message shows that these replies end in the `catch` branch; the reply's own
// "errorTitle" is not shown.
it.each([
  ['without "errorId"', '{"errorTitle":"فهرست در دسترس نیست"}'],
  ['with a null "errorId"', '{"errorId":null,"errorTitle":"فهرست در دسترس نیست"}'],
  ['with "errorId" as a text', '{"errorId":"-21","errorTitle":"فهرست در دسترس نیست"}'],
])('a 200 reply %s is a failure: it leaves no old -21 behind and keeps the lists', async (_name, body) => {
  const bloc = new BookMarkBloc(new UserRepository());
  await fetchList(bloc);
  const items = bloc.state.items;
  await fetchList(bloc, 'expired');
  expect(bloc.state.errorId).toBe(-21);
  await standIn().control.fail({ path, status: 200, body });
  await fetchList(bloc);
  expect([bloc.state.message, bloc.state.errorId, bloc.state.loading]).toEqual([`${fetchFailed}*`, 0, false]);
  expect(bloc.state.items).toBe(items);
});

describe('overlapping fetches', () => {
  it('each caller hears how its own fetch ended; only the list of the one started last is shown', async () => {
    const bloc = new BookMarkBloc(new UserRepository());
    // A fetch sent before a change answers, with the list from before it, after one sent later.
    const stale = {
      id: 1,
      movieId: 77,
      chapterId: 0,
      title: 'پیش از حذف',
      image: 'p.webp',
      imageUrl: 'http://h/',
      chapterTitle: '',
      sessionTitle: '',
    };
    // The delay holds the first reply back until the second fetch has ended.
    await standIn().control.fail({
      path,
      delayMs: 300,
      body: JSON.stringify({ errorId: 0, result: [stale] }),
    });
    const heard: [string, WatchListFetch][] = [];
    bloc.add(new BookMarksRequested(token, (fetched) => heard.push(['before', fetched])));
    // The first request must reach the server before the second is sent, or the delayed reply
    // could go to the wrong fetch.
    await untilTrue(() => standIn().control.requests(path).length === 1);
    await postMapReturn({ id: '9001' }, 'api/User/removeBookMark', { headers: { token } });
    bloc.add(new BookMarksRequested(token, (fetched) => heard.push(['after', fetched])));
    await untilTrue(() => heard.length === 2);
    expect(heard.map(([which, fetched]) => [which, fetched.ok])).toEqual([
      ['after', true],
      ['before', true],
    ]);
    // Index 1 is the earlier fetch, which ended last. It was number 1 while the counter stood at
    // 2, so its list went to its caller but not into the state.
    const [, before] = heard[1] as [string, { items: readonly BookMarkModel[] }];
    expect(before.items.map((i) => i.movieId)).toEqual([77]);
    // Without this check an empty list would also pass the next one.
    expect(bloc.state.items.length).toBeGreaterThan(0);
    expect(bloc.state.items.map((i) => i.movieId)).not.toContain(77);
  });

  it('a failed fetch tells its caller its message', async () => {
    const bloc = new BookMarkBloc(new UserRepository());
    await standIn().control.fail({ path, status: 500 });
    // `onDone` is called from `finally`, so it resolves the promise even though the handler
    // returns early on status 500.
    const heard = await new Promise<WatchListFetch>((resolve) =>
      bloc.add(new BookMarksRequested(token, resolve)),
    );
    expect(heard).toEqual({ ok: false, message: fetchFailed });
  });
});

describe('toggle', () => {
  it('adds an episode to series and removes a film with all its episodes', async () => {
    const bloc = new BookMarkBloc(new UserRepository());
    const episode = item(9, 77, 901);
    bloc.add(new BookMarkToggled(item(8, 77, 0), true));
    bloc.add(new BookMarkToggled(episode, true));
    bloc.add(new BookMarkToggled(item(5, 55, 0), true));
    await untilState(bloc, (s) => s.items.length === 3);
    expect(bloc.state.series).toEqual([episode]);
    // Removal matches on `movieId` alone: passing episode 9 also drops film item 8, since both
    // have 77, and leaves just 55.
    bloc.add(new BookMarkToggled(episode, false));
    await untilState(bloc, (s) => s.items.length === 1);
    expect(bloc.state.items.map((i) => i.movieId)).toEqual([55]);
    expect(bloc.state.series).toEqual([]);
  });
});
