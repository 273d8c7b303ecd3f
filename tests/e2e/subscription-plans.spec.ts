import { mkdirSync } from 'node:fs';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { sampleIds } from '../../standin/src/catalogue';
import { topPage } from './support/shell';
import { control, recordedRequests, signInAtStandIn, standInApi } from './support/stand-in';

const shots = '/work/shots/plans';

const plansPage = (page: Page) => topPage(page).getByTestId('plans-page');
const planCard = (page: Page, id: string) => plansPage(page).locator(`.plan-card[data-plan-id="${id}"]`);
const codeField = (page: Page) => plansPage(page).getByRole('textbox', { name: 'کد تخفیف خود را وارد کنید' });
const redeem = (page: Page) => plansPage(page).getByRole('button', { name: 'ثبت', exact: true });
const dialog = (page: Page) => page.locator('dialog[open]');
const understood = (page: Page) => dialog(page).getByRole('button', { name: 'متوجه شدم' });
/**
 * Reads the saved user once, without retrying, so a change that arrives later has to be polled
 * for. With nothing saved it yields an empty object, and the fields read as undefined instead of
 * throwing.
 */
const savedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('user') ?? '{}') as { token?: string; subscribeDays?: number },
  );

/** Signs `mobile` in at the stand-in and starts the app with that user saved. */
async function signIn(context: BrowserContext, mobile = '09120000001'): Promise<void> {
  const user = await signInAtStandIn(mobile);
  // The script runs before the app's own scripts in every document this context loads, so it must
  // be added before the first goto. It also runs again on a later full load and puts the original
  // user back over anything the app has saved since.
  await context.addInitScript((text) => localStorage.setItem('user', text), JSON.stringify(user));
}

/** Opens the home tab, then pushes `location` as a press on the way to it would. */
async function openPlans(page: Page, location = '/home/profile/SubscriptionPlans') {
  // Starting at home leaves a page beneath the plans, which is where going back leads. The push
  // then moves inside the running app without a new document.
  await page.goto('/home');
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await page.evaluate(
    (l) =>
      (window as unknown as { __ravistoNavigator: { push(l: string): void } }).__ravistoNavigator.push(l),
    location,
  );
  // Waits for the plan with id 1, so a test that supplies its own list must include that id, and a
  // test expecting the list to fail can't use this helper.
  await expect(planCard(page, '1')).toBeVisible();
}

test.beforeEach(async () => {
  await control('reset');
});

test('from a subscriber-only film to the plans: a gift code adds days, a discount code lowers a price', async ({
  page,
  context,
}) => {
  await signIn(context, '09120000002');
  await page.goto('/home');
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await page.evaluate(
    (m) =>
      (
        window as unknown as { __ravistoNavigator: { push(l: string, e: unknown): void } }
      ).__ravistoNavigator.push('/home/filmDetail', { movieId: m, chapterId: 0 }),
    sampleIds.subscriberOnlyFilm,
  );
  await topPage(page).locator('.watch-box__button').click();
  await expect(page).toHaveURL(/\/SubscriptionPlans$/);
  await expect(plansPage(page).getByRole('heading', { name: 'خرید اشتراک' })).toBeVisible();
  // With a string, toHaveText collapses whitespace on both sides, so the line break and indent
  // here count as a single space.
  await expect(planCard(page, '2').getByTestId('old-price')).toHaveText('279,000\n  تومان');
  await expect(planCard(page, '2').getByTestId('new-price')).toHaveText('249,000\nتومان');
  await expect(plansPage(page).locator('.plan-card')).toHaveCount(4);

  await codeField(page).fill('RAVISTO30');
  await redeem(page).click();
  await expect(dialog(page)).toContainText('توجه');
  await expect(dialog(page)).toContainText('اشتراک ۳۰ روزه به حساب شما افزوده شد');
  await understood(page).click();
  // The first dialog has to be gone before the next code is sent, or the following dialog check
  // could look at the old one.
  await expect(dialog(page)).toHaveCount(0);

  await codeField(page).fill('fnowruz');
  await redeem(page).click();
  await expect(dialog(page)).toContainText('کد تخفیف اعمال شد');
  await expect(planCard(page, '4').getByTestId('new-price')).toHaveText('699,000\nتومان');
  await understood(page).click();
  await expect(codeField(page)).toHaveValue('fnowruz');
});

