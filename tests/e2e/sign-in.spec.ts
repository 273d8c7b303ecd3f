import { mkdirSync } from 'node:fs';
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { sampleIds } from '../../standin/src/catalogue';
import { topPage } from './support/shell';
import { standInApi as api, control, recordedRequests } from './support/stand-in';

/**
 * The screenshot tests create this directory themselves.
 */
const shots = '/work/shots/signin';
/**
 * The same number in two scripts: the field shows Persian digits whichever are typed, while
 * requests and the stored user carry Latin ones.
 */
const subscriber = '09120000001';
const subscriberInPersian = '۰۹۱۲۰۰۰۰۰۰۱';

const mobileField = (page: Page) => page.getByRole('textbox', { name: 'شماره موبایل' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'کد فعالسازی' });
const rulesBox = (page: Page) => page.getByRole('checkbox');
const submit = (page: Page) => page.getByRole('button', { name: 'ثبت و دریافت کد یکبار مصرف' });
/**
 * Only the snackbar in front, as an earlier one may still be on screen behind it.
 */
const snackbar = (page: Page) => page.locator('.app-snackbar[data-front="true"]');
const toast = (page: Page) => page.locator('.app-toast');

/** Drives the app's navigator the way a page would (the debug build exposes it). */
async function push(page: Page, location: string) {
  await page.evaluate((l) => {
    (window as unknown as { __ravistoNavigator: { push(l: string): void } }).__ravistoNavigator.push(l);
  }, location);
}

/** A guest on the home tab opens the sign-in page over it. */
async function openSignIn(page: Page) {
  await page.goto('/home');
  // The page is awaited before the push, because the navigator exists only once the app has
  // started.
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await push(page, '/login');
  await expect(topPage(page)).toHaveAttribute('data-location', '/login');
  // The focus is part of the contract: tests that type through page.keyboard rely on the keys
  // landing in this field.
  await expect(mobileField(page)).toBeFocused();
}

/** The one-time code the stand-in sent to `mobile` (what the SMS would carry). */
async function sentCode(mobile: string): Promise<string> {
  // Call it after the first step has been sent, with the number in Latin digits. After a second
  // send, ask again.
  const reply = await fetch(`${api}/__control/otp?mobile=${mobile}`);
  return ((await reply.json()) as { code: string }).code;
}

/** Number, rules box, button: the code step opens. */
async function reachCodeStep(page: Page, mobile = subscriberInPersian) {
  // Typed key by key, so the field's handling of single digits runs as it would for a person.
  await mobileField(page).pressSequentially(mobile);
  await rulesBox(page).check();
  await submit(page).click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/activation');
  await expect(codeField(page)).toBeFocused();
}

// Each test starts from a stand-in without failures, knobs, codes or accounts left by an earlier one.
test.beforeEach(async () => {
  await control('reset');
});

