/*
 * Mounts the movie routes on a Hono app in memory and checks their replies through `app.request`,
 * so no port is opened. JSON endpoints go through `call`, which turns a body into a POST and hands
 * back the envelope; pages, pictures and clips are requested directly because they are not JSON.
 * The tests share one account store, which is emptied and given two fresh users before each test,
 * and some tests write to it or read it directly to separate one endpoint from another. Film,
 * episode and group ids come mainly from the catalogue's samples, so the expectations follow that
 * data.
 */
import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { accountData, addUser, clearAccounts, type StandInUser } from '../accounts';
import { emptyGroupId, exclusiveGenreId, sampleIds, singleGenreGroupId } from '../catalogue';
import { ticketJson } from '../users/film-items';
import { movieRoutes } from './movies';

/**
 * Nothing listens here. The routes put this base in front of the media and page addresses they
 * answer, and the tests compare against it.
 */
const apiBase = 'http://127.0.0.1:4200';
const app = new Hono();
const context = { apiBase, logBase: 'http://127.0.0.1:4201', testMode: true };
// `api` is optional on a route module, hence the `?.`. Without it no route would be mounted, and
// the content-type check in `call` would fail on Hono's plain-text 404.
movieRoutes.api?.(app, context);

/**
 * `result` stays `unknown` because each endpoint answers another shape. The casts in the tests are
 * not checked at run time, so a wrong shape shows up only in the expectations.
 */
interface Envelope {
  errorId: number;
  errorTitle: string | null;
  result?: unknown;
}

/**
 * The id becomes the last digit of the mobile number: id 1 gives 09120000001, eleven digits. An id
 * of 10 or more would make the number too long, so keep ids to one digit.
 */
function user(id: number, token: string, subscribeDays: number): StandInUser {
  return addUser({
    id,
    firstName: 'آزمون',
    lastName: 'کاربر',
    email: '',
    mobileNumber: `0912000000${id}`,
    token,
    dateTime: '2024-01-01T10:00:00',
    subscribeDays,
    imageUrl: '',
    image: '',
  });
}

let subscriber: StandInUser;
let noDays: StandInUser;
// The store is emptied before the users are added, otherwise bookmarks, likes and tickets of an
// earlier test would still be there. Both variables point to new objects each time, so read them
// inside a test and not while the tests are being declared.
beforeEach(() => {
  clearAccounts();
  subscriber = user(1, 'token-subscriber', 30);
  noDays = user(2, 'token-no-days', 0);
});

/**
 * The presence of a body picks the method: GET without one, POST with JSON otherwise. The HTTP
 * status is not looked at; success or refusal is read from `errorId`.
 */
