import { expect, type Page, test } from '@playwright/test';
import { topPage } from './support/shell';
import { control, standInApi } from './support/stand-in';

const media = `${standInApi}/media`;
/**
 * The same host one port higher: an address ending in :4000 gives one ending in :4001. An address
 * without a port at its end would pass through unchanged.
 */
const logHost = standInApi.replace(/:(\d+)$/, (_m, port: string) => `:${Number(port) + 1}`);

/** Gathers every content-security-policy violation of the page, and the console's refusals. */
async function watchViolations(page: Page): Promise<string[]> {
  // The caller gets this same array while it is still filling, so it must be compared only after
  // the last step.
  const seen: string[] = [];
  await page.exposeFunction('__reportViolation', (text: string) => seen.push(text));
  // Init scripts run only in documents loaded later, so this helper has to be awaited before the
  // first goto.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation: (text: string) => void }).__reportViolation;
      void report(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    // One violation may be listed twice, by the event and by the console; that does no harm, as
    // the list is only compared with an empty one.
    if (/Content Security Policy|Refused to/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

test.beforeEach(async () => {
  await control('reset');
});

test('the app server sends a strict policy, nosniff and no referrer', async ({ request }) => {
  for (const path of ['/', '/home', '/favicon-that-is-not-there.png']) {
    const headers = (await request.get(path)).headers();
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
    const policy = headers['content-security-policy'] ?? '';
    // Turns "script-src 'self' 'sha256-x'" into ["'self'", "'sha256-x'"]. A missing directive or
    // header gives undefined, which fails the checks on first source and exact lists.
    const directive = (name: string) =>
      policy
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .find(([head]) => head === name)
        ?.slice(1);
    expect(directive('script-src')?.[0]).toBe("'self'");
    // After 'self' only hashes may follow. A list with nothing after 'self' passes too, since
    // every() is true for an empty array.
    expect(
      directive('script-src')
        ?.slice(1)
        .every((source) => /^'sha256-[A-Za-z0-9+/=]+'$/.test(source)),
    ).toBe(true);
    expect(directive('script-src')).not.toContain("'unsafe-inline'");
    // The order of the sources counts here. The slash at the end matters in a policy: with it the
    // source covers all paths below /media/, without it only that exact path.
    expect(directive('connect-src')).toEqual(["'self'", standInApi, logHost, `${media}/`]);
    expect(directive('frame-ancestors')).toEqual(["'none'"]);
    expect(directive('object-src')).toEqual(["'none'"]);
  }
});

test('the app runs under the policy without a violation: splash, home, a film, the stream player', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  // A browser without native HLS, so the stream goes through the player's worker and blob: media.
  await page.addInitScript(() => {
    // The saved original is called with the element as this, because a native media method throws
    // without it. The empty string is the standard answer for "cannot play".
    const canPlay = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : canPlay.call(this, type);
    };
  });
  await page.goto('/');
  // The inline theme script ran (its hash is allowed) before the app's code.
  await expect(page.locator('html')).toHaveAttribute('data-theme', /^(light|dark)$/);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  const firstCard = page.locator('.movie-section .card-frame').first();
  await expect(firstCard).toBeVisible();
  // An image that is blocked or still loading has a naturalWidth of 0, so one above 0 shows that a
  // picture got through the policy.
  await expect
    .poll(() =>
      page
        .locator('.movie-section img')
        .evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await firstCard.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'FilmDetailPage');
  await expect(page.getByTestId('film-detail')).toBeVisible();
  await page.evaluate((url) => {
    const nav = (window as unknown as { __ravistoNavigator: { push(l: string, x: unknown): void } })
      .__ravistoNavigator;
    nav.push('/filmStreamer', {
      filmDetailCubit: { state: { movieId: 105, chapterId: 0 } },
      url,
      adsUrls: [],
      title: 'فیلم نمونه',
      lastSeenSeconds: 0,
      token: '',
      imgUrl: '',
    });
  }, `${media}/hls/film.m3u8`);
  const video = page.locator('.film-player__video');
  // A position past half a second shows that media was really fetched and decoded, not just that
  // the element exists.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0.5);
  // Native playback would show the .m3u8 address here; blob: shows that the player fed the element
  // itself.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
  expect(violations).toEqual([]);
});

test.describe('without the policy', () => {
  // The policy alone already stops the redirect's target; the app's own rule holds without it too.
  test.use({ bypassCSP: true });

  test('a reply that redirects the API call elsewhere is not followed: nothing reaches the other host', async ({
    page,
  }) => {
    // A redirect's next request is not routed, but every request the page makes is seen.
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith('http://elsewhere.test/')) elsewhere.push(request.url());
    });
    let redirected = 0;
    await page.route(/\/api\/Movie\/GetBanners/, async (route) => {
      redirected += 1;
      await route.fulfill({
        status: 307,
        // As the API's own replies do, it lets the app's origin read it.
        headers: {
          Location: 'http://elsewhere.test/api/Movie/GetBanners?type=2',
          'Access-Control-Allow-Origin': '*',
        },
      });
    });
    await page.goto('/home');
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
    // Without this count the empty list below would prove nothing, as the call might never have
    // been made. The pause after it gives a followed redirect time to show up.
    await expect.poll(() => redirected).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(elsewhere).toEqual([]);
  });
});