test('a guest presses watch on a film, signs in with a Persian-digit number and the sent code, and is back on the film', async ({
  page,
  context,
}) => {
  // Gathers the console from before the first load, so that the end of the test can search it for
  // the token.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await context.addInitScript(() => localStorage.setItem('debug', '1'));
  await page.goto('/home');
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await page.evaluate(
    (movieId) =>
      (
        window as unknown as { __ravistoNavigator: { push(l: string, e: unknown): void } }
      ).__ravistoNavigator.push('/home/filmDetail', { movieId, chapterId: 0 }),
    sampleIds.freeFilm,
  );
  // One locator for both states: it is resolved anew on each use, so it finds the button again
  // after the sign-in with its other text.
  const watch = page.getByTestId('film-detail').locator('.watch-box__button');
  await expect(watch).toHaveText('ورود و تماشا');
  await watch.click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/login');
  await expect(mobileField(page)).toBeFocused();

  // Typed once in Latin and once in Persian digits; both must show the same Persian number.
  await mobileField(page).pressSequentially('09120000001');
  await expect(mobileField(page)).toHaveValue(subscriberInPersian);
  await mobileField(page).fill('');
  await mobileField(page).pressSequentially(subscriberInPersian);
  await expect(mobileField(page)).toHaveValue(subscriberInPersian);
  await expect(page.getByText('لطفا شماره موبایل معتبر وارد نمایید')).toHaveCount(0);

  // The rules link opens the rules page in a window of its own.
  const rules = context.waitForEvent('page');
  // The wait for the new window began before this click. Begun afterwards, it could miss a window
  // that opens at once.
  await page.getByRole('button', { name: 'قوانین' }).click();
  const rulesPage = await rules;
  await expect.poll(() => rulesPage.url()).toContain('/rules');
  await rulesPage.close();

  await rulesBox(page).check();
  await submit(page).click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/activation');
  const [login] = await recordedRequests('api/User/login');
  // The whole body is compared, so it must hold the number in Latin digits and nothing else.
  expect(JSON.parse(login!.body)).toEqual({ mobilenumber: subscriber });

  // The code step: the number in Latin digits, the countdown in Persian ones.
  await expect(topPage(page).getByText(subscriber, { exact: true })).toBeVisible();
  // Two or three digits, since the count starts at 120 and may already have fallen below 100.
  await expect(topPage(page).locator('.code-countdown')).toHaveText(/^[۰-۹]{2,3}$/);
  // No button is pressed after this: the last digit sends the code.
  await codeField(page).pressSequentially(await sentCode(subscriber));

  // Both sign-in pages have closed: the film is on screen again, its watch button for a signed-in user.
  await expect(topPage(page)).toHaveAttribute('data-location', '/home/filmDetail');
  await expect(watch).toHaveText('تماشا کنید');
  // The header's profile button now leads to the profile, no longer to the sign-in page.
  await page.getByTestId('film-detail').getByRole('button', { name: 'حساب کاربری' }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
  expect(saved.mobileNumber).toBe(subscriber);
  const token: string = saved.token;
  // The shape is checked first, so that the searches below look for a complete token.
  expect(token).toMatch(/^[0-9a-f]{64}$/);

  // The home page asks for the new user's watch list at once.
  await expect
    .poll(async () => (await recordedRequests('api/User/GetBookMarkedMovie')).map((r) => r.headers.token))
    .toContain(token);

  // The token shows nowhere but in the stored user.
  expect(page.url()).not.toContain(token);
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain(token);
  expect(await page.content()).not.toContain(token);
  // An empty log would make the next check pass without proving anything.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.join('\n')).not.toContain(token);
});

test('a wrong code shows the server’s message and keeps the page, the field emptied', async ({ page }) => {
  await openSignIn(page);
  await reachCodeStep(page);
  const code = await sentCode(subscriber);
  // Picks a code that cannot be the right one: 11111, or 22222 when 11111 is what was sent.
  await codeField(page).pressSequentially(code === '11111' ? '22222' : '11111');
  await expect(snackbar(page)).toHaveText('کد وارد شده صحیح نیست');
  await expect(topPage(page)).toHaveAttribute('data-location', '/activation');
  // The field must be empty for the next try, as the right code is typed straight into it below.
  await expect(codeField(page)).toHaveValue('');
  // The right code still signs in afterwards.
  await codeField(page).pressSequentially(code);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
});

test('a successful reply whose user does not parse signs nobody in', async ({ page }) => {
  await openSignIn(page);
  await reachCodeStep(page);
  // Set after the code step has opened. The reply has status 200 and errorId 0, but its user holds
  // only a number, so success has to be judged by the user as well as by the code.
  await control('fail', {
    path: 'api/User/Activation',
    status: 200,
    body: JSON.stringify({ errorId: 0, errorTitle: 'خوش آمدید', result: { mobileNumber: subscriber } }),
  });
  await codeField(page).pressSequentially(await sentCode(subscriber));
  // The general error is shown, not the greeting that came with the reply.
  await expect(snackbar(page)).toHaveText('خطایی رخ داد');
  await expect(topPage(page)).toHaveAttribute('data-location', '/activation');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Nothing may be stored, or the next start would find half a user.
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
});

test('without a connection the code request shows its message and the step stays', async ({ page }) => {
  await openSignIn(page);
  await mobileField(page).pressSequentially(subscriber);
  await rulesBox(page).check();
  // The API host cannot be reached (the app's own files still load).
  await page.route(`${api}/api/User/login`, (route) => route.abort('internetdisconnected'));
  // Pressed through the keyboard, so that the focus check after the failure tells whether the
  // focus came back to the button.
  await submit(page).focus();
  await page.keyboard.press('Enter');
  await expect(snackbar(page)).toHaveText('اتصال اینترنت را بررسی کنید');
  // The button is back in the spinner's place, with the remote's focus on it.
  await expect(submit(page)).toBeFocused();
  await expect(topPage(page)).toHaveAttribute('data-location', '/login');
  await page.unroute(`${api}/api/User/login`);
  // The server's refusal shows its own message.
  await control('fail', {
    path: 'api/User/login',
    errorId: -5,
    errorTitle: 'سرویس پیامک موقتا در دسترس نیست',
  });
  await submit(page).click();
  await expect(snackbar(page)).toHaveText('سرویس پیامک موقتا در دسترس نیست');
});

test('the rules box must be ticked: a toast, and nothing is sent', async ({ page }) => {
  await openSignIn(page);
  await mobileField(page).pressSequentially(subscriber);
  // The number is valid, so the unticked box is all that can hold the request back.
  await submit(page).click();
  await expect(toast(page)).toHaveText('قوانین را مطالعه کنید');
  await expect(topPage(page)).toHaveAttribute('data-location', '/login');
  // The toast has been awaited by now, so the press has been handled when the requests are
  // counted.
  expect(await recordedRequests('api/User/login')).toEqual([]);
});

test.describe('bad numbers are refused with the message and no request', () => {
  // Each case holds a name, a way to enter the number and the value the field then shows. Typed
  // text is judged key by key, pasted text as a whole: '0912 000 0001' has 13 characters, over the
  // limit of 11, so nothing of it stays, while '0912 000001' has exactly 11 and stays, to be
  // refused on submit. Arabic-Indic digits are kept as typed and not turned into Persian ones.
  const cases: [string, (field: Locator) => Promise<void>, string][] = [
    ['letters', (f) => f.pressSequentially('0912abc4567'), '۰۹۱۲abc۴۵۶۷'],
    ['Arabic-Indic digits', (f) => f.pressSequentially('٠٩١٢٠٠٠٠٠٠١'), '٠٩١٢٠٠٠٠٠٠١'],
    ['a pasted number with blanks', (f) => f.fill('0912 000 0001'), ''],
    ['a pasted number with a blank that fits', (f) => f.fill('0912 000001'), '۰۹۱۲ ۰۰۰۰۰۱'],
    ['ten digits', (f) => f.pressSequentially('0912000000'), '۰۹۱۲۰۰۰۰۰۰'],
    ['a pasted twelve-digit number', (f) => f.fill('091200000012'), ''],
  ];
  for (const [name, enter, shown] of cases) {
    test(name, async ({ page }) => {
      await openSignIn(page);
      await enter(mobileField(page));
      await expect(mobileField(page)).toHaveValue(shown);
      // Ticked so that the number is the only reason left for a refusal.
      await rulesBox(page).check();
      await submit(page).click();
      await expect(page.getByText('لطفا شماره موبایل معتبر وارد نمایید')).toBeVisible();
      await expect(mobileField(page)).toHaveAttribute('aria-invalid', 'true');
      await page.waitForTimeout(300);
      expect(await recordedRequests('api/User/login')).toEqual([]);
    });
  }

  test('a twelfth digit is refused, the eleven before it stay', async ({ page }) => {
    await openSignIn(page);
    // Typed, unlike the pasted case above, so only the last key is dropped and not the whole
    // number. The message comes without a press of the button.
    await mobileField(page).pressSequentially('091200000012');
    await expect(mobileField(page)).toHaveValue(subscriberInPersian);
    await expect(page.getByText('لطفا شماره موبایل معتبر وارد نمایید')).toBeVisible();
  });
});

test('the countdown runs from the clock to the resend button, which only starts it again', async ({
  page,
}) => {
  // Installed before the first load, so the app's timers and dates all run on the clock the test
  // moves.
  await page.clock.install();
  await openSignIn(page);
  await reachCodeStep(page);
  const countdown = topPage(page).locator('.code-countdown');
  // From 120 seconds this leaves 59.5, less the time the steps themselves took, hence 59 or 58.
  await page.clock.fastForward(60_500);
  await expect(countdown).toHaveText(/^۵[۸۹]$/);
  // Together 120.5 seconds have now passed, just beyond the end of the count.
  await page.clock.fastForward(60_000);
  const resend = page.getByRole('button', { name: 'ارسال مجدد کد تایید' });
  await expect(resend).toBeVisible();
  await expect(countdown).toHaveCount(0);
  await resend.click();
  // The count is back at its start: 120, or 119 if a second has gone by.
  await expect(countdown).toHaveText(/^۱(۲۰|۱۹)$/);
  await expect(codeField(page)).toBeFocused();
  // Still the one request of the first step, so the resend button sent nothing.
  expect(await recordedRequests('api/User/login')).toHaveLength(1);
});

test('the back arrow and cancel leave a step; the number and ticked box wait under the code step', async ({
  page,
}) => {
  await openSignIn(page);
  await reachCodeStep(page);
  await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/login');
  // The first step stayed alive under the second, so its number and tick are still there after
  // going back.
  await expect(mobileField(page)).toHaveValue(subscriberInPersian);
  await expect(rulesBox(page)).toBeChecked();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  // A new opening starts with the box unticked; the footer opens support over the step.
  await push(page, '/login');
  await expect(rulesBox(page)).not.toBeChecked();
  await page.getByRole('button', { name: 'پشتیبانی' }).click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/support');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-location', '/login');
});

