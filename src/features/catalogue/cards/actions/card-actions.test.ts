import { beforeEach, describe, expect, it } from 'vitest';
import { filmJson } from '../../../../../standin/src/catalogue';
import { sampleIds } from '../../../../../standin/src/catalogue/sample-ids';
import { seededMobiles } from '../../../../../standin/src/users/seed';
import { closedHost, signIn, useStandIn, watchListIdOf } from '../../../../../tests/support/stand-in';
import { untilState, untilTrue } from '../../../../../tests/support/until';
import { BookMarkModel } from '../../../../core/models/book-mark-model';
import { ChapterModel, MovieModel } from '../../../../core/models/movie-model';
import { overrideSettings } from '../../../../core/settings';
import { BookMarkBloc, BookMarksRequested } from '../../../../core/state/book-mark';
import { UserRepository } from '../../../../core/state/user/user-repository';
import { FilmDetailCubit } from '../../../film/film-detail/film-detail-cubit';
import { MovieRepository } from '../../movie-repository';
import {
  type CardActionContext,
  likeCardFilm,
  pressAddBookMark,
  pressAddLike,
  pressRemoveBookMark,
  toggleMovieCardBookmark,
  toggleSearchCardBookmark,
} from './card-actions';
import { isDeviceOnly, localBookMarkItem, watchListItemOf } from './local-book-mark';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn();

let token: string;
beforeEach(async () => {
  // An account with an empty watch list, so every entry seen is one these tests made.
  token = await signIn(standIn(), seededMobiles.noSubscription);
});

const film = (id: number) =>
  new MovieModel({ id, title: `فیلم ${id}`, image: `p${id}.svg`, imageUrl: 'http://h/' });

interface Harness {
  readonly context: CardActionContext;
  readonly bookMarks: BookMarkBloc;
  readonly filmDetail: FilmDetailCubit;
  /** Answers the delete confirmation with these, in turn. */
  readonly answers: (boolean | undefined)[];
  /** What the actions told the user, and each time they opened the sign-in page. */
  readonly said: string[];
}

/**
 * The default reads `token` when an action asks for it, not when the harness is built, which
 * matches the context's rule of taking the token at the moment of the press.
 */
function harness(withToken = () => token, signedIn = true): Harness {
  const bookMarks = new BookMarkBloc(new UserRepository());
  const filmDetail = new FilmDetailCubit(new MovieRepository());
  const answers: (boolean | undefined)[] = [];
  const said: string[] = [];
  const context: CardActionContext = {
    filmDetail,
    bookMarks,
    token: withToken,
    signedIn: () => signedIn,
    // Sign-in openings and toasts go into one array, so a single comparison proves both what
    // happened and that nothing else did.
    openSignIn: () => said.push('sign-in page'),
    say: (text) => said.push(text),
    // With no answer queued, shift() gives undefined, the same as a dismissed dialog, so a test
    // that expects a removal from a result card must push true first.
    askDeleteConfirmation: async () => answers.shift(),
  };
  return { context, bookMarks, filmDetail, answers, said };
}

/** The watch list's entries (film id and the server's id) as the stand-in holds them. */
async function serverList(): Promise<{ id: number; movieId: number }[]> {
  // Asks the server directly and past the bloc, so looking at the server's list never changes the
  // list held on the device.
  const reply = await fetch(`${standIn().apiBase}/api/User/GetBookMarkedMovie`, { headers: { token } });
  return ((await reply.json()) as { result: { id: number; movieId: number }[] }).result;
}

const removals = () =>
  standIn()
    .control.requests('api/User/removeBookMark')
    .map((r) => JSON.parse(r.body));
/**
 * Resolves with the state itself, which lets a test keep the very items array and later prove that
 * it was not replaced.
 */
const idle = (h: Harness) => untilState(h.bookMarks, (s) => !s.loading);
const watchListPath = 'api/User/GetBookMarkedMovie';

