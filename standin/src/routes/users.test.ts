/*
 * Starts the whole server on real ports and tests accounts over HTTP with `fetch`: signing in,
 * profile and lists, and the watch positions on the log host. Most tests first get a token through
 * `signIn`, which asks for a code, reads it from the control endpoint and trades it for the user.
 * One server serves the whole file, and its data is reset before each test, so the tests can
 * change the seeded accounts freely.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sampleIds } from '../catalogue';
import { startStandIn } from '../server';
import { seededFreeFilmPosition } from '../users/film-items';
import { maxWrongTries } from '../users/one-time-codes';
import { seededMobiles } from '../users/seed';

/**
 * Derived from the start function, so the type follows whatever that function returns.
 */
type StandIn = Awaited<ReturnType<typeof startStandIn>>;
let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so addresses have to be read from `standIn` and cannot
  // be written out.
  standIn = await startStandIn({ apiPort: 0, logPort: 0, testMode: true });
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  // Tests sign in to the same few seeded numbers and change their names, likes and positions, so
  // each needs the starting data back.
  await standIn.control.reset();
});

interface Envelope {
  errorId: number;
  errorTitle: string | null;
  result?: unknown;
}

/**
 * `base` switches to the log host. The default is read when the call is made, because `standIn` is
 * not set until `beforeAll` has run.
 */
