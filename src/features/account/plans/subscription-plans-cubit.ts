import { debugPrint } from '../../../core/debug';
import {
  errorIdActionFailed,
  errorIdNoConnection,
  errorIdNoVerdict,
  errorIdSuccess,
  statusNoConnection,
  statusOk,
} from '../../../core/network/codes';
import { type ApiEnvelope, parseEnvelope } from '../../../core/network/envelope';
import type { ApiResponse } from '../../../core/network/http';
import { Cubit } from '../../../core/state/bloc';
import type { UserRepository } from '../../../core/state/user';
import { toWebAddress } from '../../../core/ui/in-app-browser';
import {
  applyDiscounts,
  GiftCodeType,
  PlanDiscountModel,
  SubscriptionPlanModel,
} from './subscription-plan-model';
import { type SubscriptionPlansChanges, SubscriptionPlansState } from './subscription-plans-state';
import { plansTexts as texts } from './subscription-plans-texts';

export const subscriptionPlansCubitName = 'SubscriptionPlansCubit';

/** What the cubit needs of the account calls. */
export type SubscriptionPlanCalls = Pick<
  UserRepository,
  'getSubscriptionPlans' | 'addSubscriptionByCodeCall' | 'getDiscountByCode' | 'buySubscriptionPlan'
>;

/** A 200 reply's envelope; throws for a body that is no envelope with an integer "errorId". */
function envelopeOf(response: ApiResponse): ApiEnvelope {
  const envelope = parseEnvelope(response.body);
  if (envelope === null) throw new Error('the reply is no JSON envelope');
  return envelope;
}

/** A reply that did not come through as a 200: its message and code. */
function failureOf(response: ApiResponse): SubscriptionPlansChanges {
  return response.statusCode === statusNoConnection
    ? { resultMessage: texts.noConnection, resultErrorId: errorIdNoConnection }
    : { resultMessage: texts.failed, resultErrorId: errorIdActionFailed };
}

const replyFailed: SubscriptionPlansChanges = {
  resultMessage: texts.failed,
  resultErrorId: errorIdActionFailed,
};

/**
 * The plans page's state: loads the plans, redeems a gift code or applies a discount code typed
 * into the code field, and asks for a plan's payment page. Every message comes with its code, so a
 * -21 of an earlier reply never acts again, and every request ends with its busy flag false,
 * whatever its reply was.
 */
export class SubscriptionPlansCubit extends Cubit<SubscriptionPlansState> {
  constructor(private readonly repository: SubscriptionPlanCalls) {
    super(SubscriptionPlansState.initial, subscriptionPlansCubitName);
  }