test('buying a plan opens its payment page in a window; paying and closing it refreshes the days', async ({
  page,
  context,
}) => {
  await signIn(context);
  await openPlans(page);
  expect(await savedUser(page)).toMatchObject({ subscribeDays: 45 });
  // Starting the app may already have asked for the profile, so the count is taken before the
  // purchase and compared as a difference.
  const profileCalls = (await recordedRequests('api/User/getProfile')).length;
  // The wait is set up before the click and awaited after it; set up later, it could miss a window
  // that opens during the click.
  const opened = context.waitForEvent('page');
  await planCard(page, '1').click();
  const payment = await opened;
  await expect(payment).toHaveURL(new RegExp(`^${standInApi}/pages/plan/`));
  await expect(payment.locator('main')).toContainText('اشتراک یک ماهه');
  await payment.getByRole('button', { name: 'پرداخت' }).click();
  await expect(payment.locator('main')).toContainText('پرداخت با موفقیت انجام شد');
  const closed = payment.waitForEvent('close');
  await payment.getByRole('button', { name: 'بستن صفحه' }).click();
  await closed;
  // Polled because the refresh happens after the payment window closes: 45 days before, plus 30
  // for the plan, gives 75.
  await expect.poll(async () => (await savedUser(page)).subscribeDays).toBe(75);
  expect((await recordedRequests('api/User/getProfile')).length).toBe(profileCalls + 1);
  const [bought] = await recordedRequests('api/User/BuySubscriptionPlan');
  // Without a discount code the purchase sends code=0. If no request was recorded, bought is
  // undefined and this check fails.
  expect(bought?.rawQuery).toBe('id=1&code=0');
});

test('a refused purchase shows why and leaves no window open', async ({ page, context }) => {
  await signIn(context);
  await openPlans(page);
  await control('fail', {
    path: 'api/User/BuySubscriptionPlan',
    errorId: -4,
    errorTitle: 'فروش این طرح متوقف است',
    delayMs: 300,
  });
  const opened = context.waitForEvent('page');
  await planCard(page, '3').click();
  const blank = await opened;
  // This wait starts only once the window has been handed over, so the window must still be open
  // by then; delayMs holds the refusal back for that.
  await blank.waitForEvent('close');
  await expect(dialog(page)).toContainText('فروش این طرح متوقف است');
  expect(context.pages()).toHaveLength(1);
});

test('a guest pressing a plan or "ثبت" goes to the sign-in page, asking nothing', async ({ page }) => {
  await openPlans(page, '/SubscriptionPlans');
  await planCard(page, '2').click();
  await expect(page).toHaveURL(/\/login$/);
  // Sign-in was opened over the plans, so going back uncovers them for the second press.
  await page.goBack();
  await codeField(page).fill('GIFT7');
  await redeem(page).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await recordedRequests('api/User/BuySubscriptionPlan')).toEqual([]);
  expect(await recordedRequests('api/User/AddSubscriptionByCode')).toEqual([]);
});

test('an expired sign-in (-21) signs out and opens the sign-in page once the dialog is closed', async ({
  page,
  context,
}) => {
  await signIn(context);
  await openPlans(page);
  await control('fail', {
    path: 'api/User/AddSubscriptionByCode',
    errorId: -21,
    errorTitle: 'نشست شما منقضی شده است',
  });
  await codeField(page).fill('GIFT7');
  await redeem(page).click();
  await expect(dialog(page)).toContainText('نشست شما منقضی شده است');
  await understood(page).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(async () => (await savedUser(page)).token).toBe('');
});

test('the code field stands where the list puts each id-0 entry, and nowhere without one', async ({
  page,
}) => {
  const plan = (id: number) => ({
    id,
    title: `طرح ${id}`,
    description: null,
    price: 1000,
    discount: 0,
    imageUrl: '',
    imageName: '',
  });
  // Two cards are expected both times. [0, 1, 0, 2] has two id-0 entries and so two fields, while
  // [1, 2] has none.
  for (const [ids, fields] of [
    [[0, 1, 0, 2], 2],
    [[1, 2], 0],
  ] as const) {
    // Set before the page opens, since the list is read on opening. The "fail" control serves here
    // to supply a whole successful answer, with errorId 0.
    await control('fail', {
      path: 'api/User/GetSubscriptionPlan',
      body: JSON.stringify({ errorId: 0, result: ids.map(plan) }),
    });
    await openPlans(page, '/SubscriptionPlans');
    await expect(plansPage(page).locator('.plan-card')).toHaveCount(2);
    await expect(plansPage(page).locator('.plan-code__field')).toHaveCount(fields);
  }
});

test('an emptied code field warns and sends nothing', async ({ page, context }) => {
  await signIn(context);
  await openPlans(page);
  // Typing and then clearing covers a field that was edited and emptied, not one never touched.
  await codeField(page).fill('x');
  await codeField(page).fill('');
  await redeem(page).click();
  await expect(dialog(page)).toContainText('لطفا کد هدیه را وارد کنید');
  expect(await recordedRequests('api/User/AddSubscriptionByCode')).toEqual([]);
});

