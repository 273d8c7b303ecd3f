/*
 * Mounts the account endpoints on the API host: sign-in by a one-time code, then profile, picture,
 * watch list, likes, tickets and payments. Login issues a code for a mobile number, and Activation
 * trades that code for a token, creating the account at the first success. The later account
 * routes resolve the token through `signedIn` and pass its refusal straight back. Accounts, codes
 * and pictures are held by the imported modules; the handlers check input, update the account
 * object and shape the reply.
 */
import type { Context, Hono } from 'hono';
import { accountData, addUser, allUsers, type StandInUser } from '../accounts';
import type { RouteModule, StandInContext } from '../context';
import { onReset } from '../control';
import { fail, ok } from '../envelope';
import { jsonObject } from '../request-body';
import { seedFilmIds, ticketJson } from '../users/film-items';
import { checkCode, issueCode, pendingCode } from '../users/one-time-codes';
import { storedPicture, storePicture } from '../users/pictures';
import { ensureSeededUsers, nextUserId } from '../users/seed';
import { newToken, signedInUser } from '../users/tokens';
import { serverDateTime, userJson } from '../users/user-json';
import { likedJson, watchListJson } from '../users/watch-list';

const badInputId = -1;
const wrongCodeId = -2;
const expiredCodeId = -3;

/**
 * Exactly 11 ASCII digits starting with 09: 09120000009 passes, while 9120000009 or a +98 form is
 * refused, as nothing is trimmed or normalised first.
 */
const mobilePattern = /^09\d{9}$/;
const maxNameLength = 50;

/**
 * Runs at mount, on a control reset and at the start of requests that look up accounts, so seeding
 * comes before the lookup.
 */
function seed(): void {
  ensureSeededUsers(seedFilmIds());
}

/** The signed-in account, or the -21 refusal for a guest or an unknown or expired token. */
function signedIn(c: Context): StandInUser | Response {
  seed();
  return signedInUser(c);
}

function api(app: Hono, ctx: StandInContext): void {
  seed();
  onReset(seed);
  app.post('/api/User/login', async (c) => {
    seed();
    const mobile = (await jsonObject(c)).mobilenumber;
    if (typeof mobile !== 'string' || !mobilePattern.test(mobile)) {
      return fail(c, badInputId, 'شماره موبایل وارد شده معتبر نیست');
    }
    // A number with no account gets a code too. Asking again replaces the pending code, so the
    // earlier one stops working.
    const code = issueCode(mobile);
    // Stands in for the SMS; tests read the code through the control instead.
    if (!ctx.testMode) console.log(`stand-in: one-time code for ${mobile}: ${code}`);
    return ok(c, null, 'کد تایید برای شما ارسال شد');
  });

  app.post('/api/User/Activation', async (c) => {
    seed();
    const body = await jsonObject(c);
    const mobile = body.mobilenumber;
    const code = body.ActiveCode;
    if (typeof mobile !== 'string' || typeof code !== 'string' || !mobilePattern.test(mobile)) {
      return fail(c, badInputId, 'اطلاعات ارسال شده معتبر نیست');
    }
    // The check changes state: a right code is used up, so sending it twice gives -3 the second
    // time. The fifth wrong try still answers -2 but drops the code, so a sixth gives -3, as does
    // a number that never asked for one.
    const check = checkCode(mobile, code);
    if (check === 'expired') return fail(c, expiredCodeId, 'کد تایید منقضی شده است. دوباره درخواست کنید');
    if (check === 'wrong') return fail(c, wrongCodeId, 'کد وارد شده صحیح نیست');
    // Nothing from the code check to the reply awaits, so two activations cannot interleave here
    // and add the same number twice.
    let user = allUsers().find((u) => u.mobileNumber === mobile);
    if (!user) {
      user = addUser({
        id: nextUserId(),
        firstName: '',
        lastName: '',
        email: '',
        mobileNumber: mobile,
        token: '',
        dateTime: serverDateTime(),
        subscribeDays: 0,
        imageUrl: '',
        image: '',
      });
    }
    // A new sign-in replaces the token of the previous one, which then counts as expired.
    user.token = newToken();
    return ok(c, userJson(user, ctx.apiBase), 'خوش آمدید');
  });

  app.get('/api/User/getProfile', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    return ok(c, userJson(user, ctx.apiBase));
  });

  app.post('/api/User/UpdateProfile', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const body = await jsonObject(c);
    const first = body.FirstName;
    const last = body.LastName;
    if (typeof first !== 'string' || typeof last !== 'string') {
      return fail(c, badInputId, 'نام و نام خانوادگی را وارد کنید');
    }
    if (first.trim().length > maxNameLength || last.trim().length > maxNameLength) {
      return fail(c, badInputId, 'نام وارد شده بیش از حد طولانی است');
    }
    // Written only after both names pass, so a refused request changes neither. Blank names pass
    // and are stored as empty strings.
    user.firstName = first.trim();
    user.lastName = last.trim();
    return ok(c, userJson(user, ctx.apiBase), 'اطلاعات پروفایل بروز شد');
  });

  app.post('/api/User/UpdatePicture', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const body = await jsonObject(c);
    const stored = storePicture(user.id, body.file, body.fileExtension);
    if (!stored.ok) return fail(c, badInputId, 'تصویر ارسال شده معتبر نیست');
    user.imageUrl = `${ctx.apiBase}/media/`;
    user.image = stored.path;
    return ok(c, user.imageUrl + user.image);
  });

  // Needs no token. The name is a key into the in-memory store, not a file path.
  app.get('/media/Users/:name', (c) => {
    const picture = storedPicture(c.req.param('name'));
    if (!picture) return c.notFound();
    return c.body(new Uint8Array(picture.bytes), 200, {
      'Content-Type': picture.contentType,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    });
  });

  app.get('/api/User/GetBookMarkedMovie', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    return ok(c, watchListJson(user, ctx));
  });

  app.get('/api/User/GetLikedMovie', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    return ok(c, likedJson(user, ctx));
  });

  app.get('/api/User/UserTickets', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    return ok(c, ticketJson(accountData(user).tickets, ctx));
  });

  app.get('/api/User/UserPayments', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    // `price` is left out when undefined, but a price of 0 is still sent.
    return ok(
      c,
      accountData(user).payments.map((p) => ({
        id: p.id,
        dateTime: p.dateTime,
        status: p.status,
        statusVal: p.statusVal,
        refId: p.refId,
        title: p.title,
        ...(p.price === undefined ? {} : { price: p.price }),
      })),
    );
  });

  if (ctx.testMode) {
    // Tests read the code that a real server would send by SMS.
    app.get('/__control/otp', (c) => {
      // Reading does not use the code up or test its expiry: an expired code still shows until a
      // check, a new login or a clear removes it.
      const code = pendingCode(c.req.query('mobile') ?? '');
      return code === undefined ? c.json({ code: null }, 404) : c.json({ code });
    });
  }
}

export const usersRoutes: RouteModule = { name: 'users', api };
