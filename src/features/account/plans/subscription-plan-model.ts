import { z } from 'zod/mini';
import { int, optional, parseBySchema, parseList } from '../../../core/models/schema';
import type { ValueObject } from '../../../core/state/bloc';

/** An id of any JSON kind as text: a text as it is, a number or anything else as its JSON. */
function idText(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null');
}

const planSchema = z.object({
  id: z.optional(z.unknown()),
  title: z.string(),
  description: optional(z.string()),
  price: int,
  discount: int,
  imageUrl: z.string(),
  imageName: z.string(),
});

/** The id of the list entry that marks where the code entry row goes; it is no plan. */
export const codeRowPlanId = '0';

export interface SubscriptionPlanFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The full price in toman. */
  readonly price: number;
  /** Taken off `price`: the price to pay is `price - discount`. */
  readonly discount: number;
  /** The picture's full address. */
  readonly image: string;
}

/** One plan on sale. */
export class SubscriptionPlanModel implements ValueObject, SubscriptionPlanFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly price: number;
  readonly discount: number;
  readonly image: string;

  constructor(f: SubscriptionPlanFields) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.price = f.price;
    this.discount = f.discount;
    this.image = f.image;
  }

  static readonly empty = new SubscriptionPlanModel({
    id: '',
    title: '',
    description: '',
    price: 0,
    discount: 0,
    image: '',
  });

  /** Throws a `ModelParseError` for a missing or mistyped required key. */
  static fromJson(json: unknown): SubscriptionPlanModel {
    const f = parseBySchema(planSchema, json, 'SubscriptionPlanModel');
    return new SubscriptionPlanModel({
      id: idText(f.id),
      title: f.title,
      description: f.description ?? '',
      price: f.price,
      discount: f.discount,
      image: f.imageUrl + f.imageName,
    });
  }

  static listFromJson(json: unknown): SubscriptionPlanModel[] {
    return parseList(json, SubscriptionPlanModel.fromJson, 'SubscriptionPlanModel');
  }

  /** The price to pay. */
  get newPrice(): number {
    return this.price - this.discount;
  }

  get isCodeRow(): boolean {
    return this.id === codeRowPlanId;
  }

  withDiscount(discount: number): SubscriptionPlanModel {
    return new SubscriptionPlanModel({ ...this, discount });
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.description, this.price, this.discount, this.image];
  }
}

const discountSchema = z.object({ id: z.optional(z.unknown()), price: int });

/** One row of a discount reply: the plan it applies to and that plan's price after the discount. */
export class PlanDiscountModel implements ValueObject {
  constructor(
    readonly id: string,
    readonly price: number,
  ) {}

  static fromJson(json: unknown): PlanDiscountModel {
    const f = parseBySchema(discountSchema, json, 'PlanDiscountModel');
    return new PlanDiscountModel(idText(f.id), f.price);
  }

  static listFromJson(json: unknown): PlanDiscountModel[] {
    return parseList(json, PlanDiscountModel.fromJson, 'PlanDiscountModel');
  }

  get props(): readonly unknown[] {
    return [this.id, this.price];
  }
}

/** The kind of the code last submitted: a gift code, or a discount code ("f" first). */
export const GiftCodeType = { normal: 'normal', f: 'f' } as const;
export type GiftCodeType = (typeof GiftCodeType)[keyof typeof GiftCodeType];

/**
 * The plans with each discount row applied, in the reply's order: a row sets the discount of the
 * first plan with its id to that plan's price minus the row's price (a later row for the same plan
 * wins); a row for a plan not in the list changes nothing.
 */
export function applyDiscounts(
  plans: readonly SubscriptionPlanModel[],
  rows: readonly PlanDiscountModel[],
): SubscriptionPlanModel[] {
  const copy = [...plans];
  for (const row of rows) {
    const at = copy.findIndex((plan) => plan.id === row.id);
    const plan = copy[at];
    if (plan) copy[at] = plan.withDiscount(plan.price - row.price);
  }
  return copy;
}
