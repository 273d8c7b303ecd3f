import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { allFilms, castOf, filmById, sampleIds } from '../../standin/src/catalogue';
import { settled } from './support/looks';
import { control, recordedRequests, signInAtStandIn, standInApi } from './support/stand-in';

const shots = '/work/shots/film';

/**
 * An episode opens as a second detail page on top of its series, so `last()` picks the one on top.
 * A locator is looked up anew at each use, so the helpers built on this one follow the app from
 * page to page.
 */
const detail = (page: Page) => page.getByTestId('film-detail').last();
const watchButton = (page: Page) => detail(page).locator('.watch-box__button');
/**
 * Narrowed to the snackbar marked as front, so one waiting or leaving behind it cannot match a
 * text check.
 */
const snackbar = (page: Page) => page.locator('.app-snackbar[data-front="true"]');
/**
 * A closed `dialog` element has no `open` attribute, so a count of 0 means closed even if the
 * element stays in the page.
 */
const dialog = (page: Page) => page.locator('dialog[open]');
const comments = (page: Page) => detail(page).locator('.comment-card');

/** The top page's extra, as the navigator holds it in memory. */
const topExtra = (page: Page) =>
  page.evaluate(() => {
    // This runs in the browser, and its result comes back as a serialised copy. It therefore suits
    // extras made of plain data, such as `{ movieId, chapterId }`; the player's extra holds a live
    // object and is read by hand in its own test.
    const nav = (window as unknown as { __ravistoNavigator: { top: { extra: unknown } } }).__ravistoNavigator;
    return nav.top.extra;
  });

/** Pushes a film's detail page under the home tab, as a card press does. */
async function pushDetail(page: Page, movieId: number, chapterId = 0) {
  // A full load of home comes first, so that home lies under the detail page and going back has
  // somewhere to land. The wait for its scroller keeps the push from running before the app has
  // started.
  await page.goto('/home');
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  // The callback runs in the browser and cannot see this function's variables, so both ids are
  // handed over as its argument.
  await page.evaluate(
    ([m, c]) =>
      (
        window as unknown as { __ravistoNavigator: { push(l: string, e: unknown): void } }
      ).__ravistoNavigator.push('/home/filmDetail', { movieId: m, chapterId: c }),
    [movieId, chapterId],
  );
}

/** Opens a film's detail page and waits for its titles. */
async function openDetail(page: Page, movieId: number, chapterId = 0) {
  await pushDetail(page, movieId, chapterId);
  // Tests that expect a failed load call `pushDetail` directly, because the title block waited for
  // here would not appear.
  await expect(detail(page).locator('.film-title-block')).toBeVisible();
}

/** Signs `mobile` in at the stand-in and starts the app with that user saved. */
async function signIn(page: Page, mobile = '09120000001'): Promise<string> {
  const user = await signInAtStandIn(mobile);
  // An init script runs before the page's own scripts on every document load, so this must be
  // called before the first `goto`. It also means that another full load would write the signed-in
  // user back, even after the app has signed out.
  await page.addInitScript((text) => localStorage.setItem('user', text), JSON.stringify(user));
  return user.token as string;
}

/**
 * The requests that prepare playback. The guest test expects none of them to have been recorded
 * after the watch button is pressed.
 */
const watchPaths = ['api/Movie/GetAds', 'api/Movie/getStreamLink', 'api/Player/GetTime'];

/** A free film with at least seven in its cast, so the cast toggle shows. */
const bigCastFilm = [101, 105, 107, 111, 116, 120, 124, 127, 130, 132, 135, 147].find(
  (id) => filmById(id)?.access === 'free' && castOf(filmById(id)!).length >= 7,
)!;

test.beforeEach(async () => {
  await control('reset');
});

