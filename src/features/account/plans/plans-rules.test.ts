/*
 * Checks the pure rules that turn a plans state into what the page draws or does, with no cubit,
 * request or rendering. The body rule gets one state; the listener conditions get a previous and a
 * next state, since they react to a change and not to a value.
 */
import { describe, expect, it } from 'vitest';
import { paymentUrlListenWhen, plansBodyOf, purchaseEnded, resultMessageListenWhen } from './plans-rules';
import { SubscriptionPlansState } from './subscription-plans-state';

const state = (changes: Parameters<SubscriptionPlansState['copyWith']>[0]) =>
  SubscriptionPlansState.initial.copyWith(changes);

describe('plansBodyOf', () => {
  // The loading flag is read before the error code, so a reload with -1010 still held shows the
  // spinner, not the old failure. A null retryText makes the page put the message itself in the
  // retry view.
  it.each([
    ['before the first answer', {}, { kind: 'loading' }],
    ['while loading again after a failure', { plansErrorId: -1010, plansLoading: true }, { kind: 'loading' }],
    [
      'no connection',
      { plansErrorId: -1010, plansMessage: 'm' },
      { kind: 'retry', message: 'm', retryText: 'retry text' },
    ],
    [
      'a failure without a server answer',
      { plansErrorId: -123, plansMessage: 'بروز خطا' },
      { kind: 'retry', message: 'بروز خطا', retryText: null },
    ],
    ["the server's refusal", { plansErrorId: -5, plansMessage: 'm' }, { kind: 'message', message: 'm' }],
    ['a loaded list', { plansErrorId: 0 }, { kind: 'list' }],
  ] as const)('%s', (_name, changes, body) => {
    expect(plansBodyOf(state(changes), 'retry text')).toEqual(body);
  });
});

describe('the listeners’ conditions', () => {
  const buying = state({ buying: true });

  it('a purchase that ends with an address and no message opens the payment page', () => {
    // A message outranks the address: the same ending with 'x' in resultMessage opens nothing.
    expect(paymentUrlListenWhen(buying, state({ paymentUrl: 'https://pay.example/1' }))).toBe(true);
    expect(
      paymentUrlListenWhen(buying, state({ paymentUrl: 'https://pay.example/1', resultMessage: 'x' })),
    ).toBe(false);
    expect(paymentUrlListenWhen(buying, state({}))).toBe(false);
    expect(purchaseEnded(buying, state({}))).toBe(true);
    expect(purchaseEnded(state({}), state({}))).toBe(false);
  });

  it('only a new, non-empty message shows', () => {
    expect(resultMessageListenWhen(state({}), state({ resultMessage: 'a' }))).toBe(true);
    // Equal text on both sides is no change, so the buying flag alone cannot show the dialog a
    // second time.
    expect(
      resultMessageListenWhen(state({ resultMessage: 'a' }), state({ resultMessage: 'a', buying: true })),
    ).toBe(false);
    expect(resultMessageListenWhen(state({ resultMessage: 'a' }), state({}))).toBe(false);
  });
});
