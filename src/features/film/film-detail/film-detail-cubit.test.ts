import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleIds } from '../../../../standin/src/catalogue/sample-ids';
import type { StandIn } from '../../../../standin/src/server';
import {
  findClosedHost,
  pointAppAt,
  signIn,
  useStandIn,
  watchListIdOf,
} from '../../../../tests/support/stand-in';
import { setDebugSink } from '../../../core/debug';
import { MovieModel } from '../../../core/models/movie-model';
import { overrideSettings } from '../../../core/settings';
import type { InAppBrowserHandle } from '../../../core/ui/in-app-browser';
import { MovieRepository } from '../../catalogue/movie-repository';
import { actionFailedCode, FilmDetailCubit, findChapter } from './film-detail-cubit';
import type { FilmDetailState } from './film-detail-state';

/** The texts the film detail holder shows, as the user reads them. */
const texts = {
  detailFailed: '*بروز خطا. لطفا بعدا تلاش کنید',
  adsMissing: 'لینک دریافت نشد. لطفا بعدا تلاش کنید',
  streamMissing: 'لینک دریافت نشد. لطفا دوباره تلاش کنید',
  streamBadStatus: 'پاسخ مناسب دریافت نشد. لطفا دوباره تلاش کنید',
  streamException: 'متاسفانه خطایی در دریافت لینک رخ داده.',
  bookmarkAdded: 'آیتم انتخاب شده به نشان شده ها اضافه شد',
  bookmarkAddFailed: 'بروز خطا در نشان کردن فیلم.لطفا بعدا تلاش کنید',
  bookmarkRemoved: 'آیتم انتخاب شده از لیست تماشا حذف شد',
  bookmarkRemoveFailed: 'بروز خطا،در حذف از لیست تماشا لطفا بعدا تلاش کنید',
  bookmarkRemoveException: 'بروز خطا، لطفا بعدا تلاش کنید',
  likeFailed: 'بروز خطا در لایک فیلم.لطفا بعدا تلاش کنید',
  likeException: 'بروز خطا در لایک فیلم.لطفا بعدا تلاش کنید*',
  ticketFailed: 'بروز خطا در خرید بلیط. لطفا بعدا تلاش کنید',
} as const;

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn({ restoreSettings: true });
let closedHost: string;
let token: string;
let lines: string[];

