import { expect, type Page, test } from '@playwright/test';
import { control, recordedRequests, standInApi } from './support/stand-in';

// These tests are about the service worker itself, which the other tests keep out of the way.
test.use({ serviceWorkers: 'allow' });

const mediaBase = `${standInApi}/media/`;

/** Waits until the service worker controls the page and has the pictures on screen in its cache. */
async function visitOnce(page: Page): Promise<string[]> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
  });
  // Pictures that loaded before the worker took control are fetched again through it.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  const pictures = page.locator(`img[src^="${mediaBase}"]`);
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() => pictures.evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).complete).length))
    .toBeGreaterThan(0);
  const loaded = await pictures.evaluateAll((all) =>
    all
      .map((img) => img as HTMLImageElement)
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => img.src),
  );
  await expect
    .poll(() =>
      page.evaluate(async (srcs) => {
        const cache = await caches.open('pictures');
        const hits = await Promise.all(srcs.map((src) => cache.match(src)));
        return hits.filter(Boolean).length;
      }, loaded),
    )
    .toBeGreaterThan(0);
  return loaded;
}

/** How many banners the stored home state holds (0 while nothing is stored). */
function storedHomeBanners(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const open = indexedDB.open('hydrated_box');
        open.onerror = () => done(0);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('hydrated_box')) return done(0);
          const read = db.transaction('hydrated_box').objectStore('hydrated_box').get('HomeCubit');
          read.onerror = () => done(0);
          read.onsuccess = () => {
            const text = JSON.stringify(read.result ?? '');
            done((text.match(/banners/g) ?? []).length);
          };
        };
      }),
  );
}

test.beforeEach(async () => {
  await control('reset');
});

test('a first start without a network after one visit reaches the no-internet page, not the browser error page', async ({
  page,
  context,
}) => {
  await visitOnce(page);
  // As on a device that never got past the splash: without the flag an offline start goes to the
  // no-internet page.
  await page.evaluate(() => localStorage.removeItem('canGoHome'));
  await context.setOffline(true);
  await page.goto('/');
  await expect(page).toHaveURL(/\/noInternet$/);
  await expect(page.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
  await context.setOffline(false);
});

test('a later start without a network opens the stored home, with a picture seen once drawn from the cache', async ({
  page,
  context,
}) => {
  const seen = await visitOnce(page);
  // The home content is stored once every section has loaded.
  await expect.poll(() => storedHomeBanners(page), { timeout: 15_000 }).toBeGreaterThan(0);
  const picturePath = new URL(seen[0]!).pathname;
  const before = (await recordedRequests(picturePath)).length;
  await context.setOffline(true);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  const picture = page.locator(`img[src="${seen[0]}"]`).first();
  await expect(picture).toBeAttached();
  await expect
    .poll(() =>
      picture.evaluate(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    )
    .toBe(true);
  expect((await recordedRequests(picturePath)).length).toBe(before);
  await context.setOffline(false);
});