test('a guest goes from a home card to the film, and its watch button asks to sign in first', async ({
  page,
}) => {
  await page.goto('/home');
  const row = page
    .getByTestId('home-scroll')
    .locator('.movie-section')
    .filter({ has: page.getByRole('heading', { name: 'اختصاصی', exact: true }) });
  const scroller = row.locator('.movie-section__scroller');
  // `evaluateAll` below takes whatever cards exist at that moment without waiting, so a first card
  // has to be visible before it runs.
  await expect(row.locator('.card-frame__tap').first()).toBeVisible();
  // A film on screen now, a few cards into the row (a series shows no watch button, a screening
  // ahead shows its time).
  const cards = row.locator('.card-frame__tap');
  const labels = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')));
  // Turns labels into the indexes of usable films: with a series, a film, an upcoming film and a
  // film, the result is [1, 3]. A label that matches no title in the catalogue is dropped as well,
  // since `film?.type` is then undefined.
  const eligible = labels.flatMap((title, i) => {
    const film = allFilms().find((f) => f.title === title);
    return film?.type === 1 && film.screening !== 'upcoming' ? [i] : [];
  });
  // Takes the furthest usable card among the first five: [0, 2, 3, 6] gives 3. The check after it
  // rejects index 0, which would need no scrolling and so prove nothing about the scroll being
  // kept, and also fails when no card qualified.
  const at = eligible.filter((i) => i <= 4).at(-1)!;
  expect(at).toBeGreaterThan(0);
  const card = cards.nth(at);
  const name = labels[at];
  await card.scrollIntoViewIfNeeded();
  // The row may still be gliding to the card: read its scroll once it has come to rest.
  let scrolled = Number.NaN;
  // Passes once two readings in a row agree. `scrolled` starts as NaN, which equals nothing, so
  // the first round cannot pass: readings of -120, -180, -180 succeed on the third.
  await expect
    .poll(async () => {
      const before = scrolled;
      scrolled = await scroller.evaluate((el) => el.scrollLeft);
      return scrolled === before;
    })
    .toBe(true);
  // Compared with zero rather than tested for being greater, because `scrollLeft` runs from 0 into
  // negative numbers in a right-to-left scroller.
  expect(scrolled).not.toBe(0);
  await card.click();

  await expect(page).toHaveURL(/\/home\/filmDetail\?movieId=\d+&chapterId=\d+$/);
  const line = detail(page).locator('.film-title-block__line');
  await expect(line).toContainText(`${name} |`);
  await expect(detail(page).getByRole('heading', { name: 'فیلم های مشابه' })).toBeVisible();
  await expect(detail(page).locator('.similar-films .card-frame').first()).toBeVisible();
  await expect(detail(page).getByRole('heading', { name: 'اطلاعات فیلم' })).toBeVisible();
  await expect(detail(page).locator('.film-info')).toContainText('ژانر:');
  await expect(detail(page).locator('.film-info')).toContainText('دقیقه');

  // The summary opens under its label and closes again.
  await expect(detail(page).locator('.film-summary__text')).toHaveCount(0);
  await detail(page).getByRole('button', { name: 'خلاصه فیلم' }).click();
  await expect(detail(page).locator('.film-summary__text')).not.toBeEmpty();

  await expect(watchButton(page)).toHaveText('ورود و تماشا');
  await watchButton(page).click();
  await expect(page).toHaveURL(/\/login$/);
  // Read after the sign-in page has opened, so a playback request sent by the press before leaving
  // would show up here.
  for (const path of watchPaths) expect(await recordedRequests(path)).toEqual([]);

  // Back twice: the sign-in page, then the detail page; the row kept its scroll and the card its focus.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/filmDetail\?movieId=\d+&chapterId=\d+$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Focus has to return to the very card that was pressed: `card` is looked up again by its index
  // in the row, not held as an old element.
  await expect(card).toBeFocused();
  expect(await scroller.evaluate((el) => el.scrollLeft)).toBe(scrolled);
});

