import { expect, type Page, test } from '@playwright/test';
import { topPage } from './support/shell';
import { control, recordedRequests, signInAtStandIn } from './support/stand-in';

/**
 * An absolute folder, so the pictures land in the same place whatever directory the run starts
 * from.
 */
const shots = '/work/shots/lead';

/**
 * With `user` null nothing is stored and the app starts as a guest. The init script runs before
 * the page's own scripts on every load, so the user is already there when the app first reads
 * storage, and is put back on a reload. `location` also becomes the source of a regular expression
 * tied to the end of the URL, so it should hold no characters with a special meaning there.
 */
async function openAs(page: Page, user: Record<string, unknown> | null, location: string) {
  if (user) await page.addInitScript((text) => localStorage.setItem('user', text), JSON.stringify(user));
  await page.goto('/home');
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  // The page is pushed inside the running app instead of being loaded by its address, so home
  // stays beneath it and a later `goBack` has somewhere to return to.
  await page.evaluate((to) => {
    const nav = (window as unknown as { __ravistoNavigator: { push(l: string): void } }).__ravistoNavigator;
    nav.push(to);
  }, location);
  await expect(page).toHaveURL(new RegExp(`${location}$`));
}

// Tests arm failures and count recorded requests, so neither may carry over from the test before.
test.beforeEach(async () => {
  await control('reset');
});

