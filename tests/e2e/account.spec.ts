import { expect, type Page, test } from '@playwright/test';
import { settled } from './support/looks';
import { drawnPortrait } from './support/pictures';
import { topPage } from './support/shell';
import { control, recordedRequests, signInAtStandIn, standInApi } from './support/stand-in';

const shots = '/work/shots/account';
/**
 * Looked up inside the home page's scroller, because the film page has a button of the same name.
 */
const headerProfile = (page: Page) =>
  page.getByTestId('home-scroll').getByRole('button', { name: 'حساب کاربری' });
/**
 * The same locator as topPage; it finds the panel only while the panel is the uppermost page.
 */
const panel = (page: Page) => topPage(page);

/**
 * Without a user nothing is stored and the app starts as a guest. Returns once the first film
 * section is visible, so callers can use the page at once.
 */
async function openHome(page: Page, user?: Record<string, unknown>) {
  // Stored once: a reload later in the test is a restart of the app with what it saved itself.
  if (user)
    await page.addInitScript((text) => {
      // Init scripts run on every navigation, while sessionStorage outlives a reload in the same
      // tab. Without this flag the second goto in the sign-out test would write the old token back
      // and undo the sign-out.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('user', text);
    }, JSON.stringify(user));
  await page.goto('/home');
  await expect(page.getByTestId('home-scroll').locator('.movie-section').first()).toBeVisible();
}

async function openPanel(page: Page) {
  // The button stands in the expanded header, at the top of the home page.
  await page.getByTestId('home-scroll').evaluate((e) => e.scrollTo({ top: 0 }));
  // Works for a signed-in user only: a guest's press on this button leads to "/login", and the
  // location check below would fail.
  await headerProfile(page).click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');
  await expect(panel(page).getByRole('heading', { name: 'پنل کاربری' })).toBeVisible();
}

/** The user as the stand-in holds it. */
async function serverUser(token: unknown): Promise<{ firstName: string; lastName: string; image: string }> {
  const reply = await fetch(`${standInApi}/api/User/getProfile`, { headers: { token: String(token) } });
  return ((await reply.json()) as { result: { firstName: string; lastName: string; image: string } }).result;
}

/** A small portrait drawn in the browser, as PNG bytes. */
async function drawnPng(page: Page): Promise<Buffer> {
  return Buffer.from(await drawnPortrait(page, '#2e86de'), 'base64');
}

/**
 * A string in hasText matches any part of the text, so a short piece such as "بروز خطا" also finds
 * a longer message that contains it.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text });

async function choosePicture(page: Page, name: string, buffer: Buffer, mimeType = 'image/png') {
  // The wait is set up before the click and awaited after it; a chooser opened before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: 'تصویر پروفایل' }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/**
 * Expects the panel on top, since the row is searched for there.
 */
async function openSettings(page: Page) {
  await panel(page)
    .getByRole('button', { name: /تنظیمات/ })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile/settings');
}

test.beforeEach(async () => {
  await control('reset');
});