async function call(path: string, init: { body?: unknown; token?: string } = {}): Promise<Envelope> {
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  // Compared with undefined and not tested for truth, so that an empty token is still sent as a
  // header. That keeps "empty token" and "no token" two separate cases.
  if (init.token !== undefined) headers.token = init.token;
  const reply = await app.request(`/${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return (await reply.json()) as Envelope;
}

/**
 * Throws when `result` is null or absent, so a refused call cannot pass for an empty list.
 */
const ids = (reply: Envelope) => (reply.result as { id: number }[]).map((f) => f.id);

describe('catalogue endpoints', () => {
  it('FilterMovies answers the home rows and a full paged query', async () => {
    const online = await call('api/Movie/FilterMovies', { body: { groupId: 13 } });
    expect(online.errorId).toBe(0);
    expect((online.result as { groupId: number }[]).every((f) => f.groupId === 13)).toBe(true);
    // The full query, with 0 and an empty search text in the fields that are not used. The
    // comparison below expects these to narrow nothing, since a query with just `orderBy` must
    // give the same films.
    const page = {
      id: 0,
      groupId: 0,
      genreId: 0,
      actorId: 0,
      directorId: 0,
      producerId: 0,
      writerId: 0,
      searchBy: '',
      voiceActorId: 0,
      take: 30,
      orderBy: 2,
      skip: 30,
    };
    const second = await call('api/Movie/FilterMovies', { body: { ...page, isSpecial: 0, type: 0 } });
    const all = await call('api/Movie/FilterMovies', { body: { orderBy: 2 } });
    // Skip 30 and take 30 mean positions 30 to 59 of the unpaged list, which is what `slice(30,
    // 60)` cuts out.
    expect(ids(second)).toEqual(ids(all).slice(30, 60));
    // `index` counts within the page: the film at position 30 of the whole list has index 0 here.
    // This also fails on an empty page, where there is no first row.
    expect((second.result as { index: number }[])[0]?.index).toBe(0);
    expect((await call('api/Movie/FilterMovies', { body: { groupId: 'x' } })).errorId).not.toBe(0);
  });

  it('FilterMovies searches Persian and Latin titles, Arabic letter forms folded; take 0 gives every match', async () => {
    // `more` is spread last, so a caller can replace the take and skip of 0, as the paging check
    // below does.
    const search = (searchBy: string, more: Record<string, unknown> = {}) =>
      call('api/Movie/FilterMovies', { body: { searchBy, take: 0, skip: 0, ...more } });
    const titles = (reply: Envelope) => (reply.result as { title: string }[]).map((f) => f.title);
    expect(titles(await search('باران پاییزی'))).toEqual(['باران پاییزی']);
    expect(titles(await search('autumn'))).toEqual(['باران پاییزی']);
    // Same title typed with the Arabic yeh instead of the Persian one; the two look alike but are
    // different characters, so a plain comparison would find nothing.
    expect(titles(await search('باران پاييزي'))).toEqual(['باران پاییزی']);
    const night = await search('شب');
    // More than ten matches are needed for the page that starts at 10 to have any content.
    expect(ids(night).length).toBeGreaterThan(10);
    expect(ids(await search('شب', { take: 10, skip: 10 }))).toEqual(ids(night).slice(10, 20));
    // Markup and an emoji outside the basic plane count as ordinary search text: the answer is an
    // empty list, not an error.
    expect(ids(await search('<b>x</b> 😀'))).toEqual([]);
  });

  it('getYear lists the production years once each, newest first', async () => {
    const years = (await call('api/Movie/getYear')).result as number[];
    expect(years.length).toBeGreaterThan(3);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. The comparator gives descending numbers.
    expect([...years].sort((a, b) => b - a)).toEqual(years);
    expect(new Set(years).size).toBe(years.length);
  });

  it('GetBanners gives the header banners without an index and the second slider with 200', async () => {
    const header = await call('api/Movie/GetBanners?type=2');
    const second = await call('api/Movie/GetBanners?type=2&index=200');
    expect(ids(header).length).toBeGreaterThan(2);
    expect(ids(second).length).toBeGreaterThan(1);
    // The two sliders may not share a banner, which shows that `index` really selects another set.
    expect(ids(header).some((id) => ids(second).includes(id))).toBe(false);
    // A banner without a film carries a link instead. If none is found, `link?.link` is undefined
    // and the match below fails.
    const link = (header.result as { movieId: number | null; link: string | null }[]).find(
      (b) => b.movieId === null,
    );
    expect(link?.link).toMatch(new RegExp(`^${apiBase}/pages/banner/`));
  });

  it('HomePageBoxv2 sends the card type under either key', async () => {
    const boxes = (await call('api/Movie/HomePageBoxv2')).result as Record<string, unknown>[];
    // The card type 1 may arrive in `cardType`, or in `apiCardType` while `cardType` is null. The
    // data must hold a box of both kinds, so that a client has to handle each.
    expect(boxes.some((b) => b.cardType === 1)).toBe(true);
    expect(boxes.some((b) => b.cardType === null && b.apiCardType === 1)).toBe(true);
  });

  it('GetMovieDetails marks the signed-in user and treats an unknown token as a guest', async () => {
    // Written straight into the account, so this test does not depend on AddBookmark working.
    accountData(subscriber).bookmarks.push(sampleIds.series);
    const mine = await call(`api/Movie/GetMovieDetails?id=${sampleIds.series}`, { token: subscriber.token });
    const film = mine.result as {
      bookmarked: boolean;
      sessions: { chapters: unknown[] }[];
      actors: unknown[];
    };
    expect(film.bookmarked).toBe(true);
    expect(film.sessions[0]?.chapters.length).toBeGreaterThan(0);
    expect(film.actors.length).toBeGreaterThan(0);
    // Unlike the account calls, which answer -21, the details are still sent for an unknown token,
    // just without personal marks.
    const guest = await call(`api/Movie/GetMovieDetails?id=${sampleIds.series}`, { token: 'nobody' });
    expect((guest.result as { bookmarked: boolean }).bookmarked).toBe(false);
    expect((await call('api/Movie/GetMovieDetails?id=99999')).errorId).not.toBe(0);
  });

  it('GetAds lists clips, the first with a skip time and the second without', async () => {
    const ads = (await call(`api/Movie/GetAds?movieId=${sampleIds.freeFilm}&chapterId=0`)).result;
    // The second clip must have no `time` at all: a null there would make the comparison fail.
    expect(ads).toEqual([
      { url: `${apiBase}/media/clips/ad-1.mp4`, time: 3 },
      { url: `${apiBase}/media/clips/ad-2.mp4` },
    ]);
    // A film without ads answers an empty list, not an error.
    expect((await call(`api/Movie/GetAds?movieId=${sampleIds.hlsFilm}&chapterId=0`)).result).toEqual([]);
  });
});