test('without a connection the list offers a retry, and the retry loads it', async ({ page }) => {
  // Aborting in the browser means no answer arrives at all, unlike the status 500 used further
  // down.
  await page.route('**/api/User/GetSubscriptionPlan**', (route) => route.abort('internetdisconnected'));
  await page.goto('/home');
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __ravistoNavigator: { push(l: string): void } }).__ravistoNavigator.push(
      '/SubscriptionPlans',
    ),
  );
  await expect(plansPage(page)).toContainText('لطفا اتصال اینترنت خود را بررسی کنید.');
  await page.unroute('**/api/User/GetSubscriptionPlan**');
  await plansPage(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(planCard(page, '1')).toBeVisible();

  // A failure without a server answer offers the retry too.
  await control('fail', { path: 'api/User/GetSubscriptionPlan', status: 500 });
  // Leaving and pushing again opens the plans anew, so the list is requested again and meets the
  // failure.
  await page.goBack();
  await page.evaluate(() =>
    (window as unknown as { __ravistoNavigator: { push(l: string): void } }).__ravistoNavigator.push(
      '/SubscriptionPlans',
    ),
  );
  await expect(plansPage(page)).toContainText('بروز خطا');
  // The failure isn't cleared before this press, so the test relies on it not applying to the
  // retry.
  await plansPage(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(planCard(page, '1')).toBeVisible();
});

test.describe('at 1920×1080 with the keyboard alone', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('arrows reach the field, "ثبت" and the plans; Enter presses; Escape goes back', async ({
    page,
    context,
  }) => {
    await signIn(context);
    await openPlans(page);
    const focused = () => page.evaluate(() => document.activeElement?.className ?? '');
    // Presses only until the field has focus, at most six times; the check after the loop fails if
    // it was never reached.
    for (let i = 0; i < 6 && !(await focused()).includes('plan-code__field'); i++) {
      await page.keyboard.press('ArrowDown');
    }
    expect(await focused()).toContain('plan-code__field');
    await page.keyboard.type('fnowruz');
    await page.keyboard.press('ArrowDown');
    expect(await focused()).toContain('plan-code__submit');
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toContainText('کد تخفیف اعمال شد');
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    // Closing the dialog must hand focus back to the button that opened it, as the arrow presses
    // below continue from there.
    expect(await focused()).toContain('plan-code__submit');
    for (let i = 0; i < 6 && !(await focused()).includes('plan-card'); i++) {
      await page.keyboard.press('ArrowDown');
    }
    expect(await focused()).toContain('plan-card');
    const opened = context.waitForEvent('page');
    await page.keyboard.press('Enter');
    const payment = await opened;
    await expect(payment).toHaveURL(/\/pages\/plan\//);
    await payment.close();
    await page.bringToFront();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/home$/);
  });
});

// Two looks by two sizes make four tests, each writing three pictures with names such as
// plans-dark-390x844.png.
for (const look of ['light', 'dark'] as const) {
  for (const [width, height] of [
    [390, 844],
    [1920, 1080],
  ] as const) {
    test(`plans page in the ${look} look at ${width}×${height}`, async ({ browser }) => {
      // Viewport and locale are set on a context made by hand, so the test closes it itself at the
      // end.
      const context = await browser.newContext({ viewport: { width, height }, locale: 'fa-IR' });
      await context.addInitScript((mode) => localStorage.setItem('themeMode', mode), look);
      await signIn(context);
      const page = await context.newPage();
      await openPlans(page);
      await codeField(page).fill('fnowruz');
      await redeem(page).click();
      await understood(page).click();
      await expect(planCard(page, '4').getByTestId('new-price')).toHaveText('699,000\nتومان');
      // Drops the focus so that the first picture shows no focus mark.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await expect(plansPage(page).locator('.plan-card img').first()).toHaveJSProperty('complete', true);
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: `${shots}/plans-${look}-${width}x${height}.png` });
      // The focus mark of a plan, as the remote leaves it.
      await page.mouse.move(0, 0);
      // From the field, the first press reaches "ثبت" and the second reaches plan 1.
      await codeField(page).focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await expect(planCard(page, '1')).toBeFocused();
      await page.screenshot({ path: `${shots}/plans-${look}-${width}x${height}-focus.png` });
      await codeField(page).focus();
      await page.keyboard.press('ArrowUp');
      await expect(plansPage(page).getByRole('button', { name: 'بازگشت' })).toBeFocused();
      await page.screenshot({ path: `${shots}/plans-${look}-${width}x${height}-back.png` });
      await context.close();
    });
  }
}
