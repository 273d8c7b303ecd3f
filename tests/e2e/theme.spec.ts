/*
 * Checks the theme from three sides: the look painted before app code runs, the fonts and look of
 * the running app, and the toggle and icons on a separately built harness page. The chosen mode
 * lives in localStorage under "themeMode", while the look that results is read from data-theme on
 * the html element, so many tests compare the two. A mode has to be seeded before the first
 * navigation, because it is written by an init script. The harness server is shared by the tests
 * and lives from the first hook to the last.
 */
import { expect, type Page, test } from '@playwright/test';
import { e2ePorts } from '../support/ports';
import { control } from './support/stand-in';
import { startThemeHarness } from './theme-harness/build-harness';

const shots = '/tmp/shots-theme';
const harnessPort = e2ePorts().harness;
const harness = `http://localhost:${harnessPort}/`;
let stopHarness: (() => Promise<void>) | null = null;

// Each test starts from a stand-in without failures, knobs or accounts left by an earlier one.
test.beforeEach(async () => {
  await control('reset');
});

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit, since a whole Vite build runs
  // here before the server listens.
  test.setTimeout(120_000);
  stopHarness ??= await startThemeHarness(harnessPort);
});

test.afterAll(async () => {
  // The optional call covers a build that failed: the closing hook still runs then, with nothing
  // to stop.
  await stopHarness?.();
  stopHarness = null;
});

/**
 * Must be called before goto. Init scripts run again on every navigation, so a flag in
 * sessionStorage, which outlives a reload in the same tab, limits the seeding to the first load.
 * Without it a reload would overwrite the mode the toggle had just saved. Null stands for a user
 * who never chose.
 */
async function storeMode(page: Page, mode: string | null) {
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('theme-test-seeded') === '1') return;
    sessionStorage.setItem('theme-test-seeded', '1');
    if (value === null) localStorage.removeItem('themeMode');
    else localStorage.setItem('themeMode', value);
  }, mode);
}

test.describe('saved look on the first frame', () => {
  // Stored mode, platform preference, expected look. "system" and a missing value follow the
  // platform, while an explicit mode beats it. The last row shows that matching is case-sensitive:
  // "Dark" is not "dark", and it gives light even on a dark platform.
  for (const [stored, platform, look] of [
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    [null, 'dark', 'dark'],
    ['Dark', 'dark', 'light'],
  ] as const) {
    test(`stored ${stored ?? 'nothing'} on a ${platform} platform paints ${look} before any app code`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: platform });
      await storeMode(page, stored);
      // Without the app's scripts only the inline script of the document's head can set the look.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('data-theme', look);
      const background = await page.evaluate(
        () => getComputedStyle(document.documentElement).backgroundColor,
      );
      expect(background).toBe(look === 'dark' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
        'content',
        look === 'dark' ? '#000000' : '#ffffff',
      );
    });
  }

  test('the app keeps the look the head script chose', async ({ page }) => {
    await storeMode(page, 'dark');
    await page.goto('/');
    // The app has drawn its first page (its style sheet applies before that render).
    await page.waitForFunction(
      () => document.fonts.status === 'loaded' && document.querySelector('.nav-root') !== null,
    );
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    const body = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(body).toBe('rgb(0, 0, 0)');
  });
});

test('the two families load from the bundle', async ({ page }) => {
  await page.goto('/');
  const faces = await page.evaluate(async () => {
    // Browsers fetch a face only when some text needs it, so the load is asked for with Persian
    // and Latin samples rather than left to what the first page happens to show.
    await document.fonts.load('16px "VazirMatn-Var"', 'راویستو abc');
    await document.fonts.load('700 16px "Morabba Stand-in"', 'راویستو');
    const loaded = [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''));
    // check() can also be true for a family that has no face at all, so the list of loaded faces
    // is the stronger proof.
    return {
      loaded,
      body: document.fonts.check('16px "VazirMatn-Var"', 'راویستو'),
      title: document.fonts.check('16px "Morabba Stand-in"', 'راویستو'),
    };
  });
  expect(faces.loaded).toContain('VazirMatn-Var');
  expect(faces.loaded).toContain('Morabba Stand-in');
  expect(faces.body).toBe(true);
  expect(faces.title).toBe(true);
});