test.describe('profile panel', () => {
  test('the header button opens the panel with the user, the days and the six rows', async ({ page }) => {
    await openHome(page, await signInAtStandIn());
    await openPanel(page);
    await expect(panel(page).locator('.profile-header__name')).toHaveText('مریم احمدی');
    await expect(panel(page)).toContainText('09120000001');
    const days = panel(page).getByTestId('profile-days');
    // The 45 is the seeded subscriber's subscribeDays. White space is trimmed and collapsed in a
    // string match, so the leading blank carries no weight.
    await expect(days).toHaveText(' اشتراک باقیمانده 45 روز');
    await expect(days).toHaveCSS('width', '266px');
    const rows = panel(page).locator('.profile-menu-tile');
    // An array fixes the number of rows and their order as well as their texts; a seventh row or a
    // swap fails here.
    await expect(rows).toHaveText([
      /اشتراک و کیف پول/,
      /تنظیمات/,
      /لیست تماشا/,
      /موردعلاقه ها/,
      /پشتیبانی/,
      /خروج از حساب کاربری/,
    ]);
    // nth counts from zero, so 4 is the fifth row, support.
    await rows.nth(4).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile/support');
    // Support is closed through the browser's history and the panel through its own back button,
    // so both ways back are covered.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');
    await panel(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home');
  });

  test('a guest sees the single sign-in row, which opens the sign-in page', async ({ page }) => {
    await openHome(page);
    // The header button takes a guest to the sign-in page, so the panel is pushed on the navigator
    // instead.
    await page.evaluate(() => {
      const nav = (window as unknown as { __ravistoNavigator: { push(l: string): void } }).__ravistoNavigator;
      nav.push('/home/profile');
    });
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');
    // The first button, the one for going back, has no text. The array also proves that there are
    // exactly two buttons.
    await expect(panel(page).getByRole('button')).toHaveText(['', 'ورود به حساب کاربری']);
    await expect(panel(page).locator('.profile-menu-tile')).toHaveCount(0);
    await panel(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/login');
  });

  test('sign-out asks; "بازگشت" keeps the user, "باید برم" returns a guest who stays one after a restart', async ({
    page,
  }) => {
    await openHome(page, await signInAtStandIn());
    await openPanel(page);
    const signOut = panel(page).getByRole('button', { name: /خروج از حساب کاربری/ });
    await signOut.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('خروج از حساب کاربری');
    await dialog.getByRole('button', { name: 'بازگشت' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');

    await signOut.click();
    await page.getByRole('dialog').getByRole('button', { name: 'باید برم' }).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home');
    // As a guest the header button leads to the sign-in page.
    await headerProfile(page).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/login');
    // A full load stands for a restart: what was held in memory is gone and the app has just its
    // localStorage to go by.
    await page.goto('/home');
    await expect(page.getByTestId('home-scroll').locator('.movie-section').first()).toBeVisible();
    // The fallback keeps JSON.parse from failing on a missing entry, but the test would still
    // fail: the token would be undefined, not "". A signed-out user has to remain stored with an
    // empty token.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
    expect(saved.token).toBe('');
    await headerProfile(page).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/login');
  });
});

test.describe('settings', () => {
  test('both names saved after the pause, the panel shows them; a picture uploaded; too large and not a picture refused; the look switched', async ({
    page,
  }) => {
    const user = await signInAtStandIn();
    await openHome(page, user);
    await openPanel(page);
    await openSettings(page);
    const first = topPage(page).getByRole('textbox', { name: 'نام', exact: true });
    const last = topPage(page).getByRole('textbox', { name: 'نام خانوادگی' });
    await expect(first).toHaveValue('مریم');
    await expect(last).toHaveValue('احمدی');
    // Both fields are filled without a wait between them, so the second change falls into the
    // pause started by the first.
    await first.fill('سارا');
    await last.fill('<b>رضایی</b>');
    await expect(toast(page, 'اطلاعات پروفایل بروز شد.')).toBeVisible();
    // The toast has shown that the save was answered, so one read is enough. The tags must arrive
    // exactly as typed, neither stripped nor escaped.
    expect(await serverUser(user.token)).toMatchObject({ firstName: 'سارا', lastName: '<b>رضایی</b>' });
    // One save for both fields: the wait restarts with each change.
    expect(await recordedRequests('api/User/UpdateProfile')).toHaveLength(1);

    const uploads = async () => (await recordedRequests('api/User/UpdatePicture')).length;
    await choosePicture(page, 'me.png', await drawnPng(page));
    await expect(toast(page, 'تصویر پروفایل آپدیت شد')).toBeVisible();
    await expect(topPage(page).locator('.profile-avatar__picture')).toHaveAttribute(
      'src',
      /\/media\/Users\/.+\.png$/,
    );
    // The stored value is a path that begins with "Users/", while the picture's address on the
    // page has "/media/" in front of it.
    expect((await serverUser(user.token)).image).toMatch(/^Users\//);
    await expect(topPage(page).getByTestId('avatar-uploading')).toHaveCount(0);

    // 10 × 1024 × 1024 = 10,485,760 bytes, and a file of exactly this size is already refused. The
    // PNG bytes are copied over its start and the rest stays zero, so the file opens like a real
    // picture and its size is what sets it apart.
    const big = Buffer.alloc(10 * 1024 * 1024);
    (await drawnPng(page)).copy(big);
    await choosePicture(page, 'big.png', big);
    await expect(toast(page, 'حجم تصویر نباید بیشتر از ده مگابایت باشد')).toBeVisible();
    // The name ends in .png, but type and content are SVG, so a check of the name alone would let
    // it through.
    await choosePicture(
      page,
      'evil.png',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
      'image/svg+xml',
    );
    await expect(toast(page, 'خطایی رخ داد')).toBeVisible();
    // Still the one upload of me.png: both refusals happen before a request is sent.
    expect(await uploads()).toBe(1);
    await expect(topPage(page).getByTestId('avatar-uploading')).toHaveCount(0);

    const track = topPage(page).locator('.theme-toggle');
    await track.click();
    await expect(track).toHaveText('حالت روز');
    await page.waitForTimeout(600); // the look's reveal; a tap during it keeps the look
    await track.click();
    await expect(track).toHaveText('حالت شب');
    // The label and the attribute on the html element have to agree; a label that changed alone
    // would leave the page in the old look.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

    await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');
    // The name is text, never markup.
    await expect(panel(page).locator('.profile-header__name')).toHaveText('سارا <b>رضایی</b>');
    await expect(panel(page).locator('.profile-avatar__picture')).toHaveAttribute('src', /\/media\/Users\//);
  });

  test('a refused or unanswered save keeps the user signed in with the stored names', async ({ page }) => {
    const user = await signInAtStandIn();
    await openHome(page, user);
    await openPanel(page);
    await openSettings(page);
    const first = topPage(page).getByRole('textbox', { name: 'نام', exact: true });
    // Two hundred letters are over the length allowed for a name. The refusal must leave the
    // stored name alone, yet keep the typed text in the field so that the user can shorten it.
    await first.fill('ن'.repeat(200));
    await expect(toast(page, 'نام وارد شده بیش از حد طولانی است')).toBeVisible();
    expect((await serverUser(user.token)).firstName).toBe('مریم');
    await expect(first).toHaveValue('ن'.repeat(200));

    // Ordered after the length refusal, so that this failure meets the save of the next name. Its
    // body is plain text, not the JSON a normal reply carries.
    await control('fail', { path: 'api/User/UpdateProfile', status: 503, body: 'down' });
    await first.fill('سارا');
    await expect(toast(page, 'بروز خطا. لطفا بعدا تلاش کنید.')).toBeVisible();
    await expect(topPage(page).locator('.profile-name-field__edit').first()).toBeVisible();

    await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(panel(page).locator('.profile-header__name')).toHaveText('مریم احمدی');
    // Six rows mean signed in; a guest's panel has none of these tiles.
    await expect(panel(page).locator('.profile-menu-tile')).toHaveCount(6);
  });

  test('closing the picker without a choice ends the busy mark without a toast', async ({ page }) => {
    await openHome(page, await signInAtStandIn());
    await openPanel(page);
    await openSettings(page);
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: 'تصویر پروفایل' }).click();
    // The chooser is taken but given no file, which leaves the page waiting with its busy mark on.
    await chooser;
    await expect(topPage(page).getByTestId('avatar-uploading')).toBeVisible();
    // Playwright's file chooser has no call for dismissing it, so the event a browser fires on the
    // input when the picker is closed is sent by hand.
    await topPage(page)
      .locator('.profile-avatar__input')
      .evaluate((input) => input.dispatchEvent(new Event('cancel')));
    await expect(topPage(page).getByTestId('avatar-uploading')).toHaveCount(0);
    await expect(page.locator('.app-toast')).toHaveCount(0);
  });

  test('leaving within the pause saves at once', async ({ page }) => {
    const user = await signInAtStandIn();
    await openHome(page, user);
    await openPanel(page);
    await openSettings(page);
    await topPage(page).getByRole('textbox', { name: 'نام خانوادگی' }).fill('کریمی');
    await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
    // The one-second limit makes the poll fail if the save is sent much later than the moment of
    // leaving. Expecting exactly 1 also rules out a second save from the pause running out.
    await expect
      .poll(async () => (await recordedRequests('api/User/UpdateProfile')).length, { timeout: 1000 })
      .toBe(1);
    // The panel was already below settings when the save ran, so it has to take up the new name
    // without being opened again.
    await expect(panel(page).locator('.profile-header__name')).toHaveText('مریم کریمی');
    expect((await serverUser(user.token)).lastName).toBe('کریمی');
  });
});

/** Pushes `location` on the app's navigator, as a link inside the app does. */
async function push(page: Page, location: string, extra?: unknown) {
  // evaluate hands over a single argument, so location and extra travel as a pair, and extra must
  // be serialisable. For a film page it holds the ids, as in { movieId: 101, chapterId: 0 }.
  await page.evaluate(
    ([l, e]) =>
      (
        window as unknown as { __ravistoNavigator: { push(l: string, e?: unknown): void } }
      ).__ravistoNavigator.push(l as string, e),
    [location, extra] as const,
  );
  await expect(topPage(page)).toHaveAttribute('data-location', location);
}

test.describe('a name save and the sign-in', () => {
  test('a save that fails before the profile has loaded keeps the stored sign-in, also after a restart', async ({
    page,
  }) => {
    const user = await signInAtStandIn();
    // Ordered before the app opens, so that its first profile read already fails and the save runs
    // with nothing but the stored user to fall back on.
    await control('fail', { path: 'api/User/getProfile', status: 500 });
    await control('fail', { path: 'api/User/UpdateProfile', status: 500 });
    await openHome(page, user);
    await push(page, '/home/profile/settings');
    await topPage(page).getByRole('textbox', { name: 'نام', exact: true }).fill('سارا');
    await expect(toast(page, 'بروز خطا. لطفا بعدا تلاش کنید.')).toBeVisible();
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
    // Token and number are compared with the values from the sign-in: a failed save must not write
    // an empty or half-filled user over them.
    expect([saved.token, saved.mobileNumber]).toEqual([user.token, user.mobileNumber]);
    // A restart: the header button still opens the panel, not the sign-in page.
    await page.goto('/home');
    await openPanel(page);
    await expect(panel(page).locator('.profile-header__name')).toHaveText('مریم احمدی');
  });

  test('a save still running when settings is left ends signed in, and never shows the user as a guest', async ({
    page,
  }) => {
    const user = await signInAtStandIn();
    await openHome(page, user);
    // This location puts settings directly on home, unlike "/home/profile/settings", so going back
    // reveals home and not the panel.
    await push(page, '/settings');
    // Only a delay is given, with no status or error: the save does go through in the end, but 1.5
    // seconds late, which leaves time to move to another page.
    await control('fail', { path: 'api/User/UpdateProfile', delayMs: 1500 });
    await topPage(page).getByRole('textbox', { name: 'نام', exact: true }).fill('سارا');
    // Leaving within the pause saves at once; no panel lies below to hear the answer.
    await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home');
    await expect.poll(async () => (await recordedRequests('api/User/UpdateProfile')).length).toBe(1);
    await push(page, '/home/filmDetail', { movieId: 101, chapterId: 0 });
    // The button's text depends on who is signed in, so a user dropped for a moment during the
    // save would show as another text here.
    const watch = topPage(page).locator('.watch-box__button');
    // While the save runs, and after it has ended.
    await expect(watch).toHaveText('تماشا کنید');
    await expect.poll(async () => (await serverUser(user.token)).firstName).toBe('سارا');
    await expect(watch).toHaveText('تماشا کنید');
    await topPage(page).getByRole('button', { name: 'حساب کاربری' }).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');
    // Only the first name was changed; the last name has to survive the save.
    await expect(panel(page).locator('.profile-header__name')).toHaveText('سارا احمدی');
  });

  test('a new picture shows in the home header at once', async ({ page }) => {
    await openHome(page, await signInAtStandIn());
    await openPanel(page);
    await openSettings(page);
    await choosePicture(page, 'me.png', await drawnPng(page));
    await expect(toast(page, 'تصویر پروفایل آپدیت شد')).toBeVisible();
    // Settings and the panel are closed with their own buttons and nothing is reloaded, so the
    // header must learn of the picture from the running app.
    await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
    await panel(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home');
    await expect(headerProfile(page).locator('img')).toHaveAttribute('src', /\/media\/Users\/.+\.png$/);
  });

  test('an upload answered with another status than 200 is a failure, whatever its body says', async ({
    page,
  }) => {
    await openHome(page, await signInAtStandIn());
    await openPanel(page);
    await openSettings(page);
    // The body reads like a success, with errorId 0 and a picture address. Only the status tells
    // that the upload failed.
    await control('fail', {
      path: 'api/User/UpdatePicture',
      status: 500,
      body: '{"errorId":0,"errorTitle":"","result":"http://h/media/Users/x.png"}',
    });
    await choosePicture(page, 'me.png', await drawnPng(page));
    await expect(toast(page, 'خطایی رخ داد')).toBeVisible();
    // The seeded user has no picture, so any picture here would have been taken from the failed
    // reply.
    await expect(topPage(page).locator('.profile-avatar__picture')).toHaveCount(0);
  });

  test('the header button says why the panel did not open when the profile cannot be read', async ({
    page,
  }) => {
    await openHome(page, await signInAtStandIn());
    // The status is 200 but the body is HTML, so the failure shows only when the reply is read as
    // JSON.
    await control('fail', { path: 'api/User/getProfile', status: 200, body: '<html>oops</html>' });
    await headerProfile(page).click();
    await expect(toast(page, 'بروز خطا')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-location', '/home');
  });
});

/**
 * Finds a section by its heading; the exact match keeps out sections whose title merely contains
 * the given one.
 */
const section = (page: Page, title: string) =>
  topPage(page)
    .locator('.movie-section')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/**
 * Starts from the panel, so a loop over several lists has to go back to it before the next call.
 */
async function openList(page: Page, row: RegExp, location: string) {
  await panel(page).getByRole('button', { name: row }).click();
  await expect(topPage(page)).toHaveAttribute('data-location', location);
}

test.describe('watch list and favourites', () => {
  test('series first, then films, in both lists of a user who has both', async ({ page }) => {
    await openHome(page, await signInAtStandIn());
    await openPanel(page);
    for (const [row, location] of [
      [/لیست تماشا/, '/home/profile/bookMarks'],
      [/موردعلاقه ها/, '/home/profile/favorites'],
    ] as const) {
      await openList(page, row, location);
      // The seed puts the episode last in both lists, so having the series in front is the page's
      // own ordering and not the order of the reply.
      await expect(topPage(page).locator('.movie-section__title')).toHaveText(['سریال ها', 'فیلم ها']);
      await expect(section(page, 'سریال ها').locator('.search-result-card')).not.toHaveCount(0);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-location', '/home/profile');
    }
  });

  test('what was bookmarked and liked from a card shows in the lists', async ({ page }) => {
    // The second seeded account has no bookmarks and no likes, so whatever the lists show later
    // comes from this test's own presses.
    await openHome(page, await signInAtStandIn('09120000002'));
    await openPanel(page);
    await openList(page, /لیست تماشا/, '/home/profile/bookMarks');
    await expect(topPage(page)).toContainText('لیست شما خالیست');
    await page.goBack();
    await openList(page, /موردعلاقه ها/, '/home/profile/favorites');
    await expect(topPage(page)).toContainText('لیست شما خالیست');
    await page.goBack();
    await panel(page).getByRole('button', { name: 'بازگشت' }).click();

    const card = page
      .getByTestId('home-scroll')
      .locator('.movie-section')
      .filter({ has: page.getByRole('heading', { name: 'سینما آنلاین', exact: true }) })
      .locator('.movie-card')
      .first();
    // The card's film is known by its poster alone: an address with "posters/101.webp" gives
    // "101". Without a match the id is undefined, and the search for the poster in the lists
    // fails.
    const poster = await card.locator('img').first().getAttribute('src');
    const filmId = /posters\/(\d+)\.webp/.exec(poster ?? '')?.[1];
    await card.locator('.movie-card__like').click();
    await expect.poll(async () => (await recordedRequests('api/User/addLike')).length).toBe(1);
    await card.locator('.movie-card__bookmark').click();
    await expect.poll(async () => (await recordedRequests('api/User/AddBookmark')).length).toBe(1);

    await openPanel(page);
    for (const [row, location] of [
      [/لیست تماشا/, '/home/profile/bookMarks'],
      [/موردعلاقه ها/, '/home/profile/favorites'],
    ] as const) {
      await openList(page, row, location);
      // One title only: the pressed card is a film, and a list without series must not show an
      // empty section for them.
      await expect(topPage(page).locator('.movie-section__title')).toHaveText(['فیلم ها']);
      await expect(section(page, 'فیلم ها').locator('img').first()).toHaveAttribute(
        'src',
        new RegExp(`posters/${filmId}\\.webp`),
      );
      await page.goBack();
    }
  });

  test('an expired sign-in closes the list for the sign-in page with its message, still signed in', async ({
    page,
  }) => {
    await openHome(page, await signInAtStandIn());
    await openPanel(page);
    await control('fail', {
      path: 'api/User/GetLikedMovie',
      errorId: -21,
      errorTitle: 'نشست شما منقضی شده است',
    });
    await openList(page, /موردعلاقه ها/, '/home/profile/favorites');
    await expect(topPage(page)).toHaveAttribute('data-location', '/login');
    await expect(toast(page, 'نشست شما منقضی شده است')).toBeVisible();
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
    // An empty token is how a signed-out user is stored, so anything else means the sign-in was
    // kept.
    expect(saved.token).not.toBe('');
  });
});

test('after a sign-out, a second account sees none of the first one’s names, picture or lists', async ({
  page,
}) => {
  await openHome(page, await signInAtStandIn());
  await openPanel(page);
  await openSettings(page);
  // The picture, and the lists opened below, give the app first-account data to hold in memory.
  // Without them the later checks would pass even if a sign-out forgot nothing.
  await choosePicture(page, 'me.png', await drawnPng(page));
  await expect(topPage(page).locator('.profile-avatar__picture')).toBeVisible();
  await page.goBack();
  for (const [row, location] of [
    [/لیست تماشا/, '/home/profile/bookMarks'],
    [/موردعلاقه ها/, '/home/profile/favorites'],
  ] as const) {
    await openList(page, row, location);
    await expect(topPage(page).locator('.movie-section').first()).toBeVisible();
    await page.goBack();
  }
  await panel(page)
    .getByRole('button', { name: /خروج از حساب کاربری/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'باید برم' }).click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/home');

  // The second account signs in through the app.
  await headerProfile(page).click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/login');
  // Types one key at a time, so the field handles each digit as it does for a person; fill would
  // set the whole value at once.
  await page.getByRole('textbox', { name: 'شماره موبایل' }).pressSequentially('09120000002');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'ثبت و دریافت کد یکبار مصرف' }).click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/activation');
  const sent = await fetch(`${standInApi}/__control/otp?mobile=09120000002`);
  await page
    .getByRole('textbox', { name: 'کد فعالسازی' })
    .pressSequentially(((await sent.json()) as { code: string }).code);
  await expect(topPage(page)).toHaveAttribute('data-location', '/home');

  // No full load has happened since the first account was open, so anything the app still held of
  // that user could show up from here on.
  await openPanel(page);
  await expect(panel(page).locator('.profile-header__name')).toHaveText('رضا کریمی');
  await expect(panel(page).locator('.profile-avatar__picture')).toHaveCount(0);
  for (const [row, location] of [
    [/لیست تماشا/, '/home/profile/bookMarks'],
    [/موردعلاقه ها/, '/home/profile/favorites'],
  ] as const) {
    await openList(page, row, location);
    await expect(topPage(page)).toContainText('لیست شما خالیست');
    // The empty message alone is not enough: old sections might still stand beside it.
    await expect(topPage(page).locator('.movie-section')).toHaveCount(0);
    await page.goBack();
  }
  await openSettings(page);
  await expect(topPage(page).getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('رضا');
  await expect(topPage(page).locator('.profile-avatar__picture')).toHaveCount(0);
});

test('after a sign-out, the code step shows no number of the signed-out user', async ({ page }) => {
  // Starts as a guest and signs in through the app instead of storing a user, so that the code
  // step has really held this number before the sign-out.
  await openHome(page);
  await headerProfile(page).click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/login');
  await page.getByRole('textbox', { name: 'شماره موبایل' }).pressSequentially('09120000001');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'ثبت و دریافت کد یکبار مصرف' }).click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/activation');
  await expect(topPage(page).locator('.code-form__mobile-text')).toHaveText('09120000001');
  const sent = await fetch(`${standInApi}/__control/otp?mobile=09120000001`);
  await page
    .getByRole('textbox', { name: 'کد فعالسازی' })
    .pressSequentially(((await sent.json()) as { code: string }).code);
  await expect(topPage(page)).toHaveAttribute('data-location', '/home');
  await openPanel(page);
  await panel(page)
    .getByRole('button', { name: /خروج از حساب کاربری/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'باید برم' }).click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/home');
  // Pushed directly, past the sign-in page, so no new number has been entered and any digits shown
  // would be left over from before.
  await push(page, '/activation');
  await expect(topPage(page).locator('.code-form__mobile-text')).toHaveText('');
});

for (const theme of ['light', 'dark'] as const) {
  for (const [width, height] of [
    [390, 844],
    [1920, 1080],
  ] as const) {
    // Four runs, two themes by two sizes. The file names carry theme and width, which is enough to
    // keep the runs from overwriting each other.
    test(`writes pictures of the account pages to look at: ${theme} at ${width}×${height}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.addInitScript((mode) => localStorage.setItem('themeMode', mode), theme);
      await openHome(page, await signInAtStandIn());
      await openPanel(page);
      // Waits for all six rows, so the picture shows the signed-in panel and not one still being
      // filled.
      await expect(panel(page).locator('.profile-menu-tile')).toHaveCount(6);
      // Pictures are written and compared with nothing, so these tests fail only when a step on
      // the way does.
      await page.screenshot({ path: `${shots}/panel-${theme}-${width}.png` });
      await openSettings(page);
      await expect(topPage(page).locator('.theme-toggle')).toBeVisible();
      await page.screenshot({ path: `${shots}/settings-${theme}-${width}.png` });
      await page.goBack();
      await openList(page, /لیست تماشا/, '/home/profile/bookMarks');
      await expect(topPage(page).locator('.search-result-card').first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${shots}/bookmarks-${theme}-${width}.png` });
      await page.goBack();
      await openList(page, /موردعلاقه ها/, '/home/profile/favorites');
      await expect(topPage(page).locator('.search-result-card').first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${shots}/favorites-${theme}-${width}.png` });
    });
  }
}
