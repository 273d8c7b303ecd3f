import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededMobiles } from '../../../../standin/src/users/seed';
import { closedHost, sentCode, useStandIn } from '../../../../tests/support/stand-in';
import { untilState } from '../../../../tests/support/until';
import { setDebugSink } from '../../debug';
import { UserModel } from '../../models/user-model';
import { overrideSettings, settings } from '../../settings';
import { AuthenticationBloc } from '../authentication/authentication-bloc';
import { LoggedIn, LoggedOut } from '../authentication/authentication-event';
import type { StateHolder } from '../bloc';
import { BookMarkBloc } from '../book-mark/book-mark-bloc';
import { BookMarksRequested } from '../book-mark/book-mark-event';
import { PreferencesStore } from '../preferences';
import { dropAccountDataOnSignOut } from './drop-account-data-on-sign-out';
import { UserBloc } from './user-bloc';
import {
  ActivationRequested,
  CodeChanged,
  LoginRequested,
  MobileChanged,
  PaymentsRequested,
  ProfileRequested,
  RulesRequested,
  TicketsRequested,
  UserBookMarksRequested,
} from './user-event';
import { UserRepository } from './user-repository';
import type { UserState } from './user-state';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn();

// The debug sink is shared by the whole module, and the tests that set one do not take it down
// themselves.
afterEach(() => {
  setDebugSink(null);
});