function newCubit(): { cubit: FilmDetailCubit; states: FilmDetailState[] } {
  const cubit = new FilmDetailCubit(new MovieRepository());
  const states: FilmDetailState[] = [];
  // Subscribing does not replay the current state: the bookmark cases see `true` as the first busy
  // flag, not the initial value. The leading entry in a case that calls `setFilmIds` is therefore
  // that call's own emission.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/** The values a field ran through, each change once. */
function changes<T>(states: readonly FilmDetailState[], select: (s: FilmDetailState) => T): T[] {
  const out: T[] = [];
  for (const state of states) {
    const value = select(state);
    // The length test is needed for a selector that yields undefined: on an empty list
    // `out.at(-1)` is undefined too, and the first value would be dropped. Flags true, true, false
    // come out as true, false.
    if (out.length === 0 || out.at(-1) !== value) out.push(value);
  }
  return out;
}

async function withoutConnection<T>(run: () => Promise<T>): Promise<T> {
  overrideSettings({ apiHost: closedHost, logHost: closedHost });
  try {
    return await run();
  } finally {
    pointAppAt(standIn());
  }
}

function fakeWindow() {
  const handle = {
    navigate: vi.fn<(address: string) => void>(),
    close: vi.fn<() => void>(),
    isClosed: false,
  };
  // `satisfies` checks the shape against the real handle but keeps the mock types, so cases can
  // assert on `navigate` and `close` without casts.
  return handle satisfies InAppBrowserHandle;
}

beforeAll(async () => {
  closedHost = await findClosedHost();
});

beforeEach(async () => {
  // The sink is switched off before signing in and set again only after `lines` is a new array, so
  // a case sees its own debug lines and none from the sign-in or the previous case.
  setDebugSink(null);
  token = await signIn(standIn());
  lines = [];
  setDebugSink((line) => lines.push(line));
});

describe('getFilmDetail', () => {
  it('loads the film, then the films of its group', async () => {
    const { cubit, states } = newCubit();
    // The chapter id comes first and the movie id second; chapter 0 means the film itself rather
    // than an episode. Swapping the two would still type-check, since both are numbers.
    cubit.setFilmIds(0, sampleIds.freeFilm);
    await cubit.getFilmDetail(token);
    // The promise of `getFilmDetail` does not cover the similar films, so the case polls for them.
    // The length is tested as well because the busy flag alone could also be false before that
    // loading has begun.
    await vi.waitUntil(() => !cubit.state.isLoadingSimilar && cubit.state.similarMovies.length > 0);

    // This counts emissions, not changes of status: the repeated entries are states in which some
    // other field moved. Adding, merging or dropping an emission breaks the list even when the
    // visible status is the same.
    expect(states.map((s) => s.status)).toEqual([
      'pure',
      'loading',
      'loading',
      'success',
      'success',
      'success',
    ]);
    expect(cubit.state.film.id).toBe(sampleIds.freeFilm);
    expect(cubit.state.message).toBe('');
    const [detail] = await standIn().control.requests('api/Movie/GetMovieDetails');
    expect(detail?.query).toEqual({ id: String(sampleIds.freeFilm) });
    expect(detail?.headers.token).toBe(token);
    const [similar] = await standIn().control.requests('api/Movie/FilterMovies');
    // The group id comes from the film just loaded, so this request depends on the detail reply.
    // Unlike the detail request, it carries no token header.
    expect(similar?.body).toBe(JSON.stringify({ groupId: cubit.state.film.groupId }));
    expect(similar?.headers.token).toBeUndefined();
    expect(lines).toContain(`groupId to get similar movie${cubit.state.film.groupId}`);
  });

  it('opens an episode of a series as a film of its own', async () => {
    const { cubit } = newCubit();
    cubit.setFilmIds(sampleIds.episode, sampleIds.series);
    await cubit.getFilmDetail(token);
    const { film } = cubit.state;
    expect(cubit.state.status).toBe('success');
    // The episode's id fills both `id` and `chapterId`, while `movieId` keeps the series.
    // `sessions` is cleared, and a non-zero `groupId` remains, which the search for similar films
    // needs.
    expect([film.id, film.chapterId, film.movieId, film.type]).toEqual([
      sampleIds.episode,
      sampleIds.episode,
      sampleIds.series,
      0,
    ]);
    expect(film.sessions).toBeNull();
    expect(film.groupId).not.toBe(0);
  });

  it('gives the empty film for an episode no season holds', async () => {
    const { cubit } = newCubit();
    cubit.setFilmIds(987654, sampleIds.series);
    await cubit.getFilmDetail(token);
    expect(cubit.state.status).toBe('success');
    // An unknown episode counts as a successful load, so success alone does not prove that a film
    // was found. `toBe` demands the shared empty instance itself, not an equal copy.
    expect(cubit.state.film).toBe(MovieModel.empty);
  });

  it('fails, keeping the message, for an episode of a film without seasons', async () => {
    const { cubit } = newCubit();
    cubit.setFilmIds(5, sampleIds.freeFilm);
    await cubit.getFilmDetail(token);
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.message).toBe('');
  });

  // Three sources of message: the server's title for a refusal, the fixed text for a bad HTTP
  // status, and an empty message when the body cannot be read. The last row is valid JSON, but its
  // `id` is the text "7" instead of a number, which the strict parse rejects.
  it.each([
    ['a refusal', { errorId: -5, errorTitle: 'فیلم یافت نشد' }, 'فیلم یافت نشد'],
    ['another status', { status: 503 }, texts.detailFailed],
    ['a body that is not JSON', { body: '<html>oops</html>' }, ''],
    [
      'a film that fails the strict parse',
      { body: '{"errorId":0,"errorTitle":null,"result":{"id":"7"}}' },
      '',
    ],
  ])('%s ends in failure', async (_name, spec, message) => {
    await standIn().control.fail({ path: 'api/Movie/GetMovieDetails', ...spec });
    const { cubit, states } = newCubit();
    cubit.setFilmIds(0, sampleIds.freeFilm);
    await cubit.getFilmDetail(token);
    expect(states.map((s) => s.status).slice(-2)).toEqual(['loading', 'failure']);
    expect(cubit.state.message).toBe(message);
    expect(cubit.state.film).toBe(MovieModel.empty);
  });

  it('reports no connection with its own text', async () => {
    const { cubit } = newCubit();
    await withoutConnection(() => cubit.getFilmDetail(token));
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.message).toBe('لطفا اتصال اینترنت خود را بررسی کنید');
  });
});

