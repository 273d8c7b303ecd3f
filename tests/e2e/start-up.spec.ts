import { expect, type Request, test } from '@playwright/test';
import { holdEntryScript } from './support/boot';
import { control, recordedBodies, recordedRequests, standInApi } from './support/stand-in';

test.beforeEach(async () => {
  await control('reset');
});

test('the splash fades in from the page’s first frame, and the app’s splash carries the same fade on', async ({
  page,
}) => {
  // Each frame, the opacity of the logo on screen: index.html's own until the app's splash takes
  // its place, then the app's (null when neither is there).
  await page.addInitScript(() => {
    const seen: { t: number; opacity: number | null; app: boolean }[] = [];
    (window as unknown as { __fade: typeof seen }).__fade = seen;
    // Computed opacity leaves out fades on ancestors, so the product up the tree is taken: a logo
    // at 1 inside a parent at 0.5 inside one at 0.8 counts as 0.4.
    const opacity = (el: Element | null) => {
      let value = 1;
      for (let e = el; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity);
      return value;
    };
    const frame = (t: number) => {
      const app = document.querySelector('.splash-page .app-logo');
      const boot = document.querySelector('.boot-splash__logo');
      const shown = app ?? (boot && getComputedStyle(boot).display !== 'none' ? boot : null);
      seen.push({ t, opacity: shown ? opacity(shown) : null, app: app !== null });
      // Sampling stops at the app logo's first fully opaque frame, so the last entry marks the end
      // of the fade, which the duration check at the end relies on.
      if (!app || opacity(app) < 1) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // With no verdict the app stays on the splash, so the fade can run to its end.
  await control('set', { version: { verdict: 'hang' } });
  const release = await holdEntryScript(page);
  // Waiting for the default load event would block here, since the held module script delays that
  // event until release().
  await page.goto('/', { waitUntil: 'commit' });
  // The app's code comes once the page's own fade is under way.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __fade: { opacity: number | null }[] }).__fade.at(-1)?.opacity ?? 0,
      ),
    )
    .toBeGreaterThan(0.15);
  release();
  await expect(page.locator('.splash-page .app-logo')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __fade: { opacity: number | null }[] }).__fade.at(-1)?.opacity,
      ),
    )
    .toBe(1);
  const fade = await page.evaluate(
    () => (window as unknown as { __fade: { t: number; opacity: number | null; app: boolean }[] }).__fade,
  );
  const shown = fade.slice(fade.findIndex((f) => f.opacity !== null));
  expect(shown[0]!.opacity).toBe(0);
  // No frame without the logo, and no step back: the fade goes on from where it stood.
  expect(shown.every((f) => f.opacity !== null)).toBe(true);
  // The 0.01 absorbs tiny dips: 0.40 to 0.395 passes, 0.40 to 0.38 fails.
  for (let i = 1; i < shown.length; i++)
    expect(shown[i]!.opacity!).toBeGreaterThanOrEqual(shown[i - 1]!.opacity! - 0.01);
  // The frame before the handover still shows the page's own logo; above 0.15 it proves the app
  // took over in mid-fade.
  const handover = shown.findIndex((f) => f.app);
  expect(shown[handover - 1]!.opacity!).toBeGreaterThan(0.15);
  // One fade of 1.5 s from the first frame, not a second one from the handover.
  expect(shown.at(-1)!.t - shown[0]!.t).toBeLessThan(1500 + 250);
});

for (const start of ['/', '/home']) {
  test(`on "${start}" nothing but the entry script is asked for before the page's own first visible frame`, async ({
    page,
    request,
  }) => {
    // The entry: the module script of the served page and the modules it imports, preloaded there.
    const html = await (await request.get(start)).text();
    const entry = [
      ...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]*(?:src|href)="([^"]+)"/g),
    ].map((m) => m[1]);
    expect(entry.some((path) => /^\/assets\/index-[\w-]+\.js$/.test(path ?? ''))).toBe(true);
    await page.goto(start);
    await page.waitForFunction(
      () => (window as unknown as { __ravistoShownAt?: number }).__ravistoShownAt !== undefined,
    );
    // startTime is when a fetch began, so a script asked for before the frame but delivered after
    // it still counts. Pathnames are compared because the entry list holds paths without an
    // origin.
    const early = await page.evaluate(() => {
      const shownAt = (window as unknown as { __ravistoShownAt: number }).__ravistoShownAt;
      return performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime < shownAt && new URL(r.name).pathname.endsWith('.js'))
        .map((r) => new URL(r.name).pathname);
    });
    // An empty list would let the loop below pass without checking anything.
    expect(early.length).toBeGreaterThan(0);
    for (const path of early) expect(entry).toContain(path);
  });
}

