import { expect, type Page, test } from '@playwright/test';
import { topPage } from './support/shell';
import { control, standInApi } from './support/stand-in';

const media = `${standInApi}/media`;
/**
 * The id also names the files, as in `film-101.mp4` and `101.webp`, and comes back as text in the
 * report's `MovieId`.
 */
const freeFilm = 101;
/** Where the seeded subscriber stopped in the free film. */
const storedPosition = 12;

/** Signs the seeded subscriber in through the stand-in's own endpoints; the session token. */
async function subscriberToken(): Promise<string> {
  // The guest test types this same number into the login form, so both ways of signing in reach
  // the same account.
  const mobile = '09120000001';
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${standInApi}/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as { result?: { token?: string } };
  // The order matters: the login call comes first, then the one-time code for this number is read
  // from the control endpoint, and the activation sends it back in exchange for the token.
  await post('api/User/login', { mobilenumber: mobile });
  const { code } = (await (await fetch(`${standInApi}/__control/otp?mobile=${mobile}`)).json()) as {
    code: string;
  };
  const reply = await post('api/User/Activation', { mobilenumber: mobile, ActiveCode: code });
  return reply.result?.token ?? '';
}

/** The stand-in's stored position of a film for a token, read from its log host as the app does. */
async function storedSeconds(token: string, movieId: number): Promise<string> {
  // The log host listens on the next port up: a base ending in `:4000` becomes one ending in
  // `:4001`. The pattern needs the port at the very end, so a base with a trailing slash would be
  // left unchanged.
  const logBase = standInApi.replace(/:(\d+)$/, (_, port: string) => `:${Number(port) + 1}`);
  const reply = await fetch(`${logBase}/api/Player/GetTime?movieId=${movieId}&chapterId=0`, {
    headers: { token },
  });
  return reply.text();
}

/**
 * The part of a recorded request that the tests read. `body` is the raw text as sent, so a test
 * has to parse it before looking at fields.
 */
interface RecordedReport {
  readonly host: string;
  readonly body: string;
  readonly headers: Record<string, string>;
}

/**
 * Fetches the list anew on each call, so it can be polled until a report has arrived. The path is
 * encoded because it contains slashes and travels as a query value.
 */
async function reports(): Promise<RecordedReport[]> {
  const reply = await fetch(
    `${standInApi}/__control/requests?path=${encodeURIComponent('api/Player/SetTime')}`,
  );
  return (await reply.json()) as RecordedReport[];
}

/**
 * Before the app runs: a stand-in wake lock that records what is held (headless Chromium has no
 * screen to keep on), and the report interval shortened to `tickMs`.
 */
async function prepare(page: Page, tickMs = 60_000) {
  // Runs again on each full page load, so the list of locks starts empty after every `goto`.
  // Moving between pages inside the app keeps it.
  await page.addInitScript((ms) => {
    const w = window as unknown as {
      __ravistoViewTickMs: number;
      __wakeLocks: { released: boolean }[];
    };
    w.__ravistoViewTickMs = ms;
    w.__wakeLocks = [];
    const wakeLock = {
      request: async () => {
        // The list and the app share this one object. When the app calls `release`, the flag
        // changes in the entry that the test reads later.
        const sentinel = {
          released: false,
          release: async () => {
            sentinel.released = true;
          },
        };
        w.__wakeLocks.push(sentinel);
        return sentinel;
      },
    };
    // `navigator.wakeLock` is a read-only property where it exists, so a plain assignment would
    // not replace it; defining it on the object itself does.
    Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  }, tickMs);
}

/**
 * What a test may choose about the player it opens. `openPlayer` fills the gaps: position 0, an
 * empty token and film 101.
 */
interface Extra {
  readonly url: string;
  readonly ads: readonly { adUrl: string; skipTime?: number }[];
  readonly lastSeenSeconds?: number;
  readonly token?: string;
  readonly movieId?: number;
}

