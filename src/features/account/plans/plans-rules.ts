import {
  errorIdActionFailed,
  errorIdNoConnection,
  errorIdNoVerdict,
  errorIdSuccess,
} from '../../../core/network/codes';
import type { SubscriptionPlansState } from './subscription-plans-state';

/** A new, non-empty result message: the page shows it in its dialog. */
export function resultMessageListenWhen(
  previous: SubscriptionPlansState,
  next: SubscriptionPlansState,
): boolean {
  return previous.resultMessage !== next.resultMessage && next.resultMessage !== '';
}

/** A purchase request has just ended, whatever its outcome. */
export function purchaseEnded(previous: SubscriptionPlansState, next: SubscriptionPlansState): boolean {
  return previous.buying && !next.buying;
}

/** A purchase that ended with a payment page to open: no message, and an address. */
export function paymentUrlListenWhen(
  previous: SubscriptionPlansState,
  next: SubscriptionPlansState,
): boolean {
  return purchaseEnded(previous, next) && next.resultMessage === '' && next.paymentUrl !== '';
}

/** What the plan list area shows. */
export type PlansBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'retry'; readonly message: string; readonly retryText: string | null }
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'list' };

/**
 * The plan list area: a spinner while the list loads (and before the first answer), the
 * no-connection message with its retry, a failure without a server answer with a retry too, the
 * server's message for its own refusal, else the list.
 */
export function plansBodyOf(state: SubscriptionPlansState, noConnectionRetryText: string): PlansBody {
  if (state.plansLoading || state.plansErrorId === errorIdNoVerdict) return { kind: 'loading' };
  if (state.plansErrorId === errorIdNoConnection) {
    return { kind: 'retry', message: state.plansMessage, retryText: noConnectionRetryText };
  }
  if (state.plansErrorId === errorIdActionFailed) {
    return { kind: 'retry', message: state.plansMessage, retryText: null };
  }
  if (state.plansErrorId !== errorIdSuccess) return { kind: 'message', message: state.plansMessage };
  return { kind: 'list' };
}