async function call(path: string, init: { body?: unknown; token?: string; base?: string } = {}) {
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  if (init.token !== undefined) headers.token = init.token;
  const reply = await fetch(`${init.base ?? standIn.apiBase}/${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return (await reply.json()) as Envelope;
}

/**
 * Needs a login for this number first, since the endpoint answers 404 when there is no code. The
 * number goes into the address unencoded, which suits plain digits only.
 */
async function otp(mobile: string): Promise<string> {
  const reply = await fetch(`${standIn.apiBase}/__control/otp?mobile=${mobile}`);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * The order matters: login creates the code that `otp` then reads. Both steps are checked here, so
 * a broken sign-in fails at its cause and not later in the calling test.
 */
async function signIn(mobile: string): Promise<{ token: string; user: Record<string, unknown> }> {
  expect((await call('api/User/login', { body: { mobilenumber: mobile } })).errorId).toBe(0);
  const reply = await call('api/User/Activation', {
    body: { mobilenumber: mobile, ActiveCode: await otp(mobile) },
  });
  expect(reply.errorId).toBe(0);
  const user = reply.result as Record<string, unknown>;
  return { token: user.token as string, user };
}

describe('sign-in', () => {
  it('gives a 5-digit code, then the user with a fresh token; the code is used up', async () => {
    await call('api/User/login', { body: { mobilenumber: seededMobiles.subscriber } });
    const code = await otp(seededMobiles.subscriber);
    expect(code).toMatch(/^\d{5}$/);
    const reply = await call('api/User/Activation', {
      body: { mobilenumber: seededMobiles.subscriber, ActiveCode: code },
    });
    const user = reply.result as Record<string, unknown>;
    // Comparing the key list fixes the order of the fields too, not just their presence.
    expect(Object.keys(user)).toEqual([
      'firstName',
      'lastName',
      'email',
      'mobileNumber',
      'token',
      'dateTime',
      'subscribeDays',
      'imageUrl',
      'image',
    ]);
    expect(user.subscribeDays).toBeGreaterThan(0);
    expect(user.token).toMatch(/^[0-9a-f]{64}$/);
    // The same number and code as a moment ago: a successful activation must use the code up.
    const again = await call('api/User/Activation', {
      body: { mobilenumber: seededMobiles.subscriber, ActiveCode: code },
    });
    expect(again.errorId).not.toBe(0);
  });

  it('refuses a malformed number, and a code after too many wrong tries', async () => {
    expect((await call('api/User/login', { body: { mobilenumber: '0912' } })).errorId).not.toBe(0);
    const mobile = seededMobiles.noSubscription;
    await call('api/User/login', { body: { mobilenumber: mobile } });
    const code = await otp(mobile);
    // The code could happen to be 99999, and then the "wrong" tries would sign in; in that case
    // 99998 is sent.
    const wrong = code === '99999' ? '99998' : '99999';
    for (let i = 0; i < maxWrongTries; i++) {
      const reply = await call('api/User/Activation', { body: { mobilenumber: mobile, ActiveCode: wrong } });
      expect(reply.errorId).not.toBe(0);
    }
    // This is the right code, so its refusal can come only from the wrong tries used up before it.
    const late = await call('api/User/Activation', { body: { mobilenumber: mobile, ActiveCode: code } });
    expect(late.errorId).not.toBe(0);
  });

  // The last three rows are eleven characters long, so a check of the length alone would let them
  // through.
  it.each([
    ['ten digits', '0912000000'],
    ['twelve digits', '091200000011'],
    ['Persian digits', '۰۹۱۲۰۰۰۰۰۰۱'],
    ['a blank inside', '0912 000001'],
    ['a number that does not start with 09', '98120000001'],
  ])('refuses %s with a Persian message and sends no code', async (_name, mobile) => {
    const reply = await call('api/User/login', { body: { mobilenumber: mobile } });
    expect(reply.errorId).not.toBe(0);
    expect(reply.errorTitle).toMatch(/[\u0600-\u06FF]/);
    // Encoded because some rows hold a blank or Persian digits. The 404 shows that the refused
    // login left no code behind.
    const otpReply = await fetch(`${standIn.apiBase}/__control/otp?mobile=${encodeURIComponent(mobile)}`);
    expect(otpReply.status).toBe(404);
  });

  it('refuses a wrong code with a Persian message', async () => {
    const mobile = seededMobiles.subscriber;
    await call('api/User/login', { body: { mobilenumber: mobile } });
    const code = await otp(mobile);
    // Picks whichever of the two codes is not the real one, so the try is certain to be wrong.
    const reply = await call('api/User/Activation', {
      body: { mobilenumber: mobile, ActiveCode: code === '11111' ? '22222' : '11111' },
    });
    expect(reply.errorId).not.toBe(0);
    expect(reply.errorTitle).toMatch(/[\u0600-\u06FF]/);
    // Accepts a `result` that is missing as well as one that is null.
    expect(reply.result ?? null).toBeNull();
  });

  it('a new number becomes a new account without subscription days', async () => {
    const { user } = await signIn('09351234567');
    // A new account has null, not empty text, for the name and picture that were never given.
    expect([user.firstName, user.subscribeDays, user.image]).toEqual([null, 0, null]);
  });

  it('a later sign-in expires the earlier token', async () => {
    // Both sign-ins use one number, so the second token replaces the first, which then answers -21
    // like an unknown one.
    const first = await signIn(seededMobiles.subscriber);
    const second = await signIn(seededMobiles.subscriber);
    expect((await call('api/User/getProfile', { token: first.token })).errorId).toBe(-21);
    expect((await call('api/User/getProfile', { token: second.token })).errorId).toBe(0);
  });
});

describe('account calls', () => {
  it.each([
    'api/User/getProfile',
    'api/User/GetBookMarkedMovie',
    'api/User/GetLikedMovie',
    'api/User/UserTickets',
    'api/User/UserPayments',
  ])('%s refuses a guest and an unknown token with -21', async (path) => {
    expect((await call(path, { token: '' })).errorId).toBe(-21);
    expect((await call(path, { token: 'forged' })).errorId).toBe(-21);
    // Without a token the header is not sent at all, a third case next to the empty and the forged
    // one.
    expect((await call(path)).errorId).toBe(-21);
  });

  it('lists the subscriber watch list, tickets and payments', async () => {
    const { token } = await signIn(seededMobiles.subscriber);
    const bookmarks = (await call('api/User/GetBookMarkedMovie', { token })).result as {
      chapterId: number;
    }[];
    // An entry with `chapterId` 0 stands for a whole film, any other value for an episode; the
    // seeded lists must hold both kinds.
    expect(bookmarks.some((b) => b.chapterId === 0)).toBe(true);
    expect(bookmarks.some((b) => b.chapterId !== 0)).toBe(true);
    const liked = (await call('api/User/GetLikedMovie', { token })).result as { chapterId: number }[];
    expect(liked.some((b) => b.chapterId === 0)).toBe(true);
    expect(liked.some((b) => b.chapterId !== 0)).toBe(true);
    const tickets = (await call('api/User/UserTickets', { token })).result as { active: boolean }[];
    // Both states: good now, good for a screening ahead, and spent.
    expect(tickets.map((t) => t.active)).toEqual([true, true, false]);
    const payments = (await call('api/User/UserPayments', { token })).result as { dateTime: string }[];
    expect(payments[0]?.dateTime).toBe('2024-03-20T14:05:00');
  });

  it('updates the names, and stores and serves a picture', async () => {
    const { token } = await signIn(seededMobiles.noSubscription);
    const named = await call('api/User/UpdateProfile', {
      token,
      body: { FirstName: ' نیما ', LastName: 'راد' },
    });
    // The name was sent with blanks around it and must come back trimmed.
    expect((named.result as { firstName: string }).firstName).toBe('نیما');

    // The first eight bytes are the PNG signature and the last three are filler. It is no drawable
    // picture, but it is accepted, so the signature is what has to be right.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString('base64');
    const uploaded = await call('api/User/UpdatePicture', {
      token,
      body: { file: png, fileExtension: '.png' },
    });
    const address = uploaded.result as string;
    expect(address.startsWith(`${standIn.apiBase}/media/Users/`)).toBe(true);
    const picture = await fetch(address);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    const profile = (await call('api/User/getProfile', { token })).result as {
      imageUrl: string;
      image: string;
    };
    // The upload answers the full address, while the profile gives it in two parts that must join
    // to the same text.
    expect(profile.imageUrl + profile.image).toBe(address);
  });

  it('a new like is listed, and one account never sees another one’s', async () => {
    const { token } = await signIn(seededMobiles.noSubscription);
    // Checked before the like is added, so the single entry found later is known to come from this
    // account's own call.
    expect((await call('api/User/GetLikedMovie', { token })).result).toEqual([]);
    const liked = await call('api/User/addLike', {
      token,
      body: { MovieId: String(sampleIds.freeFilm), ChapterId: '0', Like: true },
    });
    expect(liked.errorId).toBe(0);
    const list = (await call('api/User/GetLikedMovie', { token })).result as { movieId: number }[];
    expect(list.map((b) => b.movieId)).toEqual([sampleIds.freeFilm]);
  });

  it('takes a picture of just under 10 MiB, whose body is about 14 MB', async () => {
    const { token } = await signIn(seededMobiles.noSubscription);
    // That is 10485759 bytes. Base64 turns every 3 bytes into 4 characters, giving 13981012, so
    // the limit on the request body must be well above the limit on the picture.
    const bytes = Buffer.alloc(10 * 1024 * 1024 - 1);
    // Writes the PNG signature over the first zero bytes; without it the content would not be
    // taken for a PNG.
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
    const reply = await call('api/User/UpdatePicture', {
      token,
      body: { file: bytes.toString('base64'), fileExtension: '.png' },
    });
    expect(reply.errorId).toBe(0);
    const picture = await fetch(reply.result as string);
    expect((await picture.arrayBuffer()).byteLength).toBe(bytes.length);
  });

  // The second row has an extension that is accepted elsewhere in these tests, so its refusal must
  // rest on the content.
  it.each([
    ['an SVG', '<svg onload="alert(1)"/>', '.svg'],
    ['a text claiming to be a PNG', 'hello', '.png'],
  ])('refuses %s as a picture', async (_name, content, extension) => {
    const { token } = await signIn(seededMobiles.noSubscription);
    const file = Buffer.from(content).toString('base64');
    const reply = await call('api/User/UpdatePicture', { token, body: { file, fileExtension: extension } });
    expect(reply.errorId).not.toBe(0);
  });
});

describe('log host', () => {
  it('keeps positions per account, film and episode; GetTime answers a bare number', async () => {
    const { token } = await signIn(seededMobiles.subscriber);
    // A sign-in on another number leaves the first token valid, so both accounts can be used side
    // by side.
    const other = await signIn(seededMobiles.noSubscription);
    const seeded = await fetch(
      `${standIn.logBase}/api/Player/GetTime?movieId=${sampleIds.freeFilm}&chapterId=0`,
      {
        headers: { token },
      },
    );
    // Read as text because GetTime answers bare digits and no envelope. The value is the seeded
    // position, before any report is sent.
    expect(await seeded.text()).toBe(String(seededFreeFilmPosition));
    // The fields go as decimal text. `pageTime` has to be a valid number or the report is refused,
    // but it is not stored, so one fixed value serves all calls.
    const set = (MovieId: string, ChapterId: string, playTime: string, withToken = token) =>
      call('api/Player/SetTime', {
        base: standIn.logBase,
        token: withToken,
        body: { MovieId, ChapterId, playTime, pageTime: '60' },
      });
    expect((await set('101', '0', '660')).errorId).toBe(0);
    // With a `ChapterId` other than 0 the position is kept under the episode id, apart from the
    // film positions.
    expect((await set('201', '5001', '42')).errorId).toBe(0);
    // Sends 9 for the same film with a forged token; the 660 read back below shows that it was not
    // stored.
    expect((await set('101', '0', '9', 'forged')).errorId).toBe(-21);
    const get = async (query: string, withToken = token) => {
      const reply = await fetch(`${standIn.logBase}/api/Player/GetTime?${query}`, {
        headers: { token: withToken },
      });
      return reply.text();
    };
    expect(await get('movieId=101&chapterId=0')).toBe('660');
    expect(await get('movieId=201&chapterId=5001')).toBe('42');
    // An episode without a report answers 0.
    expect(await get('movieId=201&chapterId=5002')).toBe('0');
    expect(await get('movieId=101&chapterId=0', other.token)).toBe('0');
    // A guest also gets 0 here, where the account calls would answer -21.
    expect(await get('movieId=101&chapterId=0', '')).toBe('0');
  });
});
