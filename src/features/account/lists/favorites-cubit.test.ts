import { describe, expect, it } from 'vitest';
import { seededMobiles } from '../../../../standin/src/users/seed';
import { closedHost, signIn, useStandIn } from '../../../../tests/support/stand-in';
import { BookMarkModel } from '../../../core/models/book-mark-model';
import { overrideSettings } from '../../../core/settings';
import { UserRepository } from '../../../core/state/user/user-repository';
import { bookMarkToMovie } from './book-mark-to-movie';
import { FavoritesCubit, favoritesFetchFailed } from './favorites-cubit';
import type { FavoritesState } from './favorites-state';
import { messageListenWhen, onBookmarkMessage, onListMessage } from './saved-list-rules';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn();
/**
 * Shared by the request log and the injected failures, so it must name the endpoint that
 * getLikedMovies calls; otherwise a prepared failure would not reach the fetch.
 */
const path = 'api/User/GetLikedMovie';

/**
 * Returns a live array that keeps filling as the cubit emits. Call it just before the fetch under
 * test, as states emitted earlier are not in it.
 */
function record(cubit: FavoritesCubit): FavoritesState[] {
  const states: FavoritesState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('fetchLikedMovies', () => {
  it('splits the liked items into films and episodes, in the server’s order', async () => {
    const favorites = new FavoritesCubit(new UserRepository());
    const states = record(favorites);
    await favorites.fetchLikedMovies(await signIn(standIn()));
    // Running, the lists (still running), then done.
    expect(states.map((s) => s.loading)).toEqual([true, true, false]);
    const { items, movies, series } = favorites.state;
    // The sum shows that the split neither drops nor repeats an item; a chapterId of 0 marks a
    // film, any other value an episode.
    expect(items.length).toBe(movies.length + series.length);
    expect(movies.length).toBeGreaterThan(0);
    expect(series.length).toBeGreaterThan(0);
    expect(movies.every((m) => m.chapterId === 0) && series.every((m) => m.chapterId !== 0)).toBe(true);
    const [sent] = standIn().control.requests(path);
    expect(sent?.rawQuery).toBe('');
  });

  // The trailing * tells the two failure paths apart: it is added where reading the reply throws,
  // while a status other than OK gives the plain text. A closed connection expects the plain text
  // too, so it has to arrive as a status and not as an exception.
  it.each([
    [
      'a refused sign-in',
      { errorId: -21, errorTitle: 'نشست شما منقضی شده است' },
      'نشست شما منقضی شده است',
      -21,
    ],
    ['a server error', { status: 500 }, favoritesFetchFailed, 0],
    ['no connection', 'closed', favoritesFetchFailed, 0],
    ['a body that is no envelope', { status: 200, body: '<html>' }, `${favoritesFetchFailed}*`, 0],
    [
      'an item that does not parse',
      { status: 200, body: '{"errorId":0,"result":[{"id":"x"}]}' },
      `${favoritesFetchFailed}*`,
      0,
    ],
  ] as const)('%s: its message, the lists kept', async (_name, failure, message, errorId) => {
    const favorites = new FavoritesCubit(new UserRepository());
    const token = await signIn(standIn());
    await favorites.fetchLikedMovies(token);
    // Taken after a successful fetch so there is a list to lose. The later toBe compares identity:
    // a failed fetch must leave the very same array in place, not an equal copy.
    const items = favorites.state.items;
    if (failure === 'closed') overrideSettings({ apiHost: closedHost });
    else await standIn().control.fail({ path, ...failure });
    await favorites.fetchLikedMovies(token);
    expect([favorites.state.message, favorites.state.errorId, favorites.state.loading]).toEqual([
      message,
      errorId,
      false,
    ]);
    expect(favorites.state.items).toBe(items);
  });

  it('an old -21 is cleared when the next fetch starts, so it never closes the page again', async () => {
    const favorites = new FavoritesCubit(new UserRepository());
    await standIn().control.fail({ path, errorId: -21, errorTitle: 'منقضی' });
    await favorites.fetchLikedMovies('');
    expect(favorites.state.errorId).toBe(-21);
    // Recording starts after the refusal, so states[0] is the opening emit of the second fetch,
    // the one that must already carry errorId 0.
    const states = record(favorites);
    await standIn().control.fail({ path, status: 500 });
    await favorites.fetchLikedMovies(await signIn(standIn(), seededMobiles.noSubscription));
    expect(states[0]?.errorId).toBe(0);
    const closes: string[] = [];
    for (const [i, s] of states.entries()) {
      const previous = i === 0 ? favorites.state : (states[i - 1] as FavoritesState);
      if (messageListenWhen(previous, s))
        onListMessage(s, {
          navigator: { pop: () => closes.push('pop'), push: (l) => closes.push(l) },
          // The 500's text may still be shown, so toasts stay out of the log and just navigation
          // counts as closing.
          toast: () => {},
        });
    }
    expect(closes).toEqual([]);
  });

  it('the same failure twice is heard twice, since each fetch first empties the message', async () => {
    const favorites = new FavoritesCubit(new UserRepository());
    const token = await signIn(standIn());
    const heard: string[] = [];
    // Moves on with every state, so each is compared with its direct predecessor. One failed fetch
    // emits '', the text, then the same text with loading false; that last step must not be heard
    // again, hence two entries for two fetches.
    let previous = favorites.state;
    favorites.subscribe((s) => {
      if (messageListenWhen(previous, s)) heard.push(s.message);
      previous = s;
    });
    await standIn().control.fail({ path, status: 500, times: 2 });
    await favorites.fetchLikedMovies(token);
    await favorites.fetchLikedMovies(token);
    expect(heard).toEqual([favoritesFetchFailed, favoritesFetchFailed]);
  });

  it('a page opened again for the account starts from the list fetched last, which a failed fetch keeps', async () => {
    const token = await signIn(standIn());
    const first = new FavoritesCubit(new UserRepository(), token);
    await first.fetchLikedMovies(token);
    const items = first.state.items;
    expect(items.length).toBeGreaterThan(0);
    // Closing the first cubit must not lose the list, since it is held by the module and not by
    // the cubit.
    await first.close();
    await standIn().control.fail({ path, status: 500 });
    const again = new FavoritesCubit(new UserRepository(), token);
    expect(again.state.items).toEqual(items);
    await again.fetchLikedMovies(token);
    expect([again.state.items, again.state.message]).toEqual([items, favoritesFetchFailed]);
    // The failed fetch emits no lists, so these two sections come from the constructor's split of
    // the held items.
    expect(again.state.series.length + again.state.movies.length).toBe(items.length);
    // Another account's page starts empty.
    expect(new FavoritesCubit(new UserRepository(), 'another-token').state.items).toEqual([]);
  });

  it('an empty list after a full one empties both sections', async () => {
    const favorites = new FavoritesCubit(new UserRepository());
    const token = await signIn(standIn());
    await favorites.fetchLikedMovies(token);
    // An empty result with errorId 0 is a success, so it replaces the lists, unlike the failures
    // above that keep them.
    await standIn().control.fail({ path, status: 200, body: '{"errorId":0,"errorTitle":"","result":[]}' });
    await favorites.fetchLikedMovies(token);
    expect([favorites.state.movies, favorites.state.series]).toEqual([[], []]);
  });
});

it('a list page closes towards sign-in only on -21, and a removal refetches the watch list', () => {
  const log: string[] = [];
  // Navigation and toasts write to one log, so the expected array also fixes their order: the page
  // is popped before the login page is pushed, and the text comes last.
  const deps = {
    navigator: { pop: () => log.push('pop'), push: (l: string) => log.push(l) },
    toast: (t: string) => log.push(t),
  };
  onListMessage({ message: 'منقضی', errorId: -21 }, deps);
  onListMessage({ message: 'خطا', errorId: 0 }, deps);
  expect(log).toEqual(['pop', '/login', 'منقضی', 'خطا']);
  const refetches: string[] = [];
  // Both calls carry the same texts, so the removal code alone decides: 0 refetches, -10 does not.
  const film = { likeMessage: '', bookmarkMessage: 'حذف شد' };
  onBookmarkMessage(
    { ...film, removeBookmarkCode: 0 },
    () => refetches.push('again'),
    () => {},
  );
  onBookmarkMessage(
    { ...film, removeBookmarkCode: -10 },
    () => refetches.push('again'),
    () => {},
  );
  expect(refetches).toEqual(['again']);
});

it('bookMarkToMovie keeps the item’s fields on the empty film', () => {
  // The item's own id, 9001, differs from its movieId, 201, to prove that the film takes its id
  // from movieId. The description and price expected below are not set by the mapping and come
  // from the empty film.
  const film = bookMarkToMovie(
    new BookMarkModel({
      id: 9001,
      chapterId: 5001,
      movieId: 201,
      title: 'سریال',
      image: 'e.webp',
      imageLight: 'l.webp',
      imageUrl: 'http://h/media/',
      chapterTitle: 'قسمت ۱',
      sessionTitle: 'فصل ۱',
    }),
  );
  expect(film).toMatchObject({
    id: 201,
    movieId: 201,
    chapterId: 5001,
    title: 'سریال',
    image: 'e.webp',
    imageLight: 'l.webp',
    imageUrl: 'http://h/media/',
    chapterTitle: 'قسمت ۱',
    sessionTitle: 'فصل ۱',
    isActive: true,
    genres: [],
    actors: [],
    bookmarked: false,
    liked: false,
    sessions: null,
    language: null,
    dateTimeToShow: null,
    description: '',
    price: 0,
  });
});