describe('getSimilarMovies', () => {
  it.each([
    ['a refusal', { errorId: -5, errorTitle: 'x' }],
    ['another status', { status: 500 }],
    ['a film that fails the strict parse', { body: '{"errorId":0,"result":[{"title":5}]}' }],
  ])('%s keeps the list and clears the busy flag', async (_name, spec) => {
    const { cubit, states } = newCubit();
    await cubit.getSimilarMovies();
    const loaded = cubit.state.similarMovies;
    expect(loaded.length).toBeGreaterThan(0);
    // Emptied in place because the subscriber of `newCubit` pushes into this very array. What
    // remains belongs to the second call, so the busy flag must run true, false. Both request
    // bodies hold group 0 because no film was loaded first.
    states.length = 0;
    await standIn().control.fail({ path: 'api/Movie/FilterMovies', ...spec });
    await cubit.getSimilarMovies();
    expect(changes(states, (s) => s.isLoadingSimilar)).toEqual([true, false]);
    // Identity, not equality: a failed reload must leave the very same list in the state, neither
    // emptied nor rebuilt.
    expect(cubit.state.similarMovies).toBe(loaded);
    const requests = await standIn().control.requests('api/Movie/FilterMovies');
    expect(requests.map((request) => request.body)).toEqual(['{"groupId":0}', '{"groupId":0}']);
  });
});

