/*
 * Runs the plans cubit and a real repository against a test server over HTTP, so parsing, error
 * codes and the sent queries are checked together. A test usually loads the plans, types a code,
 * prepares a failure for one path, calls the cubit, then compares its state and the requests the
 * server noted. Order matters: a failure or a closed host is set only after the steps that must
 * succeed. Codes such as -4 or -21 come from the server's reply, while -1010 and -123 are expected
 * where no usable reply arrives.
 */
import { describe, expect, it } from 'vitest';
import { seededMobiles } from '../../../../standin/src/users/seed';
import { closedHost, signIn, useStandIn } from '../../../../tests/support/stand-in';
import { untilState } from '../../../../tests/support/until';
import { overrideSettings } from '../../../core/settings';
import type { StateHolder } from '../../../core/state/bloc';
import { UserRepository } from '../../../core/state/user';
import { SubscriptionPlanModel } from './subscription-plan-model';
import { SubscriptionPlansCubit } from './subscription-plans-cubit';

/** What the plans page says of the requests, as the user reads it. */
const texts = {
  noConnection: 'لطفا اتصال اینترنت خود را بررسی کنید',
  failed: 'بروز خطا',
  emptyCode: 'لطفا کد هدیه را وارد کنید',
  discountApplied: 'کد تخفیف اعمال شد',
} as const;

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn();

const plansPath = 'api/User/GetSubscriptionPlan';
const giftPath = 'api/User/AddSubscriptionByCode';
const discountPath = 'api/User/GetDiscountByCode';
const buyPath = 'api/User/BuySubscriptionPlan';

/**
 * Collects the states sent after the call; the current one is not included, as the loading test
 * shows with exactly two entries, true then false. Call it just before the action under test, so
 * that index 0 is that action's first state.
 */
function record<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}

/**
 * Resolves for a failed load too: the failure tests await it and then read the code from the
 * state. It therefore proves nothing about success by itself.
 */
async function loaded(): Promise<SubscriptionPlansCubit> {
  const cubit = new SubscriptionPlansCubit(new UserRepository());
  await cubit.loadPlans();
  return cubit;
}

/**
 * An id not in the list gives the empty plan, with price 0 and empty texts, instead of undefined,
 * so callers need no null check.
 */
const planOf = (cubit: SubscriptionPlansCubit, id: string) =>
  cubit.state.plans.find((p) => p.id === id) ?? SubscriptionPlanModel.empty;

/**
 * Asks the server for the profile directly, past the cubit, so a test sees what really changed on
 * the account.
 */
async function subscribeDays(token: string): Promise<number> {
  const reply = await fetch(`${standIn().apiBase}/api/User/getProfile`, { headers: { token } });
  return ((await reply.json()) as { result: { subscribeDays: number } }).result.subscribeDays;
}

describe('loadPlans', () => {
  it('loads the plans in order, code row included, without the token header', async () => {
    const cubit = new SubscriptionPlansCubit(new UserRepository());
    const states = record(cubit);
    await cubit.loadPlans();
    expect(states.map((s) => s.plansLoading)).toEqual([true, false]);
    expect(cubit.state.plans.map((p) => p.id)).toEqual(['0', '1', '2', '3', '4']);
    expect(cubit.state).toMatchObject({ planCount: 5, plansErrorId: 0, plansMessage: '' });
    expect(planOf(cubit, '3').description).toBe('');
    expect(planOf(cubit, '2').image).toBe(`${standIn().apiBase}/media/plans/2.webp`);
    expect(standIn().control.requests(plansPath)[0]?.headers.token).toBeUndefined();
  });

  // The first row keeps the server's own code and title. The price row answers errorId 0, so its
  // -123 can only come from reading the body: 1.5 is no whole number, and one bad plan fails the
  // whole list.
  it.each([
    ['a server error', { errorId: -5, errorTitle: 'فروش موقتا متوقف است' }, -5, 'فروش موقتا متوقف است'],
    ['no connection', 'closed', -1010, texts.noConnection],
    ['a status of 500', { status: 500 }, -123, texts.failed],
    [
      'a price that is not a whole number',
      {
        body: '{"errorId":0,"result":[{"id":1,"title":"x","price":1.5,"discount":0,"imageUrl":"","imageName":""}]}',
      },
      -123,
      texts.failed,
    ],
    ['a body that is no JSON', { body: '<html>' }, -123, texts.failed],
  ] as const)('%s ends not loading, with its code and message', async (_name, failure, code, message) => {
    // Set before the cubit loads, because the load is the request meant to fail.
    if (failure === 'closed') overrideSettings({ apiHost: closedHost });
    else standIn().control.fail({ path: plansPath, ...failure });
    const cubit = await loaded();
    expect(cubit.state).toMatchObject({ plansLoading: false, plansErrorId: code, plansMessage: message });
  });
});

