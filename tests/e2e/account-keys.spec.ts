/*
 * Walks from the profile panel to settings and favourites and back with arrow keys, Enter and
 * Escape alone, once per theme at 1920×1080. The theme and a signed-in user are put into
 * localStorage before the app loads, and the panel is then pushed through the app's own navigator.
 * From there the steps form one chain: a key search starts wherever the focus stands, so a page
 * closed with Escape has to give the focus back to the row that opened it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { topPage } from './support/shell';
import { control, signInAtStandIn } from './support/stand-in';

/** Presses `key` until `target` has the focus; fails when a few presses do not bring it there. */
async function pressUntilFocused(page: Page, key: string, target: Locator) {
  // Focus is tested before a key goes out, so a target that already has it costs no press.
  for (let i = 0; i < 8; i++) {
    // A failed evaluate counts as "not focused", and the search goes on with the next press.
    if (await target.evaluate((e) => e === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(key);
  }
  // The loop does not look again after its eighth press; this check covers that press, waits for a
  // late focus change and reports the failure.
  await expect(target).toBeFocused();
}

/** The focus mark drawn around the focused control. */
const focusOutline = (target: Locator) =>
  target.evaluate((e) => {
    const style = getComputedStyle(e);
    // parseFloat drops the unit, so "2px" gives 2. An outline that has a style but zero width
    // counts as no mark.
    return style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0;
  });

test.beforeEach(async () => {
  await control('reset');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the keys alone walk the panel, settings and favourites at TV size (${theme})`, async ({ page }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await page.addInitScript((mode) => localStorage.setItem('themeMode', mode), theme);
    const user = await signInAtStandIn();
    await page.addInitScript((text) => localStorage.setItem('user', text), JSON.stringify(user));
    await page.goto('/home');
    await expect(page.getByTestId('home-scroll').locator('.movie-section').first()).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { __ravistoNavigator: { push(l: string): void } }).__ravistoNavigator.push(
        '/home/profile',
      ),
    );
    // Locators are resolved on use, so the rows built on this one are found again after settings
    // and favourites have closed.
    const panel = topPage(page);
    await expect(panel).toHaveAttribute('data-location', '/home/profile');

    const firstRow = panel.getByRole('button', { name: /اشتراک و کیف پول/ });
    await pressUntilFocused(page, 'ArrowDown', firstRow);
    expect(await focusOutline(firstRow)).toBe(true);
    const signOut = panel.getByRole('button', { name: /خروج از حساب کاربری/ });
    await pressUntilFocused(page, 'ArrowDown', signOut);
    const settingsRow = panel.getByRole('button', { name: /تنظیمات/ });
    await pressUntilFocused(page, 'ArrowUp', settingsRow);
    await page.keyboard.press('Enter');

    const settings = topPage(page);
    await expect(settings).toHaveAttribute('data-location', '/home/profile/settings');
    // The page opens on its picture (the first control that takes no text); down reaches the row
    // of names at the first name's save button, right the first name.
    const first = settings.getByRole('textbox', { name: 'نام', exact: true });
    await expect(settings.getByRole('button', { name: 'تصویر پروفایل' })).toBeFocused();
    await pressUntilFocused(
      page,
      'ArrowDown',
      settings.getByRole('button', { name: 'ذخیره نام', exact: true }),
    );
    await pressUntilFocused(page, 'ArrowRight', first);
    await pressUntilFocused(page, 'ArrowDown', settings.locator('.theme-toggle'));
    expect(await focusOutline(settings.locator('.theme-toggle'))).toBe(true);
    await pressUntilFocused(page, 'ArrowUp', settings.getByRole('button', { name: 'تصویر پروفایل' }));
    await page.keyboard.press('Escape');
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');
    // The next ArrowDown search sets out from this row, so a lost focus is caught here and not as
    // too many presses later.
    await expect(settingsRow).toBeFocused();

    const favouritesRow = panel.getByRole('button', { name: /موردعلاقه ها/ });
    await pressUntilFocused(page, 'ArrowDown', favouritesRow);
    await page.keyboard.press('Enter');
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile/favorites');
    const card = topPage(page).locator('.card-frame__tap').first();
    await pressUntilFocused(page, 'ArrowDown', card);
    await page.keyboard.press('Escape');
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');
    await expect(favouritesRow).toBeFocused();
    await pressUntilFocused(page, 'ArrowUp', panel.getByRole('button', { name: 'تصویر پروفایل' }));
    await pressUntilFocused(page, 'ArrowUp', panel.getByRole('button', { name: 'بازگشت' }));
  });
}