describe('getStreamLink', () => {
  async function prepared(movieId: number, fails: Parameters<StandIn['control']['fail']>[0][] = []) {
    for (const spec of fails) await standIn().control.fail(spec);
    const { cubit, states } = newCubit();
    cubit.setFilmIds(0, movieId);
    states.length = 0;
    await cubit.getStreamLink(token);
    // Keeps the first state and every one whose `watchState` differs from the state before it, the
    // same comparison as `watchStateChanged`. With processing, processing, canWatch, pure, the
    // first, third and fourth remain. The faulty replies must be queued before the call, and the
    // emission of `setFilmIds` is cleared so that it does not count.
    const watch = states.filter((s, i) => i === 0 || s.watchState !== states[i - 1]?.watchState);
    return { cubit, states, watch };
  }

  it('gets the ads, the address and the last position from the log host', async () => {
    // Stores a position directly on the log host, under the same token, film and chapter the cubit
    // will ask for. It is sent as the text "95" and must come back as the number 95.
    await fetch(`${standIn().logBase}/api/Player/SetTime`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: JSON.stringify({
        MovieId: String(sampleIds.freeFilm),
        ChapterId: '0',
        playTime: '95',
        pageTime: '100',
      }),
    });
    const { cubit, watch } = await prepared(sampleIds.freeFilm);
    expect(watch.map((s) => s.watchState)).toEqual(['processing', 'canWatch', 'pure']);
    // `canWatch` is passed through and followed by `pure`, so the playable state is taken from the
    // recorded list; by now `cubit.state` has moved on.
    const canWatch = watch[1]!;
    expect(canWatch.lastSeenSeconds).toBe(95);
    expect(canWatch.film.streamUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/clips\/film-\d+\.mp4$/);
    expect(cubit.state.ads.length).toBeGreaterThan(0);
    expect(String(cubit.state.ads[0])).toMatch(/^AdModel\{adUrl: http.+, skipTime: (\d+|null)\}$/);
    for (const path of ['api/Movie/GetAds', 'api/Movie/getStreamLink', 'api/Player/GetTime']) {
      const [request] = await standIn().control.requests(path);
      expect(request?.query).toEqual({ movieId: String(sampleIds.freeFilm), chapterId: '0' });
      expect(request?.headers.token).toBe(token);
    }
    const [time] = await standIn().control.requests('api/Player/GetTime');
    expect(time?.host).toBe('log');
  });

  it('starts clean: an ads failure after a ticket verdict reports code 0 and no ads', async () => {
    const { cubit } = await prepared(sampleIds.freeFilm, [
      { path: 'api/Movie/getStreamLink', errorId: -10, errorTitle: 'بلیط لازم است' },
    ]);
    // The first run deliberately leaves a ticket code and a filled ad list behind. The second run
    // must clear both in its first emission; otherwise the ads failure would carry the old -10 and
    // lead to the ticket dialog instead of a plain message.
    expect(cubit.state.watchErrorCode).toBe(-10);
    expect(cubit.state.ads.length).toBeGreaterThan(0);

    const seen: Array<[string, number, string, number]> = [];
    cubit.subscribe((s, p) => {
      if (s.watchState !== p.watchState)
        seen.push([s.watchState, s.watchErrorCode, s.watchMessage, s.ads.length]);
    });
    await standIn().control.fail({ path: 'api/Movie/GetAds', status: 500 });
    await standIn().control.fail({ path: 'api/Movie/getStreamLink', status: 500 });
    await cubit.getStreamLink(token);
    // An ads failure with a bad status does not end the run: `processing` returns, still holding
    // the old message, and the address is requested next. Its failure replaces both code and
    // message, and the closing `pure` keeps them.
    expect(seen).toEqual([
      ['processing', 0, '', 0],
      ['failure', 0, 'پاسخ مناسب دریافت نشد-500', 0],
      ['processing', 0, 'پاسخ مناسب دریافت نشد-500', 0],
      ['failure', actionFailedCode, 'پاسخ مناسب دریافت نشد. لطفا دوباره تلاش کنید', 0],
      ['pure', actionFailedCode, 'پاسخ مناسب دریافت نشد. لطفا دوباره تلاش کنید', 0],
    ]);
  });

  it.each([
    ['a failed ads request', { status: 500 }],
    ['an ads reply without a list', { body: '{"errorId":0,"errorTitle":null}' }],
  ])('after %s the stream’s verdicts still reach the page as a change of their own', async (_name, ads) => {
    for (const [code, title] of [
      [-10, 'بلیط لازم است'],
      [-11, 'اشتراک لازم است'],
      [-21, 'نشست منقضی شده'],
    ] as const) {
      const { watch } = await prepared(sampleIds.freeFilm, [
        { path: 'api/Movie/GetAds', ...ads },
        { path: 'api/Movie/getStreamLink', errorId: code, errorTitle: title },
      ]);
      const failures = watch.filter((s) => s.watchState === 'failure');
      expect(failures.at(-1)?.watchErrorCode).toBe(code);
      expect(failures.at(-1)?.watchMessage).toBe(title);
      // Two failures must be visible, one for the ads and one for the stream. They count
      // separately only because `processing` is emitted between them: going from failure straight
      // to failure would not change `watchState`, and the page would miss the verdict that leads
      // to the ticket, the plans or the login.
      expect(failures).toHaveLength(2);
    }
  });

  it('reports an ads failure and still starts playback', async () => {
    const { cubit, watch } = await prepared(sampleIds.freeFilm, [
      { path: 'api/Movie/GetAds', errorId: -3, errorTitle: 'تبلیغ نیست' },
    ]);
    // The ads message stays in the state through `canWatch` and `pure`. That does no harm to
    // playback, since `watchOutcome` tests for `canWatch` before it looks at the message.
    expect(watch.map((s) => [s.watchState, s.watchMessage])).toEqual([
      ['processing', ''],
      ['failure', 'تبلیغ نیست'],
      ['processing', 'تبلیغ نیست'],
      ['canWatch', 'تبلیغ نیست'],
      ['pure', 'تبلیغ نیست'],
    ]);
    expect(cubit.state.ads).toEqual([]);
  });

  it.each([
    [
      'ads without a result',
      'api/Movie/GetAds',
      { body: '{"errorId":0,"errorTitle":null}' },
      0,
      texts.adsMissing,
    ],
    [
      'a subscription verdict',
      'api/Movie/getStreamLink',
      { errorId: -11, errorTitle: 'اشتراک' },
      -11,
      'اشتراک',
    ],
    [
      'an address without a result',
      'api/Movie/getStreamLink',
      { body: '{"errorId":0}' },
      actionFailedCode,
      texts.streamMissing,
    ],
    [
      'another status for the address',
      'api/Movie/getStreamLink',
      { status: 404 },
      actionFailedCode,
      texts.streamBadStatus,
    ],
  ])('%s', async (_name, path, spec, code, message) => {
    const { watch } = await prepared(sampleIds.freeFilm, [{ path, ...spec }]);
    const failure = watch.find((s) => s.watchState === 'failure');
    expect([failure?.watchErrorCode, failure?.watchMessage]).toEqual([code, message]);
    expect(watch.at(-1)?.watchState).toBe('pure');
  });

  // A refused or failed ads request lets playback go on, but an ads body that cannot be parsed
  // ends the run: one failure with the general text, then `pure`, and the address is never
  // requested.
  it.each([
    ['an ads body that is not JSON', { body: 'not json' }],
    ['an ad without "url"', { body: '{"errorId":0,"result":[{"time":5}]}' }],
  ])('%s stops the preparation', async (_name, spec) => {
    const { watch } = await prepared(sampleIds.freeFilm, [{ path: 'api/Movie/GetAds', ...spec }]);
    expect(watch.map((s) => [s.watchState, s.watchErrorCode, s.watchMessage])).toEqual([
      ['processing', 0, ''],
      ['failure', actionFailedCode, texts.streamException],
      ['pure', actionFailedCode, texts.streamException],
    ]);
    expect(await standIn().control.requests('api/Movie/getStreamLink')).toEqual([]);
  });

  it('signs nothing in: a guest gets the session verdict of the server', async () => {
    const { cubit } = newCubit();
    cubit.setFilmIds(0, sampleIds.freeFilm);
    // The cubit sends the request without a signed-in user instead of stopping early; the -21 is
    // the server's answer. `WatchBox` is where a guest is turned to the login page beforehand.
    await cubit.getStreamLink('');
    expect(cubit.state.watchErrorCode).toBe(-21);
  });

  // The endpoint is expected to answer with a bare whole number. An envelope, null or 12.5 gives 0
  // instead of an error or a rounded value, so a bad position cannot hold up playback.
  it.each([
    ['an envelope', '{"errorId":0,"result":12}'],
    ['null', 'null'],
    ['a real number', '12.5'],
  ])('reads a last position that is %s as 0', async (_name, body) => {
    await standIn().control.fail({ path: 'api/Player/GetTime', body });
    const { cubit } = newCubit();
    expect(await cubit.getLastSeenSeconds(token)).toBe(0);
  });

  it('reads 0 for the last position without a connection to the log host', async () => {
    const { cubit } = newCubit();
    overrideSettings({ logHost: closedHost });
    try {
      expect(await cubit.getLastSeenSeconds(token)).toBe(0);
    } finally {
      pointAppAt(standIn());
    }
    expect(lines).toContain('getLastSeenSeconds Error:StatusCode:1010');
  });
});

