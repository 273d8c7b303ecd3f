import { readFileSync } from 'node:fs';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { e2ePorts } from '../support/ports';
import { holdEntryScript } from './support/boot';
import { expectNothingRunsOut, expectWhollyInView, settled } from './support/looks';
import { standInApi as api, control, recordedRequests } from './support/stand-in';

const ports = e2ePorts();
const versionPath = 'api/AppApi/VersionController';
const versionName = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
const shots = '/tmp/shots-start-pages';
const updateLink = `${api}/media/update-page`;

const versionRequests = async () => (await recordedRequests(versionPath)).length;

const setVerdict = (verdict: string) => control('set', { version: { verdict, linkSite: updateLink } });

/**
 * Every version reply waits this long, as over a real network, so that the verdicts arrive after the
 * splash is on screen (React holds a freshly loaded page back for a moment before it shows it).
 */
const slowReplies = () => control('fail', { path: versionPath, delayMs: 600, times: 0 });

/**
 * Installed before the app's code on every load: stores "canGoHome" first when asked, then records
 * every localStorage write (the app's preferences live there) and every address change with the
 * page's own clock, so that it can be set against the version reply's resource timing.
 */
async function instrument(context: BrowserContext, canGoHome: boolean) {
  await context.addInitScript((flag) => {
    if (flag) localStorage.setItem('canGoHome', 'true');
    const probe = { writes: [] as string[], marks: [] as { url: string; t: number }[] };
    (window as unknown as { __probe: typeof probe }).__probe = probe;

    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      probe.writes.push(`${key}=${value}`);
      return setItem.call(this, key, value);
    };
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        probe.marks.push({ url: String(url ?? ''), t: performance.now() });
        original(state, unused, url);
      };
    }
  }, canGoHome);
}

interface Timeline {
  /** When the first version reply had arrived, in ms of the page's clock. */
  readonly firstReply: number;
  /** When the address first became `location`. */
  readonly reached: number;
  /** When the first home request left. */
  readonly homeRequest: number | null;
}

async function timeline(page: Page, location: string): Promise<Timeline> {
  return page.evaluate(
    ([path, loc]) => {
      const probe = (window as unknown as { __probe: { marks: { url: string; t: number }[] } }).__probe;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const replies = resources.filter((r) => r.name.includes(path)).map((r) => r.responseEnd);
      const home = resources.find((r) => r.name.includes('api/Movie/GetBanners'));
      return {
        firstReply: Math.min(...replies),
        reached: probe.marks.find((m) => m.url === loc)?.t ?? Number.NaN,
        homeRequest: home ? home.startTime : null,
      };
    },
    [versionPath, location] as const,
  );
}

const storageWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { __probe: { writes: string[] } }).__probe.writes);

const splash = (page: Page) => page.locator('.splash-page');
const homeTab = (page: Page) => page.locator('[data-location="/home"]');

test.beforeEach(async () => {
  await control('reset');
});

test('a current version: the splash shows its logo and slogan, then the home tab about 2 s after the verdict', async ({
  page,
  context,
}) => {
  await instrument(context, false);
  await slowReplies();
  await page.goto('/');
  await expect(splash(page).getByRole('img', { name: 'راویستو' })).toBeVisible();
  await expect(splash(page)).toContainText('لحظات خوشی را برای شما');
  await expect(splash(page)).toContainText('در راویستو فراهم کرده ایم');
  // The first start: the version name is not known yet when the page is built.
  await expect(page.locator('.splash-page__version')).toHaveText('');
  await expect(homeTab(page)).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveURL(/\/home$/);
  const times = await timeline(page, '/home');
  expect(times.reached - times.firstReply).toBeGreaterThanOrEqual(1990);
  expect(times.reached - times.firstReply).toBeLessThan(2300);
  // The home sections started loading at once, well before the step to the home tab.
  expect(times.homeRequest).not.toBeNull();
  expect((times.homeRequest ?? 0) - times.firstReply).toBeLessThan(300);
  expect(await storageWrites(page)).toContain('canGoHome=true');
  // The cubit's creation and the splash's start both ask at the first start; the two identical
  // requests overlap and share one.
  expect(await versionRequests()).toBe(1);
});

test('an offered update: the home tab at once, canGoHome stored, and the update dialog flag raised', async ({
  page,
  context,
}) => {
  await setVerdict('optional');
  await instrument(context, false);
  await slowReplies();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(homeTab(page)).toBeVisible();
  const times = await timeline(page, '/home');
  expect(times.reached - times.firstReply).toBeLessThan(200);
  expect(await storageWrites(page)).toContain('canGoHome=true');
  await expect
    .poll(() => lines.includes('Splash: update offered, showUpdateDialog true'), { timeout: 4000 })
    .toBe(true);
  // The home page answers the raised flag with its update dialog, about 1 s after the home tab.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('نسخه جدید راویستو منتشر شده است');
  const shownAt = await page.evaluate(() => performance.now());
  expect(shownAt - times.reached).toBeGreaterThanOrEqual(950);
});