describe('addSubscriptionByCode', () => {
  it('redeems a gift code: its days are added and the server confirmation is the message', async () => {
    const token = await signIn(standIn(), seededMobiles.noSubscription);
    const cubit = await loaded();
    cubit.setCode('RAVISTO30');
    // Starts after the load and the typing, so `states[0]` is the first state of the submission
    // and must already be busy.
    const states = record(cubit);
    await cubit.addSubscriptionByCode(token);
    expect(cubit.state).toMatchObject({ resultErrorId: 0, codeBusy: false, codeType: 'normal' });
    expect(cubit.state.resultMessage).toContain('افزوده شد');
    expect(states[0]?.codeBusy).toBe(true);
    // Compares the total, not the increase, so the account must have no days before the code is
    // redeemed.
    expect(await subscribeDays(token)).toBe(30);
    const [sent] = standIn().control.requests(giftPath);
    expect([sent?.query.code, sent?.headers.token]).toEqual(['RAVISTO30', token]);
  });

  // Never edited and emptied are two cases: the first sends "0", which the server refuses as a
  // gift code, while the second, tested next, stops before any request.
  it('a field never edited sends "0" as a gift code', async () => {
    const cubit = await loaded();
    await cubit.addSubscriptionByCode(await signIn(standIn()));
    expect(standIn().control.requests(giftPath)[0]?.query.code).toBe('0');
    expect(cubit.state.resultMessage).toBe('کد هدیه وارد شده معتبر نیست');
  });

  it('an emptied field warns each time and sends nothing', async () => {
    const cubit = await loaded();
    cubit.setCode('');
    const messages = record(cubit);
    await cubit.addSubscriptionByCode('token');
    await cubit.addSubscriptionByCode('token');
    // The page's listener hears a message only when it differs from the one before. The empty
    // state between the two equal warnings is what lets the second press open the dialog again.
    expect(messages.map((s) => s.resultMessage)).toEqual([texts.emptyCode, '', texts.emptyCode]);
    expect(standIn().control.requests(giftPath)).toEqual([]);
  });

  // Only a small "f" in front picks the discount path, so "F20" is a gift code. The last row shows
  // that spaces are not trimmed and Persian digits not converted.
  it.each([
    ['F20', giftPath],
    ['f20', discountPath],
    [' ۱۲۳ ', giftPath],
  ])('%j goes to %s as typed', async (code, path) => {
    const cubit = await loaded();
    cubit.setCode(code);
    await cubit.addSubscriptionByCode(await signIn(standIn()));
    // Waits on the state as well as the promise, so the check does not depend on which of the two
    // paths the code took.
    await untilState(cubit, (s) => !s.codeBusy);
    expect(
      standIn()
        .control.requests(path)
        .map((r) => r.query.code),
    ).toEqual([code]);
  });

  it('ignores a second submission while the first runs', async () => {
    const token = await signIn(standIn());
    const cubit = await loaded();
    cubit.setCode('GIFT7');
    // The delay holds the first reply back, so the second call falls while the code is still being
    // checked.
    standIn().control.fail({ path: giftPath, delayMs: 150 });
    await Promise.all([cubit.addSubscriptionByCode(token), cubit.addSubscriptionByCode(token)]);
    expect(standIn().control.requests(giftPath)).toHaveLength(1);
  });

  it.each([
    ['a -21', { errorId: -21, errorTitle: 'نشست شما منقضی شده است' }, -21, 'نشست شما منقضی شده است'],
    ['no connection', 'closed', -1010, texts.noConnection],
    ['a status of 502', { status: 502 }, -123, texts.failed],
    ['a body that is no JSON', { body: 'oops' }, -123, texts.failed],
  ] as const)(
    'a gift code answered with %s: its message and code, not busy',
    async (_n, failure, code, message) => {
      const token = await signIn(standIn());
      const cubit = await loaded();
      cubit.setCode('GIFT7');
      // Signing in and loading need the working host, so it is switched only here, just before the
      // submission.
      if (failure === 'closed') overrideSettings({ apiHost: closedHost });
      else standIn().control.fail({ path: giftPath, ...failure });
      await cubit.addSubscriptionByCode(token);
      expect(cubit.state).toMatchObject({ resultErrorId: code, resultMessage: message, codeBusy: false });
    },
  );

  // The listener signs the user out for a new message whose code is -21. If the empty-field
  // warning kept the earlier code, that harmless message would sign the user out again.
  it('a message after a -21 carries its own code, so the old -21 does not act again', async () => {
    const cubit = await loaded();
    cubit.setCode('GIFT7');
    standIn().control.fail({ path: giftPath, errorId: -21, errorTitle: 'x' });
    await cubit.addSubscriptionByCode('old');
    cubit.setCode('');
    await cubit.addSubscriptionByCode('new');
    expect(cubit.state.resultErrorId).not.toBe(-21);
  });
});