describe('bookmarks', () => {
  it('adds: sets the flag, empties the message, and sends decimal texts', async () => {
    const { cubit, states } = newCubit();
    const first = await cubit.addBookmark(0, sampleIds.freeFilm, token);
    const second = await cubit.addBookmark(0, sampleIds.freeFilm, token);
    expect(first).toEqual({ message: texts.bookmarkAdded, code: 0 });
    expect(second).toEqual(first);
    expect(cubit.state.film.bookmarked).toBe(true);
    // On success the text travels in the returned result, while the message in the state is
    // emptied; on a refusal both carry it. The second add is sent even though the flag is already
    // set, and reports the same success.
    expect(cubit.state.bookmarkMessage).toBe('');
    expect(changes(states, (s) => s.isAddingBookmark)).toEqual([true, false, true, false]);
    const requests = await standIn().control.requests('api/User/AddBookmark');
    expect(requests.map((r) => r.body)).toEqual([
      `{"MovieId":"${sampleIds.freeFilm}","ChapterId":"0"}`,
      `{"MovieId":"${sampleIds.freeFilm}","ChapterId":"0"}`,
    ]);
    expect(requests[0]?.headers.token).toBe(token);
  });

  it('adds to a film whose flag is absent', async () => {
    // `control.fail` can also serve a well-formed success. This body leaves out the bookmark flag,
    // giving null rather than false, and adding must still turn it into true.
    await standIn().control.fail({
      path: 'api/Movie/GetMovieDetails',
      body: '{"errorId":0,"errorTitle":null,"result":{"id":77,"groupId":3}}',
    });
    const { cubit } = newCubit();
    await cubit.getFilmDetail(token);
    expect(cubit.state.film.bookmarked).toBeNull();
    expect(await cubit.addBookmark(0, sampleIds.freeFilm, token)).toEqual({
      message: texts.bookmarkAdded,
      code: 0,
    });
    expect(cubit.state.film.bookmarked).toBe(true);
  });

  // An empty or null title falls back to the fixed text but keeps the server's code, here -7.
  // Without a readable verdict, as with status 500 or a broken body, the returned code is -10.
  it.each([
    ['with its title', { errorId: -7, errorTitle: 'تکراری' }, 'تکراری', -7],
    ['with an empty title', { errorId: -7 }, texts.bookmarkAddFailed, -7],
    ['with a null title', { body: '{"errorId":-7,"errorTitle":null}' }, texts.bookmarkAddFailed, -7],
    ['a bad status', { status: 500 }, texts.bookmarkAddFailed, -10],
    ['a body that is not JSON', { body: '{' }, texts.bookmarkAddFailed, -10],
  ])('add refused %s', async (_name, spec, message, code) => {
    const { cubit } = newCubit();
    await cubit.removeBookmark(sampleIds.freeFilm, token); // leaves a success text behind
    await standIn().control.fail({ path: 'api/User/AddBookmark', ...spec });
    expect(await cubit.addBookmark(0, sampleIds.freeFilm, token)).toEqual({ message, code });
    expect(cubit.state.bookmarkMessage).toBe(message);
    expect(cubit.state.film.bookmarked).toBe(false);
    expect(cubit.state.isAddingBookmark).toBe(false);
  });

  it('add without a connection', async () => {
    const { cubit } = newCubit();
    const result = await withoutConnection(() => cubit.addBookmark(0, 1, token));
    expect(result).toEqual({ message: texts.bookmarkAddFailed, code: -10 });
  });

  it('removes: sends the id as text and reports the removal', async () => {
    const { cubit, states } = newCubit();
    await cubit.addBookmark(0, sampleIds.freeFilm, token);
    // Removal takes the id of the watch-list entry, not the film's id, so the entry is looked up
    // first.
    const entryId = await watchListIdOf(standIn(), token, sampleIds.freeFilm);
    expect(await cubit.removeBookmark(entryId, token)).toEqual({
      message: texts.bookmarkRemoved,
      code: 0,
    });
    expect(cubit.state.removeBookmarkCode).toBe(0);
    expect(cubit.state.film.bookmarked).toBe(true);
    const removal = states.slice(states.findIndex((s) => s.isRemovingBookmark) - 0);
    // The old message is emptied as removal begins, then the result text arrives while the busy
    // flag is still true, and the flag falls last. A listener that waits for the flag to clear
    // therefore finds the text already in place.
    expect(removal.map((s) => [s.isRemovingBookmark, s.bookmarkMessage])).toEqual([
      [true, ''],
      [true, texts.bookmarkRemoved],
      [false, texts.bookmarkRemoved],
    ]);
    const [request] = await standIn().control.requests('api/User/removeBookMark');
    expect(request?.body).toBe(`{"id":"${entryId}"}`);
    expect(request?.headers.token).toBe(token);
  });

  // The last two columns are the code kept in the state and the code returned. They agree for a
  // server refusal, such as -4 and -4, but differ otherwise: a bad status stores -123 and an
  // unreadable body -124, while both return -10.
  it.each([
    ['the server refuses', { errorId: -4, errorTitle: 'نیست' }, 'نیست', -4, -4],
    ['the server refuses without a title', { errorId: -4 }, texts.bookmarkRemoveFailed, -4, -4],
    ['a bad status', { status: 502 }, texts.bookmarkRemoveFailed, -123, -10],
    ['a body that is not JSON', { body: 'x' }, texts.bookmarkRemoveException, -124, -10],
  ])('remove when %s', async (_name, spec, message, stored, returned) => {
    await standIn().control.fail({ path: 'api/User/removeBookMark', ...spec });
    const { cubit } = newCubit();
    expect(await cubit.removeBookmark(3, token)).toEqual({ message, code: returned });
    expect(cubit.state.removeBookmarkCode).toBe(stored);
    expect(cubit.state.bookmarkMessage).toBe(message);
  });
});

