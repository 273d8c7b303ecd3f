import type { Context, Hono } from 'hono';
import { accountData } from '../accounts';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { jsonObject } from '../request-body';
import { requestUser, signedInUser } from '../users/tokens';

const badInputId = -1;

/** A whole number of seconds or an id, sent as decimal text (a JSON number is taken as well). */
function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function bareNumber(c: Context, seconds: number): Response {
  return c.body(String(seconds), 200, { 'Content-Type': 'application/json; charset=utf-8' });
}

/** The log host: watch-time reports and the last watched position, per account and film or episode. */
function log(app: Hono): void {
  app.post('/api/Player/SetTime', async (c) => {
    const user = signedInUser(c);
    if (user instanceof Response) return user;
    const fields = await jsonObject(c);
    const movieId = wholeNumber(fields.MovieId);
    const chapterId = wholeNumber(fields.ChapterId);
    const playTime = wholeNumber(fields.playTime);
    const pageTime = wholeNumber(fields.pageTime);
    if (movieId === null || chapterId === null || playTime === null || pageTime === null) {
      return fail(c, badInputId, 'اطلاعات ارسال شده معتبر نیست');
    }
    const data = accountData(user);
    if (chapterId === 0) data.positions.set(movieId, playTime);
    else data.chapterPositions.set(chapterId, playTime);
    return ok(c, null);
  });

  // The one reply that is no envelope: the last position as a bare number of seconds (0 when none).
  app.get('/api/Player/GetTime', (c) => {
    const user = requestUser(c);
    const movieId = wholeNumber(c.req.query('movieId'));
    const chapterId = wholeNumber(c.req.query('chapterId') ?? '0');
    if (!user || movieId === null || chapterId === null) return bareNumber(c, 0);
    const data = accountData(user);
    const seconds = chapterId === 0 ? data.positions.get(movieId) : data.chapterPositions.get(chapterId);
    return bareNumber(c, seconds ?? 0);
  });
}

export const playerLogRoutes: RouteModule = { name: 'player-log', log };
