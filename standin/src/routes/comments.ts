import type { Hono } from 'hono';
import { episodeById, filmById, sampleIds } from '../catalogue';
import type { RouteModule } from '../context';
import { onReset } from '../control';
import { envelope, fail, ok } from '../envelope';
import { jsonObject } from '../request-body';
import { signedInUser } from '../users/tokens';

/** One published comment, as "api/User/GetComment" lists it. */
export interface StandInComment {
  readonly name: string;
  readonly movieId: number;
  readonly chapterId: number | null;
  readonly text: string;
}

/** A sent comment waiting for review; it is never published by the stand-in. */
export interface HeldComment {
  readonly userId: number;
  readonly movieId: number;
  readonly chapterId: number;
  readonly text: string;
}

const badRequestId = -1;
const badRequestTitle = 'درخواست نامعتبر است';
const filmNotFoundTitle = 'فیلم مورد نظر یافت نشد';
const blankCommentTitle = 'متن دیدگاه نمی تواند خالی باشد';
const longCommentTitle = 'متن دیدگاه بیش از حد طولانی است';
/** The longest comment the stand-in takes, in characters. */
export const maxCommentLength = 1000;

const seededTexts = [
  ['سارا', 'فیلم بسیار زیبایی بود، بازی‌ها واقعا تاثیرگذار بودند.'],
  ['علی رضایی', 'موسیقی متن فوق‌العاده بود. پیشنهاد می‌کنم حتما ببینید.'],
  ['مهسا', 'داستان کمی کند پیش می‌رفت ولی پایانش ارزش صبر کردن را داشت.'],
  ['حمید', 'فیلم‌برداری و نورپردازی عالی بود.'],
  ['نگار', 'یکی از بهترین کارهای امسال بود.'],
] as const;

/** Published comments: by film id, a film's own (chapter 0) and its episodes'. */
function seededComments(): StandInComment[] {
  const out: StandInComment[] = [];
  const add = (movieId: number, chapterId: number | null, count: number, from = 0) => {
    for (let i = 0; i < count; i++) {
      const [name, text] = seededTexts[(from + i) % seededTexts.length]!;
      out.push({ name, movieId, chapterId, text });
    }
  };
  add(sampleIds.freeFilm, 0, 3); // more than two
  add(sampleIds.subscriberOnlyFilm, 0, 2, 1);
  add(103, null, 1, 2); // a comment whose chapter the server left out
  add(sampleIds.onlineCinemaFilm, 0, 4, 1);
  add(sampleIds.series, 0, 3, 2);
  const episode = episodeById(sampleIds.episode);
  if (episode) add(episode.movieId, episode.id, 2, 3);
  return out;
}

let published: StandInComment[] = seededComments();
const held: HeldComment[] = [];

onReset(() => {
  published = seededComments();
  held.length = 0;
});

/** The comments sent since the last reset, waiting for review (for tests). */
export function heldComments(): readonly HeldComment[] {
  return held;
}

/** A whole number sent as decimal text or as a JSON number; null for anything else. */
function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  return text !== null && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** A film id with an episode of it (0 for the film itself) that the catalogue has. */
function knownItem(movieId: number, chapterId: number): boolean {
  if (!filmById(movieId)) return false;
  return chapterId === 0 || episodeById(chapterId)?.movieId === movieId;
}

function api(app: Hono): void {
  app.get('/api/User/GetComment', (c) => {
    const movieId = wholeNumber(c.req.query('movieId'));
    const chapterId = wholeNumber(c.req.query('chapterId') ?? '0');
    if (movieId === null || chapterId === null) return fail(c, badRequestId, badRequestTitle);
    if (!knownItem(movieId, chapterId)) return fail(c, badRequestId, filmNotFoundTitle);
    return ok(
      c,
      published.filter((m) => m.movieId === movieId && (m.chapterId ?? 0) === chapterId),
    );
  });

  app.post('/api/User/AddComment', async (c) => {
    const user = signedInUser(c);
    if (user instanceof Response) return user;
    const body = await jsonObject(c);
    const movieId = wholeNumber(body.movieId);
    const chapterId = wholeNumber(body.chapterId ?? 0);
    const text = body.text;
    if (movieId === null || chapterId === null || typeof text !== 'string') {
      return fail(c, badRequestId, badRequestTitle);
    }
    if (!knownItem(movieId, chapterId)) return fail(c, badRequestId, filmNotFoundTitle);
    if (text.trim() === '') return fail(c, badRequestId, blankCommentTitle);
    if (text.length > maxCommentLength) return fail(c, badRequestId, longCommentTitle);
    // Held for review: the list shows it only once a moderator publishes it.
    held.push({ userId: user.id, movieId, chapterId, text });
    return envelope(c, 0, null);
  });
}

/** Comments: the published ones of a film or episode, and sending a new one for review. */
export const commentsRoutes: RouteModule = { name: 'comments', api };
