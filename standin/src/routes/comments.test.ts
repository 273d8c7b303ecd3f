/*
 * Drives the comment routes through an in-memory Hono app, with no network port opened. Before
 * each test the shared state is reset and one account is added, whose token `send` uses unless
 * told otherwise. `list` and `send` wrap the two endpoints and return the parsed envelope, and
 * `heldComments` shows what was stored but not published. The tests therefore check both the reply
 * and its effect on the stored state.
 */
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { addUser, clearAccounts } from '../accounts';
import { sampleIds } from '../catalogue';
import { resetControl } from '../control';
import { commentsRoutes, heldComments } from './comments';

const app = new Hono();
commentsRoutes.api?.(app, {
  apiBase: 'http://127.0.0.1:4300',
  logBase: 'http://127.0.0.1:4301',
  testMode: true,
});

interface Envelope {
  errorId: number;
  errorTitle: string | null;
  result?: unknown;
}

const token = 'token-commenter';

// The module's lists outlive a single test, so they are reset here; a comment held by one test
// would otherwise break the exact comparisons in the next. The user is added last, after the
// accounts are cleared.
beforeEach(() => {
  resetControl();
  clearAccounts();
  addUser({
    id: 7,
    firstName: 'آزمون',
    lastName: 'کاربر',
    email: '',
    mobileNumber: '09120000007',
    token,
    dateTime: '2024-01-01T10:00:00',
    subscribeDays: 0,
    imageUrl: '',
    image: '',
  });
});

async function list(movieId: number | string, chapterId: number | string = 0): Promise<Envelope> {
  const reply = await app.request(`/api/User/GetComment?movieId=${movieId}&chapterId=${chapterId}`);
  expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return (await reply.json()) as Envelope;
}

async function send(body: unknown, withToken: string | null = token): Promise<Envelope> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Null leaves the header out altogether, which is how a guest is sent; a wrong token is still
  // sent as a header.
  if (withToken !== null) headers.token = withToken;
  const reply = await app.request('/api/User/AddComment', {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Envelope;
}

describe('comments', () => {
  it('lists the published comments of a film and of an episode, without a token', async () => {
    const film = await list(sampleIds.freeFilm);
    expect(film.errorId).toBe(0);
    const items = film.result as { name: string; movieId: number; chapterId: number; text: string }[];
    expect(items.length).toBeGreaterThan(2);
    for (const item of items) {
      expect(Object.keys(item)).toEqual(['name', 'movieId', 'chapterId', 'text']);
      expect(item.movieId).toBe(sampleIds.freeFilm);
    }
    const episode = (await list(sampleIds.series, sampleIds.episode)).result as { chapterId: number }[];
    // `every` is true for an empty array, so the length has to be checked first.
    expect(episode.length).toBeGreaterThan(0);
    expect(episode.every((c) => c.chapterId === sampleIds.episode)).toBe(true);
  });

  // The first two rows are well-formed ids that the catalogue check refuses; 'abc' already fails
  // as a whole number. All of them share the error id -1.
  it.each([
    ['an unknown film', 99999, 0],
    ['an episode of another series', sampleIds.freeFilm, sampleIds.episode],
    ['an id that is no number', 'abc', 0],
  ])('refuses %s', async (_, movieId, chapterId) => {
    expect((await list(movieId, chapterId)).errorId).toBe(-1);
  });

  it('holds a sent comment for review: accepted, yet not listed', async () => {
    const before = (await list(sampleIds.freeFilm)).result as unknown[];
    const reply = await send({ movieId: sampleIds.freeFilm, chapterId: 0, text: 'نظر <b>من</b>' });
    expect(reply).toEqual({ errorId: 0, errorTitle: null });
    // The text is stored exactly as sent, with its markup neither escaped nor removed.
    expect(heldComments()).toEqual([
      { userId: 7, movieId: sampleIds.freeFilm, chapterId: 0, text: 'نظر <b>من</b>' },
    ]);
    expect((await list(sampleIds.freeFilm)).result).toEqual(before);
  });

  // Sign-in is checked before the body, hence -21 for the first two rows and -1 for the rest. The
  // long text has 1001 characters, one above the limit of 1000.
  it.each([
    ['a guest', { movieId: sampleIds.freeFilm, chapterId: 0, text: 'سلام' }, null, -21],
    ['an expired token', { movieId: sampleIds.freeFilm, chapterId: 0, text: 'سلام' }, 'old', -21],
    ['blanks only', { movieId: sampleIds.freeFilm, chapterId: 0, text: '   ' }, token, -1],
    ['no text', { movieId: sampleIds.freeFilm, chapterId: 0 }, token, -1],
    ['an unknown film', { movieId: 99999, chapterId: 0, text: 'سلام' }, token, -1],
    ['a text too long', { movieId: sampleIds.freeFilm, chapterId: 0, text: 'ا'.repeat(1001) }, token, -1],
  ])('refuses %s with its own message', async (_, body, withToken, errorId) => {
    const reply = await send(body, withToken);
    expect(reply.errorId).toBe(errorId);
    expect(reply.errorTitle).not.toBe('');
    expect(heldComments()).toEqual([]);
  });
});