test('a guest signs in from the watch button and comes back to a button that watches', async ({ page }) => {
  await openDetail(page, sampleIds.freeFilm);
  await watchButton(page).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: 'شماره موبایل' }).pressSequentially('09120000001');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'ثبت و دریافت کد یکبار مصرف' }).click();
  await expect(page).toHaveURL(/\/activation$/);
  const sent = await fetch(`${standInApi}/__control/otp?mobile=09120000001`);
  const { code } = (await sent.json()) as { code: string };
  await page.getByRole('textbox', { name: 'کد فعالسازی' }).pressSequentially(code);
  // No button is pressed after the code is typed: the full code submits itself, and the app
  // returns to the film rather than to home.
  await expect(page).toHaveURL(/\/home\/filmDetail\?movieId=\d+&chapterId=\d+$/);
  await expect(watchButton(page)).toHaveText('تماشا کنید');
  await watchButton(page).click();
  await expect(page).toHaveURL(/\/filmStreamer$/);
});

test.describe('on a television', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('the page opens at its top with the remote on a control, the watch button is reached by down, in sight, and Enter presses it', async ({
    page,
  }) => {
    await page.goto('/home');
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    // The remote's user: the last input was a key.
    await page.keyboard.press('ArrowDown');
    // Pushes by hand instead of calling `openDetail`, which would load home again and so lose the
    // key press that marks the user as being on a remote.
    await page.evaluate(
      (m) =>
        (
          window as unknown as { __ravistoNavigator: { push(l: string, e: unknown): void } }
        ).__ravistoNavigator.push('/home/filmDetail', { movieId: m, chapterId: 0 }),
      sampleIds.freeFilm,
    );
    await expect(detail(page).locator('.film-title-block')).toBeVisible();
    // True when the focus is on anything inside a detail page. It is polled because the focus may
    // arrive a little after the titles are drawn.
    const onThePage = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid="film-detail"]') != null);
    await expect.poll(onThePage).toBe(true);
    // The focus given on opening never scrolls the page from its top.
    expect(await detail(page).evaluate((el) => el.closest('.nav-page')?.scrollTop)).toBe(0);
    const onWatch = () => watchButton(page).evaluate((el) => el === document.activeElement);
    // Looks before each press, so a button that already has the focus gets no press at all, and
    // gives up after four. Running out is not an error here; the focus check that follows reports
    // it.
    for (let i = 0; i < 4 && !(await onWatch()); i++) await page.keyboard.press('ArrowDown');
    await expect(watchButton(page)).toBeFocused();
    await expect(watchButton(page)).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('the cast shows six until expanded, and every information row', async ({ page }) => {
  // The expected number comes from the catalogue and is at least seven by the choice of
  // `bigCastFilm`, so the collapsed count of six always differs from the expanded one.
  const cast = castOf(filmById(bigCastFilm)!).length;
  await openDetail(page, bigCastFilm);
  const section = detail(page).locator('.cast-section');
  await expect(section.getByRole('heading', { name: 'عوامل و بازیگران' })).toBeVisible();
  await expect(section.locator('.small-card__entry')).toHaveCount(6);
  // A cast entry: its round picture, a gap of 12 + 2, then its name.
  const gap = await section
    .locator('.small-card__entry')
    .first()
    .evaluate((entry) => {
      const picture = entry.querySelector('.poster-image')!.getBoundingClientRect();
      const text = entry.querySelector('.small-card__text')!.getBoundingClientRect();
      return picture.left - text.right;
    });
  // The picture stands to the right of its text, so the gap is its left edge minus the text's
  // right edge: 314 - 300 = 14. With 0 digits the difference must stay under 0.5, which lets 13.6
  // pass but not 13.4.
  expect(gap).toBeCloseTo(14, 0);
  await expect(section).toContainText('نمایش بیشتر');
  await section.getByRole('button', { name: 'نمایش بیشتر' }).click();
  await expect(section.locator('.small-card__entry')).toHaveCount(cast);
  await expect(section).toContainText('نمایش کمتر');
  const info = detail(page).locator('.film-info');
  for (const text of ['ژانر:', 'دقیقه', 'فارسی']) await expect(info).toContainText(text);
});

test('signed in, the watch button prepares playback and opens the player with its whole extra', async ({
  page,
}) => {
  // The token is kept to compare with the player's extra, and then to show that it stays out of
  // the address and the history state.
  const token = await signIn(page);
  await openDetail(page, sampleIds.freeFilm);
  await expect(watchButton(page)).toHaveText('تماشا کنید');
  await watchButton(page).click();
  await expect(page).toHaveURL(/\/filmStreamer$/);

  const extra = (await page.evaluate(() => {
    const nav = (window as unknown as { __ravistoNavigator: { top: { extra: Record<string, unknown> } } })
      .__ravistoNavigator;
    const e = nav.top.extra;
    const cubit = e.filmDetailCubit as { state: { movieId: number; chapterId: number } };
    // What leaves the browser must be plain data, so the live cubit is cut down to its two ids and
    // each ad is spread into a plain object. The other entries pass through unchanged.
    return {
      ...e,
      filmDetailCubit: { movieId: cubit.state.movieId, chapterId: cubit.state.chapterId },
      adsUrls: (e.adsUrls as { adUrl: string; skipTime: number | null }[]).map((a) => ({ ...a })),
    };
  })) as Record<string, unknown>;
  const film = filmById(sampleIds.freeFilm)!;
  // `toMatchObject` ignores keys not listed, so the resume position and the ads are checked
  // separately below: the first for being a whole number, the second for not being empty.
  expect(extra).toMatchObject({
    url: expect.stringMatching(new RegExp(`clips/film-${sampleIds.freeFilm}\\.mp4$`)),
    title: film.title,
    token,
    filmDetailCubit: { movieId: sampleIds.freeFilm, chapterId: 0 },
    imgUrl: expect.stringMatching(new RegExp(`/posters/${sampleIds.freeFilm}\\.webp$`)),
  });
  expect(Number.isInteger(extra.lastSeenSeconds)).toBe(true);
  expect((extra.adsUrls as unknown[]).length).toBeGreaterThan(0);
  // The extra lives in memory only: neither the address bar nor the history holds the token.
  expect(page.url()).not.toContain(token);
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain(token);

  // Back on the page, the button is there again.
  await page.goBack();
  await expect(watchButton(page)).toHaveText('تماشا کنید');
});

test('an online-cinema film opens the ticket dialog, and buying opens the ticket page in a window', async ({
  page,
}) => {
  await signIn(page, '09120000002');
  const film = filmById(sampleIds.onlineCinemaFilm)!;
  await openDetail(page, sampleIds.onlineCinemaFilm);
  await watchButton(page).click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText('خرید بلیط');
  await expect(dialog(page)).toContainText('برای تماشای این فیلم باید بلیط آن را تهیه کنید');
  // The `en-US` format fixes Latin digits with comma grouping, so a price of 25000 must read
  // 25,000 inside the Persian sentence.
  await expect(dialog(page)).toContainText(`مبلغ: ${film.price!.toLocaleString('en-US')} تومان`);
  await expect(dialog(page)).toContainText(`اعتبار بلیط: ${film.dayToWatch} روز`);
  await expect(snackbar(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/ticket-dialog-390.png` });

  await dialog(page).getByRole('button', { name: 'انصراف' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Cancelling must not buy. This also sets the baseline for the later check, where one request in
  // total means that the second dialog alone sent it.
  expect(await recordedRequests('api/User/BuyTicket')).toEqual([]);

  await watchButton(page).click();
  // The wait is started before the click and left unawaited; started afterwards, it could miss a
  // window that opens at once.
  const popup = page.waitForEvent('popup');
  await dialog(page).getByRole('button', { name: 'خرید بلیط' }).click();
  const ticketPage = await popup;
  await expect(dialog(page)).toHaveCount(0);
  // A new window can still be on its blank start address when the event arrives, so its address is
  // polled.
  await expect.poll(() => ticketPage.url()).toContain('/pages/ticket');
  expect(await recordedRequests('api/User/BuyTicket')).toHaveLength(1);
});

test('a ticket without days tells its hours', async ({ page }) => {
  await signIn(page, '09120000002');
  // Takes the first candidate whose ticket counts no days, which is the case where the dialog
  // falls back to hours. An id missing from the catalogue gives undefined and is passed over.
  const hoursFilm = [136, 137, 138].find((id) => filmById(id)?.dayToWatch === 0)!;
  await openDetail(page, hoursFilm);
  await watchButton(page).click();
  await expect(dialog(page)).toContainText(`اعتبار بلیط: ${filmById(hoursFilm)!.hoursToWatch} ساعت`);
  // Escape has to act like the cancel button: the dialog closes and no purchase is sent.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  expect(await recordedRequests('api/User/BuyTicket')).toEqual([]);
});

test('a film whose screening lies ahead shows its time instead of the button', async ({ page }) => {
  await signIn(page);
  await openDetail(page, sampleIds.upcomingOnlineCinemaFilm);
  await expect(detail(page).getByTestId('screening-time')).toContainText('زمان اکران فیلم:');
  await expect(detail(page).getByTestId('screening-time')).toContainText(' ساعت ');
  // The user is signed in here, so the missing button is due to the screening time and not to
  // being a guest.
  await expect(watchButton(page)).toHaveCount(0);
});

test('a subscriber-only film tells so and opens the plans', async ({ page }) => {
  await signIn(page, '09120000002');
  await openDetail(page, sampleIds.subscriberOnlyFilm);
  await watchButton(page).click();
  await expect(page).toHaveURL(/\/SubscriptionPlans$/);
  // The message must still be showing after the move to the plans page, since it explains why the
  // user landed there.
  await expect(snackbar(page)).toContainText('اشتراک');
});

test('an expired sign-in tells so, signs out and opens the sign-in page', async ({ page }) => {
  await signIn(page);
  await openDetail(page, sampleIds.freeFilm);
  // The error is set on the stream link request, which belongs to the watch press, so the page
  // itself loads normally and the expiry is met only when playback is prepared.
  await control('fail', {
    path: 'api/Movie/getStreamLink',
    errorId: -21,
    errorTitle: 'نشست شما منقضی شده است. لطفا دوباره وارد شوید',
  });
  await watchButton(page).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(snackbar(page)).toContainText('نشست شما منقضی شده است');
  // Polled because the stored user may be rewritten a moment after the page changes. The `{}`
  // fallback keeps a missing entry from throwing inside the browser.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').token))
    .toBe('');
  await page.goBack();
  // The detail page was opened while signed in, so its button has to follow the sign-out and
  // return to the guest's label without being loaded anew.
  await expect(watchButton(page)).toHaveText('ورود و تماشا');
});

test('a series switches seasons and opens an episode', async ({ page }) => {
  const series = filmById(sampleIds.series)!;
  await openDetail(page, sampleIds.series);
  await expect(watchButton(page)).toHaveCount(0);
  const tabs = detail(page).getByRole('tab');
  await expect(tabs).toHaveCount(series.seasons.length);
  const episodes = detail(page).locator('.seasons-section .chapter-card__title');
  // The first season is open before any tab is pressed. Expected counts come from the catalogue,
  // so they follow its data.
  await expect(episodes).toHaveCount(series.seasons[0]!.episodes.length);
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(episodes).toHaveCount(series.seasons[1]!.episodes.length);

  const episode = series.seasons[1]!.episodes[0]!;
  await detail(page).locator('.seasons-section .card-tap-area').first().click();
  // An episode opens the same route with the series' own `movieId` and the episode's id as
  // `chapterId`. `toEqual` also rejects any further defined key in the extra.
  await expect.poll(() => topExtra(page)).toEqual({ movieId: series.id, chapterId: episode.id });
  await expect(detail(page).locator('.film-title-block__line')).toContainText(episode.title);
  // `detail` now resolves to the episode's page on top, which has no season tabs but does have a
  // watch button, the reverse of the series page.
  await expect(detail(page).getByRole('tab')).toHaveCount(0);
  await expect(watchButton(page)).toBeVisible();
});

test('comments load, expand past two, and a sent comment waits for review', async ({ page }) => {
  await signIn(page);
  await openDetail(page, sampleIds.freeFilm);
  const section = detail(page).locator('.comments-section');
  await section.scrollIntoViewIfNeeded();
  // Three comments exist for this film, but the list starts folded to one; the two buttons switch
  // between 1 and 3.
  await expect(comments(page)).toHaveCount(1);
  await section.getByRole('button', { name: 'دیدن نظرات بیشتر' }).click();
  await expect(comments(page)).toHaveCount(3);
  await section.getByRole('button', { name: 'دیدن نظرات کمتر' }).click();
  await expect(comments(page)).toHaveCount(1);

  const send = section.getByRole('button', { name: 'ارسال دیدگاه' });
  await send.click();
  await expect(snackbar(page)).toHaveText('لطفا دیدگاه خود را در رابطه با فیلم بنویسید.');
  expect(await recordedRequests('api/User/AddComment')).toEqual([]);

  const field = section.getByRole('textbox');
  await expect(field).toHaveAttribute('placeholder', 'دیدگاه خود را در رابطه با فیلم بنویسید...');
  await field.fill('<b>عالی</b> بود');
  await send.click();
  await expect(snackbar(page)).toHaveText('دیدگاه شما ثبت شد و پس از بررسی در قسمت نظرات قرار میگیرد');
  await settled(page);
  await page.screenshot({ path: `${shots}/comment-sent-390.png` });
  expect(await recordedRequests('api/User/AddComment')).toHaveLength(1);
  // The list is unfolded again before looking for the new text, since a folded list could hide it.
  // The count stays at three because a comment awaiting approval is not added locally.
  await section.getByRole('button', { name: 'دیدن نظرات بیشتر' }).click();
  await expect(comments(page)).toHaveCount(3);
  await expect(section).not.toContainText('عالی');
});

test('a guest’s comment opens the sign-in page and sends nothing', async ({ page }) => {
  await openDetail(page, sampleIds.freeFilm);
  const section = detail(page).locator('.comments-section');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('textbox').fill('عالی بود');
  await section.getByRole('button', { name: 'ارسال دیدگاه' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await recordedRequests('api/User/AddComment')).toEqual([]);
});

test('a comment holding markup is shown as its text', async ({ page }) => {
  const markup = '<img src=x onerror="window.__hacked=1">سلام';
  // Despite its name, the `fail` command can also supply a whole reply body; here it is a
  // well-formed success whose name and text both contain markup.
  await control('fail', {
    path: 'api/User/GetComment',
    body: JSON.stringify({
      errorId: 0,
      result: [{ name: '<i>نام</i>', movieId: 101, chapterId: 0, text: markup }],
    }),
  });
  await openDetail(page, sampleIds.freeFilm);
  await expect(comments(page)).toHaveCount(1);
  await expect(comments(page).locator('.comment-card__text')).toHaveText(markup);
  // Checks both fields at once: had either been parsed as HTML, an `img` or `i` element would
  // exist inside the card. The last check adds that the image's error handler did not run.
  await expect(comments(page).locator('img, i')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
});

test('a film without pictures, cast, similar films or summary shows the rest', async ({ page }) => {
  // Null, empty and absent fields are mixed on purpose of coverage: `actors` is null, `genres` is
  // an empty list, and no picture field is present at all.
  const bare = {
    id: 900,
    groupId: 22,
    type: 1,
    title: 'بی‌تصویر',
    enTitle: 'Bare',
    year: null,
    genres: [],
    actors: null,
    description: null,
    likeShow: '',
    time: '0',
  };
  await control('fail', {
    path: 'api/Movie/GetMovieDetails',
    body: JSON.stringify({ errorId: 0, errorTitle: null, result: bare }),
  });
  // A rule without `times` is used up by one request, which is what lets the retry test below
  // succeed. With `times: 0` it stays in force, so every request for similar films gets the empty
  // list.
  await control('fail', { path: 'api/Movie/FilterMovies', body: '{"errorId":0,"result":[]}', times: 0 });
  await pushDetail(page, 900);
  // The whole line must equal the title, so a missing year may leave neither a separator nor the
  // word "null" behind.
  await expect(detail(page).locator('.film-title-block__line')).toHaveText('بی‌تصویر');
  await expect(detail(page).locator('.film-title-block__line')).not.toContainText('null');
  await expect(detail(page).getByRole('heading', { name: 'عوامل و بازیگران' })).toHaveCount(0);
  await expect(detail(page).getByRole('heading', { name: 'فیلم های مشابه' })).toHaveCount(0);
  await expect(detail(page).locator('.film-summary')).toHaveCount(0);
  await expect(watchButton(page)).toBeVisible();
});

test('a detail reply that does not parse offers to try again', async ({ page }) => {
  // The reply reports success, but its `id` is text where a number belongs, so the failure arises
  // while reading the data rather than from a status or an error number.
  await control('fail', { path: 'api/Movie/GetMovieDetails', body: '{"errorId":0,"result":{"id":"x"}}' });
  await pushDetail(page, 101);
  const retry = detail(page).getByRole('button', { name: 'تلاش دوباره' });
  await expect(retry).toBeVisible();
  // The spoiled reply was spent on the first load, so this second request gets the real film.
  await retry.click();
  await expect(detail(page).locator('.film-title-block__line')).toContainText(filmById(101)!.title);
});

// Registers one test per size, a phone and a large screen, so that each layout passes or fails
// under its own name.
for (const [width, height] of [
  [390, 844],
  [1920, 1080],
] as const) {
  test(`at ${width}×${height} a failed load keeps the page’s back arrow, which leaves the page`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await control('fail', { path: 'api/Movie/GetMovieDetails', status: 500 });
    await pushDetail(page, 101);
    await expect(detail(page).getByText('*بروز خطا. لطفا بعدا تلاش کنید')).toBeVisible();
    const back = detail(page).getByRole('button', { name: 'بازگشت' });
    // A ratio of 1 asks for the whole button to be on screen without scrolling; the retry button
    // is held to the same.
    await expect(back).toBeInViewport({ ratio: 1 });
    await expect(detail(page).getByRole('button', { name: 'تلاش دوباره' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `/work/shots/state/detail-failure-${width}.png` });
    await back.click();
    await expect(page).toHaveURL(/\/home$/);
  });
}

// Two looks, two sizes, two titles and two positions give 16 pictures. They are not compared with
// stored ones; the test fails only if a page does not load or settle.
test('writes pictures of a film and a series in both looks to look at', async ({ browser }) => {
  mkdirSync(shots, { recursive: true });
  for (const look of ['light', 'dark'] as const) {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1920, height: 1080 },
    ]) {
      const context = await browser.newContext({ viewport, locale: 'fa-IR' });
      // The look is stored before the app's scripts run, so the page starts in it. Each
      // combination has a fresh context, which keeps one look's storage out of the next.
      await context.addInitScript((mode) => localStorage.setItem('themeMode', mode), look);
      const page = await context.newPage();
      for (const [name, id] of [
        ['film', bigCastFilm],
        ['series', sampleIds.series],
      ] as const) {
        await openDetail(page, id);
        // Similar films are waited for before the first picture, so that the page is not captured
        // with that row still empty.
        await expect(detail(page).locator('.similar-films .card-frame').first()).toBeVisible();
        await settled(page);
        await page.screenshot({ path: `${shots}/${name}-${look}-${viewport.width}.png` });
        await detail(page).locator('.comments-section').scrollIntoViewIfNeeded();
        await settled(page);
        await page.screenshot({ path: `${shots}/${name}-${look}-${viewport.width}-end.png` });
      }
      await context.close();
    }
  }
});