describe('category endpoints', () => {
  // Also used to read the GetGenre rows, although those carry only the first four keys.
  interface GroupJson {
    id: number;
    title: string;
    image: string;
    imageUrl: string;
    childs: { id: number; title: string }[];
    genres: { id: number; title: string }[];
  }
  // `movieFilter` is a ready request body for FilterMovies and is posted back unchanged below.
  interface GenreRow {
    title: string;
    movieFilter: Record<string, unknown>;
  }
  const rows = async (groupId: number) =>
    (await call(`api/Movie/getGenreByGroup?groupId=${groupId}`)).result as GenreRow[];

  it('getGroups sends each group with its tile picture, categories and genres, keys in order', async () => {
    const groups = (await call('api/Movie/getGroups')).result as GroupJson[];
    expect(groups.length).toBeGreaterThan(3);
    for (const g of groups) {
      // JSON parsing keeps the order of such keys, so comparing the arrays checks the order as
      // well as the names.
      expect(Object.keys(g)).toEqual(['id', 'title', 'image', 'imageUrl', 'childs', 'genres']);
      // The picture address is `imageUrl` followed directly by `image`, with no separator added.
      // An empty `image` means the group has no picture.
      expect(g.image === '' || `${g.imageUrl}${g.image}`.startsWith(`${apiBase}/media/groups/`)).toBe(true);
    }
    expect(groups.find((g) => g.id === 5)?.childs.map((c) => c.id)).toEqual([21, 22]);
    expect(groups.find((g) => g.id === emptyGroupId)).toMatchObject({ image: '', genres: [] });
  });

  it('getGenreByGroup gives one row per genre of the group, whose query brings that genre’s films', async () => {
    expect(await rows(emptyGroupId)).toEqual([]);
    // Splits the first row from the rest: an empty `none` rules out a second row, and a missing
    // first row would throw at `only!.movieFilter`.
    const [only, ...none] = await rows(singleGenreGroupId);
    expect(none).toEqual([]);
    const films = await call('api/Movie/FilterMovies', { body: only!.movieFilter });
    // The length is checked first because `every` is true for an empty list.
    expect(ids(films).length).toBeGreaterThan(0);
    expect((films.result as { groupId: number }[]).every((f) => f.groupId === singleGenreGroupId)).toBe(true);
    expect((await call('api/Movie/getGenreByGroup?groupId=x')).errorId).not.toBe(0);
  });

  it('GetGenre lists the genres with their pictures', async () => {
    const genres = (await call('api/Movie/GetGenre')).result as GroupJson[];
    expect(genres.some((g) => g.id === exclusiveGenreId)).toBe(true);
    for (const g of genres) expect(Object.keys(g)).toEqual(['id', 'title', 'image', 'imageUrl']);
  });

  it('the exclusive genre runs to three pages of 30, then an empty page', async () => {
    const page = async (skip: number) =>
      ids(await call('api/Movie/FilterMovies', { body: { genreId: exclusiveGenreId, take: 30, skip } }));
    const pages = [await page(0), await page(30), await page(60), await page(90)];
    // A film on the page from 60 and none from 90 on puts the genre between 61 and 90 films, so
    // the third page may be short.
    expect(pages.map((p) => p.length > 0)).toEqual([true, true, true, false]);
    expect(pages[1]!.length).toBe(30);
    // Any film that appeared on two pages would make the set smaller than the joined list.
    expect(new Set(pages.flat()).size).toBe(pages.flat().length);
  });
});