test('a required update: the update page with the link; its button opens the link in a new window and the page stays', async ({
  page,
  context,
}) => {
  await setVerdict('required');
  await instrument(context, false);
  await page.goto('/');
  await expect(page).toHaveURL(/\/updateRequired$/);
  const updatePage = page.locator('.update-required-page');
  await expect(updatePage).toContainText('برای استفاده از ویژگی های جدید، لطفا راویستو را بروزرسانی نمایید');
  await expect(updatePage.getByRole('img', { name: 'راویستو' })).toBeVisible();
  expect(await storageWrites(page)).toContain('canGoHome=true');
  const popup = page.waitForEvent('popup');
  await updatePage.getByRole('button', { name: 'بروزرسانی' }).click();
  const window = await popup;
  await expect.poll(() => window.url()).toBe(updateLink);
  await expect(page).toHaveURL(/\/updateRequired$/);
  await expect(updatePage).toBeVisible();
  await window.close();
  await page.waitForTimeout(2500);
  await expect(page).toHaveURL(/\/updateRequired$/);
});

for (const verdict of ['serverError', 'notJson']) {
  test(`${verdict} with canGoHome stored: the home tab without the 2 s wait and without storing anything`, async ({
    page,
    context,
  }) => {
    await setVerdict(verdict);
    await instrument(context, true);
    await slowReplies();
    await page.goto('/');
    await expect(homeTab(page)).toBeVisible();
    const times = await timeline(page, '/home');
    expect(times.reached - times.firstReply).toBeGreaterThanOrEqual(490);
    expect(times.reached - times.firstReply).toBeLessThan(800);
    expect((await storageWrites(page)).filter((line) => line.startsWith('canGoHome'))).toEqual([]);
  });

  test(`${verdict} on a first start: the no-internet page 500 ms after the verdict`, async ({
    page,
    context,
  }) => {
    await setVerdict(verdict);
    await instrument(context, false);
    await slowReplies();
    await page.goto('/');
    await expect(page.locator('.no-internet-page')).toBeVisible();
    const times = await timeline(page, '/noInternet');
    expect(times.reached - times.firstReply).toBeGreaterThanOrEqual(490);
    expect(times.reached - times.firstReply).toBeLessThan(800);
    await expect(page).toHaveURL(/\/noInternet$/);
    expect(await storageWrites(page)).toEqual([]);
  });
}

/**
 * Loads the app once online and keeps every file it fetched from the app's own origin, so that a
 * reload with the network off can still start it (as an installed app would).
 */
async function keepAppFiles(page: Page, context: BrowserContext) {
  const files = new Map<string, { body: Buffer; contentType: string }>();
  const origin = `http://localhost:${ports.app}`;
  page.on('response', async (response) => {
    if (!response.url().startsWith(origin) || response.status() !== 200) return;
    const body = await response.body().catch(() => null);
    if (body) files.set(response.url(), { body, contentType: response.headers()['content-type'] ?? '' });
  });
  await context.route(`${origin}/**`, async (route) => {
    const kept = files.get(route.request().url());
    if (kept) await route.fulfill({ body: kept.body, contentType: kept.contentType });
    else await route.continue();
  });
  return files;
}

test('no connection on a first start: the no-internet page, and its button runs the splash again', async ({
  page,
  context,
}) => {
  const files = await keepAppFiles(page, context);
  // Loads that never get a verdict, only to have the app's files at hand.
  await setVerdict('hang');
  await page.goto('/noInternet');
  await expect(page.locator('.no-internet-page')).toBeVisible();
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await page.waitForTimeout(500);
  expect(files.size).toBeGreaterThan(0);

  // A fresh start with no connection at all and nothing stored.
  await page.goto('about:blank');
  await context.setOffline(true);
  await instrument(context, false);
  const versionCalls: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes(versionPath)) versionCalls.push(sent.url());
  });
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await expect(page.locator('.no-internet-page')).toBeVisible({ timeout: 3000 });
  await expect(page).toHaveURL(/\/noInternet$/);
  expect(await storageWrites(page)).toEqual([]);

  // Still without a connection, the retry shows the splash again, which asks once more and comes back.
  versionCalls.length = 0;
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(splash(page)).toBeVisible();
  await expect(page.locator('.no-internet-page')).toBeVisible({ timeout: 3000 });
  expect(versionCalls).toHaveLength(1);
});

