/** Web pages of the API host that the app opens in its browser window: the ticket payment and banner pages. */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { accountData, type StandInUser } from '../accounts';
import { bannerById, filmById } from '../catalogue';
import type { StandInContext } from '../context';
import { onReset } from '../control';

/**
 * No price is kept here: film details are looked up in the catalogue each time the page is drawn
 * or paid. `user` is the account object whose data the payment changes.
 */
interface PendingTicket {
  readonly user: StandInUser;
  readonly movieId: number;
  paid: boolean;
}

/** Ticket pages by their unguessable code; a page pays once. */
const pendingTickets = new Map<string, PendingTicket>();
onReset(() => pendingTickets.clear());

const toPersianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);
/**
 * The number is grouped while its digits are still ASCII, then converted: 45000 becomes "45,000",
 * then "۴۵,۰۰۰".
 */
const priceText = (price: number) => toPersianDigits(price.toLocaleString('en-US'));

/**
 * One pass replaces each special character with its numeric reference, such as `<` with `&#60;`,
 * so the ampersands it inserts are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * `title` is escaped here but `body` is inserted as markup, so callers must escape any text they
 * place in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:Vazirmatn,Tahoma,sans-serif;background:#1b1d22;color:#f4f4f4;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{box-sizing:border-box;background:#262930;border-radius:16px;padding:28px 24px;max-width:360px;width:calc(100% - 48px);text-align:center}
h1{font-size:20px;margin:0 0 16px}p{line-height:1.9;margin:8px 0}
button{font:inherit;font-weight:700;border:0;border-radius:10px;padding:12px 28px;margin-top:18px;background:#df3712;color:#fff;cursor:pointer}
.done{color:#7ad67a}
</style></head><body><main>${body}</main></body></html>`;
}

/** Makes a ticket page for the user and film; its address is the ticket purchase's result. */
export function newTicketPage(ctx: StandInContext, user: StandInUser, movieId: number): string {
  // The random code is the only key to the page: both ticket routes look the purchase up by it and
  // ask for no token.
  const code = randomUUID();
  pendingTickets.set(code, { user, movieId, paid: false });
  return `${ctx.apiBase.replace(/\/+$/, '')}/pages/ticket/${code}`;
}

function ticketBody(ticket: PendingTicket): string {
  // A film absent from the catalogue still gives a page, with an empty title, a price of 0 and a
  // validity of 0 hours.
  const film = filmById(ticket.movieId);
  const title = escapeHtml(film?.title ?? '');
  if (ticket.paid) {
    return `<h1>خرید بلیط</h1><p class="done">پرداخت با موفقیت انجام شد.</p>
<p>بلیط فیلم «${title}» به حساب شما افزوده شد. اکنون می‌توانید این صفحه را ببندید.</p>`;
  }
  // Days win when they are set and not 0; otherwise the hours are shown. With `dayToWatch` 2 the
  // text is "۲ روز"; with it null and `hoursToWatch` 48 it is "۴۸ ساعت".
  const validity = film?.dayToWatch
    ? `${toPersianDigits(String(film.dayToWatch))} روز`
    : `${toPersianDigits(String(film?.hoursToWatch ?? 0))} ساعت`;
  return `<h1>خرید بلیط</h1><p>فیلم: «${title}»</p>
<p>مبلغ: ${priceText(film?.price ?? 0)} تومان</p><p>اعتبار بلیط: ${validity}</p>
<form method="post"><button type="submit">پرداخت</button></form>`;
}

export function mountPages(app: Hono, _ctx: StandInContext): void {
  const html = (text: string, status: 200 | 404 = 200) =>
    new Response(text, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  const missing = () => html(page('یافت نشد', '<h1>صفحه مورد نظر یافت نشد</h1>'), 404);

  app.get('/pages/ticket/:code', (c) => {
    const ticket = pendingTickets.get(c.req.param('code'));
    return ticket ? html(page('خرید بلیط', ticketBody(ticket))) : missing();
  });

  // The payment button: "pays" and adds the film to the account's tickets (once).
  app.post('/pages/ticket/:code', (c) => {
    const ticket = pendingTickets.get(c.req.param('code'));
    if (!ticket) return missing();
    // The film is looked up before anything is marked, so a ticket whose film is not found stays
    // unpaid and adds no payment.
    const film = filmById(ticket.movieId);
    const data = accountData(ticket.user);
    if (!ticket.paid && film) {
      // Set before the account is changed and with no await in between, so a repeated post only
      // draws the paid page again.
      ticket.paid = true;
      // A user can hold two pages for the same film. Paying both records two payments, but the
      // film id enters the tickets once.
      if (!data.tickets.includes(film.id)) data.tickets.push(film.id);
      // Newest first, with an id one above the largest so far, or 1 for an empty list. A null film
      // price leaves the `price` key out instead of sending null.
      data.payments.unshift({
        id: Math.max(0, ...data.payments.map((p) => p.id)) + 1,
        dateTime: new Date().toISOString().slice(0, 19),
        status: 2,
        statusVal: 'خرید بلیط',
        refId: `T${Date.now()}`,
        title: `بلیط سینمای آنلاین: ${film.title}`,
        ...(film.price === null ? {} : { price: film.price }),
      });
    }
    return html(page('خرید بلیط', ticketBody(ticket)));
  });

  app.get('/pages/banner/:id', (c) => {
    const banner = bannerById(Number(c.req.param('id')));
    // An id that is not a number becomes NaN and goes through the same lookup. A banner without a
    // `linkPath` has no page of its own, so it answers 404 like an unknown one.
    if (!banner || banner.linkPath === undefined) return missing();
    return html(
      page(
        banner.title,
        `<h1>${escapeHtml(banner.title)}</h1><p>این تابستان با اشتراک راویستو، هر هفته فیلم‌های تازه ببینید.</p>`,
      ),
    );
  });
}