describe('the item built on the device', () => {
  it('takes the last id plus 1 (0 for an empty list) and the film’s fields', () => {
    // The two ids differ on purpose: the expected item must carry 5001, the episode's own id, as
    // its movieId and not 120, the film it belongs to.
    const episode = new ChapterModel({
      id: 5001,
      movieId: 120,
      groupId: 1,
      sessionId: 1,
      title: 'قسمت',
      image: 'e.svg',
      imageUrl: 'u/',
    });
    const first = localBookMarkItem(episode, []);
    expect(first).toEqual(
      new BookMarkModel({
        id: 0,
        chapterId: 0,
        movieId: 5001,
        title: 'قسمت',
        image: 'e.svg',
        imageLight: '',
        imageUrl: 'u/',
        chapterTitle: '',
        sessionTitle: '',
      }),
    );
    // The inner call sees only `first` (id 0) and yields id 1; the outer call then sees 1 as the
    // last id and yields 2.
    expect(localBookMarkItem(film(7), [first, localBookMarkItem(film(3), [first])]).id).toBe(2);
    expect(isDeviceOnly(first)).toBe(true);
  });
});

describe('the poster card’s bookmark', () => {
  it('an add shows the film at once and then carries the server’s id', async () => {
    const h = harness();
    const seen: number[][] = [];
    h.bookMarks.subscribe((s) => seen.push(s.items.map((i) => i.id)));
    await toggleMovieCardBookmark(h.context, film(sampleIds.freeFilm), false);
    // The first change seen is the local item: the list was empty, so its guessed id is 0. The
    // server's id can come only with the fetch that follows the add.
    expect(seen[0]).toEqual([0]);
    const [entry] = await serverList();
    const state = await untilState(h.bookMarks, (s) => s.items[0]?.id === entry?.id && !s.loading);
    expect(state.items.map((i) => i.movieId)).toEqual([sampleIds.freeFilm]);
    expect(isDeviceOnly(state.items[0] as BookMarkModel)).toBe(false);
  });

  it('a removal pressed before the fresh list arrived waits for it and sends the server’s id', async () => {
    const h = harness();
    // Holding the list's reply back for 300 ms keeps the added item device-only long enough for
    // the second press to meet it in that state.
    await standIn().control.fail({ path: 'api/User/GetBookMarkedMovie', delayMs: 300 });
    await toggleMovieCardBookmark(h.context, film(sampleIds.freeFilm), false);
    expect(isDeviceOnly(h.bookMarks.state.items[0] as BookMarkModel)).toBe(true);
    const [entry] = await serverList();
    await toggleMovieCardBookmark(h.context, film(sampleIds.freeFilm), true);
    expect(removals()).toEqual([{ id: String(entry?.id) }]);
    expect(await serverList()).toEqual([]);
    expect(h.bookMarks.state.items).toEqual([]);
  });

  it('an add whose server id is the device’s own guess can be removed from the card at once', async () => {
    // The subscriber's list ends with the last record made, so a new entry's id is that one's plus 1.
    const subscriber = await signIn(standIn(), seededMobiles.subscriber);
    // The token goes in explicitly because the harness would otherwise act for the account signed
    // in by beforeEach, whose list is empty.
    const h = harness(() => subscriber);
    h.bookMarks.add(new BookMarksRequested(subscriber));
    await untilState(h.bookMarks, (s) => s.items.length > 0 && !s.loading);
    // The card needs the catalogue's real fields. A guess is confirmed only when the whole item
    // equals the server's by value, so a right id with the made-up title and image of film() would
    // not be enough.
    const card = MovieModel.fromJson(filmJson(sampleIds.onlineCinemaFilm, { apiBase: standIn().apiBase }));
    await toggleMovieCardBookmark(h.context, card, false);
    const guess = watchListItemOf(h.bookMarks.state.items, card.id);
    // The first request was the load above and the second is the refresh after the add. Counting
    // them proves that the refresh has gone out; waiting for idle alone could be satisfied before
    // it began.
    await untilTrue(() => standIn().control.requests(watchListPath).length === 2);
    await idle(h);
    // This is the case's precondition: the guess has to equal the server's id, or the removal
    // below would no longer exercise a confirmed guess.
    expect(await watchListIdOf(standIn(), subscriber, sampleIds.onlineCinemaFilm)).toBe(guess?.id);
    await toggleMovieCardBookmark(h.context, card, true);
    expect(removals()).toEqual([{ id: String(guess?.id) }]);
    expect(watchListItemOf(h.bookMarks.state.items, card.id)).toBeUndefined();
  });

  it('a removal waits for its own fresh list, also when another fetch starts the moment one ends', async () => {
    const h = harness();
    await standIn().control.fail({ path: watchListPath, delayMs: 200, times: 0 });
    await toggleMovieCardBookmark(h.context, film(sampleIds.freeFilm), false);
    expect(isDeviceOnly(h.bookMarks.state.items[0] as BookMarkModel)).toBe(true);
    await untilState(h.bookMarks, (s) => s.loading);
    // A page that asks for the list again as soon as a fetch ends.
    const stop = h.bookMarks.subscribe((next, previous) => {
      // Reacts only to the step from loading to not loading, and unsubscribes before asking again;
      // otherwise the end of each fetch would start another one without end.
      if (!previous.loading || next.loading) return;
      stop();
      h.bookMarks.add(new BookMarksRequested(token));
    });
    // Not awaited here, so that it can race the timer below. The removal has to go by the callback
    // of its own fetch, since the shared loading flag can turn true again as soon as one fetch
    // ends.
    const removal = toggleMovieCardBookmark(h.context, film(sampleIds.freeFilm), true);
    // Turns a removal that never finishes into a named failure after 3000 ms, far above the 200 ms
    // each list reply is held. When the removal wins, the later rejection is already handled by
    // the race.
    const stuck = new Promise((_, reject) =>
      setTimeout(() => reject(new Error('no removal went out')), 3000),
    );
    await Promise.race([removal, stuck]);
    const [entry] = await serverList();
    expect(entry).toBeUndefined();
    expect(removals()).toHaveLength(1);
  });

  it('a removal whose fresh list cannot be fetched sends nothing and says why', async () => {
    const h = harness();
    // The failure has to cover two fetches: the one after the add, so the item stays device-only,
    // and the one the removal makes to learn the server's id.
    await standIn().control.fail({ path: watchListPath, status: 500, times: 0 });
    await toggleMovieCardBookmark(h.context, film(sampleIds.freeFilm), false);
    await toggleMovieCardBookmark(h.context, film(sampleIds.freeFilm), true);
    expect(removals()).toEqual([]);
    expect(h.said).toEqual(['بروز خطا،در حذف از لیست تماشا لطفا بعدا تلاش کنید']);
  });

  it('a removal takes every item of the film from the list', async () => {
    const h = harness();
    await toggleMovieCardBookmark(h.context, film(sampleIds.freeFilm), false);
    await toggleMovieCardBookmark(h.context, film(sampleIds.subscriberOnlyFilm), false);
    await idle(h);
    await toggleMovieCardBookmark(h.context, film(sampleIds.freeFilm), true);
    // The toggle that removes carries a newly built item whose id is the last id plus 1, which
    // matches no entry, so the film has to be matched by its movieId.
    expect(h.bookMarks.state.items.map((i) => i.movieId)).toEqual([sampleIds.subscriberOnlyFilm]);
    expect((await serverList()).map((e) => e.movieId)).toEqual([sampleIds.subscriberOnlyFilm]);
  });

  it('a film no longer on the list when pressed sends nothing', async () => {
    const h = harness();
    await toggleMovieCardBookmark(h.context, film(sampleIds.freeFilm), true);
    expect(removals()).toEqual([]);
  });

  it('a film without an id sends nothing', async () => {
    const h = harness();
    await toggleMovieCardBookmark(h.context, new MovieModel({ title: 'بی شناسه' }), false);
    likeCardFilm(h.context, new MovieModel({ title: 'بی شناسه' }));
    // likeCardFilm returns nothing to await, so a request sent by mistake gets 50 ms to show up
    // before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const sent = standIn()
      .control.requests()
      .map((r) => r.path);
    expect(sent.filter((path) => !path.includes('login') && !path.includes('Activation'))).toEqual([]);
  });
});