  /** Emits a copy with `changes`; nothing once the page has closed the cubit. */
  private update(changes: SubscriptionPlansChanges): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }

  async loadPlans(): Promise<void> {
    this.update({ plansLoading: true });
    try {
      const response = await this.repository.getSubscriptionPlans();
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response);
        if (envelope.errorId === errorIdSuccess) {
          const plans = SubscriptionPlanModel.listFromJson(envelope.result);
          this.update({
            plans,
            planCount: plans.length,
            plansMessage: '',
            plansErrorId: envelope.errorId,
            plansLoading: false,
          });
        } else {
          this.update({ plansMessage: envelope.errorTitle ?? undefined, plansErrorId: envelope.errorId });
        }
      } else if (response.statusCode === statusNoConnection) {
        this.update({ plansErrorId: errorIdNoConnection, plansMessage: texts.noConnection });
      } else {
        this.update({ plansErrorId: errorIdActionFailed, plansMessage: texts.failed });
      }
    } catch (error) {
      debugPrint(`loadPlans: ${String(error)}`);
      this.update({ plansErrorId: errorIdActionFailed, plansMessage: texts.failed });
    } finally {
      this.update({ plansLoading: false });
    }
  }

  /** Submits the code field: a discount code when it begins with a lower-case "f", else a gift code. */
  async addSubscriptionByCode(token: string): Promise<void> {
    if (this.state.code === '') {
      this.update({ resultMessage: '' });
      this.update({ resultMessage: texts.emptyCode, resultErrorId: errorIdNoVerdict });
      return;
    }
    if (this.state.codeBusy) return;
    this.update({ codeBusy: true });
    if (this.state.code.startsWith('f')) {
      this.update({ codeType: GiftCodeType.f });
      void this.applyDiscountCode(token);
      return;
    }
    try {
      const response = await this.repository.addSubscriptionByCodeCall(this.state.code, token);
      debugPrint(`response.statusCode: ${response.statusCode}`);
      this.update({ resultMessage: '' });
      if (response.statusCode !== statusOk) {
        this.update(failureOf(response));
        return;
      }
      const envelope = envelopeOf(response);
      if (envelope.errorId === errorIdSuccess) {
        // The server's confirmation; a reply without one shows nothing.
        const text = typeof envelope.result === 'string' ? envelope.result : '';
        this.update({ resultMessage: text, resultErrorId: errorIdSuccess });
      } else {
        this.update({ resultMessage: envelope.errorTitle ?? '', resultErrorId: envelope.errorId });
      }
    } catch (error) {
      debugPrint(`addSubscriptionByCode: ${String(error)}`);
      this.update(replyFailed);
    } finally {
      this.update({ codeBusy: false });
    }
  }

  /** The discount code request: redraws the plans with the prices it gives. */
  async applyDiscountCode(token: string): Promise<void> {
    try {
      const response = await this.repository.getDiscountByCode(this.state.code, token);
      debugPrint(`response.statusCode: ${response.statusCode}`);
      this.update({ resultMessage: '' });
      if (response.statusCode !== statusOk) {
        this.update(failureOf(response));
        return;
      }
      const envelope = envelopeOf(response);
      if (envelope.errorId === errorIdSuccess) {
        const rows = PlanDiscountModel.listFromJson(envelope.result);
        this.update({
          plans: applyDiscounts(this.state.plans, rows),
          resultErrorId: envelope.errorId,
          resultMessage: texts.discountApplied,
        });
      } else {
        this.update({ resultMessage: envelope.errorTitle ?? '', resultErrorId: envelope.errorId });
      }
    } catch (error) {
      debugPrint(`applyDiscountCode: ${String(error)}`);
      this.update(replyFailed);
    } finally {
      this.update({ codeBusy: false });
    }
  }

  /**
   * Asks for the payment page of the plan `planId`, with the code field's text. The address of an
   * earlier purchase is dropped first, so a purchase that fails never leads to an old payment page;
   * a failure of any kind ends with a message.
   */
  async buyPlan(planId: string, plan: SubscriptionPlanModel, token: string): Promise<void> {
    if (this.state.buying) return;
    this.update({ buying: true, selectedPlan: plan, paymentUrl: '' });
    debugPrint(`PlanId click: ${planId} - waiting for api`);
    try {
      const response = await this.repository.buySubscriptionPlan(this.state.code, planId, token);
      debugPrint(`response.statusCode: ${response.statusCode}`);
      this.update({ resultMessage: '' });
      if (response.statusCode !== statusOk) {
        this.update(failureOf(response));
        return;
      }
      const envelope = envelopeOf(response);
      if (envelope.errorId !== errorIdSuccess) {
        this.update({ resultMessage: envelope.errorTitle || texts.failed, resultErrorId: envelope.errorId });
        return;
      }
      const address = envelope.result;
      if (typeof address !== 'string' || toWebAddress(address) === null) {
        throw new Error('the payment address is no web address');
      }
      this.update({ resultErrorId: errorIdSuccess });
      this.update({ paymentUrl: address });
    } catch (error) {
      debugPrint(`buyPlan: ${String(error)}`);
      this.update(replyFailed);
    } finally {
      this.update({ buying: false });
    }
  }

  /** The code field's text, on every change. */
  setCode(text: string): void {
    this.update({ code: text });
  }
}