describe('applyDiscountCode', () => {
  it('a discount code redraws the plans with the new prices', async () => {
    const cubit = await loaded();
    const count = cubit.state.planCount;
    cubit.setCode('fnowruz');
    await cubit.addSubscriptionByCode(await signIn(standIn()));
    const done = await untilState(cubit, (s) => !s.codeBusy);
    expect(done).toMatchObject({ codeType: 'f', resultMessage: texts.discountApplied, resultErrorId: 0 });
    // A reply row holds the price after the discount, kept in the plan as `price - row.price`.
    // `newPrice` subtracts that again and so gives back the row's price, 699000.
    expect(planOf(cubit, '4').newPrice).toBe(699000);
    expect(planOf(cubit, '1').discount).toBe(0);
    // Applying a discount replaces entries in the list and must not add or remove any, or the page
    // would cut the list at the wrong place.
    expect(cubit.state.planCount).toBe(count);
  });

  it.each([
    ['an unknown code', undefined, -1, 'کد تخفیف وارد شده معتبر نیست'],
    [
      'a row that does not parse',
      { body: '{"errorId":0,"result":[{"id":1,"price":"x"}]}' },
      -123,
      texts.failed,
    ],
    ['a status of 500', { status: 500 }, -123, texts.failed],
  ] as const)('%s: its message, the plans kept', async (_name, failure, code, message) => {
    const cubit = await loaded();
    const plans = cubit.state.plans;
    // Without a prepared failure "fxyz" reaches the server, which refuses it itself; the other
    // rows send "f20" and get the prepared reply. Both begin with "f", so they take the discount
    // path.
    cubit.setCode(failure ? 'f20' : 'fxyz');
    if (failure) standIn().control.fail({ path: discountPath, ...failure });
    await cubit.addSubscriptionByCode(await signIn(standIn()));
    const done = await untilState(cubit, (s) => !s.codeBusy);
    expect(done).toMatchObject({ resultErrorId: code, resultMessage: message });
    // A deep comparison with the list taken before the submission: a refused or unreadable reply
    // must leave no discount half applied.
    expect(done.plans).toEqual(plans);
  });
});