describe('failures leave the list as it was and end the busy state', () => {
  const failures = [
    ['a refusal', { errorId: -7, errorTitle: 'مجاز نیست' }],
    ['a reply that does not parse', { status: 200, body: '{"errorId":' }],
    ['a server error', { status: 500 }],
    ['no connection', 'closed'],
  ] as const;

  it.each(failures)('add: %s', async (_name, failure) => {
    const h = harness();
    if (failure === 'closed') overrideSettings({ apiHost: closedHost });
    else await standIn().control.fail({ path: 'api/User/AddBookmark', ...failure });
    await toggleMovieCardBookmark(h.context, film(sampleIds.freeFilm), false);
    expect(h.bookMarks.state.items).toEqual([]);
    expect(h.filmDetail.state.isAddingBookmark).toBe(false);
    // Only the refusal brings a text of its own; the other failures share the general one. The
    // test for 'closed' has to come first, because `in` throws on a string.
    expect(h.filmDetail.state.bookmarkMessage).toBe(
      failure === 'closed' || !('errorTitle' in failure)
        ? 'بروز خطا در نشان کردن فیلم.لطفا بعدا تلاش کنید'
        : 'مجاز نیست',
    );
  });

  it.each(failures)('removal: %s', async (_name, failure) => {
    const h = harness();
    await toggleMovieCardBookmark(h.context, film(sampleIds.freeFilm), false);
    // The add and its refresh finish before the failure is set up, so the failure hits the removal
    // and not the steps that prepare it.
    const items = (await idle(h)).items;
    if (failure === 'closed') overrideSettings({ apiHost: closedHost });
    else await standIn().control.fail({ path: 'api/User/removeBookMark', ...failure });
    await toggleMovieCardBookmark(h.context, film(sampleIds.freeFilm), true);
    // toBe compares references: a failed removal must leave the same array in place, not an equal
    // copy.
    expect(h.bookMarks.state.items).toBe(items);
    expect(h.filmDetail.state.isRemovingBookmark).toBe(false);
    expect(h.filmDetail.state.removeBookmarkCode).not.toBe(0);
  });

  it.each(failures)('like: %s', async (_name, failure) => {
    const h = harness();
    if (failure === 'closed') overrideSettings({ apiHost: closedHost });
    else await standIn().control.fail({ path: 'api/User/addLike', ...failure });
    likeCardFilm(h.context, film(sampleIds.freeFilm));
    // A false isLiking alone could also be the state before the request began; the message shows
    // that it has ended in failure.
    const state = await untilState(h.filmDetail, (s) => !s.isLiking && s.likeMessage !== '');
    expect(state.film.liked).toBe(false);
  });
});