describe('getStreamLink', () => {
  // `chapterId` 0 asks for the film itself, another value for an episode. The token header is sent
  // even when it is empty.
  const link = (movieId: number, token: string, chapterId = 0) =>
    call(`api/Movie/getStreamLink?movieId=${movieId}&chapterId=${chapterId}`, { token });

  // The tokens are written out because this table is built before `beforeEach` has created the
  // users. The two rows with a user without days differ only in the film, which shows that -11
  // depends on the film as well as on the days.
  it.each([
    ['an empty token', sampleIds.freeFilm, '', -21],
    ['an unknown token', sampleIds.freeFilm, 'stale', -21],
    ['an online-cinema film without a ticket', sampleIds.onlineCinemaFilm, 'token-subscriber', -10],
    ['a subscriber-only film without days', sampleIds.subscriberOnlyFilm, 'token-no-days', -11],
    ['a free film without days', sampleIds.freeFilm, 'token-no-days', 0],
    ['a subscriber-only film with days', sampleIds.subscriberOnlyFilm, 'token-subscriber', 0],
  ])('%s answers %i', async (_name, movieId, token, errorId) => {
    const reply = await link(movieId, token);
    expect(reply.errorId).toBe(errorId);
    // Success answers the address of the film's clip; a refusal must carry a title with at least
    // one letter of the Arabic block.
    if (errorId === 0) expect(reply.result).toBe(`${apiBase}/media/clips/film-${movieId}.mp4`);
    else expect(reply.errorTitle).toMatch(/[\u0600-\u06ff]/);
  });

  it('streams the HLS sample for its film', async () => {
    expect((await link(sampleIds.hlsFilm, 'token-subscriber')).result).toBe(`${apiBase}/media/hls/film.m3u8`);
  });

  it('plays an episode of its own series and an online-cinema film once the ticket is paid', async () => {
    expect((await link(sampleIds.series, 'token-subscriber', sampleIds.episode)).result).toBe(
      `${apiBase}/media/clips/episode-${sampleIds.episode}.mp4`,
    );
    // The same episode asked for under another film is refused, so the episode has to belong to
    // `movieId`.
    expect((await link(sampleIds.freeFilm, 'token-subscriber', sampleIds.episode)).errorId).not.toBe(0);

    // The buyer has no subscription days, so the last link check shows that a paid ticket is
    // enough for an online-cinema film. The call answers the address of a payment page.
    const bought = await call(`api/User/BuyTicket?movieId=${sampleIds.onlineCinemaFilm}`, {
      token: noDays.token,
    });
    const pageUrl = new URL(bought.result as string);
    expect(pageUrl.origin).toBe(apiBase);
    const pageHtml = await (await app.request(pageUrl.pathname)).text();
    expect(pageHtml).toContain('پرداخت');
    // Opening the page must not count as paying: until the POST to the same path, the film still
    // answers -10.
    expect((await link(sampleIds.onlineCinemaFilm, noDays.token)).errorId).toBe(-10);
    const paid = await app.request(pageUrl.pathname, { method: 'POST' });
    expect(await paid.text()).toContain('پرداخت با موفقیت انجام شد');
    expect(accountData(noDays).tickets).toEqual([sampleIds.onlineCinemaFilm]);
    expect((await link(sampleIds.onlineCinemaFilm, noDays.token)).errorId).toBe(0);
    // A ticket bought a moment ago is good.
    const tickets = ticketJson(accountData(noDays).tickets, context);
    expect(tickets).toEqual([expect.objectContaining({ id: sampleIds.onlineCinemaFilm, active: true })]);
  });
});

