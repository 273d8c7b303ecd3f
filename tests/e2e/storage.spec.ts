import { expect, test } from '@playwright/test';
import { control } from './support/stand-in';

test.beforeEach(async () => {
  await control('reset');
});

test('a "hydrated_box" database without its store is made whole again, and the next start restores from it', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // A database of that name that lacks the store (as a broken or older run may leave it), made on
  // the app's origin by a document that is not the app.
  await page.goto('/assets/images/splashLogo.png');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const wipe = indexedDB.deleteDatabase('hydrated_box');
        wipe.onsuccess = () => {
          const open = indexedDB.open('hydrated_box', 3);
          open.onsuccess = () => {
            open.result.close();
            resolve();
          };
          open.onerror = () => reject(open.error);
        };
        wipe.onerror = () => reject(wipe.error);
      }),
  );
  await page.goto('/home');
  await expect(page.locator('.movie-section').first()).toBeVisible({ timeout: 15_000 });
  expect(lines.filter((line) => line.includes('hydrated_box unavailable'))).toEqual([]);
  // The home content is written to the box and is there for the next start.
  const storedKeys = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const open = indexedDB.open('hydrated_box');
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('hydrated_box')) {
              db.close();
              resolve([]);
              return;
            }
            const keys = db.transaction('hydrated_box').objectStore('hydrated_box').getAllKeys();
            keys.onsuccess = () => {
              db.close();
              resolve(keys.result.map(String));
            };
            keys.onerror = () => reject(keys.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );
  await expect.poll(storedKeys, { timeout: 10_000 }).toContain('HomeCubit');
  lines.length = 0;
  await page.reload();
  await expect(page.locator('.movie-section').first()).toBeVisible();
  expect(lines.filter((line) => line.includes('hydrated_box'))).toEqual([]);
});
