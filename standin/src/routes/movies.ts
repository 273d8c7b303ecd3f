import type { Hono } from 'hono';
import { accountData } from '../accounts';
import {
  adsFor,
  bannerJson,
  episodeById,
  filmById,
  filmToJson,
  filterFilms,
  genreListJson,
  genreRowsJson,
  groupById,
  groupListJson,
  headerBanners,
  homeBoxes,
  homeBoxJson,
  mediaBase,
  productionYears,
  readFilmQuery,
  sampleIds,
  secondBanners,
  setApiBase,
} from '../catalogue';
import { secondSliderIndex } from '../catalogue/home';
import type { RouteModule, StandInContext } from '../context';
import { fail, ok } from '../envelope';
import { mountMedia } from '../media';
import { jsonObject } from '../request-body';
import { requestUser, signedInUser } from '../users/tokens';
import { addToWatchList, removeFromWatchList } from '../users/watch-list';
import { mountPages, newTicketPage } from './movie-pages';

/** errorId of a request the stand-in cannot read or whose film does not exist. */
const badRequestId = -1;
/**
 * In English: "The request is not valid", "The film was not found" and "The group was not found".
 * All three go out with the same errorId, so the title is what tells them apart.
 */
const badRequestTitle = 'درخواست نامعتبر است';
const filmNotFoundTitle = 'فیلم مورد نظر یافت نشد';
const groupNotFoundTitle = 'گروه مورد نظر یافت نشد';
/** Stream-link verdicts the app acts on. */
const ticketRequiredId = -10;
/**
 * Tells the viewer to get a ticket for this film; the subscription title below says that an active
 * subscription is needed.
 */
const ticketRequiredTitle = 'برای تماشای این فیلم باید بلیط آن را تهیه کنید';
const subscriptionRequiredId = -11;
const subscriptionRequiredTitle = 'برای تماشای این فیلم اشتراک فعال لازم است';
/**
 * Sent with badRequestId instead of an id of its own, so a ticket holder learns from the title
 * that the screening has not begun.
 */
const notScreenedYetTitle = 'اکران این فیلم هنوز آغاز نشده است';