describe('a guest’s press', () => {
  const someone = () => film(sampleIds.freeFilm);
  const onTheList = () => localBookMarkItem(someone(), []);
  it.each([
    ['the card’s add', (c: CardActionContext) => toggleMovieCardBookmark(c, someone(), false)],
    ['the card’s removal', (c: CardActionContext) => toggleMovieCardBookmark(c, someone(), true)],
    ['the result card’s add', (c: CardActionContext) => toggleSearchCardBookmark(c, someone(), undefined)],
    [
      'the result card’s removal',
      (c: CardActionContext) => toggleSearchCardBookmark(c, someone(), onTheList()),
    ],
    ['the card’s like', (c: CardActionContext) => likeCardFilm(c, someone())],
    ['the banner’s like', (c: CardActionContext) => pressAddLike(c, someone(), sampleIds.freeFilm, 0)],
    ['the banner’s add', (c: CardActionContext) => pressAddBookMark(c, someone(), sampleIds.freeFilm, 0)],
    ['the banner’s removal', (c: CardActionContext) => pressRemoveBookMark(c, someone(), onTheList())],
  ])('%s opens the sign-in page and sends nothing', async (_name, press) => {
    const h = harness(() => '', false);
    // A yes is queued so that the result card's removal could not stop at the confirmation; the
    // sign-in check alone has to hold it back.
    h.answers.push(true);
    await press(h.context);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(h.said).toEqual(['sign-in page']);
    const sent = standIn()
      .control.requests()
      .map((r) => r.path)
      .filter((path) => !path.includes('login') && !path.includes('Activation'));
    expect(sent).toEqual([]);
  });
});

