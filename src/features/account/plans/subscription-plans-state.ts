import { errorIdNoVerdict } from '../../../core/network/codes';
import type { ValueObject } from '../../../core/state/bloc';
import { GiftCodeType, SubscriptionPlanModel } from './subscription-plan-model';

export interface SubscriptionPlansFields {
  /** The plan list request is running. */
  readonly plansLoading: boolean;
  /** A purchase request is running. */
  readonly buying: boolean;
  /** A gift or discount code request is running. */
  readonly codeBusy: boolean;
  /** The plans in the server's order, with the discounts applied. */
  readonly plans: readonly SubscriptionPlanModel[];
  /** The plan of the last purchase request. */
  readonly selectedPlan: SubscriptionPlanModel;
  /** How many plans the last loaded list held: the page's item count. */
  readonly planCount: number;
  /** The message of the last failed plan load. */
  readonly plansMessage: string;
  /** The last plan load: 0 success, -1010 no connection, else the failure's code; -100 before any answer. */
  readonly plansErrorId: number;
  /** The text of the result dialog; empty means nothing to show. */
  readonly resultMessage: string;
  /** The code that came with the last result message (0 on success). */
  readonly resultErrorId: number;
  /** The payment page of the current purchase; empty while none is known. */
  readonly paymentUrl: string;
  /** The code field's text; "0" until the field is first edited. */
  readonly code: string;
  /** Becomes `f` once a discount code is submitted. */
  readonly codeType: GiftCodeType;
}

export type SubscriptionPlansChanges = Partial<SubscriptionPlansFields>;

/** The plans page: the plan list, the code field and the code and purchase requests. */
export class SubscriptionPlansState implements ValueObject, SubscriptionPlansFields {
  readonly typeName = 'SubscriptionPlansState';
  readonly plansLoading: boolean;
  readonly buying: boolean;
  readonly codeBusy: boolean;
  readonly plans: readonly SubscriptionPlanModel[];
  readonly selectedPlan: SubscriptionPlanModel;
  readonly planCount: number;
  readonly plansMessage: string;
  readonly plansErrorId: number;
  readonly resultMessage: string;
  readonly resultErrorId: number;
  readonly paymentUrl: string;
  readonly code: string;
  readonly codeType: GiftCodeType;

  constructor(f: SubscriptionPlansFields) {
    this.plansLoading = f.plansLoading;
    this.buying = f.buying;
    this.codeBusy = f.codeBusy;
    this.plans = f.plans;
    this.selectedPlan = f.selectedPlan;
    this.planCount = f.planCount;
    this.plansMessage = f.plansMessage;
    this.plansErrorId = f.plansErrorId;
    this.resultMessage = f.resultMessage;
    this.resultErrorId = f.resultErrorId;
    this.paymentUrl = f.paymentUrl;
    this.code = f.code;
    this.codeType = f.codeType;
  }

  static readonly initial = new SubscriptionPlansState({
    plansLoading: false,
    buying: false,
    codeBusy: false,
    plans: [],
    selectedPlan: SubscriptionPlanModel.empty,
    planCount: 0,
    plansMessage: '',
    plansErrorId: errorIdNoVerdict,
    resultMessage: '',
    resultErrorId: errorIdNoVerdict,
    paymentUrl: '',
    code: '0',
    codeType: GiftCodeType.normal,
  });

  /** A copy with the given fields changed; omitted ones keep their value, a given list is copied. */
  copyWith(changes: SubscriptionPlansChanges): SubscriptionPlansState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    const next = new SubscriptionPlansState({ ...this, ...given });
    return changes.plans ? new SubscriptionPlansState({ ...next, plans: [...changes.plans] }) : next;
  }

  get props(): readonly unknown[] {
    return [
      this.plansLoading,
      this.buying,
      this.codeBusy,
      this.plans,
      this.selectedPlan,
      this.planCount,
      this.plansMessage,
      this.plansErrorId,
      this.resultMessage,
      this.resultErrorId,
      this.paymentUrl,
      this.code,
      this.codeType,
    ];
  }
}
