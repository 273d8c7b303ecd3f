import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { bottomBar as bar, topPage } from './support/shell';
import { control } from './support/stand-in';

const shots = '/tmp/shots-focus-traversal';
mkdirSync(shots, { recursive: true });

const barItem = (page: Page, label: string) => bar(page).getByRole('button', { name: label, exact: true });

/** The bar's items from its right edge to its left edge. */
const barLabels = ['خانه', 'اختصاصی', 'دسته بندی', 'سینما آنلاین', 'جستجو'];

/** The label of the focused bar item, or null when the focus is elsewhere. */
const focusedBarLabel = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.closest('nav[aria-label="منوی اصلی"]') ? (active.textContent?.trim() ?? '') : null;
  });

async function open(page: Page, location: string) {
  await page.goto(location);
  await expect(topPage(page)).toHaveAttribute('data-location', location);
  await expect(bar(page)).toBeVisible();
}

// Each test starts from a stand-in without failures, knobs or accounts left by an earlier one.
test.beforeEach(async () => {
  await control('reset');
});

test.describe('directional focus', () => {
  test('the arrows walk the bottom bar in screen order', async ({ page }) => {
    await open(page, '/home');
    await barItem(page, 'خانه').focus();
    // The bar runs right to left: each press of the left arrow takes the next item.
    for (const label of barLabels.slice(1)) {
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => focusedBarLabel(page)).toBe(label);
    }
    // Nothing lies beyond the left end.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => focusedBarLabel(page)).toBe('جستجو');
    for (const label of barLabels.slice(0, -1).reverse()) {
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => focusedBarLabel(page)).toBe(label);
    }
    // Down walks the tab menu to its next item, as the remote's menu does, and stops at its last;
    // it never leads into the page scrolled behind the bar.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedBarLabel(page)).toBe('اختصاصی');
    await barItem(page, 'جستجو').focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedBarLabel(page)).toBe('جستجو');
    // The item to the left of the home tab is the second one.
    const home = await barItem(page, 'خانه').boundingBox();
    const second = await barItem(page, 'اختصاصی').boundingBox();
    expect(home!.x).toBeGreaterThan(second!.x);
  });

  test('up from the bar reaches the page content', async ({ page }) => {
    await open(page, '/home');
    // Wait until the page shows a control of its own.
    const content = topPage(page).locator('a[href], button, [tabindex="0"]').first();
    await expect(content).toBeVisible();
    await barItem(page, 'خانه').focus();
    await page.keyboard.press('ArrowUp');
    await expect
      .poll(() =>
        page.evaluate(() => {
          const active = document.activeElement;
          const pages = [...document.querySelectorAll('.nav-page:not([data-covered]):not([data-leaving])')];
          return Boolean(
            active && !active.closest('nav[aria-label="منوی اصلی"]') && pages.at(-1)?.contains(active),
          );
        }),
      )
      .toBe(true);
  });

  test('enter on a focused bar item opens its tab', async ({ page }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await open(page, '/home');
    await barItem(page, 'خانه').focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => focusedBarLabel(page)).toBe('دسته بندی');
    await page.screenshot({ path: `${shots}/bar-focus-1920.png` });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/library$/);
    await expect(barItem(page, 'دسته بندی')).toHaveAttribute('aria-current', 'page');
  });

  test('the first arrow with nothing focused lands on a control', async ({ page }) => {
    await open(page, '/library');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('ArrowDown');
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement !== document.body && document.activeElement !== null),
      )
      .toBe(true);
  });
});
