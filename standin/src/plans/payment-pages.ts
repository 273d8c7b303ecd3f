/** The payment page of a plan purchase, served by the API host at the address the purchase returns. */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { accountData, type StandInUser } from '../accounts';
import type { StandInContext } from '../context';
import { onReset } from '../control';
import { priceToPay, type StandInPlan } from './plans';

/**
 * The price is fixed when the page is made, so a later change of code or plan cannot alter what an
 * open page charges. `user` is the account object itself, which lets the payment handler add days
 * to it directly. `paid` is the one field that changes, from false to true.
 */
interface PendingPayment {
  readonly user: StandInUser;
  readonly plan: StandInPlan;
  readonly price: number;
  paid: boolean;
}

/** Payment pages by their unguessable code; a page pays once. */
const pending = new Map<string, PendingPayment>();
// After a reset, addresses handed out earlier answer 404.
onReset(() => pending.clear());

const toPersianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);
/**
 * Grouping with 'en-US' comes first because `\d` matches ASCII digits only: 249000 becomes
 * "249,000", then "۲۴۹,۰۰۰".
 */
const priceText = (price: number) => toPersianDigits(price.toLocaleString('en-US'));

function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>پرداخت اشتراک</title>
<style>
body{margin:0;font-family:Vazirmatn,Tahoma,sans-serif;background:#1b1d22;color:#f4f4f4;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{box-sizing:border-box;background:#262930;border-radius:16px;padding:28px 24px;max-width:360px;width:calc(100% - 48px);text-align:center}
h1{font-size:20px;margin:0 0 16px}p{line-height:1.9;margin:8px 0}
button{font:inherit;font-weight:700;border:0;border-radius:10px;padding:12px 28px;margin-top:18px;background:#df3712;color:#fff;cursor:pointer}
.done{color:#7ad67a}
</style></head><body><main>${body}</main></body></html>`;
}

/** Makes a payment page for the user's purchase of `plan`; `code` may lower its price. */
export function newPlanPage(ctx: StandInContext, user: StandInUser, plan: StandInPlan, code: string): string {
  const id = randomUUID();
  // For plan 2, no code gives 279000 - 30000 = 249000, while "f20" gives 279000 * 0.8 = 223200,
  // rounded to 223000; the plan's own discount is not taken off as well.
  pending.set(id, { user, plan, price: priceToPay(plan, code), paid: false });
  // Trailing slashes of the base are dropped so that the joined address has no double slash.
  return `${ctx.apiBase.replace(/\/+$/, '')}/pages/plan/${id}`;
}

function body(payment: PendingPayment): string {
  const title = escapeHtml(payment.plan.title);
  if (payment.paid) {
    return `<h1>پرداخت اشتراک</h1><p class="done">پرداخت با موفقیت انجام شد.</p>
<p>«${title}» به حساب شما افزوده شد.</p>
<button type="button" onclick="window.close()">بستن صفحه</button>`;
  }
  // The form has no action, so the browser posts to the page's own address, where the POST route
  // finds the same code.
  return `<h1>پرداخت اشتراک</h1><p>${title}</p>
<p>مدت: ${toPersianDigits(String(payment.plan.days))} روز</p><p>مبلغ: ${priceText(payment.price)} تومان</p>
<form method="post"><button type="submit">پرداخت</button></form>`;
}

export function mountPlanPages(app: Hono): void {
  const html = (text: string, status: 200 | 404 = 200) =>
    new Response(text, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  const missing = () => html(page('<h1>صفحه مورد نظر یافت نشد</h1>'), 404);

  app.get('/pages/plan/:code', (c) => {
    const payment = pending.get(c.req.param('code'));
    return payment ? html(page(body(payment))) : missing();
  });

  // The payment button: "pays" once and adds the plan's days to the account.
  app.post('/pages/plan/:code', (c) => {
    const payment = pending.get(c.req.param('code'));
    if (!payment) return missing();
    if (!payment.paid) {
      // Nothing is awaited between the check and this line, so a second post finds the flag set
      // and cannot add the days again.
      payment.paid = true;
      payment.user.subscribeDays += payment.plan.days;
      const data = accountData(payment.user);
      // The newest payment goes first. Its id is one above the largest present; the 0 makes the
      // first id 1 when the list is empty.
      data.payments.unshift({
        id: Math.max(0, ...data.payments.map((p) => p.id)) + 1,
        dateTime: new Date().toISOString().slice(0, 19),
        status: 1,
        statusVal: 'پرداخت موفق',
        refId: `S${Date.now()}`,
        title: `خرید ${payment.plan.title}`,
        price: payment.price,
      });
    }
    return html(page(body(payment)));
  });
}