describe('the result card’s bookmark', () => {
  it.each([
    ['no', false],
    ['a dismissal', undefined],
  ])('%s to the confirmation sends nothing and keeps the item', async (_name, answer) => {
    const h = harness();
    await toggleSearchCardBookmark(h.context, film(sampleIds.freeFilm), undefined);
    const items = (await idle(h)).items;
    h.answers.push(answer);
    await toggleSearchCardBookmark(h.context, film(sampleIds.freeFilm), items[0]);
    expect(removals()).toEqual([]);
    expect(h.bookMarks.state.items).toBe(items);
  });

  it('a yes removes the item by the server’s id', async () => {
    const h = harness();
    await toggleSearchCardBookmark(h.context, film(sampleIds.freeFilm), undefined);
    const [item] = (await idle(h)).items;
    h.answers.push(true);
    await toggleSearchCardBookmark(h.context, film(sampleIds.freeFilm), item);
    expect(removals()).toEqual([{ id: String(item?.id) }]);
    expect(h.bookMarks.state.items).toEqual([]);
  });
});

describe('the banner buttons', () => {
  it('add, then remove by the server’s id; the list follows the server each time', async () => {
    const h = harness();
    // The banner's own id is 1 while its film is in movieId, and the film id sent is the separate
    // argument, so mixing the two up would show in the list.
    const banner = new MovieModel({ id: 1, movieId: sampleIds.freeFilm, title: 'بنر' });
    await pressAddBookMark(h.context, banner, sampleIds.freeFilm, 0);
    // No wait is needed here: pressAddBookMark awaits its refresh, unlike a poster card's add,
    // which lets the refresh run on.
    const item = watchListItemOf(h.bookMarks.state.items, sampleIds.freeFilm);
    expect(item?.id).toBe((await serverList())[0]?.id);
    // If the entry's id equalled the film's, the check of the removal below could not tell which
    // of the two was sent.
    expect(item?.id).not.toBe(sampleIds.freeFilm);
    await pressRemoveBookMark(h.context, banner, item as BookMarkModel);
    expect(removals()).toEqual([{ id: String(item?.id) }]);
    expect(h.bookMarks.state.items).toEqual([]);
  });

  it('a remove of an item known only on the device sends the server’s id, or nothing', async () => {
    const h = harness();
    const banner = new MovieModel({ id: 1, movieId: sampleIds.freeFilm, title: 'بنر' });
    const guess = localBookMarkItem(film(sampleIds.freeFilm), []);
    await pressRemoveBookMark(h.context, banner, guess);
    // The server's list has no entry for the film yet, so the lookup answers 'missing' and the
    // press ends without a request.
    expect(removals()).toEqual([]);

    await pressAddBookMark(h.context, banner, sampleIds.freeFilm, 0);
    const [entry] = await serverList();
    // The guess was never in the held list, so no refresh has confirmed it; it still counts as
    // device-only and is looked up again.
    await pressRemoveBookMark(h.context, banner, guess);
    expect(removals()).toEqual([{ id: String(entry?.id) }]);
  });

  it('a fetch already running when the fresh list is asked for is waited out first', async () => {
    const h = harness();
    await standIn().control.fail({ path: 'api/User/GetBookMarkedMovie', delayMs: 200 });
    h.bookMarks.add(new BookMarksRequested(token));
    await untilState(h.bookMarks, (s) => s.loading);
    // film(1) serves only the log line here; the film added is the one given by the id argument.
    // The earlier fetch began before this add, so the list must come from the one asked for
    // afterwards.
    await pressAddBookMark(h.context, film(1), sampleIds.freeFilm, 0);
    expect(h.bookMarks.state.items.map((i) => i.movieId)).toEqual([sampleIds.freeFilm]);
  });
});
