import { expect, test } from '@playwright/test';
import { control, recordedRequests } from './support/stand-in';

test.beforeEach(async () => {
  await control('reset');
});

test('a start at "/" sends each home GET once, though the splash and the home state both load it, and the home shows the replies', async ({
  page,
}) => {
  // Replies that take a while, as over a real network, so that the two loads' requests overlap.
  for (const path of ['api/Movie/GetBanners', 'api/Movie/HomePageBoxv2']) {
    await control('fail', { path, delayMs: 600, times: 0 });
  }
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // The section loading waits 300 ms, then 2 s, before its later requests.
  await expect(page.locator('.banner-slider img').first()).toBeVisible();
  await page.waitForTimeout(3_000);
  for (const path of ['api/Movie/GetBanners', 'api/Movie/HomePageBoxv2']) {
    const sent = (await recordedRequests(path)).map((r) => r.rawQuery);
    expect(sent.length, path).toBeGreaterThan(0);
    expect(new Set(sent).size, `${path}: ${sent.join(' | ')}`).toBe(sent.length);
  }
});