test('the retry builds a new splash that resets the verdict and sends exactly one version request', async ({
  page,
  context,
}) => {
  await instrument(context, false);
  await setVerdict('serverError');
  await page.goto('/');
  await expect(page.locator('.no-internet-page')).toBeVisible();
  await expect(page).toHaveURL(/\/noInternet$/);
  // The server answers again; count from here.
  await control('reset');
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(page).toHaveURL(/\/splash$/);
  // A later visit in the same run shows the version name at the foot.
  await expect(page.locator('.splash-page__version')).toHaveText(versionName);
  await expect(homeTab(page)).toBeVisible({ timeout: 8000 });
  expect(await versionRequests()).toBe(1);
  expect(await storageWrites(page)).toEqual(['canGoHome=true']);
});

test('the retry button shows a 5 px focus border only while it has the focus', async ({ page }) => {
  await setVerdict('serverError');
  await page.goto('/');
  const button = page.getByRole('button', { name: 'تلاش دوباره' });
  await expect(button).toBeVisible();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const shadow = () => button.evaluate((el) => getComputedStyle(el).boxShadow);
  expect(await shadow()).toBe('none');
  await button.focus();
  expect(await shadow()).toMatch(/inset 0px 0px 0px 5px$|5px inset/);
});

test.describe('the three pages at rest', () => {
  for (const look of ['light', 'dark'] as const) {
    for (const [width, height] of [
      [390, 844],
      [1920, 1080],
    ] as const) {
      test(`${look}, ${width}×${height}: nothing cut off, no text run out; pictures written`, async ({
        page,
        context,
      }) => {
        await page.setViewportSize({ width, height });
        await context.addInitScript((mode) => localStorage.setItem('themeMode', mode), look);
        await setVerdict('hang');
        await page.goto('/');
        await expect(splash(page)).toBeVisible();
        await settled(page);
        await expectWhollyInView(
          splash(page).getByRole('img', { name: 'راویستو' }),
          splash(page).locator('.splash-page__slogan'),
          splash(page).locator('.splash-page__version'),
        );
        await expectNothingRunsOut(splash(page).locator('p'));
        await page.screenshot({ path: `${shots}/splash-${look}-${width}.png` });
        await page.goto('/noInternet');
        await expect(page.locator('.no-internet-page__picture')).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        await settled(page);
        // The column scrolls (its picture keeps its own size): nothing of it is cut at the sides,
        // and its button comes wholly into view.
        const picture = await page.locator('.no-internet-page__picture').boundingBox();
        expect(picture && picture.x >= 0 && picture.x + picture.width <= width).toBe(true);
        const retry = page.getByRole('button', { name: 'تلاش دوباره' });
        await retry.scrollIntoViewIfNeeded();
        await expectWhollyInView(retry);
        await page.locator('.no-internet-page').evaluate((el) => el.scrollTo({ top: 0 }));
        await expectNothingRunsOut(page.locator('.no-internet-page button'));
        await page.screenshot({ path: `${shots}/no-internet-${look}-${width}.png` });
        await control('reset');
        await setVerdict('required');
        await page.goto('/');
        await expect(page.locator('.update-required-page')).toBeVisible();
        await settled(page);
        await expectWhollyInView(
          page.locator('.update-required-page__column img').first(),
          page.locator('.update-required-page__message'),
          page.getByRole('button', { name: 'بروزرسانی' }),
        );
        await expectNothingRunsOut(
          page.locator('.update-required-page__message, .update-required-page button'),
        );
        await page.screenshot({ path: `${shots}/update-required-${look}-${width}.png` });
      });
    }
  }
});

test('before the app’s code has run, a start on the splash shows its logo and slogan and any other start the loading circle', async ({
  page,
}) => {
  let release = await holdEntryScript(page);
  await page.goto('/home', { waitUntil: 'commit' });
  const circle = page.locator('.boot-wait[role="progressbar"]');
  await expect(circle).toBeVisible();
  await expect(page.locator('.boot-splash')).toBeHidden();
  release();
  // The app's first render takes the place of the page's own circle.
  await expect(circle).toHaveCount(0);
  await expect(page.locator('.nav-bar')).toBeVisible();

  await page.unrouteAll();
  release = await holdEntryScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('.boot-splash__logo')).toBeVisible();
  await expect(page.locator('.boot-splash__slogan')).toHaveText(
    'لحظات خوشی را برای شمادر راویستو فراهم کرده ایم',
  );
  await expect(page.locator('.boot-wait')).toBeHidden();
  release();
});