/** Opens the home tab and pushes the player over it, as the film page's watch box does. */
async function openPlayer(page: Page, extra: Extra) {
  // Waits for the home tab before pushing, so that the app is running and the player gets a page
  // below it. Leaving the player therefore has to end at `/home`, which several tests check.
  await page.goto('/home');
  await expect(topPage(page)).toHaveAttribute('data-location', '/home');
  await page.evaluate(
    ([e, poster]) => {
      const nav = (window as unknown as { __ravistoNavigator: { push(l: string, x: unknown): void } })
        .__ravistoNavigator;
      // The film's id and its address are independent here: the HLS tests pass film 105 with a
      // stream of their own.
      nav.push('/filmStreamer', {
        filmDetailCubit: { state: { movieId: e.movieId ?? 101, chapterId: 0 } },
        url: e.url,
        adsUrls: e.ads,
        title: 'فیلم نمونه',
        lastSeenSeconds: e.lastSeenSeconds ?? 0,
        token: e.token ?? '',
        imgUrl: poster,
      });
    },
    [extra, `${media}/posters/${freeFilm}.webp`] as const,
  );
  await expect(topPage(page)).toHaveAttribute('data-location', '/filmStreamer');
}

const player = (page: Page) => page.locator('.film-player');
const video = (page: Page) => page.locator('.film-player__video');
const skipButton = (page: Page) => page.locator('.ad-skip-button');

/** The video element's state. */
function videoState(page: Page) {
  // One call reads all four values, so they belong to the same moment. `currentSrc` is the source
  // the element has chosen; the tests of releasing the video read the `src` attribute instead,
  // which is null once removed.
  return video(page).evaluate((v: HTMLVideoElement) => ({
    src: v.currentSrc,
    time: v.currentTime,
    paused: v.paused,
    rate: v.playbackRate,
  }));
}

const bottomBar = (page: Page) => page.locator('.player-bottom-bar');

/** The focused element's accessible name (its aria-label, else its text) and class. */
function focused(page: Page) {
  // With nothing focused, `activeElement` is normally the body and the name becomes the text of
  // the whole page, which matches none of the expected control names.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      className: el?.className ?? '',
    };
  });
}

/**
 * The corners of the focused control that another element covers: a hit test at each corner of
 * the square inside its rounded edge must return the control or a child of it.
 */
function coveredCorners(page: Page) {
  // Judges whatever has the focus now, so the focus must already be on the control in question. An
  // empty list means that no corner is covered; otherwise each entry gives the point and the class
  // of what lies there.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const r = el.getBoundingClientRect();
    // Moves each test point inwards by 15% of the shorter side plus one pixel: 7 pixels for a
    // 40×40 button. A full circle meets the diagonal of its square at about 14.6%, so the point
    // lies on the control even when it is round.
    const inset = Math.min(r.width, r.height) * 0.15 + 1;
    const corners = [
      [r.left + inset, r.top + inset],
      [r.right - inset, r.top + inset],
      [r.left + inset, r.bottom - inset],
      [r.right - inset, r.bottom - inset],
    ] as const;
    // `elementFromPoint` gives null for a point outside the window, so a control that is partly
    // off screen is reported as covered too.
    return corners
      .map(([x, y]) => ({ x, y, hit: document.elementFromPoint(x, y) }))
      .filter(({ hit }) => hit === null || !(hit === el || el.contains(hit)))
      .map(({ x, y, hit }) => `${Math.round(x)},${Math.round(y)}: ${hit?.className ?? 'nothing'}`);
  });
}

/**
 * The source is checked first because an ad may be playing as well, and the last check alone would
 * then pass too early. The film has to start by itself; one that stays paused times out here.
 */
async function waitForFilm(page: Page) {
  await expect(player(page)).toHaveAttribute('data-source', 'film', { timeout: 20_000 });
  await expect(player(page)).not.toHaveAttribute('data-loading', 'true');
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
}

test.beforeEach(async () => {
  await control('reset');
});