for (const [width, height] of [
  [390, 844],
  [1920, 1080],
] as const) {
  test(`a start on the home at ${width}×${height} sends its first requests before the app’s code runs, once each and each POST after the request before it, fetches the first banner picture before the rows are in, and its fonts after it`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const sent: { url: string; at: number }[] = [];
    const done: { url: string; at: number }[] = [];
    // Both lists are stamped by the test process's clock, so a send time can be compared with a
    // finish time.
    const clock = Date.now();
    page.on('request', (r: Request) => sent.push({ url: r.url(), at: Date.now() - clock }));
    page.on('requestfinished', (r: Request) => done.push({ url: r.url(), at: Date.now() - clock }));
    const release = await holdEntryScript(page);
    await page.goto('/home', { waitUntil: 'commit' });
    const gets = [
      `${standInApi}/api/Movie/GetBanners?type=2`,
      `${standInApi}/api/Movie/GetBanners?type=2&index=200`,
      `${standInApi}/api/Movie/HomePageBoxv2?`,
    ];
    const posts = () => done.filter((r) => r.url === `${standInApi}/api/Movie/FilterMovies`);
    // The entry script is still held, so these replies and the five POSTs can only come from the
    // page's own early requests.
    await expect.poll(() => gets.every((url) => done.some((r) => r.url === url))).toBe(true);
    await expect.poll(() => posts().length).toBe(5);
    release();
    await expect(page.locator('.home-boxes .movie-section').first()).toBeAttached();
    await expect(page.locator('.home-header .poster-image__img[data-loaded="true"]').first()).toBeVisible();
    // Read after the app has rendered, so a repeated GET from the app would lengthen a list and
    // fail.
    for (const [path, query] of [
      ['api/Movie/GetBanners', ['type=2', 'type=2&index=200']],
      ['api/Movie/HomePageBoxv2', ['']],
    ] as const) {
      expect((await recordedRequests(path)).map((r) => r.rawQuery)).toEqual(query);
    }
    // A missing request gives NaN, which fails every comparison below instead of passing
    // unnoticed.
    const first = (test: (url: string) => boolean, list = sent) =>
      list.find((r) => test(r.url))?.at ?? Number.NaN;
    const banner = (await page.locator('.home-header .poster-image__img').first().getAttribute('src')) ?? '';
    const rows = sent.filter((r) => r.url.endsWith('/api/Movie/FilterMovies'));
    expect(rows).toHaveLength(5);
    expect(await recordedBodies('api/Movie/FilterMovies')).toEqual([
      { genreId: 95 },
      { groupId: 13 },
      { orderBy: 2 },
      { orderBy: 4 },
      { groupId: 5 },
    ]);
    // One at a time: each row's request leaves once the one before it has been answered.
    const banners = done.find((r) => r.url === gets[0])!.at;
    // If the banners finish at 120 ms, row 0 may leave from 120 on; if row 0 finishes at 180, row
    // 1 may leave from 180 on.
    for (const [i, row] of rows.entries())
      expect(row.at).toBeGreaterThanOrEqual(i === 0 ? banners : posts()[i - 1]!.at);
    // The banner picture leaves before the page is drawn (which asks for the rows' pictures).
    expect(first((url) => url === banner)).toBeLessThan(
      first((url) => /\/media\/(posters|landscapes|covers)\//.test(url)),
    );
    await expect.poll(() => sent.some((r) => r.url.endsWith('.woff2'))).toBe(true);
    // The font's send time is set against the picture's finish time, hence the done list.
    expect(first((url) => url.endsWith('.woff2'))).toBeGreaterThanOrEqual(
      first((url) => url === banner, done),
    );
  });
}