describe('buyPlan', () => {
  // "f20" is typed but never submitted, and the purchase must still send it. The field's text
  // alone decides the code, not an earlier check.
  it('gets the payment page of the plan, sending the code typed last', async () => {
    const token = await signIn(standIn());
    const cubit = await loaded();
    cubit.setCode('f20');
    const plan = planOf(cubit, '2');
    const states = record(cubit);
    await cubit.buyPlan('2', plan, token);
    expect(states[0]).toMatchObject({ buying: true, selectedPlan: plan });
    expect(cubit.state).toMatchObject({ buying: false, resultErrorId: 0, resultMessage: '' });
    expect(cubit.state.paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\/plan\//);
    const [sent] = standIn().control.requests(buyPath);
    expect(sent?.query).toEqual({ id: '2', code: 'f20' });
  });

  it('a field never edited sends the code "0"; a second press while buying sends nothing', async () => {
    const token = await signIn(standIn());
    const cubit = await loaded();
    // Keeps the first purchase open while the second call is made, so the single recorded request
    // shows that the second was dropped.
    standIn().control.fail({ path: buyPath, delayMs: 150 });
    await Promise.all([
      cubit.buyPlan('1', planOf(cubit, '1'), token),
      cubit.buyPlan('1', planOf(cubit, '1'), token),
    ]);
    expect(
      standIn()
        .control.requests(buyPath)
        .map((r) => r.query.code),
    ).toEqual(['0']);
  });

  // An untitled error keeps the server's -4 and gets the general failure text. The two rows with
  // errorId 0 fail on the result itself, which must be text and a web address.
  it.each([
    [
      'a server error',
      { errorId: -4, errorTitle: 'این طرح فعلا فروخته نمی‌شود' },
      -4,
      'این طرح فعلا فروخته نمی‌شود',
    ],
    ['an untitled error', { errorId: -4 }, -4, texts.failed],
    ['a -21', { errorId: -21, errorTitle: 'نشست منقضی شد' }, -21, 'نشست منقضی شد'],
    ['no connection', 'closed', -1010, texts.noConnection],
    ['a status of 500', { status: 500 }, -123, texts.failed],
    ['a body that is no JSON', { body: '{"errorId":' }, -123, texts.failed],
    [
      'an address that is no web address',
      { body: '{"errorId":0,"result":"javascript:alert(1)"}' },
      -123,
      texts.failed,
    ],
    ['a result that is no text', { body: '{"errorId":0,"result":5}' }, -123, texts.failed],
  ] as const)(
    'after a good purchase, one failing with %s shows a message and no address',
    async (_n, failure, code, message) => {
      const token = await signIn(standIn());
      const cubit = await loaded();
      await cubit.buyPlan('1', planOf(cubit, '1'), token);
      // Makes sure there is an address to clear; without it the empty `paymentUrl` below could be
      // left from the start. A stale address would stay in the state beside the new failure.
      expect(cubit.state.paymentUrl).not.toBe('');
      // Prepared after the first purchase, which uses the same path and would otherwise take the
      // failure.
      if (failure === 'closed') overrideSettings({ apiHost: closedHost });
      else standIn().control.fail({ path: buyPath, ...failure });
      await cubit.buyPlan('3', planOf(cubit, '3'), token);
      expect(cubit.state).toMatchObject({
        buying: false,
        paymentUrl: '',
        resultErrorId: code,
        resultMessage: message,
      });
    },
  );

  // Redeeming does not reset the typed code, so a later purchase carries "GIFT7" and not the "0"
  // of an untouched field.
  it('after a gift code is redeemed, the purchase still sends that code', async () => {
    const token = await signIn(standIn());
    const cubit = await loaded();
    cubit.setCode('GIFT7');
    await cubit.addSubscriptionByCode(token);
    await cubit.buyPlan('1', planOf(cubit, '1'), token);
    expect(standIn().control.requests(buyPath)[0]?.query.code).toBe('GIFT7');
  });
});