describe('addLike', () => {
  it('sets the flag, leaves the message empty, and sends "Like": true', async () => {
    const { cubit, states } = newCubit();
    // The chapter id is passed before the movie id, though the body lists them the other way
    // round. Both ids go out as texts, while `Like` is a real boolean.
    await cubit.addLike(sampleIds.episode, sampleIds.series, token);
    expect(cubit.state.film.liked).toBe(true);
    expect(cubit.state.likeMessage).toBe('');
    expect(changes(states, (s) => s.isLiking)).toEqual([true, false]);
    const [request] = await standIn().control.requests('api/User/addLike');
    expect(request?.body).toBe(
      `{"MovieId":"${sampleIds.series}","ChapterId":"${sampleIds.episode}","Like":true}`,
    );
    expect(request?.headers.token).toBe(token);
  });

  // The text for a broken body differs from `likeFailed` only by a trailing asterisk, so the last
  // two rows do tell the two failure paths apart.
  it.each([
    ['a refusal with its title', { errorId: -2, errorTitle: 'نشد' }, 'نشد'],
    ['a refusal without a title', { errorId: -2 }, texts.likeFailed],
    ['a bad status', { status: 500 }, texts.likeFailed],
    ['a body that is not JSON', { body: '[' }, texts.likeException],
  ])('%s', async (_name, spec, message) => {
    await standIn().control.fail({ path: 'api/User/addLike', ...spec });
    const { cubit } = newCubit();
    await cubit.addLike(0, sampleIds.freeFilm, token);
    expect(cubit.state.likeMessage).toBe(message);
    expect(cubit.state.film.liked).toBe(false);
    expect(cubit.state.isLiking).toBe(false);
  });

  it('a guest is refused with the session text', async () => {
    const { cubit } = newCubit();
    await cubit.addLike(0, sampleIds.freeFilm, '');
    expect(cubit.state.likeMessage).not.toBe('');
    expect(cubit.state.film.liked).toBe(false);
  });
});