/** A whole number sent as decimal text (or as a JSON number); null for anything else. */
function wholeNumber(value: unknown): number | null {
  // Numbers go through String first, so 1.5, -1 and 1e21 fail the digit test just as text would.
  // Blanks around text are dropped: " 12 " gives 12 and "007" gives 7. Nine digits cap the value
  // at 999999999, and Persian digits do not match \d.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  return text !== null && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * The catalogue item a (film id, episode id) pair names: the film's id for a whole film, the
 * episode's id for an episode of that series; null when they do not belong together.
 */
function itemId(movieId: number, chapterId: number): number | null {
  // Chapter 0 stands for the whole film. If episode 5 belongs to film 2, the pair (2, 5) gives 5,
  // (2, 0) gives 2 and (3, 5) gives null.
  const film = filmById(movieId);
  if (!film) return null;
  if (chapterId === 0) return film.id;
  // An unknown episode yields undefined here, which equals no film id, so it ends as null like an
  // episode of another series.
  return episodeById(chapterId)?.movieId === film.id ? chapterId : null;
}

/**
 * True while the screening still lies in the future. No date, an unreadable date and a start at
 * exactly this moment all count as begun, so none of them blocks playback.
 */
function screeningAhead(dateTimeToShow: string | null, now = new Date()): boolean {
  if (dateTimeToShow === null) return false;
  const at = new Date(dateTimeToShow);
  return !Number.isNaN(at.getTime()) && at.getTime() > now.getTime();
}

/**
 * A body field the app writes as decimal text ("101"), as the server reads these bodies; a JSON
 * number or anything else is refused.
 */
function decimalText(value: unknown): number | null {
  // Stricter than wholeNumber: there is no trimming, so " 101" is refused here although a query
  // may carry it.
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** The exact keys of a body: no key missing and none the app does not send. */
function hasExactKeys(body: Record<string, unknown>, keys: readonly string[]): boolean {
  // The count rules out extra keys and the lookup rules out missing ones; neither is enough alone.
  // Three keys against two expected fail on the count, while MovieId plus a misspelt second key
  // passes the count and fails the lookup. Key order does not matter, but the expected keys must
  // not repeat.
  const sent = Object.keys(body);
  return sent.length === keys.length && keys.every((key) => key in body);
}

function catalogueRoutes(app: Hono, ctx: StandInContext): void {
  const apiBase = ctx.apiBase;

  app.post('/api/Movie/FilterMovies', async (c) => {
    // A body that is not JSON becomes null instead of an exception, so readFilmQuery judges that
    // case as well.
    const query = readFilmQuery(await c.req.json().catch(() => null));
    if (!query) return fail(c, badRequestId, badRequestTitle);
    const user = requestUser(c);
    return ok(
      c,
      filterFilms(query).map((film, index) => filmToJson(film, { apiBase, user, index })),
    );
  });

  app.get('/api/Movie/getGroups', (c) => ok(c, groupListJson(apiBase)));

  app.get('/api/Movie/getGenreByGroup', (c) => {
    const groupId = wholeNumber(c.req.query('groupId'));
    if (groupId === null) return fail(c, badRequestId, badRequestTitle);
    // A well-formed id of no known group is told apart from a malformed or missing one by its
    // title.
    if (!groupById(groupId)) return fail(c, badRequestId, groupNotFoundTitle);
    return ok(c, genreRowsJson(groupId));
  });

  app.get('/api/Movie/GetGenre', (c) => ok(c, genreListJson(apiBase)));

  app.get('/api/Movie/getYear', (c) => ok(c, productionYears()));

  app.get('/api/Movie/GetBanners', (c) => {
    const index = c.req.query('index');
    // An unmatched request gets an empty list, not an error. The type is compared as text, so "02"
    // does not match. Leaving index out selects the header banners, whereas an empty "index=" is
    // malformed, reads as null and selects nothing.
    const banners =
      c.req.query('type') !== '2'
        ? []
        : index === undefined
          ? headerBanners
          : wholeNumber(index) === secondSliderIndex
            ? secondBanners
            : [];
    return ok(
      c,
      banners.map((b, i) => bannerJson(b, apiBase, { index: i })),
    );
  });

  app.get('/api/Movie/HomePageBoxv2', (c) => {
    // Looked up once and shared by all boxes of the reply.
    const user = requestUser(c);
    return ok(
      c,
      homeBoxes.map((box) => homeBoxJson(box, { apiBase, user })),
    );
  });

  app.get('/api/Movie/GetMovieDetails', (c) => {
    const id = wholeNumber(c.req.query('id'));
    if (id === null) return fail(c, badRequestId, badRequestTitle);
    const film = filmById(id);
    if (!film) return fail(c, badRequestId, filmNotFoundTitle);
    // A guest (empty or unknown token) sees the film without watch-list and like marks.
    return ok(c, filmToJson(film, { apiBase, user: requestUser(c), detail: true }));
  });

  app.get('/api/Movie/GetAds', (c) => {
    const movieId = wholeNumber(c.req.query('movieId'));
    // A missing chapterId means the whole film, but an empty one is not replaced by "0" and is
    // refused as malformed.
    const chapterId = wholeNumber(c.req.query('chapterId') ?? '0');
    if (movieId === null || chapterId === null) return fail(c, badRequestId, badRequestTitle);
    if (itemId(movieId, chapterId) === null) return fail(c, badRequestId, filmNotFoundTitle);
    return ok(c, adsFor(movieId, chapterId, apiBase));
  });

  app.get('/api/Movie/getStreamLink', (c) => {
    const user = signedInUser(c);
    // signedInUser hands back either the user or a finished refusal; the refusal must be returned
    // as it is before any user field is read.
    if (user instanceof Response) return user;
    const movieId = wholeNumber(c.req.query('movieId'));
    const chapterId = wholeNumber(c.req.query('chapterId') ?? '0');
    if (movieId === null || chapterId === null) return fail(c, badRequestId, badRequestTitle);
    const id = itemId(movieId, chapterId);
    // itemId gives back just an id, so the film is fetched again for its access rule. For an
    // episode this is the series' own rule and ticket, not one of the episode.
    const film = filmById(movieId);
    if (id === null || !film) return fail(c, badRequestId, filmNotFoundTitle);
    if (film.access === 'ticket') {
      // Ownership is checked before the date: without a ticket the answer is ticketRequiredId even
      // if the screening is still ahead. A film whose access is neither ticket nor subscription
      // passes straight on to the link.
      if (!accountData(user).tickets.includes(film.id)) return fail(c, ticketRequiredId, ticketRequiredTitle);
      if (screeningAhead(film.dateTimeToShow)) return fail(c, badRequestId, notScreenedYetTitle);
    } else if (film.access === 'subscription' && user.subscribeDays <= 0) {
      return fail(c, subscriptionRequiredId, subscriptionRequiredTitle);
    }
    // Reached after the access checks, so the HLS sample obeys them too. An episode falls through
    // to the clip names.
    if (chapterId === 0 && movieId === sampleIds.hlsFilm) return ok(c, `${mediaBase(apiBase)}hls/film.m3u8`);
    // Film 12 with chapter 0 gives clips/film-12.mp4; the same film with chapter 34 gives
    // clips/episode-34.mp4, without the film id.
    const clip = chapterId === 0 ? `film-${movieId}` : `episode-${chapterId}`;
    return ok(c, `${mediaBase(apiBase)}clips/${clip}.mp4`);
  });
}

/**
 * Each handler settles the sign-in first, so a guest is refused before the input is looked at.
 */
function userFilmRoutes(app: Hono, ctx: StandInContext): void {
  app.post('/api/User/AddBookmark', async (c) => {
    const user = signedInUser(c);
    if (user instanceof Response) return user;
    const body = await jsonObject(c);
    const movieId = decimalText(body.MovieId);
    const chapterId = decimalText(body.ChapterId);
    // ChapterId has no default here: a whole film must send "0" explicitly. Reading the fields
    // before this test does no harm, since a missing one turns into null.
    if (!hasExactKeys(body, ['MovieId', 'ChapterId']) || movieId === null || chapterId === null) {
      return fail(c, badRequestId, badRequestTitle);
    }
    const id = itemId(movieId, chapterId);
    if (id === null) return fail(c, badRequestId, filmNotFoundTitle);
    addToWatchList(user, id);
    return ok(c, null, 'به لیست تماشا اضافه شد');
  });

  app.post('/api/User/removeBookMark', async (c) => {
    const user = signedInUser(c);
    if (user instanceof Response) return user;
    const body = await jsonObject(c);
    // This is the single id that itemId produced when the item was added, a film's or an
    // episode's. It is matched against the user's list, not against the catalogue.
    const id = decimalText(body.id);
    if (!hasExactKeys(body, ['id']) || id === null) return fail(c, badRequestId, badRequestTitle);
    if (!removeFromWatchList(user, id)) return fail(c, badRequestId, 'این مورد در لیست تماشای شما نیست');
    return ok(c, null, 'از لیست تماشا حذف شد');
  });

  app.post('/api/User/addLike', async (c) => {
    const user = signedInUser(c);
    if (user instanceof Response) return user;
    const body = await jsonObject(c);
    const movieId = decimalText(body.MovieId);
    const chapterId = decimalText(body.ChapterId);
    // The app only ever likes ("Like": true); there is no request to take a like back.
    if (
      !hasExactKeys(body, ['MovieId', 'ChapterId', 'Like']) ||
      movieId === null ||
      chapterId === null ||
      body.Like !== true
    ) {
      return fail(c, badRequestId, badRequestTitle);
    }
    const id = itemId(movieId, chapterId);
    if (id === null) return fail(c, badRequestId, filmNotFoundTitle);
    const likes = accountData(user).likes;
    // Keeps each id in the list once. Liking again adds nothing but still answers with success.
    if (!likes.includes(id)) likes.push(id);
    return ok(c, null, 'به علاقه مندی ها اضافه شد');
  });

  app.get('/api/User/BuyTicket', (c) => {
    const user = signedInUser(c);
    if (user instanceof Response) return user;
    const movieId = wholeNumber(c.req.query('movieId'));
    if (movieId === null) return fail(c, badRequestId, badRequestTitle);
    const film = filmById(movieId);
    if (!film) return fail(c, badRequestId, filmNotFoundTitle);
    // Says that this film needs no ticket; the next refusal says that the account already holds
    // one.
    if (film.access !== 'ticket') return fail(c, badRequestId, 'این فیلم نیازی به بلیط ندارد');
    if (accountData(user).tickets.includes(film.id)) {
      return fail(c, badRequestId, 'شما بلیط این فیلم را قبلا خریده اید');
    }
    // The handler adds no ticket itself; it passes on what newTicketPage returns for this user and
    // film.
    return ok(c, newTicketPage(ctx, user, film.id), 'صفحه خرید بلیط آماده است');
  });
}

/** Films: lists, groups and genres, banners, home boxes, details, ads, stream links, bookmarks, likes and tickets. */
export const movieRoutes: RouteModule = {
  name: 'movies',
  api(app, ctx) {
    // Comes first so that no request can reach a handler before the catalogue has its base
    // address.
    setApiBase(ctx.apiBase);
    mountMedia(app);
    mountPages(app, ctx);
    catalogueRoutes(app, ctx);
    userFilmRoutes(app, ctx);
  },
};