describe('bookmarks, likes and tickets', () => {
  it('AddBookmark takes decimal texts; removeBookMark the entry’s own id, never a film id', async () => {
    const token = subscriber.token;
    const film = String(sampleIds.freeFilm);
    expect(
      (await call('api/User/AddBookmark', { token, body: { MovieId: film, ChapterId: '0' } })).errorId,
    ).toBe(0);
    const episode = { MovieId: String(sampleIds.series), ChapterId: String(sampleIds.episode) };
    expect((await call('api/User/AddBookmark', { token, body: episode })).errorId).toBe(0);
    // Adding the same film again succeeds but stores nothing new; the list below still has two
    // entries.
    expect(
      (await call('api/User/AddBookmark', { token, body: { MovieId: film, ChapterId: '0' } })).errorId,
    ).toBe(0);
    const data = accountData(subscriber);
    // Films and episodes share one list, in the order they were added. An episode is stored under
    // its own id, not under that of its series.
    expect(data.bookmarks).toEqual([sampleIds.freeFilm, sampleIds.episode]);

    // `bookmarkRecordIds` leads from a film or episode id to the id of the bookmark entry, which
    // is the one removal asks for.
    const episodeEntry = data.bookmarkRecordIds.get(sampleIds.episode);
    expect(episodeEntry).not.toBe(sampleIds.episode);
    // The film is bookmarked at this point, so the refusal comes from sending its film id where an
    // entry id is expected.
    expect(
      (await call('api/User/removeBookMark', { token, body: { id: String(sampleIds.freeFilm) } })).errorId,
    ).not.toBe(0);
    expect(
      (await call('api/User/removeBookMark', { token, body: { id: String(episodeEntry) } })).errorId,
    ).toBe(0);
    expect(data.bookmarks).toEqual([sampleIds.freeFilm]);
    // The entry went with the first removal, so repeating it is an error and not a silent success.
    expect(
      (await call('api/User/removeBookMark', { token, body: { id: String(episodeEntry) } })).errorId,
    ).not.toBe(0);
  });

  // Each row departs from the accepted body in one way: numbers where decimal text is due, a
  // missing key, an extra key, or a `Like` that is text, false or absent.
  it.each([
    ['api/User/AddBookmark', { MovieId: sampleIds.freeFilm, ChapterId: 0 }],
    ['api/User/AddBookmark', { MovieId: String(sampleIds.freeFilm) }],
    ['api/User/AddBookmark', { MovieId: String(sampleIds.freeFilm), ChapterId: '0', Like: true }],
    ['api/User/removeBookMark', { id: 9001 }],
    ['api/User/addLike', { MovieId: String(sampleIds.freeFilm), ChapterId: '0', Like: 'true' }],
    ['api/User/addLike', { MovieId: String(sampleIds.freeFilm), ChapterId: '0', Like: false }],
    ['api/User/addLike', { MovieId: String(sampleIds.freeFilm), ChapterId: '0' }],
  ])('%s refuses a body other than the app’s: %j', async (path, body) => {
    expect((await call(path, { token: subscriber.token, body })).errorId).toBe(-1);
    // A refused body must leave the account untouched, so the lists are checked along with the
    // error.
    expect(accountData(subscriber).bookmarks).toEqual([]);
    expect(accountData(subscriber).likes).toEqual([]);
  });

  it('addLike records the like of a film', async () => {
    const body = { MovieId: String(sampleIds.freeFilm), ChapterId: '0', Like: true };
    expect((await call('api/User/addLike', { token: subscriber.token, body })).errorId).toBe(0);
    expect(accountData(subscriber).likes).toEqual([sampleIds.freeFilm]);
    const detail = await call(`api/Movie/GetMovieDetails?id=${sampleIds.freeFilm}`, {
      token: subscriber.token,
    });
    expect((detail.result as { liked: boolean }).liked).toBe(true);
  });

  // These bodies have the accepted form, so -21 can be put down to the token alone.
  it.each([
    ['api/User/AddBookmark', { MovieId: '101', ChapterId: '0' }],
    ['api/User/removeBookMark', { id: '101' }],
    ['api/User/addLike', { MovieId: '101', ChapterId: '0', Like: true }],
  ])('%s refuses a bad token with -21', async (path, body) => {
    expect((await call(path, { token: '', body })).errorId).toBe(-21);
    expect((await call(path, { token: 'stale', body })).errorId).toBe(-21);
  });

  it('BuyTicket refuses a bad token and a film that needs no ticket', async () => {
    expect(
      (await call(`api/User/BuyTicket?movieId=${sampleIds.onlineCinemaFilm}`, { token: '' })).errorId,
    ).toBe(-21);
    const free = await call(`api/User/BuyTicket?movieId=${sampleIds.freeFilm}`, { token: subscriber.token });
    expect(free.errorId).not.toBe(0);
  });
});