test.describe('plan and wallet', () => {
  test('the days in Persian digits in blue from 12 up, the plans button, and the transactions with Jalali dates', async ({
    page,
  }) => {
    const user = await signInAtStandIn();
    await openAs(page, user, '/home/profile/planAndWallet');
    const card = topPage(page).locator('.subscription-card');
    await expect(card).toContainText('اشتراک باقیمانده');
    // 45 days lie well above the limit of 12, which gives the state `enough` and the blue number;
    // the test with 11 days covers the other side.
    await expect(card.locator('.subscription-card__number')).toHaveText('۴۵');
    await expect(card).toHaveAttribute('data-days', 'enough');
    await expect(card.locator('.subscription-card__number')).toHaveCSS('color', 'rgb(64, 156, 255)');

    await topPage(page).getByRole('button', { name: 'تاریخچه تراکنش ها' }).click();
    await expect(page).toHaveURL(/\/home\/profile\/transactionsHistory$/);
    const rows = topPage(page).locator('.transaction-row');
    // Waiting for the full count first means the checks by position below look at a finished list.
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('1403/01/01 | 14:05');
    await expect(rows.nth(0)).toContainText('۲۴۹,۰۰۰ تومان پرداخت موفق');
    // The hour is not padded while the minute is: 9:07, not 09:07. The separator before the hour
    // is part of the expected text, so a leading zero would fail here.
    await expect(rows.nth(1)).toContainText('1403/01/02 | 9:07');
    // Another status than 0, 1 and 2 is a success with the warning icon; a missing price is zero.
    await expect(rows.nth(2)).toContainText('۱,۵۰۰,۰۰۰ تومان');
    await expect(rows.nth(2)).toContainText('تراکنش موفق');
    await expect(rows.nth(2).locator('img')).toHaveAttribute('src', /warning_for_trans\.svg$/);
    await expect(rows.nth(3)).toContainText('۰ تومان ناموفق');
    await expect(rows.nth(3)).toContainText('تراکنش ناموفق');
    await page.screenshot({ path: `${shots}/transactions-light-390.png` });

    // Back to the wallet, because the plans button is on that page.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/profile\/planAndWallet$/);
    await topPage(page).getByRole('button', { name: 'افزایش اشتراک' }).click();
    await expect(page).toHaveURL(/\/home\/profile\/SubscriptionPlans$/);
  });

  test('the panel row opens plan and wallet with the tickets it asked for', async ({ page }) => {
    const user = await signInAtStandIn();
    await openAs(page, user, '/home/profile');
    await topPage(page)
      .getByRole('button', { name: /اشتراک و کیف پول/ })
      .click();
    await expect(page).toHaveURL(/\/home\/profile\/planAndWallet$/);
    // Given an array, `toHaveText` checks the number of elements and their order too: exactly
    // three tickets, with the spent one last.
    const statuses = topPage(page).locator('.ticket-card__status');
    // One ticket good now, one for a screening ahead, one spent.
    await expect(statuses).toHaveText(['در دسترس', 'در دسترس', 'منقضی شده']);
    // At least one of the recorded ticket requests must carry the token this sign-in returned.
    expect((await recordedRequests('api/User/UserTickets')).map((r) => r.headers.token)).toContain(
      user.token,
    );
  });

  test('a failed reload keeps the tickets shown before, with its message and a retry', async ({ page }) => {
    const user = await signInAtStandIn();
    await openAs(page, user, '/home/profile');
    const row = topPage(page).getByRole('button', { name: /اشتراک و کیف پول/ });
    await row.click();
    const statuses = topPage(page).locator('.ticket-card__status');
    // The first load has to finish with its three tickets before going back; they are what the
    // failed reload must leave in place.
    await expect(statuses).toHaveCount(3);
    await page.goBack();
    // Armed after the first load, so it is the second opening of the page that meets the error.
    await control('fail', { path: 'api/User/UserTickets', status: 500 });
    await row.click();
    await expect(topPage(page).getByText('خطایی رخ داده.لطفا بعدا تلاش کنید')).toBeVisible();
    await expect(statuses).toHaveCount(3);
    await topPage(page).locator('.my-tickets__failure').getByRole('button', { name: 'تلاش مجدد' }).click();
    // The tickets number three both before and after the retry, so only the vanished message shows
    // that the retry worked.
    await expect(topPage(page).getByText('خطایی رخ داده.لطفا بعدا تلاش کنید')).toHaveCount(0);
    await expect(statuses).toHaveCount(3);
  });

  test('the payments page opened anew (a reload) asks for them, and a failure there is said, never “none”', async ({
    page,
  }) => {
    const user = await signInAtStandIn();
    await openAs(page, user, '/home/profile/planAndWallet');
    await topPage(page).getByRole('button', { name: 'تاریخچه تراکنش ها' }).click();
    await expect(page).toHaveURL(/transactionsHistory$/);
    // Armed between the first opening and the reload, so it meets the request the reloaded page
    // makes.
    await control('fail', { path: 'api/User/UserPayments', status: 500 });
    // A reload drops all the app held in memory, so the payments cannot be drawn from the earlier
    // visit.
    await page.reload();
    await expect(topPage(page)).toContainText(
      'خطایی رخ داده.لطفا اتصال اینترنت را بررسی کنید و مجدد تلاش کنید',
    );
    // Checked after the error text has appeared; on its own this would also pass on a page that
    // has drawn nothing yet.
    await expect(topPage(page)).not.toContainText('تاکنون تراکنشی برای شما ثبت نشده');
    await topPage(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(topPage(page).locator('.transactions-page__list li').first()).toBeVisible();
  });

  test('fewer than 12 days draw red', async ({ page }) => {
    const user = await signInAtStandIn('09120000002');
    // 11 is the highest count below the limit of 12, so a limit lowered by even one day would show
    // here. The spread keeps the signed-in user's other fields, the token among them.
    await openAs(page, { ...user, subscribeDays: 11 }, '/home/profile/planAndWallet');
    const card = topPage(page).locator('.subscription-card');
    await expect(card.locator('.subscription-card__number')).toHaveText('۱۱');
    await expect(card).toHaveAttribute('data-days', 'few');
    await expect(card.locator('.subscription-card__button')).toHaveCSS(
      'background-color',
      'rgb(223, 55, 18)',
    );
  });

  // The same page is opened twice, first with an empty answer and then with a failing one, so the
  // two texts are told apart within one session.
  test('a user without payments sees the empty text; a failed request shows its message and a retry that works', async ({
    page,
  }) => {
    const user = await signInAtStandIn('09120000002');
    await openAs(page, user, '/home/profile/planAndWallet');
    await topPage(page).getByRole('button', { name: 'تاریخچه تراکنش ها' }).click();
    await expect(topPage(page)).toContainText('تاکنون تراکنشی برای شما ثبت نشده');
    await page.goBack();

    await control('fail', { path: 'api/User/UserPayments', status: 500 });
    await topPage(page).getByRole('button', { name: 'تاریخچه تراکنش ها' }).click();
    await expect(topPage(page)).toContainText(
      'خطایی رخ داده.لطفا اتصال اینترنت را بررسی کنید و مجدد تلاش کنید',
    );
    await expect(topPage(page)).not.toContainText('تاکنون تراکنشی');
    await topPage(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(topPage(page)).toContainText('تاکنون تراکنشی برای شما ثبت نشده');
    // One request from the first opening, one that failed and one from the retry make three. A
    // fourth would mean the page repeats a request by itself.
    expect(await recordedRequests('api/User/UserPayments')).toHaveLength(3);
  });
});

test.describe('support', () => {
  test('greets a user by first name', async ({ page }) => {
    const user = await signInAtStandIn();
    await openAs(page, user, '/home/profile/support');
    // `toHaveText` compares the whole text, so a last name added to the greeting would fail.
    await expect(topPage(page).locator('.support-page__greeting')).toHaveText('مریم عزیز سلام');
  });

  test('greets a guest with the service name', async ({ page }) => {
    await openAs(page, null, '/support');
    // `toHaveText` folds runs of white space, so the double space in the expected text does not
    // matter.
    await expect(topPage(page).locator('.support-page__greeting')).toHaveText('راویستوی  عزیز سلام');
  });

  test('at TV size, with no app for the links and new windows blocked, each row offers its value to copy', async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    // Needed by `readText` further down, which reads the clipboard back to see what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A device with no app for these links: new windows are refused and the other links go nowhere
    // (headless Chromium would otherwise hold the input behind its external-app prompt).
    await page.addInitScript(() => {
      // Null is what a browser returns from `window.open` when it blocks the new window.
      window.open = () => null;
      // The listener is on the capture phase (the last argument), so it runs before handlers on
      // the link itself and cannot be cut off by one that stops the event.
      document.addEventListener(
        'click',
        (event) => {
          // Matches when the link itself is the target, as in a click made by script. Links with
          // http or https are let through; `tel:`, for one, is cancelled.
          if (event.target instanceof HTMLAnchorElement && !/^https?:/.test(event.target.href))
            event.preventDefault();
        },
        true,
      );
    });
    await openAs(page, null, '/support');
    // Each entry holds the row's label, the value its dialog offers and a part of the dialog's
    // message.
    const expected = [
      ['تماس مستقیم با اپراتور', '02191001234', 'شماره زیر'],
      ['ارسال پیامک به ما', '02191001234', 'شماره زیر'],
      ['ارسال ایمیل به ما', 'support@ravisto.ir', 'ارسال ایمیل زیر'],
      ['پیام در تلگرام', 'https://t.me/ravisto', 'شماره زیر'],
      ['پیام در واتس اپ', '02191001234', 'شماره زیر'],
      ['دنبال کردن ما در اینستاگرام', 'https://www.instagram.com/ravisto', 'صفحه راویستو در اینستاگرام'],
    ] as const;
    for (const [label, value, message] of expected) {
      await topPage(page).getByRole('button', { name: label }).click();
      const dialog = page.locator('dialog[open]');
      await expect(dialog).toContainText(message);
      await expect(dialog).toContainText(value);
      // Copying is tried on one row only; the clipboard is polled because writing to it is
      // asynchronous.
      if (label === 'ارسال ایمیل به ما') {
        await page.screenshot({ path: `${shots}/support-fallback-1920.png` });
        await dialog.getByText(value).click();
        await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(value);
      }
      await dialog.getByRole('button', { name: 'تایید' }).click();
      // The label is passed as the assertion's message, so a failure inside the loop names its
      // row.
      await expect(dialog, label).toHaveCount(0);
      // The focus goes back to the row that opened the dialog.
      await expect(topPage(page).getByRole('button', { name: label })).toBeFocused();
      await expect(page).toHaveURL(/\/support$/);
    }
  });

  test('leaving the page while a link is being handed over opens no dialog', async ({ page }) => {
    // Here only `tel:` links are cancelled, which is enough for the one row this test presses.
    await page.addInitScript(() => {
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof HTMLAnchorElement && event.target.href.startsWith('tel:'))
            event.preventDefault();
        },
        true,
      );
    });
    await openAs(page, null, '/support');
    await topPage(page).getByRole('button', { name: 'تماس مستقیم با اپراتور' }).click();
    await page.goBack();
    // A fixed wait, because a count of zero is met at once: without it the check would pass before
    // a late dialog had time to open.
    await page.waitForTimeout(1600);
    await expect(page.locator('dialog[open]')).toHaveCount(0);
  });
});