test('a TV remote signs in with the keyboard alone at 1920×1080', async ({ browser }) => {
  // A context of its own, because the size and locale are chosen here; the test therefore closes
  // it at the end.
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await openSignIn(page);
  const field = mobileField(page);
  // Ten of the eleven digits; the last is typed after the caret has been moved about.
  await page.keyboard.type('0912000000');
  // Left and right move the caret inside the field; only at its edge do they leave it.
  await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(5, 5));
  await page.keyboard.press('ArrowLeft');
  await expect(field).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(field).toBeFocused();
  // The caret goes behind the last digit, or the 1 would land in the middle of the number.
  await page.keyboard.press('End');
  await page.keyboard.type('1');
  await expect(field).toHaveValue(subscriberInPersian);
  // Select in the field opens its keyboard and sends nothing.
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
  await expect(topPage(page)).toHaveAttribute('data-location', '/login');

  // Down takes the rules box, which stands first on its line; left the rules link beside it.
  await page.keyboard.press('ArrowDown');
  await expect(rulesBox(page)).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('button', { name: 'قوانین' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(rulesBox(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(rulesBox(page)).toBeChecked();
  await page.keyboard.press('ArrowDown');
  await expect(submit(page)).toBeFocused();
  // Someone with a remote has no pointer, so the focused button must be visibly marked.
  await expectFocusMark(submit(page));
  await page.keyboard.press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-location', '/activation');
  await expect(codeField(page)).toBeFocused();

  // Back leaves the code step without touching a digit of either field.
  await page.keyboard.type('12');
  // Escape stands for the remote's back key. With two digits in the field it must leave the step
  // and not delete one of them.
  await page.keyboard.press('Escape');
  await expect(topPage(page)).toHaveAttribute('data-location', '/login');
  await expect(mobileField(page)).toHaveValue(subscriberInPersian);
  // The step comes back with the send button that sent the code focused.
  await expect(submit(page)).toBeFocused();
  // Sends the number a second time, which is why the code is read only after this press.
  await page.keyboard.press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-location', '/activation');
  await expect(codeField(page)).toBeFocused();
  // The digits typed for the earlier code are gone with it.
  await expect(codeField(page)).toHaveValue('');
  await page.keyboard.type(await sentCode(subscriber));
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').mobileNumber)).toBe(
    subscriber,
  );
  await context.close();
});

test('back on the mobile step leaves it', async ({ page }) => {
  await openSignIn(page);
  await mobileField(page).pressSequentially('0912');
  await page.keyboard.press('Escape');
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  // A single page in the stack shows that the sign-in page was removed and not merely covered.
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('the copy under the profile pages shows the same step in the shell, its foot clear of the bar', async ({
  page,
}) => {
  await page.goto('/home');
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  // Under this location the step keeps the shell's navigation on screen, which could cover the
  // foot of the page.
  await push(page, '/home/profile/login');
  await expect(mobileField(page)).toBeFocused();
  await expect(page.getByRole('navigation', { name: 'منوی اصلی' })).toBeVisible();
  const support = page.getByRole('button', { name: 'پشتیبانی' });
  // Scrolled to its end, as a finger would.
  await topPage(page)
    .locator('.login-scaffold__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Asks which element is on top at the middle of the button. If the bar lay over it, the bar
  // would be returned and the check would be false; the button itself or a child of it counts as
  // seen.
  const seen = await support.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
  expect(seen).toBe(true);
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
});

test('the card is 85 % of a screen under 850 px wide and half of it plus 80 px from there', async ({
  page,
}) => {
  await openSignIn(page);
  const card = page.locator('.login-scaffold__card');
  // One width on each side of the change: 849 × 0.85 = 721.65, and 850 / 2 + 80 = 505.
  for (const [width, expected] of [
    [849, 721.65],
    [850, 505],
  ] as const) {
    await page.setViewportSize({ width, height: 900 });
    // Polled because the layout follows the resize. One digit of precision allows less than 0.05
    // px of difference.
    await expect.poll(async () => (await card.boundingBox())?.width).toBeCloseTo(expected, 1);
  }
});

/** The focused control draws a visible 3 px border. */
async function expectFocusMark(control: Locator) {
  // Reads the top side only, in place of all four.
  const width = await control.evaluate((el) => getComputedStyle(el).borderTopWidth);
  const colour = await control.evaluate((el) => getComputedStyle(el).borderTopColor);
  expect(width).toBe('3px');
  // This is how the browser reports a transparent colour; a border of the right width could still
  // be invisible.
  expect(colour).not.toBe('rgba(0, 0, 0, 0)');
}

test.describe('screenshots', () => {
  for (const look of ['light', 'dark'] as const) {
    for (const [width, height] of [
      [390, 844],
      [1920, 1080],
    ] as const) {
      // Two looks and two sizes make four tests. Look and width are both in the file names, so
      // none overwrites another's pictures.
      test(`both steps, ${look} at ${width}×${height}`, async ({ browser }) => {
        // With recursive set, a directory that already exists is no error, so each test can call
        // this.
        mkdirSync(shots, { recursive: true });
        const context: BrowserContext = await browser.newContext({
          viewport: { width, height },
          locale: 'fa-IR',
        });
        // Stored before the app's scripts run, so the first paint already has the chosen look.
        await context.addInitScript((mode) => localStorage.setItem('themeMode', mode), look);
        const page = await context.newPage();
        await openSignIn(page);
        // Text drawn before the fonts are ready would differ from one run to the next.
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `${shots}/mobile-${look}-${width}.png` });
        await mobileField(page).pressSequentially(subscriber);
        await rulesBox(page).check();
        // Moves the focus on from the box by keyboard before the picture is taken.
        await page.keyboard.press('Tab');
        await page.screenshot({ path: `${shots}/mobile-filled-${look}-${width}.png` });
        await submit(page).click();
        await expect(codeField(page)).toBeFocused();
        await page.screenshot({ path: `${shots}/code-${look}-${width}.png` });
        // Nothing wider than the screen.
        const overflow = await topPage(page).evaluate((el) => el.scrollWidth - el.clientWidth);
        expect(overflow).toBeLessThanOrEqual(0);
        await context.close();
      });
    }
  }
});
