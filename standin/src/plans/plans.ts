/** The subscription plans on sale, and the gift and discount codes the stand-in accepts. */

export interface StandInPlan {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  /** Toman. */
  readonly price: number;
  /** Toman taken off `price` without any code. */
  readonly discount: number;
  /** Subscription days a paid purchase adds. */
  readonly days: number;
}

/** The id of the list entry that marks where the app draws its code field. */
export const codeRowId = 0;

/** The plans in the order the list gives them; the code row comes first. */
export const allPlans: readonly StandInPlan[] = [
  { id: codeRowId, title: 'کد هدیه یا تخفیف', description: null, price: 0, discount: 0, days: 0 },
  {
    id: 1,
    title: 'اشتراک یک ماهه',
    description: 'دسترسی به همه فیلم‌ها و سریال‌ها به مدت ۳۰ روز',
    price: 99000,
    discount: 0,
    days: 30,
  },
  {
    id: 2,
    title: 'اشتراک سه ماهه',
    description: 'دسترسی به همه فیلم‌ها و سریال‌ها به مدت ۹۰ روز',
    price: 279000,
    discount: 30000,
    days: 90,
  },
  { id: 3, title: 'اشتراک شش ماهه', description: null, price: 529000, discount: 80000, days: 180 },
  {
    id: 4,
    title: 'اشتراک یک ساله',
    description: 'به‌صرفه‌ترین انتخاب برای تماشای یک سال کامل',
    price: 999000,
    discount: 200000,
    days: 365,
  },
];

export function planById(id: number): StandInPlan | undefined {
  return id === codeRowId ? undefined : allPlans.find((plan) => plan.id === id);
}

/** Gift codes and the days each adds; an account redeems each code once. */
export const giftCodes: Readonly<Record<string, number>> = {
  RAVISTO30: 30,
  GIFT7: 7,
};

/**
 * Discount codes (they begin with "f") and the price each plan costs with them: "f20" takes 20 %
 * off every plan, "fnowruz" lowers the yearly plan only.
 */
export function discountedPrices(code: string): ReadonlyMap<number, number> | undefined {
  const buyable = allPlans.filter((plan) => plan.id !== codeRowId);
  switch (code) {
    case 'f20':
      return new Map(buyable.map((plan) => [plan.id, Math.round((plan.price * 0.8) / 1000) * 1000]));
    case 'fnowruz':
      return new Map([[4, 699000]]);
    default:
      return undefined;
  }
}

/** What a plan costs: its own price less its discount, or its price under a valid discount code. */
export function priceToPay(plan: StandInPlan, code: string): number {
  return discountedPrices(code)?.get(plan.id) ?? plan.price - plan.discount;
}