test.describe('theme toggle', () => {
  test.beforeEach(async ({ page }) => {
    // With a light platform, "system" and "dark" give different looks, so a result of dark can
    // only come from the chosen mode.
    await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'no-preference' });
  });

  test('a tap cycles system → light → dark → system and the mode survives a reload', async ({ page }) => {
    await storeMode(page, null);
    await page.goto(harness);
    const toggle = page.locator('.theme-toggle');
    await expect(toggle).toHaveText('همگام با سیستم');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');

    const steps = [
      ['light', 'حالت روز', 'light'],
      ['dark', 'حالت شب', 'dark'],
      ['system', 'همگام با سیستم', 'light'],
    ] as const;
    for (const [mode, text, look] of steps) {
      await toggle.click();
      await expect(toggle).toHaveText(text);
      await expect(page.locator('html')).toHaveAttribute('data-theme', look);
      expect(await page.evaluate(() => localStorage.getItem('themeMode'))).toBe(mode);
      await page.waitForTimeout(600); // the reveal takes 500 ms; a tap during it leaves the look
    }

    // The loop ended on "system", so two more taps reach "dark", a look the light platform could
    // not produce after the reload.
    await toggle.click(); // light
    await page.waitForTimeout(600);
    await toggle.click(); // dark
    await page.waitForTimeout(600);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('.theme-toggle')).toHaveText('حالت شب');
  });

  test('a tap during the reveal stores the next mode but keeps the look', async ({ page }) => {
    await storeMode(page, 'light');
    await page.goto(harness);
    const toggle = page.locator('.theme-toggle');
    await expect(toggle).toHaveText('حالت روز');
    // dark, then 100 ms later, while the reveal runs, system (which the switcher ignores)
    await toggle.evaluate(async (element: HTMLElement) => {
      element.click();
      await new Promise((done) => setTimeout(done, 100));
      element.click();
    });
    expect(await page.evaluate(() => localStorage.getItem('themeMode'))).toBe('system');
    await page.waitForTimeout(700);
    // Stored mode and look differ here on purpose: "system" would be light on this platform, so
    // dark shows the second tap did not change the look.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });

  test('a swipe of the thumb to the right chooses dark, to the left light', async ({ page }) => {
    await storeMode(page, 'system');
    await page.goto(harness);
    const thumb = page.locator('.theme-toggle__thumb');
    const box = (await thumb.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // The drag starts at the thumb's centre and covers 0.7 of its width: a thumb at x 100, 40
    // wide, is dragged from 120 to 148. The eight steps send intermediate moves, as a real swipe
    // does.
    await page.mouse.move(box.x + box.width * 1.2, y, { steps: 8 });
    await page.mouse.up();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(await page.evaluate(() => localStorage.getItem('themeMode'))).toBe('dark');
    await page.waitForTimeout(600);

    // Measured again because the thumb has moved since the first swipe.
    const back = (await thumb.boundingBox())!;
    await page.mouse.move(back.x + back.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(back.x - back.width * 0.6, y, { steps: 8 });
    await page.mouse.up();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    expect(await page.evaluate(() => localStorage.getItem('themeMode'))).toBe('light');
  });
});

test('icons keep their proportions, fit their box and tint to one colour', async ({ page }) => {
  await page.goto(harness);
  const size = (selector: string) =>
    page.locator(selector).evaluate((element) => {
      const box = element.getBoundingClientRect();
      const picture = element.querySelector('img')!;
      return { width: Math.round(box.width), height: Math.round(box.height), drawn: picture.complete };
    });
  // the ticket edge is drawn 96 × 150
  expect(await size('.check-by-height')).toEqual({ width: 51, height: 80, drawn: true });
  expect(await size('.check-boxed')).toEqual({ width: 60, height: 40, drawn: true });
  expect(await size('.check-tinted')).toEqual({ width: 32, height: 32, drawn: true });
  const tint = await page
    .locator('.check-tinted .svg-asset__tint')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(tint).toBe('rgb(223, 55, 18)');
  // An image that failed to load also counts as complete, so its natural width is tested too.
  const broken = await page
    .locator('[data-testid="icons"] img')
    .evaluateAll(
      (pictures) =>
        pictures.filter(
          (p) => !(p as HTMLImageElement).complete || (p as HTMLImageElement).naturalWidth === 0,
        ).length,
    );
  expect(broken).toBe(0);
});

// Takes eight pictures (two looks, two sizes, two pages) for viewing by eye; the only assertion is
// on data-theme.
test('screenshots of both looks at phone and TV size', async ({ page }) => {
  for (const look of ['light', 'dark'] as const) {
    await page.addInitScript((mode) => localStorage.setItem('themeMode', mode), look);
    for (const [width, height] of [
      [390, 844],
      [1920, 1080],
    ] as const) {
      await page.setViewportSize({ width, height });
      for (const [name, address] of [
        ['pieces', harness],
        ['app', '/'],
      ] as const) {
        await page.goto(address);
        await expect(page.locator('html')).toHaveAttribute('data-theme', look);
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(1200);
        await page.screenshot({ path: `${shots}/${name}-${look}-${width}x${height}.png` });
      }
    }
  }
});
