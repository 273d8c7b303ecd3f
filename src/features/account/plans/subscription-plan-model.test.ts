/*
 * Checks how server JSON becomes plans, and how discount rows are laid over them. The parse cases
 * change single keys of one valid plan object, so a failure points to that key; the discount cases
 * build plans and rows directly, without parsing.
 */
import { describe, expect, it } from 'vitest';
import { applyDiscounts, PlanDiscountModel, SubscriptionPlanModel } from './subscription-plan-model';

const json = {
  id: 7,
  title: 'اشتراک یک ماهه',
  description: null,
  price: 99000,
  discount: 9000,
  imageUrl: 'https://storage.example/',
  imageName: 'plans/7.svg',
};

describe('SubscriptionPlanModel.fromJson', () => {
  it('turns the id to text, a null description to "" and joins the picture address', () => {
    const plan = SubscriptionPlanModel.fromJson(json);
    expect(plan).toMatchObject({ id: '7', description: '', image: 'https://storage.example/plans/7.svg' });
    expect(plan.newPrice).toBe(90000);
  });

  // Zero must read as '0', because that text marks the code row. Values that are not text go
  // through JSON.stringify, hence 'true' and 'null'.
  it.each([
    ['a text', 'a7', 'a7'],
    ['zero', 0, '0'],
    ['a boolean', true, 'true'],
    ['null', null, 'null'],
  ])('an id that is %s reads as text', (_kind, id, text) => {
    expect(SubscriptionPlanModel.fromJson({ ...json, id }).id).toBe(text);
  });

  it.each([
    ['a price with a fraction', { price: 99000.5 }],
    ['a price as text', { price: '99000' }],
    ['no discount', { discount: undefined }],
    ['no title', { title: null }],
    ['no picture name', { imageName: undefined }],
  ])('%s fails the parse', (_name, change) => {
    expect(() => SubscriptionPlanModel.fromJson({ ...json, ...change })).toThrow();
  });
});

describe('applyDiscounts', () => {
  const plan = (id: string, price: number) =>
    new SubscriptionPlanModel({ id, title: id, description: '', price, discount: 0, image: '' });
  const plans = [plan('0', 0), plan('1', 100), plan('2', 200)];

  it('sets each named plan to its row price, skips unknown ids and lets a later row win', () => {
    const rows = [
      new PlanDiscountModel('2', 150),
      new PlanDiscountModel('9', 1),
      new PlanDiscountModel('2', 120),
    ];
    const applied = applyDiscounts(plans, rows);
    // Plan 2 first gets 200 - 150 = 50, then 200 - 120 = 80: each discount is worked out from the
    // full price, so rows replace one another and never add up.
    expect(applied.map((p) => [p.id, p.discount, p.newPrice])).toEqual([
      ['0', 0, 0],
      ['1', 0, 100],
      ['2', 80, 120],
    ]);
    // The input must keep its old plans, since the cubit passes in the list of its current state.
    expect(plans[2]?.discount).toBe(0);
  });

  it('a row above the full price gives a negative discount', () => {
    // 100 - 130 = -30, which makes newPrice 130; the discount is not held at zero.
    expect(applyDiscounts(plans, [new PlanDiscountModel('1', 130)])[1]?.discount).toBe(-30);
  });
});
