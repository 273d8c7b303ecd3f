import { expect, type Page, test } from '@playwright/test';
import { topPage } from './support/shell';
import { control, signInAtStandIn } from './support/stand-in';

const shots = '/work/shots/account';
const headerProfile = (page: Page) =>
  page.getByTestId('home-scroll').getByRole('button', { name: 'حساب کاربری' });
const panel = (page: Page) => topPage(page);

async function openHome(page: Page, user?: Record<string, unknown>) {
  // Stored once: a reload later in the test is a restart of the app with what it saved itself.
  if (user)
    await page.addInitScript((text) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('user', text);
    }, JSON.stringify(user));
  await page.goto('/home');
  await expect(page.getByTestId('home-scroll').locator('.movie-section').first()).toBeVisible();
}

async function openPanel(page: Page) {
  await headerProfile(page).click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');
  await expect(panel(page).getByRole('heading', { name: 'پنل کاربری' })).toBeVisible();
}

test.beforeEach(async () => {
  await control('reset');
});

test.describe('profile panel', () => {
  test('the header button opens the panel with the user, the days and the six rows', async ({ page }) => {
    await openHome(page, await signInAtStandIn());
    await openPanel(page);
    await expect(panel(page).locator('.profile-header__name')).toHaveText('مریم احمدی');
    await expect(panel(page)).toContainText('09120000001');
    const days = panel(page).getByTestId('profile-days');
    await expect(days).toHaveText(' اشتراک باقیمانده 45 روز');
    await expect(days).toHaveCSS('width', '266px');
    const rows = panel(page).locator('.profile-menu-tile');
    await expect(rows).toHaveText([
      /اشتراک و کیف پول/,
      /تنظیمات/,
      /لیست تماشا/,
      /موردعلاقه ها/,
      /پشتیبانی/,
      /خروج از حساب کاربری/,
    ]);
    await rows.nth(4).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile/support');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');
    await panel(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home');
  });

  test('a guest sees the single sign-in row, which opens the sign-in page', async ({ page }) => {
    await openHome(page);
    await page.evaluate(() => {
      const nav = (window as unknown as { __ravistoNavigator: { push(l: string): void } }).__ravistoNavigator;
      nav.push('/home/profile');
    });
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');
    await expect(panel(page).getByRole('button')).toHaveText(['', 'ورود به حساب کاربری']);
    await expect(panel(page).locator('.profile-menu-tile')).toHaveCount(0);
    await panel(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/login');
  });

  test('sign-out asks; "بازگشت" keeps the user, "باید برم" returns a guest who stays one after a restart', async ({
    page,
  }) => {
    await openHome(page, await signInAtStandIn());
    await openPanel(page);
    const signOut = panel(page).getByRole('button', { name: /خروج از حساب کاربری/ });
    await signOut.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('خروج از حساب کاربری');
    await dialog.getByRole('button', { name: 'بازگشت' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');

    await signOut.click();
    await page.getByRole('dialog').getByRole('button', { name: 'باید برم' }).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home');
    // As a guest the header button leads to the sign-in page.
    await headerProfile(page).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/login');
    await page.goto('/home');
    await expect(page.getByTestId('home-scroll').locator('.movie-section').first()).toBeVisible();
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
    expect(saved.token).toBe('');
    await headerProfile(page).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/login');
  });
});

for (const theme of ['light', 'dark'] as const) {
  for (const [width, height] of [
    [390, 844],
    [1920, 1080],
  ] as const) {
    test(`screenshots: the account pages, ${theme} at ${width}×${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.addInitScript((mode) => localStorage.setItem('themeMode', mode), theme);
      await openHome(page, await signInAtStandIn());
      await openPanel(page);
      await expect(panel(page).locator('.profile-menu-tile')).toHaveCount(6);
      await page.screenshot({ path: `${shots}/panel-${theme}-${width}.png` });
    });
  }
}
