import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { standInApi as api, control, recordedRequests } from './support/stand-in';

const shots = '/tmp/shots-home-page';

/**
 * In the order of the page, which the tests rely on: the second slider lies between the third and
 * fourth title, index 0 is the row whose pictures load first, and index 4 is the last fixed row.
 */
const rowTitles = ['اختصاصی', 'سینما آنلاین', 'پربیننده ترین', 'زود تر از همه ببین', 'ایرانی'];
const homePaths = ['api/Movie/GetBanners', 'api/Movie/FilterMovies', 'api/Movie/HomePageBoxv2'];

const scroll = (page: Page) => page.getByTestId('home-scroll');
/**
 * Matched by the exact heading, so a title that is part of a longer one does not select two rows.
 */
const row = (page: Page, title: string) =>
  scroll(page)
    .locator('.movie-section')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
const header = (page: Page) => scroll(page).locator('.home-header');
/**
 * Both sliders share one class and are told apart by their labels.
 */
const headerBanner = (page: Page) => page.locator('.banner-slider[aria-label="بنرها"]');
const secondSlider = (page: Page) => page.locator('.banner-slider[aria-label="بنرهای ویژه"]');

/**
 * Sends a GET without a body and a JSON POST with one, from the test process and not the page. It
 * unwraps `result` without looking at the error code. A reply armed with `canned` could be used up
 * by such a call, so call this first.
 */
async function serverResult<T>(path: string, body?: unknown): Promise<T> {
  const init =
    body === undefined
      ? undefined
      : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  return ((await (await fetch(`${api}/${path}`, init)).json()) as { result: T }).result;
}

/** The next reply of `path` is an envelope with this `result`. */
const canned = (path: string, result: unknown) =>
  control('fail', { path, status: 200, body: JSON.stringify({ errorId: 0, errorTitle: '', result }) });

/** Scrolls the home page down step by step until `locator` is there (rows are built near the screen). */
async function scrollTo(page: Page, locator: Locator) {
  // Goes down at most 60 × 500 = 30,000 px, pausing 40 ms a step so that rows can be built. It
  // does not search upwards, so targets have to be asked for from top to bottom. If nothing turns
  // up, the next line fails by its timeout.
  for (let i = 0; i < 60 && (await locator.count()) === 0; i++) {
    await scroll(page).evaluate((el) => el.scrollBy(0, 500));
    await page.waitForTimeout(40);
  }
  await locator.first().scrollIntoViewIfNeeded();
  await expect(locator.first()).toBeVisible();
}