// Two themes at two sizes give four tests with three pictures each. The pictures are not compared
// with anything; a test fails only if a page does not show what it waits for.
for (const theme of ['light', 'dark'] as const) {
  for (const [width, height] of [
    [390, 844],
    [1920, 1080],
  ] as const) {
    test(`writes pictures of the wallet, payments and support pages to look at: ${theme} at ${width}×${height}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      // Stored before the app's scripts run, so the very first drawing already has the theme.
      await page.addInitScript((mode) => localStorage.setItem('themeMode', mode), theme);
      const user = await signInAtStandIn();
      await openAs(page, user, '/home/profile/planAndWallet');
      await expect(topPage(page).locator('.subscription-card')).toBeVisible();
      await page.screenshot({ path: `${shots}/wallet-${theme}-${width}.png` });
      await topPage(page).getByRole('button', { name: 'تاریخچه تراکنش ها' }).click();
      await expect(topPage(page).locator('.transaction-row').first()).toBeVisible();
      await page.screenshot({ path: `${shots}/transactions-${theme}-${width}.png` });
      // Pushed on top of the payments page, so the same session goes on without loading home
      // again.
      await page.evaluate(() =>
        (window as unknown as { __ravistoNavigator: { push(l: string): void } }).__ravistoNavigator.push(
          '/home/profile/support',
        ),
      );
      await expect(topPage(page).locator('.support-page__greeting')).toBeVisible();
      await page.screenshot({ path: `${shots}/support-${theme}-${width}.png` });
    });
  }
}
