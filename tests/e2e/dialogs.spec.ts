import { expect, type Page, test } from '@playwright/test';
import { topPage } from './support/shell';
import { control } from './support/stand-in';

const exitToast = 'برای خروج یکبار دیگر کلیک کنید.';
const offerText = 'نسخه جدید راویستو منتشر شده است';

/** Drives the app's navigator the way a page would (the debug build exposes it). */
async function navigate(page: Page, action: 'push' | 'pop', location?: string) {
  // The callback runs inside the browser, where this function's variables do not exist, so both
  // values travel as its argument.
  await page.evaluate(
    ([a, l]) => {
      const nav = (window as unknown as { __ravistoNavigator: { push(l: string): void; pop(): void } })
        .__ravistoNavigator;
      if (a === 'push') nav.push(l as string);
      else nav.pop();
    },
    [action, location] as const,
  );
}

/** A key as the device sends it, through the browser's own input path. */
async function pressDeviceKey(page: Page, key: string, keyCode: number) {
  // CDP sessions exist only in Chromium, which ties the tests using this helper to that engine.
  const cdp = await page.context().newCDPSession(page);
  // Both halves are needed: without keyUp the browser would take the key as still held.
  for (const type of ['rawKeyDown', 'keyUp'] as const) {
    await cdp.send('Input.dispatchKeyEvent', {
      type,
      key,
      code: key,
      windowsVirtualKeyCode: keyCode,
      nativeVirtualKeyCode: keyCode,
    });
  }
  await cdp.detach();
}

/**
 * Each entry makes two tests below and its key goes into their titles, so four entries give eight
 * tests. The first three send a key; the last moves through the browser's history.
 */
const backs: Record<string, (page: Page) => Promise<unknown>> = {
  Escape: (page) => page.keyboard.press('Escape'),
  'the remote back key': (page) => pressDeviceKey(page, 'Unidentified', 10009),
  'the BrowserBack key': (page) => pressDeviceKey(page, 'BrowserBack', 166),
  "the browser's back": (page) => page.goBack(),
};

/** Starts the app with an optional update offered; it reaches the home tab, whose dialog follows. */
async function startWithOffer(page: Page) {
  await control('set', { version: { verdict: 'optional', linkSite: 'https://example.org/app.apk' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}

test.beforeEach(async () => {
  await control('reset');
});

test.describe('dialogs inside the app', () => {
  test('the update dialog reads the version check from the app and answers', async ({ page }) => {
    await startWithOffer(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(offerText);
    await dialog.getByRole('button', { name: 'بعدا' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  });

  for (const [name, back] of Object.entries(backs)) {
    test(`on the home tab, ${name} closes the update dialog: no exit toast, the app stays`, async ({
      page,
    }) => {
      await startWithOffer(page);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(offerText);
      await back(page);
      await expect(dialog).toHaveCount(0);
      // A count of 0 passes at once, so the pause gives a late toast time to appear before its
      // absence is checked.
      await page.waitForTimeout(300);
      await expect(page.getByText(exitToast)).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
      await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
      // The next back is the page's own again: the first press of the exit rule.
      await back(page);
      await expect(page.getByText(exitToast)).toBeVisible();
    });

    test(`over a page above another, ${name} closes the dialog and pops no page`, async ({ page }) => {
      await startWithOffer(page);
      // The offer opens about a second after the home tab, over the page then on top.
      await navigate(page, 'push', '/home/profile');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(offerText);
      await back(page);
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/home\/profile$/);
      await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');
      // Only this second back may pop the page, from /home/profile to /home.
      await back(page);
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('a dialog whose page is popped under it closes', async ({ page }) => {
    await startWithOffer(page);
    await navigate(page, 'push', '/home/profile');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(offerText);
    // This pop goes straight to the navigator and not through a back press, so the dialog cannot
    // use it up; it has to close because its page is gone.
    await navigate(page, 'pop');
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  });
});

test('with the home chunk 1.5 s late, the update offer still opens, once', async ({ page }) => {
  // Set before the app starts, or the chunk could load before the rule exists. The real file is
  // still served, only 1.5 s later.
  await page.route(/\/assets\/home-page-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await startWithOffer(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(offerText, { timeout: 5000 });
  await dialog.getByRole('button', { name: 'بعدا' }).click();
  await expect(dialog).toHaveCount(0);
  // Leaving the tab and coming back draws a new home page: the same offer does not open again.
  await navigate(page, 'push', '/special');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  // Longer than the second or so an offer takes to open, so a repeated one would be showing by
  // now.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
