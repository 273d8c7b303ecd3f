/*
 * Serves the subscription plans, redeems gift codes and opens the payment page for a chosen plan.
 * Redeemed codes are kept in module memory per account, while the days gained go straight onto the
 * user object. Apart from the plan list, the routes need a signed-in user.
 */
import type { Hono } from 'hono';
import type { RouteModule, StandInContext } from '../context';
import { onReset } from '../control';
import { fail, ok } from '../envelope';
import { mountPlanPages, newPlanPage } from '../plans/payment-pages';
import { allPlans, codeRowId, discountedPrices, giftCodes, planById } from '../plans/plans';
import { signedInUser } from '../users/tokens';

const badInputId = -1;
/**
 * The digit itself is the index into the Persian digits, so "30" becomes "۳۰".
 */
const toPersianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);

/** Gift codes redeemed, by account id. */
const redeemed = new Map<number, Set<string>>();
// Without this, a code used before a reset would still count as used after it.
onReset(() => redeemed.clear());

function planJson(ctx: StandInContext) {
  return allPlans.map((plan) => ({
    id: plan.id,
    title: plan.title,
    description: plan.description,
    price: plan.price,
    discount: plan.discount,
    imageUrl: `${ctx.apiBase}/media/`,
    imageName: plan.id === codeRowId ? '' : `plans/${plan.id}.webp`,
  }));
}

function api(app: Hono, ctx: StandInContext): void {
  mountPlanPages(app);

  // Public: the list is the same for guests and signed-in users.
  app.get('/api/User/GetSubscriptionPlan', (c) => ok(c, planJson(ctx)));

  app.get('/api/User/AddSubscriptionByCode', (c) => {
    const user = signedInUser(c);
    if (user instanceof Response) return user;
    const code = c.req.query('code') ?? '';
    const days = giftCodes[code];
    if (days === undefined) return fail(c, badInputId, 'کد هدیه وارد شده معتبر نیست');
    // A first redemption starts a new set, which is stored further down once the code is accepted;
    // a refused code leaves no trace.
    const used = redeemed.get(user.id) ?? new Set<string>();
    if (used.has(code)) return fail(c, badInputId, 'این کد هدیه قبلا استفاده شده است');
    used.add(code);
    redeemed.set(user.id, used);
    // Adds to the days left: 5 days and a 7-day code give 12.
    user.subscribeDays += days;
    return ok(c, `اشتراک ${toPersianDigits(String(days))} روزه به حساب شما افزوده شد`);
  });

  app.get('/api/User/GetDiscountByCode', (c) => {
    const user = signedInUser(c);
    if (user instanceof Response) return user;
    const prices = discountedPrices(c.req.query('code') ?? '');
    if (!prices) return fail(c, badInputId, 'کد تخفیف وارد شده معتبر نیست');
    return ok(
      c,
      [...prices].map(([id, price]) => ({ id, price })),
      'کد تخفیف معتبر است',
    );
  });

  app.get('/api/User/BuySubscriptionPlan', (c) => {
    const user = signedInUser(c);
    if (user instanceof Response) return user;
    const idText = (c.req.query('id') ?? '').trim();
    // The pattern also stops a missing id, which Number would otherwise turn from empty text into
    // 0.
    const plan = /^\d{1,9}$/.test(idText) ? planById(Number(idText)) : undefined;
    if (!plan) return fail(c, badInputId, 'طرح اشتراک انتخاب شده یافت نشد');
    // The discount code is passed on as sent, and as empty text when absent.
    return ok(c, newPlanPage(ctx, user, plan, c.req.query('code') ?? ''), 'صفحه پرداخت آماده است');
  });
}

/** Subscription plans: the list, gift and discount codes, and the purchase with its payment page. */
export const plansRoutes: RouteModule = { name: 'plans', api };