/** Every state the holder emits from now on. */
function record<S>(holder: StateHolder<S>): S[] {
  // The array is live: it keeps growing after it is returned, because the subscription is not
  // ended. It starts empty, without the state held at the time of the call, and the tests that
  // expect `[]` count on that.
  const states: S[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}

/**
 * Runs one request of the bloc (after the events added before it) and gives the states it emitted,
 * once its busy flag has gone up and down again.
 */
async function run(bloc: UserBloc, event: object, busy: (s: UserState) => boolean): Promise<UserState[]> {
  // A queued `MobileChanged` would otherwise put its own state at the head of the recording and
  // break the exact lists some tests expect.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const states = record(bloc);
  bloc.add(event as never);
  // The flag is also down before the request starts, so a lowered flag alone would end the wait
  // too early. Requiring one recorded busy state first proves that the request really ran.
  await untilState(bloc, (s) => states.some(busy) && !busy(s));
  return states;
}
/**
 * `run` must be given the flag that its own request raises; with another one it would wait for a
 * change that does not come.
 */
const sendingMobile = (s: UserState) => s.sendingMobile;
const verifyingCode = (s: UserState) => s.verifyingCode;

/** Signs in through both steps against the stand-in; returns the bloc with the user in its state. */
async function signIn(mobile: string = seededMobiles.subscriber): Promise<UserBloc> {
  // The number goes in first because `LoginRequested` carries no data: the bloc sends whatever
  // `mobile` its state holds.
  const bloc = new UserBloc(new UserRepository());
  bloc.add(new MobileChanged(mobile));
  await run(bloc, new LoginRequested(), sendingMobile);
  // The code is fetched only after the login run has ended, since the login request is what has it
  // sent.
  bloc.add(new CodeChanged(await sentCode(standIn(), mobile)));
  await run(bloc, new ActivationRequested(), verifyingCode);
  // Checked here so that a broken sign-in fails at once, and not later as a puzzling result in the
  // test that called this.
  expect(bloc.state.activationResult).toBe(0);
  return bloc;
}

/**
 * Three ways for a reply to be no envelope: the 500 is turned away by its status, the second body
 * is JSON cut off in the middle, and the third is valid JSON but an array where an object is
 * needed.
 */
const failures = {
  serverError: { status: 500, body: 'oops' },
  brokenBody: { status: 200, body: '{"errorId":0,' },
  noEnvelope: { status: 200, body: '[1,2,3]' },
} as const;

describe('login', () => {
  it('sends the number and reports the server verdict, busy flag first and last', async () => {
    const bloc = new UserBloc(new UserRepository());
    bloc.add(new MobileChanged(seededMobiles.subscriber));
    const states = await run(bloc, new LoginRequested(), sendingMobile);
    // The first state still has the starting code -1000, the second brings the verdict 0 while the
    // flag is up, and the third only lowers the flag. Whoever acts on the lowered flag therefore
    // finds the verdict already there.
    expect(states.map((s) => [s.sendingMobile, s.loginResult])).toEqual([
      [true, -1000],
      [true, 0],
      [false, 0],
    ]);
    expect(bloc.state.message).not.toBe('');
    const [request] = await standIn().control.requests('api/User/login');
    expect(JSON.parse(request!.body)).toEqual({ mobilenumber: seededMobiles.subscriber });
  });

  it('a refusal keeps the server code and message', async () => {
    const bloc = new UserBloc(new UserRepository());
    bloc.add(new MobileChanged('123'));
    await run(bloc, new LoginRequested(), sendingMobile);
    // The exact refusal code is left to the server. It must be negative, and not -1001, which
    // would mean the reply was handled as a failed request and not read as a verdict.
    expect(bloc.state.loginResult).toBeLessThan(0);
    expect(bloc.state.loginResult).not.toBe(-1001);
    expect(bloc.state.message).not.toBe('');
  });

  it.each([
    ['no connection', null, -1010, 'اتصال اینترنت را بررسی کنید'],
    ['a server error', failures.serverError, -1001, 'error'],
    ['a broken body', failures.brokenBody, -1001, 'error'],
  ])('%s', async (_name, failure, code, message) => {
    // A row with `null` has no reply to fake: the host is replaced by one that accepts no
    // connection, which leads to -1010 and not -1001.
    if (failure) await standIn().control.fail({ path: 'api/User/login', ...failure });
    else overrideSettings({ apiHost: closedHost });
    const bloc = new UserBloc(new UserRepository());
    bloc.add(new MobileChanged(seededMobiles.subscriber));
    await run(bloc, new LoginRequested(), sendingMobile);
    expect([bloc.state.loginResult, bloc.state.message, bloc.state.sendingMobile]).toEqual([
      code,
      message,
      false,
    ]);
  });
});

describe('a 200 reply without a numeric "errorId" is a failure', () => {
  // Readable JSON with a title but no code. The title must not reach the user, so the tests expect
  // the bloc's own failure text.
  const noCode = { status: 200, body: '{"errorTitle":"سرویس در دسترس نیست"}' };

  it('fails the login, also after a login that succeeded', async () => {
    const bloc = new UserBloc(new UserRepository());
    bloc.add(new MobileChanged(seededMobiles.subscriber));
    await run(bloc, new LoginRequested(), sendingMobile);
    // The earlier success matters: it leaves a 0 in the state that a careless failure path could
    // pass off as the new verdict.
    expect(bloc.state.loginResult).toBe(0);
    await standIn().control.fail({ path: 'api/User/login', ...noCode });
    const states = await run(bloc, new LoginRequested(), sendingMobile);
    // The first state with the flag down is the moment a page reads the result, so the failure
    // must be in place by then.
    const end = states.find((s) => !s.sendingMobile);
    expect([end?.loginResult, end?.message]).toEqual([-1001, 'error']);
  });

  it('fails the activation after one that succeeded, so the old user is not signed in again', async () => {
    const bloc = await signIn();
    await standIn().control.fail({ path: 'api/User/Activation', ...noCode });
    // Signing in emptied the code, so a new one is entered. Its value does not matter, because the
    // reply is forced.
    bloc.add(new CodeChanged('12345'));
    const states = await run(bloc, new ActivationRequested(), verifyingCode);
    const end = states.find((s) => !s.verifyingCode);
    expect([end?.activationResult, end?.message, end?.code]).toEqual([-1001, 'خطایی رخ داد', '']);
  });

  it("tickets: the failure code and text replace the last success's code, and the list stays", async () => {
    const bloc = await signIn();
    const busy = (s: UserState) => s.loadingTickets;
    await run(bloc, new TicketsRequested(bloc.state.user.token), busy);
    // Kept by reference: the `toBe` below passes only if the failure left this very array in the
    // state, not an equal copy.
    const tickets = bloc.state.tickets;
    await standIn().control.fail({ path: 'api/User/UserTickets', ...noCode });
    await run(bloc, new TicketsRequested(bloc.state.user.token), busy);
    // -123 takes the place of the 0 that the first, successful request stored.
    expect([bloc.state.ticketsResult, bloc.state.message]).toEqual([
      -123,
      'خطایی رخ داده.لطفا بعدا تلاش کنید',
    ]);
    expect(bloc.state.tickets).toBe(tickets);
  });
});

describe('activation', () => {
  it('signs in with a fresh token and empties the code', async () => {
    const bloc = await signIn();
    expect(bloc.state.user.mobileNumber).toBe(seededMobiles.subscriber);
    expect(bloc.state.user.token).not.toBe('');
    // Relies on the seeded subscriber having days left; the other seeded number used in this file
    // has no subscription.
    expect(bloc.state.user.subscribeDays).toBeGreaterThan(0);
    expect([bloc.state.code, bloc.state.verifyingCode]).toEqual(['', false]);
  });

  it('a wrong code is refused, keeps the user and clears the code', async () => {
    const bloc = await signIn();
    // The same object is expected back afterwards, which shows that a refusal does not touch the
    // user.
    const user = bloc.state.user;
    // Asks for a second code. `activationResult` is still 0 from the first sign-in, so the later
    // "not 0" can only come from the refusal.
    await run(bloc, new LoginRequested(), sendingMobile);
    bloc.add(new CodeChanged('00000'));
    await run(bloc, new ActivationRequested(), verifyingCode);
    expect(bloc.state.activationResult).not.toBe(0);
    expect(bloc.state.user).toBe(user);
    expect(bloc.state.code).toBe('');
  });

  // The first two rows carry "errorId" 0 and fail only when the user is parsed: one has a user
  // with nothing but a number, the other has no user. The remaining rows yield no envelope.
  it.each([
    [
      'a success whose user does not parse',
      { status: 200, body: '{"errorId":0,"errorTitle":"ok","result":{"mobileNumber":"09120000001"}}' },
    ],
    ['a success without a result', { status: 200, body: '{"errorId":0,"errorTitle":"ok"}' }],
    ['a broken body', failures.brokenBody],
    ['a server error', failures.serverError],
    ['no connection', null],
  ])('%s is a failure that never shows code 0', async (_name, failure) => {
    const bloc = new UserBloc(new UserRepository());
    bloc.add(new MobileChanged(seededMobiles.noSubscription));
    bloc.add(new CodeChanged('12345'));
    if (failure) await standIn().control.fail({ path: 'api/User/Activation', ...failure });
    else overrideSettings({ apiHost: closedHost });
    const states = await run(bloc, new ActivationRequested(), verifyingCode);
    // Looks through all the recorded states, because even a brief 0 that is corrected before the
    // flag falls could sign someone in.
    expect(states.some((s) => s.activationResult === 0)).toBe(false);
    expect(bloc.state.activationResult).toBe(-1001);
    expect(bloc.state.message).toBe('خطایی رخ داد');
    // Compared by identity: the state must still hold the shared empty user it started with.
    expect(bloc.state.user).toBe(UserModel.empty);
    expect([bloc.state.code, bloc.state.verifyingCode]).toEqual(['', false]);
  });

  it('a later failure does not sign in the previous user again', async () => {
    const bloc = await signIn();
    await standIn().control.fail({ path: 'api/User/Activation', ...failures.brokenBody });
    bloc.add(new CodeChanged('12345'));
    const states = await run(bloc, new ActivationRequested(), verifyingCode);
    // The code step reads the result when the busy flag goes down.
    const end = states.find((s) => !s.verifyingCode);
    // The earlier user is still in the state after the failure, so the result code is the only
    // thing here that tells a page not to sign in with it.
    expect([end?.activationResult, end?.user]).toEqual([-1001, bloc.state.user]);
  });
});

describe('profile', () => {
  // True while the profile is loading, despite its name. The profile has a status and no boolean
  // flag, so this serves as the busy test for `run`.
  const done = (s: UserState) => s.profileStatus === 'loading';

  it('loads the user', async () => {
    const bloc = await signIn();
    const token = bloc.state.user.token;
    const states = await run(bloc, new ProfileRequested(token), done);
    // Exactly two states: a success has already left "loading", so the handler's final step adds
    // no third one.
    expect(states.map((s) => s.profileStatus)).toEqual(['loading', 'success']);
    expect(bloc.state.user.token).toBe(token);
    const [request] = await standIn().control.requests('api/User/getProfile');
    // The token travels in a request header named "token".
    expect(request!.headers.token).toBe(token);
  });

  it('an unknown token is refused with -21 and the message', async () => {
    const bloc = new UserBloc(new UserRepository());
    // No sign-in is needed, because the request uses the token carried by the event and not the
    // one in the state.
    await run(bloc, new ProfileRequested('not-a-token'), done);
    expect(bloc.state.profileStatus).toBe('error');
    expect(bloc.state.message).not.toBe('');
    expect(bloc.state.user).toBe(UserModel.empty);
  });

  // All four rows end in the same code and text; a missing connection gets no code of its own
  // here, unlike login and tickets.
  it.each([
    ['no connection', null],
    ['a server error', failures.serverError],
    ['a broken body', failures.brokenBody],
    ['a user that does not parse', { status: 200, body: '{"errorId":0,"result":{"token":null}}' }],
  ])('%s: error with -1001', async (_name, failure) => {
    const bloc = await signIn();
    const user = bloc.state.user;
    if (failure) await standIn().control.fail({ path: 'api/User/getProfile', ...failure });
    else overrideSettings({ apiHost: closedHost });
    await run(bloc, new ProfileRequested(user.token), done);
    // A failed profile request also overwrites `activationResult`, which was 0 after the sign-in.
    expect([bloc.state.profileStatus, bloc.state.activationResult]).toEqual(['error', -1001]);
    expect(bloc.state.message).toBe('خطایی رخ داده.لطفا اتصال اینترنت را بررسی کنید و مجدد تلاش کنید');
    expect(bloc.state.user).toBe(user);
  });
});

describe('tickets', () => {
  const busy = (s: UserState) => s.loadingTickets;

  it('lists the tickets with an empty message; no tickets give the hint', async () => {
    const bloc = await signIn();
    const states = await run(bloc, new TicketsRequested(bloc.state.user.token), busy);
    expect(states.map((s) => s.loadingTickets)).toEqual([true, false]);
    expect(bloc.state.tickets.length).toBeGreaterThan(0);
    // The seeded tickets include both active and inactive ones, so a parser that gave every ticket
    // the same value would be caught.
    expect(new Set(bloc.state.tickets.map((t) => t.active))).toEqual(new Set([true, false]));
    // The empty message shows that the text left by the sign-in was removed.
    expect([bloc.state.ticketsResult, bloc.state.message]).toEqual([0, '']);

    // A second account whose list is empty: still a success, but with a hint in place of the empty
    // message.
    const other = await signIn(seededMobiles.noSubscription);
    await run(other, new TicketsRequested(other.state.user.token), busy);
    expect([other.state.tickets, other.state.message]).toEqual([[], 'هنوز بلیطی خریداری نشده']);
  });

  // After the name come the token to send, the faked reply, the expected code and the expected
  // message. A null token means the signed-in user's own; if the faked reply is null too, the host
  // is closed. A null message means the server's wording, checked only for not being empty.
  it.each([
    ['a refused token', 'bad-token', null, -21, null],
    ['no connection', null, null, -1010, 'لطفا اتصال اینترنت خود را بررسی کنید'],
    ['a server error', null, failures.serverError, -123, 'خطایی رخ داده.لطفا بعدا تلاش کنید'],
    ['a broken body', null, failures.brokenBody, -123, 'خطایی رخ داده.لطفا بعدا تلاش کنید'],
  ])('%s keeps the last list', async (_name, token, failure, code, message) => {
    const bloc = await signIn();
    await run(bloc, new TicketsRequested(bloc.state.user.token), busy);
    const tickets = bloc.state.tickets;
    if (failure) await standIn().control.fail({ path: 'api/User/UserTickets', ...failure });
    else if (!token) overrideSettings({ apiHost: closedHost });
    await run(bloc, new TicketsRequested(token ?? bloc.state.user.token), busy);
    expect(bloc.state.ticketsResult).toBe(code);
    if (message) expect(bloc.state.message).toBe(message);
    else expect(bloc.state.message).not.toBe('');
    // The same array as before the failure, so the page can go on showing the last list.
    expect(bloc.state.tickets).toBe(tickets);
  });
});

describe('payments', () => {
  const busy = (s: UserState) => s.loadingPayments;

  it('lists the payments with their Jalali dates', async () => {
    const bloc = await signIn();
    const states = await run(bloc, new PaymentsRequested(bloc.state.user.token), busy);
    expect(states.map((s) => s.loadingPayments)).toEqual([true, false]);
    // Fixed values from the seeded payments; they pin both the split into date and time and the
    // order of the list.
    const first = bloc.state.transactions[0]!;
    expect([first.date, first.time]).toEqual(['1403/01/01', '14:05']);
    // At least one seeded payment has no price, so a null price must not make the whole list
    // unreadable.
    expect(bloc.state.transactions.some((t) => t.price === null)).toBe(true);
  });

  const failedText = 'خطایی رخ داده.لطفا اتصال اینترنت را بررسی کنید و مجدد تلاش کنید';
  it.each([
    // A refusal shows the server's own text unchanged.
    ['a refused token', 'bad-token', null, 'نشست شما منقضی شده است. لطفا دوباره وارد شوید', -21],
    ['no connection', null, null, failedText, -1010],
    ['a server error', null, failures.serverError, failedText, -123],
    ['no envelope', null, failures.noEnvelope, failedText, -123],
  ])(
    '%s: its message and code, the busy flag down, the list kept',
    async (_name, token, failure, message, code) => {
      const bloc = await signIn();
      await run(bloc, new PaymentsRequested(bloc.state.user.token), busy);
      const transactions = bloc.state.transactions;
      expect(transactions.length).toBeGreaterThan(0);
      if (failure) await standIn().control.fail({ path: 'api/User/UserPayments', ...failure });
      else if (!token) overrideSettings({ apiHost: closedHost });
      const states = await run(bloc, new PaymentsRequested(token ?? bloc.state.user.token), busy);
      expect(states.at(-1)?.loadingPayments).toBe(false);
      expect(bloc.state.message).toBe(message);
      expect(bloc.state.paymentsResult).toBe(code);
      expect(bloc.state.transactions).toBe(transactions);
    },
  );

  it('a success sets its code to 0, so an empty list is told apart from a failure', async () => {
    const bloc = await signIn();
    expect(bloc.state.paymentsResult).toBe(-1000);
    await run(bloc, new PaymentsRequested(bloc.state.user.token), busy);
    expect(bloc.state.paymentsResult).toBe(0);
  });
});

it('UserBookMarksRequested fetches but never changes the state', async () => {
  const bloc = await signIn();
  const lines: string[] = [];
  setDebugSink((l) => lines.push(l));
  // Recording starts after the sign-in, so the expected empty list concerns the bookmark request
  // alone.
  const states = record(bloc);
  bloc.add(new UserBookMarksRequested(bloc.state.user.token));
  // No state change marks the end of this request, so the test waits for its debug line instead:
  // up to 50 rounds of 20 ms, about one second.
  for (let i = 0; i < 50 && lines.length === 0; i++) await new Promise((r) => setTimeout(r, 20));
  expect(lines).toContain('SuccessFully got all bookMarks of user ');
  expect(states).toEqual([]);
});

it('UserBookMarksRequested prints a reply that cannot be read', async () => {
  const bloc = await signIn();
  // The body cannot be read, so the handler goes to its catch branch and prints without throwing.
  await standIn().control.fail({ path: 'api/User/GetBookMarkedMovie', ...failures.brokenBody });
  const lines: string[] = [];
  setDebugSink((l) => lines.push(l));
  bloc.add(new UserBookMarksRequested(bloc.state.user.token));
  for (let i = 0; i < 50 && lines.length === 0; i++) await new Promise((r) => setTimeout(r, 20));
  // Only the start is compared, since the rest is the text of the error.
  expect(lines.some((l) => l.startsWith('Get all of user bookmarks error: '))).toBe(true);
});

it('prints no token while signing in and using the account', async () => {
  const lines: string[] = [];
  // Set before the sign-in, so that anything printed during login and activation is checked too.
  setDebugSink((l) => lines.push(l));
  const bloc = await signIn();
  const token = bloc.state.user.token;
  await run(bloc, new ProfileRequested(token), (s) => s.profileStatus === 'loading');
  await run(bloc, new TicketsRequested(token), (s) => s.loadingTickets);
  // A user made of nothing but the token: if an error about reading it quoted the payload, the
  // token would end up in the debug output.
  await standIn().control.fail({
    path: 'api/User/getProfile',
    status: 200,
    body: `{"errorId":0,"result":{"token":"${token}"}}`,
  });
  await run(bloc, new ProfileRequested(token), (s) => s.profileStatus === 'loading');
  // Without any printed line the next check would pass without proving anything.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.join('\n')).not.toContain(token);
});

describe('sign-out', () => {
  it('drops the signed-out user, tickets, payments and watch list', async () => {
    const entries = new Map<string, string>();
    const auth = new AuthenticationBloc(
      new PreferencesStore(() => ({
        getItem: (k) => entries.get(k) ?? null,
        setItem: (k, v) => entries.set(k, v),
      })),
    );
    const userBloc = await signIn();
    const bookMarkBloc = new BookMarkBloc(new UserRepository());
    const stop = dropAccountDataOnSignOut(auth, userBloc, bookMarkBloc, { reset() {} });
    const token = userBloc.state.user.token;
    auth.add(new LoggedIn(userBloc.state.user));
    await run(userBloc, new TicketsRequested(token), (s) => s.loadingTickets);
    await run(userBloc, new PaymentsRequested(token), (s) => s.loadingPayments);
    bookMarkBloc.add(new BookMarksRequested(token));
    await untilState(bookMarkBloc, (s) => s.items.length > 0);

    auth.add(new LoggedOut('خروج از حساب کاربری'));
    await untilState(userBloc, (s) => s.tickets.length === 0);
    await untilState(bookMarkBloc, (s) => s.items.length === 0);
    expect(userBloc.state.user).toBe(UserModel.empty);
    expect([userBloc.state.loginResult, userBloc.state.activationResult]).toEqual([-1000, -1000]);
    // The number typed for the sign-in goes too, so the code step never shows it to the next user.
    expect([userBloc.state.mobile, userBloc.state.code]).toEqual(['', '']);
    expect([userBloc.state.transactions, userBloc.state.paymentsResult]).toEqual([[], -1000]);
    expect([bookMarkBloc.state.movies, bookMarkBloc.state.series]).toEqual([[], []]);
    stop();
  });

  it('a reply that arrives after the sign-out brings no data back', async () => {
    const userBloc = await signIn();
    const bookMarkBloc = new BookMarkBloc(new UserRepository());
    const token = userBloc.state.user.token;
    // Only a delay is given, with no status or body: the replies come 300 ms late, which leaves
    // time to sign out while they are under way.
    await standIn().control.fail({ path: 'api/User/UserTickets', delayMs: 300 });
    await standIn().control.fail({ path: 'api/User/GetBookMarkedMovie', delayMs: 300 });
    const entries = new Map<string, string>();
    const auth = new AuthenticationBloc(
      new PreferencesStore(() => ({
        getItem: (k) => entries.get(k) ?? null,
        setItem: (k, v) => entries.set(k, v),
      })),
    );
    dropAccountDataOnSignOut(auth, userBloc, bookMarkBloc, { reset() {} });
    auth.add(new LoggedIn(userBloc.state.user));
    userBloc.add(new TicketsRequested(token));
    bookMarkBloc.add(new BookMarksRequested(token));
    // The sign-out must come after the request has started. The request then holds epoch 0, the
    // sign-out raises the bloc's to 1, and the late tickets are dropped because the two differ.
    await untilState(userBloc, (s) => s.loadingTickets);
    auth.add(new LoggedOut(''));
    // The user is emptied at the sign-out, but the flag falls only when the late reply has been
    // handled, so both are awaited before the list is checked.
    await untilState(userBloc, (s) => s.user === UserModel.empty && !s.loadingTickets);
    await untilState(bookMarkBloc, (s) => !s.loading, 2000);
    expect(userBloc.state.tickets).toEqual([]);
    expect(bookMarkBloc.state.items).toEqual([]);
  });
});

it('RulesRequested opens the rules page in a new window and changes nothing', async () => {
  // A fake popup with just the members the code under test touches; its `opener` starts as an
  // object so that clearing it can be seen.
  const win = { closed: false, opener: {}, location: { href: 'about:blank' }, document: {}, close() {} };
  const open = vi.fn(() => win);
  vi.stubGlobal('window', { open });
  try {
    const bloc = new UserBloc(new UserRepository());
    const states = record(bloc);
    bloc.add(new RulesRequested());
    // Gives the bloc a turn to handle the event before the fake is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).toHaveBeenCalledTimes(1);
    // The page address is set on the opened window, and `opener` is null so that the rules page
    // gets no handle on the app's window.
    expect([win.location.href, win.opener]).toEqual([settings.rulesUrl, null]);
    expect(states).toEqual([]);
    win.closed = true;
  } finally {
    // Placed in `finally` so that a failed expectation does not leave the fake `window` to later
    // tests.
    vi.unstubAllGlobals();
  }
});