test.describe('player', () => {
  test('plays the ads in order, resumes the film, takes its keys and speed, reports, and lets go on leaving', async ({
    page,
  }) => {
    const token = await subscriberToken();
    // Confirms the starting point before the player opens, since its reports go to the same host
    // and could change the stored position.
    expect(await storedSeconds(token, freeFilm)).toBe(String(storedPosition));
    // With a report interval of 1.5 seconds, one can arrive well within the ten seconds allowed
    // for it below.
    await prepare(page, 1500);
    await openPlayer(page, {
      url: `${media}/clips/film-${freeFilm}.mp4`,
      ads: [{ adUrl: `${media}/clips/ad-1.mp4`, skipTime: 3 }, { adUrl: `${media}/clips/ad-2.mp4` }],
      lastSeenSeconds: storedPosition,
      token,
    });

    // The first ad: its skip button counts down, disabled, then may be pressed.
    await expect(player(page)).toHaveAttribute('data-source', 'ad');
    await expect.poll(async () => (await videoState(page)).src).toContain('/clips/ad-1.mp4');
    // The countdown starts from a skip time of 3 and may already have moved on when the text is
    // read, so 0 to 3 are accepted.
    await expect(skipButton(page)).toHaveText(/^رد کردن در [0-3] ثانیه$/);
    await expect(skipButton(page)).toBeDisabled();
    // Three seconds of ad have to play first, and loading takes time too, hence the longer limit.
    await expect(skipButton(page)).toHaveText('رد کردن', { timeout: 8_000 });
    await expect(skipButton(page)).toBeEnabled();
    // Seeking does nothing while an ad plays.
    await expect(page.getByRole('button', { name: 'ده ثانیه جلو' })).toBeDisabled();
    await skipButton(page).press('Enter');

    // The second ad has no skip time: no skip button, it plays to its end.
    await expect.poll(async () => (await videoState(page)).src).toContain('/clips/ad-2.mp4');
    await expect(player(page)).toHaveAttribute('data-source', 'ad');
    await expect(skipButton(page)).toHaveCount(0);
    // The player takes no keys over an ad: an arrow seeks nothing.
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    await page.keyboard.press('ArrowRight');
    const ad = await videoState(page);
    expect(ad.src).toContain('/clips/ad-2.mp4');
    // A seek of ten seconds would have moved the ad past 3 or ended it, so this check or the one
    // on the source would fail.
    expect(ad.time).toBeLessThan(3);

    // The film, from the stored position.
    await waitForFilm(page);
    const start = await videoState(page);
    expect(start.src).toContain(`/clips/film-${freeFilm}.mp4`);
    // Playback goes on between the start and this reading, so a window is accepted: from 12 up to,
    // but not including, 15.
    expect(start.time).toBeGreaterThanOrEqual(storedPosition);
    expect(start.time).toBeLessThan(storedPosition + 3);

    // Arrow Right seeks 10 s; the arrow-key focus layer does not move the focus away.
    const focused = await page.evaluate(() => document.activeElement?.className ?? '');
    await page.keyboard.press('ArrowRight');
    // Half a second of slack covers an inexact seek: from 12.4 the position must reach 21.9.
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThanOrEqual(start.time + 9.5);
    expect(await page.evaluate(() => document.activeElement?.className ?? '')).toBe(focused);

    // Enter pauses and plays again.
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);

    // A watch-time report reaches the log host, with the film's ids, both times and the token.
    await expect.poll(async () => (await reports()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    const [report] = await reports();
    expect(report!.host).toBe('log');
    expect(report!.headers.token).toBe(token);
    const body = JSON.parse(report!.body) as Record<string, string>;
    // Comparing arrays also fixes the order of the keys, which parsing keeps as it was sent.
    expect(Object.keys(body)).toEqual(['MovieId', 'ChapterId', 'playTime', 'pageTime']);
    // `pageTime` is 60 although this test shortened the interval to 1.5 seconds, so it does not
    // follow the shortened value.
    expect(body).toMatchObject({ MovieId: '101', ChapterId: '0', pageTime: '60' });
    // Only a few seconds have been watched, so 22 or more, the stored 12 plus the 10 skipped,
    // shows that `playTime` is a position in the film and not a time spent watching.
    expect(Number(body.playTime)).toBeGreaterThanOrEqual(storedPosition + 10);

    // The speed: opening the options pauses; a pick closes the list and stays paused.
    await player(page).click({ position: { x: 20, y: 200 } });
    await page.getByRole('button', { name: 'تنظیمات پخش' }).click();
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    await page.getByRole('button', { name: 'سرعت پخش' }).click();
    await page.getByRole('button', { name: '2.0x' }).click();
    await expect(page.getByRole('button', { name: '2.0x' })).toHaveCount(0);
    const picked = await videoState(page);
    expect(picked).toMatchObject({ paused: true, rate: 2 });
    await page.keyboard.press('Escape');
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    // The Escape above closed only the dialog. The same key leaves the player once no dialog is
    // open, as the next press does.
    await expect(topPage(page)).toHaveAttribute('data-location', '/filmStreamer');

    // Leaving stops and releases the video and the wake lock.
    const element = await video(page).elementHandle();
    // One entry, still held: ads, film and pauses together have asked for a single lock, and
    // pausing has not released it.
    expect(
      await page.evaluate(() => (window as unknown as { __wakeLocks: { released: boolean }[] }).__wakeLocks),
    ).toEqual([{ released: false }]);
    await page.keyboard.press('Escape');
    await expect(topPage(page)).toHaveAttribute('data-location', '/home');
    // The handle was taken before leaving, because a locator could no longer find the element once
    // the page is gone. It shows that the video was stopped and stripped of its source, not merely
    // removed from view.
    expect(
      await element!.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, src: v.getAttribute('src') })),
    ).toEqual({ paused: true, src: null });
    // The app went back to `/home` without a full load, so this is still the same list; a reload
    // would have emptied it.
    expect(
      await page.evaluate(() => (window as unknown as { __wakeLocks: { released: boolean }[] }).__wakeLocks),
    ).toEqual([{ released: true }]);
  });

  test('plays an HLS stream through hls.js where the browser has no HLS of its own, loaded only then', async ({
    page,
  }) => {
    await prepare(page);
    // A browser without native HLS (Chromium's own HLS is hidden from the page).
    await page.addInitScript(() => {
      // Only questions about HLS types are answered with an empty string, which means "cannot
      // play"; others go to the real method. It is a `function` and not an arrow so that `this`
      // stays the media element.
      const canPlay = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : canPlay.call(this, type);
      };
    });
    const scripts: string[] = [];
    // Listens before the first load, so that scripts fetched with the home tab are in the list
    // too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/home');
    await expect(topPage(page)).toHaveAttribute('data-location', '/home');
    // Neither the player's chunk nor hls.js may arrive with the home tab. Comparing with an empty
    // list makes a failure show which script did.
    expect(scripts.filter((s) => /\/(hls|film-streamer-page)-/.test(s))).toEqual([]);
    await openPlayer(page, { url: `${media}/hls/film.m3u8`, ads: [], movieId: 105 });
    await waitForFilm(page);
    const state = await videoState(page);
    // hls.js feeds the element through a media source object, so its address is a `blob:` and not
    // that of the playlist.
    expect(state.src).toMatch(/^blob:/);
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(1);
    // Rounded, because the segments of a stream seldom add up to a whole number of seconds.
    expect(await video(page).evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(12);
    expect(scripts.some((s) => /\/hls-[\w-]+\.js$/.test(s))).toBe(true);
  });

  test('plays an HLS stream by itself where the browser has HLS, without loading hls.js', async ({
    page,
  }) => {
    await prepare(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openPlayer(page, { url: `${media}/hls/film.m3u8`, ads: [], movieId: 105 });
    // The answer depends on the browser that runs the test, so it is asked in the page; an empty
    // string ends the test as skipped two steps further on.
    const native = await video(page).evaluate((v: HTMLVideoElement) =>
      v.canPlayType('application/vnd.apple.mpegurl'),
    );
    test.skip(native === '', 'this browser has no HLS of its own');
    await waitForFilm(page);
    // The element holds the playlist's own address, where the hls.js test finds a `blob:`.
    expect((await videoState(page)).src).toBe(`${media}/hls/film.m3u8`);
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(1);
    expect(scripts.filter((s) => /\/hls-[\w-]+\.js$/.test(s))).toEqual([]);
  });

  test('an ad that cannot load says so and the film follows; a film that cannot load says so; back leaves', async ({
    page,
  }) => {
    await prepare(page);
    // Both files are missing, so one run goes through two failures: the ad's, after which the
    // player moves on, and the film's, after which it stays with the text.
    await openPlayer(page, {
      url: `${media}/clips/no-such-film.webm`,
      ads: [{ adUrl: `${media}/clips/ad-9.mp4`, skipTime: 2 }],
    });
    await expect(page.getByText('پخش آگهی ممکن نشد')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText('پخش این ویدیو ممکن نشد. لطفا بعدا تلاش کنید');
    await expect(player(page)).toHaveAttribute('data-source', 'film');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home');
    // The lock must be given back on leaving even though neither source could be played.
    expect(
      await page.evaluate(() => (window as unknown as { __wakeLocks: { released: boolean }[] }).__wakeLocks),
    ).toEqual([{ released: true }]);
  });

  test('a start the browser refuses shows the play button, which plays', async ({ page }) => {
    await prepare(page);
    // Imitates a browser that blocks playback without a gesture: the first `play()` after a page
    // load is rejected with the same error name, and later calls reach the real method.
    await page.addInitScript(() => {
      const play = HTMLMediaElement.prototype.play;
      let refused = false;
      HTMLMediaElement.prototype.play = function () {
        if (refused) return play.call(this);
        refused = true;
        return Promise.reject(new DOMException('play() needs a gesture', 'NotAllowedError'));
      };
    });
    await openPlayer(page, { url: `${media}/clips/film-${freeFilm}.mp4`, ads: [] });
    await expect(page.getByTestId('player-centre-icon')).toHaveAttribute('data-playing', 'false');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // `exact` is needed because this word is also part of longer names, such as those of the
    // options and speed buttons.
    await expect(page.getByRole('button', { name: 'پخش', exact: true })).toBeVisible();
    await page.locator('.player-zone').nth(1).click();
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  });

  test('by touch: a double tap seeks with its hint, the slider seeks, a tap in the centre pauses and the bar leaves', async ({
    page,
  }) => {
    // Every report fails: playback goes on and nothing is shown.
    await control('fail', { path: 'api/Player/SetTime', status: 500, times: 0 });
    // A short interval lets several reports fail within the test.
    await prepare(page, 300);
    await openPlayer(page, {
      url: `${media}/clips/film-${freeFilm}.mp4`,
      ads: [],
      lastSeenSeconds: 5,
      token: await subscriberToken(),
    });
    await waitForFilm(page);
    // More than one report shows that the player keeps sending after the first has failed.
    await expect.poll(async () => (await reports()).length).toBeGreaterThan(1);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    const zones = page.locator('.player-zone');
    // Right to left: the first zone is the right one, which seeks forward.
    await zones.nth(0).dblclick();
    await expect(page.getByText('10s')).toBeVisible();
    // The film began at 5, so ten seconds forward gives 15, less half a second of slack.
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThanOrEqual(14.5);
    // Waits until the hint has gone before the other side is tapped.
    await expect(page.getByText('10s')).toHaveCount(0);
    await zones.nth(2).dblclick();
    // From about 16 the step back lands near 6; the limit of 12 leaves room for playback in
    // between.
    await expect.poll(async () => (await videoState(page)).time).toBeLessThan(12);
    // `fill` sets the range input's value and fires its input events, so the slider acts as if it
    // had been moved to second 30.
    await page.getByRole('slider', { name: 'زمان پخش' }).fill('30');
    await expect.poll(async () => Math.floor((await videoState(page)).time)).toBeGreaterThanOrEqual(30);
    await expect(page.getByTestId('player-position')).toHaveText(/^0:00:3\d$/);
    await expect(page.getByTestId('player-duration')).toHaveText('0:00:40');
    // A tap on a side zone fades the shown controls out; the keys still reach the player after.
    await zones.nth(0).click();
    await expect(page.locator('.player-bottom-bar')).toHaveCount(0);
    const before = (await videoState(page)).time;
    await page.keyboard.press('ArrowLeft');
    // The key goes back ten seconds, but only five are asked for, because the film plays on: from
    // 32 it lands near 22, below the limit of 27.
    await expect.poll(async () => (await videoState(page)).time).toBeLessThan(before - 5);
    await zones.nth(1).click();
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    await expect(page.locator('.player-bottom-bar')).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home');
  });

  test('a guest on the home tab signs in from a film, watches it with its ads, and comes back to a usable watch button', async ({
    page,
  }) => {
    await prepare(page);
    await page.goto('/home');
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    await page.evaluate(
      (movieId) =>
        (
          window as unknown as { __ravistoNavigator: { push(l: string, e: unknown): void } }
        ).__ravistoNavigator.push('/home/filmDetail', { movieId, chapterId: 0 }),
      freeFilm,
    );
    // Tied to the film page and not to `topPage`, so the same locator serves before the login,
    // after it and after the player.
    const watch = page.getByTestId('film-detail').locator('.watch-box__button');
    await expect(watch).toHaveText('ورود و تماشا');
    await watch.click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/login');
    await page.getByRole('textbox', { name: 'شماره موبایل' }).pressSequentially('09120000001');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'ثبت و دریافت کد یکبار مصرف' }).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/activation');
    // Read only once the activation page is up, since by then the form has been sent and there is
    // a code to read.
    const { code } = (await (await fetch(`${standInApi}/__control/otp?mobile=09120000001`)).json()) as {
      code: string;
    };
    await page.getByRole('textbox', { name: 'کد فعالسازی' }).pressSequentially(code);
    // No button is pressed after typing the code: the complete code submits itself, and the login
    // and activation pages must both be gone from the top.
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/filmDetail');
    await expect(watch).toHaveText('تماشا کنید');

    await watch.click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/filmStreamer');
    // The press is recent enough for the browser to grant full screen.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await expect.poll(async () => (await videoState(page)).src).toContain('/clips/ad-1.mp4');
    await expect(skipButton(page)).toHaveText('رد کردن', { timeout: 8_000 });
    await skipButton(page).click();
    await expect.poll(async () => (await videoState(page)).src).toContain('/clips/ad-2.mp4');
    await waitForFilm(page);
    // The test passes no position on this path, so the app has to find the account's stored one
    // itself.
    expect((await videoState(page)).time).toBeGreaterThanOrEqual(storedPosition);

    await page.keyboard.press('Escape');
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/filmDetail');
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
    await expect(watch).toHaveText('تماشا کنید');
    await expect(watch).toBeEnabled();
    // Opens the player a second time to show that the button really works after the return; the
    // ads start over.
    await watch.click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/filmStreamer');
    await expect(player(page)).toHaveAttribute('data-source', 'ad');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/filmDetail');
  });

  test('by remote at 1920×1080: while the film plays the side arrows seek with their hint, select pauses with the controls up, and Up and Down reach every control uncovered', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await prepare(page);
    await openPlayer(page, { url: `${media}/clips/film-${freeFilm}.mp4`, ads: [], lastSeenSeconds: 5 });
    await waitForFilm(page);
    // The controls leave on their own; the focus stays on the video.
    await expect(bottomBar(page)).toHaveCount(0, { timeout: 15_000 });
    // With the focus on the video's surface, the keys that follow reach the player and not one of
    // its buttons.
    expect((await focused(page)).className).toBe('film-player__surface');

    // Hidden controls: the side arrows seek, with the hint of their direction, and the bar stays away.
    const before = (await videoState(page)).time;
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('10s')).toBeVisible();
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThanOrEqual(before + 9.5);
    await expect(bottomBar(page)).toHaveCount(0);
    // Select pauses and brings the controls up to stay; select again plays.
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    await expect(bottomBar(page)).toBeVisible();
    await expect(page.getByTestId('player-centre-icon')).toHaveAttribute('data-playing', 'false');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    await expect(bottomBar(page)).toHaveCount(0, { timeout: 15_000 });

    // Down brings the controls up and lands on the slider below the video's centre; the arrows
    // then walk the bar and the top bar, each control wholly in view.
    const walk: [string, string][] = [
      ['ArrowDown', 'زمان پخش'],
      ['ArrowLeft', 'ده ثانیه جلو'],
      ['ArrowLeft', 'ده ثانیه عقب'],
      ['ArrowLeft', 'توقف'],
      ['ArrowLeft', 'توقف'],
      ['ArrowRight', 'ده ثانیه عقب'],
      ['ArrowRight', 'ده ثانیه جلو'],
      ['ArrowRight', 'زمان پخش'],
      ['ArrowRight', 'تمام صفحه'],
      ['ArrowRight', 'تنظیمات پخش'],
      ['ArrowUp', 'بازگشت'],
      ['ArrowUp', 'بازگشت'],
      ['ArrowDown', 'تنظیمات پخش'],
      ['ArrowLeft', 'تمام صفحه'],
    ];
    // Each row starts from the focus the previous one left, so the order of the rows matters. A
    // repeated name means that the key finds nothing further that way and the focus stays, as with
    // the second press of Left on the pause button.
    for (const [key, name] of walk) {
      await page.keyboard.press(key);
      await expect.poll(async () => (await focused(page)).name, { message: `${key} → ${name}` }).toBe(name);
      await expect(bottomBar(page)).toBeVisible();
      expect(await coveredCorners(page), name).toEqual([]);
    }
    // Inside the bar the arrows only moved the focus; the film went on playing throughout.
    expect((await videoState(page)).paused).toBe(false);

    // The fill toggle and the speed list by keys.
    await page.keyboard.press('Enter');
    // The walk ended on the full-screen button, so the Enter above presses that one.
    await expect(page.locator('.film-player__box')).toHaveAttribute('data-fill', 'true');
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await focused(page)).name).toBe('تنظیمات پخش');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    await expect.poll(async () => (await focused(page)).name).toBe('سرعت پخش');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: '2.0x' })).toBeVisible();
    // Stops as soon as the wanted speed has the focus and gives up after eight presses, so a list
    // without it fails at the check below and does not loop for ever.
    for (let step = 0; step < 8 && (await focused(page)).name !== '2.0x'; step++) {
      await page.keyboard.press('ArrowDown');
    }
    expect((await focused(page)).name).toBe('2.0x');
    // On a short screen the list scrolls its last speed into sight: judged once it has come to rest.
    await expect.poll(() => coveredCorners(page)).toEqual([]);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: '2.0x' })).toHaveCount(0);
    expect(await videoState(page)).toMatchObject({ paused: true, rate: 2 });
    await page.keyboard.press('Escape');
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    // After the dialog closes, the focus has to return to the button that opened it, or a remote
    // user would lose their place.
    await expect.poll(async () => (await focused(page)).name).toBe('تنظیمات پخش');
    await expect(topPage(page)).toHaveAttribute('data-location', '/filmStreamer');
  });

  test('by remote over an ad: an arrow brings the controls up and reaches the options', async ({ page }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await prepare(page);
    await openPlayer(page, {
      url: `${media}/clips/film-${freeFilm}.mp4`,
      // A long clip as the ad, so that it still plays once its controls have gone.
      ads: [{ adUrl: `${media}/clips/film-102.mp4` }],
    });
    await expect(player(page)).toHaveAttribute('data-source', 'ad');
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    await expect(bottomBar(page)).toHaveCount(0, { timeout: 15_000 });
    // Asked a second time after the controls have gone, so that the key presses below are known to
    // fall on an ad and not on the film.
    await expect(player(page)).toHaveAttribute('data-source', 'ad');
    await page.keyboard.press('ArrowDown');
    await expect(bottomBar(page)).toBeVisible();
    // The slider and the seek buttons take no focus over an ad: Down lands on a button of the bar.
    const first = (await focused(page)).name;
    // Which of the three is nearest depends on the layout, so any button of the bar that is
    // enabled over an ad is accepted.
    expect(['تمام صفحه', 'تنظیمات پخش', 'توقف']).toContain(first);
    for (let step = 0; step < 4 && (await focused(page)).name !== 'تنظیمات پخش'; step++) {
      await page.keyboard.press('ArrowRight');
    }
    expect((await focused(page)).name).toBe('تنظیمات پخش');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).name).toBe('سرعت پخش');
    await page.keyboard.press('Escape');
    await expect(page.locator('dialog[open]')).toHaveCount(0);
  });

  test('the skip button stands clear of the control bar, and the slider takes the width the buttons leave, at every screen shape', async ({
    page,
  }) => {
    // Once is enough for all six shapes, because the script runs again on each page load that
    // `openPlayer` makes.
    await prepare(page);
    for (const [width, height] of [
      [390, 844],
      [844, 390],
      [820, 1180],
      [1440, 900],
      [1920, 1080],
      [1280, 720],
    ] as const) {
      await page.setViewportSize({ width, height });
      await openPlayer(page, {
        url: `${media}/clips/film-${freeFilm}.mp4`,
        ads: [{ adUrl: `${media}/clips/ad-1.mp4`, skipTime: 3 }],
      });
      await expect(skipButton(page)).toBeVisible({ timeout: 20_000 });
      // Paused, so the controls stay while they are measured.
      await page.locator('.player-zone').nth(1).click();
      await expect.poll(async () => (await videoState(page)).paused).toBe(true);
      await expect(bottomBar(page)).toBeVisible();
      // The lift of the skip button above the bar has settled.
      await expect.poll(() => skipButton(page).evaluate((b) => b.getAnimations().length)).toBe(0);
      // All four boxes are measured in one call, so they describe the same layout. The values are
      // copied into plain objects that can be passed out of the page.
      const boxes = await page.evaluate(() => {
        const box = (selector: string) => {
          const r = document.querySelector(selector)!.getBoundingClientRect();
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width };
        };
        return {
          skip: box('.ad-skip-button'),
          bar: box('.player-bottom-bar'),
          slider: box('.player-slider'),
          video: box('.film-player__box'),
        };
      });
      const { skip, bar, slider, video: area } = boxes;
      const size = `${width}x${height}`;
      // Two boxes are apart when one ends before the other begins in at least one direction: a
      // skip button with its bottom at 700 over a bar with its top at 720 passes through the third
      // condition. Edges that touch count as apart.
      const apart =
        skip.right <= bar.left || bar.right <= skip.left || skip.bottom <= bar.top || bar.bottom <= skip.top;
      expect(apart, `${size}: skip ${JSON.stringify(skip)} bar ${JSON.stringify(bar)}`).toBe(true);
      expect(skip.top, size).toBeGreaterThanOrEqual(area.top);
      expect(skip.left, size).toBeGreaterThanOrEqual(area.left);
      // In a bar 1000 pixels wide the slider must take more than 400.
      expect(slider.width / bar.width, size).toBeGreaterThan(0.4);
      await page.goBack();
      // The player has to be left completely before the next shape loads the home tab again.
      await expect(topPage(page)).toHaveAttribute('data-location', '/home');
    }
  });

  test('with a mouse: moving it over the playing film shows the controls, and Space plays and pauses as select does', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await prepare(page);
    await openPlayer(page, { url: `${media}/clips/film-${freeFilm}.mp4`, ads: [], lastSeenSeconds: 5 });
    await waitForFilm(page);
    // Puts the pointer over the video first and lets it rest until the controls have gone, so that
    // the short move below is what brings them back.
    await page.mouse.move(700, 300);
    await expect(bottomBar(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    await page.mouse.move(720, 320);
    await expect(bottomBar(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    expect((await videoState(page)).paused).toBe(false);

    // A click on a bar button leaves the focus on the video, where Space pauses and plays.
    await page.getByRole('button', { name: 'ده ثانیه جلو' }).click();
    // Were the focus on the clicked button, Space would press that button again and not pause the
    // film.
    expect((await focused(page)).className).toBe('film-player__surface');
    await page.keyboard.press('Space');
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    await expect(page.getByTestId('player-centre-icon')).toHaveAttribute('data-playing', 'false');
    await page.keyboard.press('Space');
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    // Hidden by a click on a side zone, the controls stay hidden while the mouse rests.
    await page.locator('.player-zone').nth(0).click();
    await expect(bottomBar(page)).toHaveCount(0);
    await page.keyboard.press('Space');
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    await expect(bottomBar(page)).toBeVisible();
  });

  test('a film that loads only after the load limit is let go: it never plays behind its failure text', async ({
    page,
  }) => {
    await prepare(page);
    // Shortens the load limit to 1.5 seconds. The clip's reply is held back for 4, so it would
    // come about 2.5 seconds after the player has given up.
    await page.addInitScript(() => {
      (window as unknown as { __ravistoSourceLoadMs: number }).__ravistoSourceLoadMs = 1500;
    });
    const clip = `/media/clips/film-${freeFilm}.mp4`;
    await control('fail', { path: clip, delayMs: 4000, times: 0 });
    await openPlayer(page, { url: `${standInApi}${clip}`, ads: [], lastSeenSeconds: 5 });
    await expect(page.getByRole('alert')).toHaveText('پخش این ویدیو ممکن نشد. لطفا بعدا تلاش کنید', {
      timeout: 10_000,
    });
    // Shows that the player did ask for the clip, so the failure comes from waiting too long and
    // not from a request that was not made.
    const requested = await fetch(`${standInApi}/__control/requests?path=${encodeURIComponent(clip)}`);
    expect(((await requested.json()) as unknown[]).length).toBeGreaterThan(0);
    // The stream is released: nothing is left that could load late and play.
    expect(
      await video(page).evaluate((v: HTMLVideoElement) => ({
        src: v.getAttribute('src'),
        paused: v.paused,
        time: v.currentTime,
      })),
    ).toEqual({ src: null, paused: true, time: 0 });
    await expect(bottomBar(page)).toHaveCount(0);
    // Select and seek are the keys that could start playback again; after the failure they must
    // leave the element paused and without a source.
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowRight');
    expect(
      await video(page).evaluate((v: HTMLVideoElement) => v.paused && v.getAttribute('src') === null),
    ).toBe(true);
  });
});