describe('getTicketLink', () => {
  it('points the window opened in the press at the ticket page', async () => {
    token = await signIn(standIn(), '09120000002'); // an account without tickets
    const { cubit, states } = newCubit();
    const window = fakeWindow();
    // Passing a window as the last argument stands in for the one the cubit would open itself.
    // `showTicketDialog` leaves it out and relies on the cubit to open one.
    await cubit.getTicketLink(sampleIds.onlineCinemaFilm, token, window);
    expect(changes(states, (s) => s.isBuyingTicket)).toEqual([true, false]);
    expect(cubit.state.ticketLink).toMatch(/^http/);
    expect(cubit.state.ticketErrorCode).toBe(0);
    expect(window.navigate).toHaveBeenCalledWith(cubit.state.ticketLink);
    expect(window.close).not.toHaveBeenCalled();
    const [request] = await standIn().control.requests('api/User/BuyTicket');
    expect(request?.query).toEqual({ movieId: String(sampleIds.onlineCinemaFilm) });
    expect(request?.headers.token).toBe(token);
  });

  // A -10 from the purchase is stored as `actionFailedCode` in `watchErrorCode`. Left as it is,
  // the ticket code would make `watchOutcome` open the ticket dialog again and skip the message.
  it.each([
    ['a refusal', { errorId: -6, errorTitle: 'قبلا خریده اید' }, 'قبلا خریده اید', -6],
    ['a refusal asking for a ticket again', { errorId: -10, errorTitle: 'بلیط' }, 'بلیط', actionFailedCode],
    ['a refusal without a title', { errorId: -6 }, texts.ticketFailed, -6],
    ['a bad status', { status: 500 }, texts.ticketFailed, actionFailedCode],
    ['a body that is not JSON', { body: '<' }, texts.ticketFailed, actionFailedCode],
  ])(
    '%s closes the window, reports its message and leaves the watch button usable',
    async (_n, spec, message, code) => {
      await standIn().control.fail({ path: 'api/User/BuyTicket', ...spec });
      const { cubit, states } = newCubit();
      const window = fakeWindow();
      await cubit.getTicketLink(sampleIds.onlineCinemaFilm, token, window);
      expect(window.close).toHaveBeenCalledTimes(1);
      expect(window.navigate).not.toHaveBeenCalled();
      // The message reaches the page through the watch state: `failure` is the change the listener
      // acts on, and `pure` must follow at once because `WatchBox` starts playback only from
      // `pure`.
      expect(
        states.slice(-2).map((s) => [s.watchState, s.watchMessage, s.watchErrorCode, s.isBuyingTicket]),
      ).toEqual([
        ['failure', message, code, false],
        ['pure', message, code, false],
      ]);
      // `ticketErrorCode` keeps the server's own code, even the -10 that `watchErrorCode`
      // replaces. Rows without a server code are left out of this check.
      if ('errorId' in spec) expect(cubit.state.ticketErrorCode).toBe(spec.errorId);
    },
  );

  it('opens the blank window itself, within the call, before the request', async () => {
    token = await signIn(standIn(), '09120000002');
    const win = { closed: false, opener: {}, location: { href: 'about:blank' }, close: vi.fn() };
    const open = vi.fn(() => win);
    vi.stubGlobal('window', { open });
    try {
      const { cubit } = newCubit();
      // Not awaited on purpose: the next line proves that the window opens synchronously. Browsers
      // tend to block a window opened after a request has been waited for, because the user's
      // press no longer counts by then.
      const done = cubit.getTicketLink(sampleIds.onlineCinemaFilm, token);
      expect(open).toHaveBeenCalledWith('about:blank', '_blank');
      expect(await standIn().control.requests('api/User/BuyTicket')).toEqual([]);
      await done;
      expect(win.location.href).toBe(cubit.state.ticketLink);
      // With `opener` cut, the ticket page gets no reference back to the app's window.
      expect(win.opener).toBeNull();
      win.closed = true;
    } finally {
      // Runs even when an assertion fails, so the fake global does not leak into later cases.
      vi.unstubAllGlobals();
    }
  });

  it('without a connection', async () => {
    const { cubit } = newCubit();
    const window = fakeWindow();
    // The blank window must be closed here too, or the user would be left with an empty tab. The
    // message is the connection text rather than `ticketFailed`.
    await withoutConnection(() => cubit.getTicketLink(1, token, window));
    expect(window.close).toHaveBeenCalled();
    expect(cubit.state.watchMessage).toBe('لطفا اتصال اینترنت خود را بررسی کنید');
    expect(cubit.state.watchState).toBe('pure');
  });
});

describe('findChapter', () => {
  it('throws for a film without seasons', () => {
    // The call sits inside a function because `toThrow` has to invoke it itself; a direct call
    // would throw before `expect` ran. A film built from an id alone has no seasons to search.
    expect(() => findChapter(MovieModel.fromJson({ id: 1 }), 4)).toThrow();
  });
});