/** Signs the seeded subscriber in at the stand-in; the activation's user record, token included. */
async function signedInUser(mobile = '09120000001'): Promise<Record<string, unknown>> {
  // Three steps that depend on each other: the login creates a code, the control address reveals
  // it, and the activation exchanges it for the user record.
  const post = (path: string, body: unknown) =>
    fetch(`${api}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('api/User/login', { mobilenumber: mobile });
  const { code } = (await (await fetch(`${api}/__control/otp?mobile=${mobile}`)).json()) as { code: string };
  const reply = (await (
    await post('api/User/Activation', { mobilenumber: mobile, ActiveCode: code })
  ).json()) as {
    result: Record<string, unknown>;
  };
  return reply.result;
}

/** Drags the header banner sideways; answers whether its slides moved. */
async function swipeMovesBanner(page: Page): Promise<boolean> {
  // The slides are moved by a transform on the track, so comparing its computed value before and
  // after tells whether they ended in another place. A track that springs back gives the same
  // value and counts as not moved.
  const track = headerBanner(page).locator('.banner-slider__track');
  const before = await track.evaluate((el) => getComputedStyle(el).transform);
  const box = (await headerBanner(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.3, y);
  await page.mouse.down();
  // Moves in small steps, so the page receives a series of pointer events as in a real drag. On a
  // banner 390 px wide the pointer goes from 117 over 195 to 312 px.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
  await page.mouse.up();
  // Leaves time for the slide to come to rest; read sooner, a track still springing back would
  // look moved.
  await page.waitForTimeout(800);
  return (await track.evaluate((el) => getComputedStyle(el).transform)) !== before;
}

/**
 * Waits for the scrolling element alone, not for its rows, so a test that needs content has to
 * wait for it itself.
 */
async function openHome(page: Page) {
  await page.goto('/home');
  await expect(scroll(page)).toBeVisible();
}

/** The stored home entry, as the persisted-state box holds it (undefined before the first write). */
const storedHome = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const open = indexedDB.open('hydrated_box');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          // Before the app has created its store, opening a transaction on it would throw inside
          // this handler and leave the promise pending for good. Answering undefined lets the
          // caller poll again.
          if (!db.objectStoreNames.contains('hydrated_box')) return resolve(undefined);
          const get = db.transaction('hydrated_box').objectStore('hydrated_box').get('HomeCubit');
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => resolve(undefined);
        };
      }),
  );

/** The entry is written once the whole loading has ended (about 3.5 s after the rows). */
async function waitForStoredHome(page: Page) {
  // A test that restarts from stored content has to wait here first, or the reload would come
  // before there is an entry to restore.
  await expect.poll(async () => (await storedHome(page)) !== undefined, { timeout: 15_000 }).toBe(true);
}

// Drops armed replies, the update offer and the recorded requests, so that the counts in a test
// are its own.
test.beforeEach(async () => {
  await control('reset');
});

test.describe('home page', () => {
  test('through the splash: the banners, the five rows, the second slider and the boxes', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(headerBanner(page).locator('.slider-card').first()).toBeVisible();
    await expect(page.locator('.home-header .header-profile-button')).toBeVisible();
    // The swipe checked next needs a second slide to move to.
    expect(await headerBanner(page).locator('.slider-card').count()).toBeGreaterThan(1);
    expect(await swipeMovesBanner(page)).toBe(true);
    for (const title of rowTitles.slice(0, 3)) await scrollTo(page, row(page, title));
    await scrollTo(page, secondSlider(page).locator('.slider-card'));
    for (const title of rowTitles.slice(3)) await scrollTo(page, row(page, title));
    // The boxes arrive 300 ms after the rows.
    const boxes = await serverResult<{ title: string }[]>('api/Movie/HomePageBoxv2');
    for (const box of boxes) await scrollTo(page, row(page, box.title));
    // Box 1 has stacked posters; the others plain poster cards.
    await expect(row(page, boxes[0]!.title).locator('.stacked-card').first()).toBeVisible();
    // No scrolling back is needed: a row stays built once passed, and visibility here does not
    // require it to be within the screen.
    await expect(row(page, boxes[1]!.title).locator('.movie-card').first()).toBeVisible();
    await expect(row(page, 'زود تر از همه ببین').locator('.movie-section__subtitle')).toHaveCount(1);
  });

  test('from the splash to the home page no frame shows the bare background', async ({ page }) => {
    // Every animation frame notes whether an opaque page covers the screen: the splash, or the
    // home page once its entrance has run.
    await page.addInitScript(() => {
      // The window property and `bare` are the same array, so frames noted later are there when
      // the test reads it.
      const bare: string[] = [];
      (window as unknown as { __bare: string[] }).__bare = bare;
      // A missing page or one in the middle of a fade does not count as covering. With the splash
      // at 0.6 and the home at 0.4, the background shines through and the frame is noted.
      const covered = (selector: string) => {
        const el = document.querySelector<HTMLElement>(selector);
        return el !== null && getComputedStyle(el).opacity === '1';
      };
      // Frames before the splash first appears are left out, since the document is still empty
      // then.
      let seenSplash = false;
      const tick = () => {
        const splash = covered('.nav-page[data-location="/splash"]');
        const home = covered('.nav-page[data-location="/home"]');
        seenSplash ||= splash;
        if (seenSplash && !splash && !home) bare.push(String(Math.round(performance.now())));
        // Keeps watching until the home is opaque and the splash is not, which is the end of the
        // changeover.
        if (!home || splash) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    // The list is read after the splash has left the document and the home is opaque; an earlier
    // read could miss bare frames still to come.
    await expect(page.locator('.nav-page[data-location="/splash"]')).toHaveCount(0);
    await expect(page.locator('.nav-page[data-location="/home"]')).toHaveCSS('opacity', '1');
    expect(await page.evaluate(() => (window as unknown as { __bare: string[] }).__bare)).toEqual([]);
  });

  test('rows below the fold are built while the page is idle, without entrances; the first row’s pictures come first', async ({
    page,
  }) => {
    await page.goto('/home');
    // No scroll: the last fixed row is built in an idle moment, out of sight.
    const last = row(page, rowTitles[4]!);
    // Attached is the right condition here, as the row lies below the screen and the test must not
    // scroll to it.
    await expect(last.locator('.movie-cell img').first()).toBeAttached({ timeout: 15_000 });
    // Counts the animations and transitions on the row and everything in it; an entrance still
    // running or waiting would make this more than 0.
    expect(await last.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    // Shows that the row was built without a scroll having brought it near.
    await expect(scroll(page)).toHaveJSProperty('scrollTop', 0);
    const first = row(page, rowTitles[0]!).locator('.movie-cell img').first();
    await expect(first).toHaveAttribute('fetchpriority', 'high');
    await expect(first).toHaveAttribute('loading', 'eager');
    await expect(row(page, rowTitles[1]!).locator('.movie-cell img').first()).toHaveAttribute(
      'loading',
      'lazy',
    );
  });

  test('a wide card loads the wide picture and a poster card the upright one', async ({ page }) => {
    await openHome(page);
    const shape = async (card: Locator) => {
      const img = card.locator('.poster-image__img').first();
      // The natural size of an image is 0 until it has loaded, so measuring before this would
      // report the wrong shape.
      await expect(img).toHaveAttribute('data-loaded', 'true');
      // `src` is the address the browser chose, `wide` the shape of the file and `box` the shape
      // on screen. A file of 320 × 180 px in a frame of 100 × 150 px gives `wide: true, box:
      // false`, which neither check below accepts.
      return img.evaluate((el: HTMLImageElement) => ({
        src: el.currentSrc,
        wide: el.naturalWidth > el.naturalHeight,
        box: el.getBoundingClientRect().width > el.getBoundingClientRect().height,
      }));
    };
    const wide = await shape(row(page, 'اختصاصی').locator('.movie-card').first());
    expect(wide).toMatchObject({ wide: true, box: true });
    expect(wide.src).toMatch(/\/(landscapes|covers)\/\d+\.webp$/);
    const poster = await shape(row(page, 'سینما آنلاین').locator('.movie-card').first());
    expect(poster).toMatchObject({ wide: false, box: false });
    expect(poster.src).toMatch(/\/posters\/\d+\.webp$/);
  });

  test('a card opens its film under the home tab', async ({ page }) => {
    await openHome(page);
    const card = row(page, 'اختصاصی').locator('.card-frame__tap').first();
    await card.click();
    await expect(page).toHaveURL(/\/home\/filmDetail\?movieId=\d+&chapterId=\d+$/);
  });

  test('each see-all opens the film list with its query map', async ({ page }) => {
    await openHome(page);
    // Wraps the navigator's `push` to note its arguments and then calls the original, so the page
    // still opens. The original is bound because it is called without its object.
    await page.evaluate(() => {
      const nav = (window as unknown as { __ravistoNavigator: { push(l: string, e?: unknown): void } })
        .__ravistoNavigator;
      const push = nav.push.bind(nav);
      const seen: unknown[] = [];
      (window as unknown as { __pushes: unknown[] }).__pushes = seen;
      nav.push = (l, e) => {
        seen.push([l, e]);
        push(l, e);
      };
    });
    await row(page, 'سینما آنلاین').getByRole('button', { name: 'بیشتر' }).click();
    await expect(page).toHaveURL(/\/home\/FilmsOfGenrePage\?.+$/);
    const pushes = await page.evaluate(() => (window as unknown as { __pushes: unknown[] }).__pushes);
    // The location is pushed without a query and the map beside it; the query seen in the address
    // bar is made from that map. The exact list also rules out a second push.
    expect(pushes).toEqual([['/home/FilmsOfGenrePage', { groupId: 13 }]]);
  });

  test('the header collapses to its bar past its threshold and comes back', async ({ page }) => {
    await openHome(page);
    await expect(header(page)).toHaveAttribute('data-collapsed', 'false');
    // 390 px wide: header 390 × 436 / 360 ≈ 472.3 px, threshold ≈ 416.3 px.
    await scroll(page).evaluate((el) => el.scrollTo(0, 410));
    // The header is already expanded before the scroll, so the next check would pass at once. The
    // pause gives a wrong collapse at 410 px time to show.
    await page.waitForTimeout(100);
    await expect(header(page)).toHaveAttribute('data-collapsed', 'false');
    await scroll(page).evaluate((el) => el.scrollTo(0, 420));
    await expect(header(page)).toHaveAttribute('data-collapsed', 'true');
    await expect(page.locator('.home-header__bar img')).toBeVisible();
    // The bar is drawn as the look's app bar: the surface colour at 85 %.
    await expect(page.locator('.home-header__bar')).toHaveCSS(
      'background-color',
      'rgba(225, 225, 225, 0.85)',
    );
    // The collapsed header takes the banner out of the document, which is why the way back has to
    // wait for its first slide again.
    await expect(headerBanner(page)).toHaveCount(0);
    const bar = await page.locator('.home-header__bar').boundingBox();
    // The page is scrolled by 420 px, yet the bar has to sit at the top of the screen, within half
    // a pixel.
    expect(bar?.y).toBeCloseTo(0, 0);
    await scroll(page).evaluate((el) => el.scrollTo(0, 0));
    await expect(header(page)).toHaveAttribute('data-collapsed', 'false');
    await expect(headerBanner(page).locator('.slider-card').first()).toBeVisible();
  });

  test('on a short screen a jump past the threshold collapses the header, and the way back to the top expands it', async ({
    page,
  }) => {
    // 390 × 300: the threshold (≈ 416 px) lies below the first screen, so no scroll passes it slowly.
    await page.setViewportSize({ width: 390, height: 300 });
    await openHome(page);
    await expect(header(page)).toHaveAttribute('data-collapsed', 'false');
    // One jump from 0 to 1500 px, with no scroll position near the threshold in between; a header
    // that reacts only to positions close to it would stay expanded.
    await scroll(page).evaluate((el) => el.scrollTo(0, 1500));
    await expect(header(page)).toHaveAttribute('data-collapsed', 'true');
    await scroll(page).evaluate((el) => el.scrollTo(0, 0));
    await expect(header(page)).toHaveAttribute('data-collapsed', 'false');
  });

  test('a restart shows the stored home content before any reply', async ({ page }) => {
    await openHome(page);
    await expect(row(page, 'اختصاصی')).toBeVisible();
    await waitForStoredHome(page);
    // Armed after the entry is stored and before the reload. The replies take 30 s and the checks
    // below allow 3 s, so what appears in time can come from storage alone.
    for (const path of homePaths) await control('fail', { path, delayMs: 30_000, times: 0 });
    await page.reload();
    await expect(headerBanner(page).locator('.slider-card').first()).toBeVisible({ timeout: 3000 });
    await expect(row(page, 'اختصاصی')).toBeVisible({ timeout: 3000 });
    await expect(page.locator('.home-body--loading')).toHaveCount(0);
  });

  test('back: the first press shows the toast, a second within a second leaves', async ({ page }) => {
    // Gives the tab an entry below the home, so that the last press has somewhere to leave to.
    await page.goto('about:blank');
    await openHome(page);
    await expect(row(page, 'اختصاصی')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('برای خروج یکبار دیگر کلیک کنید.')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Lets the one-second period of the first press run out. The next press therefore counts as a
    // first one again, and the one straight after it as the second.
    await page.waitForTimeout(1200);
    // More than a second later: refused again.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('bad input: link-less pictures, a script link, an unknown box type, an empty row', async ({
    page,
    context,
  }) => {
    // These three reads come before the canned replies, which they would otherwise receive
    // themselves.
    const banners = await serverResult<Record<string, unknown>[]>('api/Movie/GetBanners?type=2');
    const linkBanner = banners.find((b) => b.movieId === null)!;
    const films = await serverResult<Record<string, unknown>[]>('api/Movie/FilterMovies', { groupId: 13 });
    const boxes = await serverResult<Record<string, unknown>[]>('api/Movie/HomePageBoxv2');
    const bare = { ...films[0]!, image: null, cover: null, landscapeImage: null, imageUrl: null };
    await canned('api/Movie/GetBanners', [
      { ...linkBanner, link: 'javascript:alert(1)', image: null, cover: null, landscapeImage: null },
    ]);
    // Two replies for one path are handed out in order: the first row's request gets the empty
    // list and the second row's gets the film without pictures.
    await canned('api/Movie/FilterMovies', []);
    await canned('api/Movie/FilterMovies', [bare]);
    await canned('api/Movie/HomePageBoxv2', [{ ...boxes[0]!, cardType: 9 }]);
    const popups: Page[] = [];
    // Listens before the page opens, so a window opened at any point of the test is noted.
    context.on('page', (p) => popups.push(p));

    await openHome(page);
    const slide = headerBanner(page).locator('.slider-card');
    await expect(slide).toHaveCount(1);
    // With a single slide there is nothing to move to, so the drag has to leave the track where it
    // was.
    expect(await swipeMovesBanner(page)).toBe(false);
    await expect(headerBanner(page).locator('.poster-image__placeholder').first()).toBeVisible();
    await slide.locator('.slider-card__shade').click();
    // A window that must not open cannot be waited for, so the test gives it half a second to
    // appear.
    await page.waitForTimeout(500);
    expect(popups).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);

    // An empty row keeps its title, its see-all and its height.
    const empty = row(page, 'اختصاصی');
    await expect(empty.getByRole('button', { name: 'بیشتر' })).toBeVisible();
    const list = await empty.locator('.movie-section__list').boundingBox();
    // The height comes from the row and not from its cards, so content below does not jump when a
    // row is empty. The tolerance is half a pixel.
    expect(list?.height).toBeCloseTo(103, 0);

    const pictureless = row(page, 'سینما آنلاین').locator('.movie-cell').first();
    // No picture address: the poster's box keeps its place and nothing is loaded.
    await expect(pictureless.locator('.poster-image')).toBeVisible();
    await expect(pictureless.locator('.poster-image img')).toHaveCount(0);

    await scrollTo(page, row(page, String(boxes[0]!.title)));
    const box = row(page, String(boxes[0]!.title));
    // A card type the app does not know falls back to plain poster cards, although this box is
    // drawn with stacked ones when its type is left alone.
    await expect(box.locator('.movie-card').first()).toBeVisible();
    await expect(box.locator('.stacked-card')).toHaveCount(0);
  });

  test('the signed-in user’s watch list is fetched at start-up, and once more by the account request when the home has loaded', async ({
    page,
  }) => {
    const user = await signedInUser();
    // Runs again on the reload further down, so the restart is signed in as well.
    await page.addInitScript((text) => localStorage.setItem('user', text), JSON.stringify(user));
    await openHome(page);
    await expect.poll(async () => (await recordedRequests('api/User/GetBookMarkedMovie')).length).toBe(1);
    // Once the home's sections are in, the account request asks too.
    await expect
      .poll(async () => (await recordedRequests('api/User/GetBookMarkedMovie')).length, { timeout: 8000 })
      .toBe(2);
    for (const request of await recordedRequests('api/User/GetBookMarkedMovie')) {
      expect(request.headers.token).toBe(user.token);
    }
    // A restart from the stored content asks for the watch list at once, and only for it.
    await waitForStoredHome(page);
    // Sets the count back to zero, so that the requests after the reload are counted alone.
    await control('reset');
    await page.reload();
    await expect(row(page, 'اختصاصی')).toBeVisible();
    await expect.poll(async () => (await recordedRequests('api/User/GetBookMarkedMovie')).length).toBe(1);
    // The count is already 1 here. The wait covers the time in which a second request would come,
    // as it did on the first start, before the count is checked once more.
    await page.waitForTimeout(3500);
    expect(await recordedRequests('api/User/GetBookMarkedMovie')).toHaveLength(1);
  });

  test('an offered update opens its dialog once; "بعدا" only closes it', async ({ page }) => {
    // Set before the app starts, so that the start already finds the offer.
    await control('set', { version: { verdict: 'optional', linkSite: 'https://example.org/app.apk' } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible({ timeout: 5000 });
    await expect(dialog.getByRole('button', { name: 'بروزرسانی' })).toBeVisible();
    await dialog.getByRole('button', { name: 'بعدا' }).click();
    await expect(dialog).toHaveCount(0);
    // Time for a dialog that would open again; without it the last check would pass right after
    // the closing.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

async function shoot(context: BrowserContext, page: Page, name: string) {
  await openHome(page);
  await expect(row(page, 'اختصاصی').locator('.card-frame').first()).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${shots}/${name}-top.png` });
  await scrollTo(page, secondSlider(page).locator('.slider-card'));
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${shots}/${name}-middle.png` });
  // Done twice, because reaching the end builds further rows and makes the page longer. The first
  // scroll stops at the old end, the second at the new one.
  await scroll(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(1500);
  await scroll(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${shots}/${name}-bottom.png` });
  await context.clearCookies();
}

// Four tests, one for each pairing of look and size, with the values in the title and the file
// names so that they do not overwrite each other.
for (const look of ['light', 'dark'] as const) {
  for (const [width, height] of [
    [390, 844],
    [1920, 1080],
  ] as const) {
    test(`screenshots: ${look} at ${width}×${height}`, async ({ browser }) => {
      const context = await browser.newContext({ viewport: { width, height }, locale: 'fa-IR' });
      // The look is in storage before the app's scripts run, so the page starts in it.
      await context.addInitScript((mode) => localStorage.setItem('themeMode', mode), look);
      const page = await context.newPage();
      await shoot(context, page, `${look}-${width}`);
      // Nothing wider than the screen: no stretched or clipped layout.
      const overflow = await scroll(page).evaluate((el) => el.scrollWidth - el.clientWidth);
      // Measured after `shoot` has gone down to the end, so the lower rows are built and count
      // too. A row of 400 px on a screen of 390 px that widens the scroll area would give 10 and
      // fail.
      expect(overflow).toBeLessThanOrEqual(0);
      await context.close();
    });
  }
}
