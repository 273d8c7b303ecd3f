/*
 * Checks the frame around the app in two short tests: the direction, language and title of the
 * document opened at the root, and the icon link, whose address is fetched to prove it serves an
 * SVG.
 */
import { expect, test } from '@playwright/test';

test('the app opens right to left in Persian', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page).toHaveTitle('راویستو | تماشای آنلاین فیلم و سریال های ایرانی و خارجی');
});

test('the tab shows the app’s logo as its icon', async ({ page, request }) => {
  await page.goto('/home');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).not.toBeNull();
  const icon = await request.get(href!);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
});