describe('media', () => {
  it('serves the pictures as WebP files of their shape, and the clip in byte ranges', async () => {
    // Measures the size in the file itself, so a picture of the wrong shape under the right
    // address is noticed.
    const pictureSize = async (path: string) => {
      const reply = await app.request(path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/webp');
      return webpSize(new Uint8Array(await reply.arrayBuffer()));
    };
    const poster = await pictureSize(`/media/posters/${sampleIds.freeFilm}.webp`);
    expect(poster.height).toBeGreaterThan(poster.width);
    for (const kind of ['covers', 'landscapes']) {
      const wide = await pictureSize(`/media/${kind}/${sampleIds.freeFilm}.webp`);
      expect(wide.width).toBeGreaterThan(wide.height);
    }
    // An unknown film, another extension and an encoded slash that tries to climb out of the
    // folder each have to end in 404.
    for (const path of ['/media/posters/99999.webp', '/media/posters/1.svg', '/media/..%2F/1.webp']) {
      expect((await app.request(path)).status).toBe(404);
    }

    const whole = await app.request('/media/clips/film-101.mp4');
    const size = Number(whole.headers.get('content-length'));
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(size).toBeGreaterThan(1000);
    // Another film's address is used with the size measured on film-101, which works because films
    // share one clip.
    const part = await app.request('/media/clips/film-102.mp4', { headers: { range: 'bytes=10-' } });
    expect(part.status).toBe(206);
    // The end position is inclusive: for a clip of 5000 bytes the header reads `bytes
    // 10-4999/5000` and 4990 bytes follow.
    expect(part.headers.get('content-range')).toBe(`bytes 10-${size - 1}/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(size - 10);
    // The last valid position is `size - 1`, so a range that starts at `size` is the first one
    // that cannot be served.
    const beyond = await app.request('/media/clips/film-102.mp4', { headers: { range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
  });

  it('serves each ad its own clip, the film clip for films and episodes, and the HLS sample', async () => {
    // A file's digest stands for its bytes (comparing the bytes one by one is slow).
    const digest = async (path: string) =>
      createHash('sha256')
        .update(new Uint8Array(await (await app.request(path)).arrayBuffer()))
        .digest('hex');
    const film = await digest('/media/clips/film-101.mp4');
    expect(await digest('/media/clips/episode-5001.mp4')).toBe(film);
    expect(await digest('/media/clips/ad-1.mp4')).not.toBe(film);
    expect(await digest('/media/clips/ad-2.mp4')).not.toBe(await digest('/media/clips/ad-1.mp4'));
    expect((await app.request('/media/clips/ad-9.mp4')).status).toBe(404);

    const playlist = await app.request('/media/hls/film.m3u8');
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    // Playlist tags and blank lines drop out here. The remaining names are relative, so they are
    // requested next to the playlist.
    const segments = (await playlist.text()).split('\n').filter((l) => l.endsWith('.ts'));
    expect(segments.length).toBeGreaterThan(1);
    for (const segment of segments) {
      const reply = await app.request(`/media/hls/${segment}`);
      expect(reply.headers.get('content-type')).toBe('video/mp2t');
      // An MPEG-TS packet starts with the sync byte 0x47.
      expect(new Uint8Array(await reply.arrayBuffer())[0]).toBe(0x47);
    }
    expect((await app.request('/media/hls/other.m3u8')).status).toBe(404);
  });
});

/** Width and height of a WebP file (its lossy, lossless or extended header). */
function webpSize(bytes: Uint8Array): { width: number; height: number } {
  // Offset and length are passed on so that the positions below stay right when `bytes` is a
  // window into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // After the 12 bytes of `RIFF`, file size and `WEBP` comes the four-letter name of the first
  // chunk, which tells the header kind. The input is taken to be WebP; it is not verified here.
  const chunk = new TextDecoder('latin1').decode(bytes.subarray(12, 16));
  // The lossy name ends in a space. Its sizes are 14-bit values stored as they are; the mask drops
  // the two scaling bits above them.
  if (chunk === 'VP8 ')
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  if (chunk === 'VP8L') {
    // Width and height, each less one, are packed into 14 bits apiece. For 300 by 450 the value is
    // 299 + 449 × 16384 = 7356715, which unpacks to 299 and 449 before the 1 is added back.
    const bits = view.getUint32(21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  // The extended header stores each size less one in three bytes, lowest first: 0x2B 0x01 0x00 is
  // 299, so the width is 300. `DataView` has no 24-bit read, hence the shifts.
  const u24 = (at: number) => bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16);
  return { width: u24(24) + 1, height: u24(27) + 1 };
}
