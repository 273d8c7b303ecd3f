import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { routeTable } from '../../src/app/router/route-table';
import { shortenFilmLists, walkByArrows } from './support/focus-walk';
import { topPage } from './support/shell';
import { control, signInAtStandIn } from './support/stand-in';

// The remote reaches everything, at a television's size, by the keys alone.
const shots = '/work/shots/focus';
mkdirSync(shots, { recursive: true });

test.use({ viewport: { width: 1920, height: 1080 }, reducedMotion: 'reduce' });

test.beforeEach(async () => {
  await control('reset');
});

/** The focused element as the user sees it: its name, its page, and what hides any of its corners. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: 'body', page: '', hidden: 'no focus', tag: 'body' };
    const r = el.getBoundingClientRect();
    const zoom = (el as HTMLElement & { currentCSSZoom?: number }).currentCSSZoom ?? 1;
    const radius = Number.parseFloat(getComputedStyle(el).borderTopLeftRadius) || 0;
    const inset = Math.min(Math.max(2, radius * zoom * 0.3 + 1), r.width / 2 - 1, r.height / 2 - 1);
    let hidden = '';
    for (const [x, y] of [
      [r.left + inset, r.top + inset],
      [r.right - inset, r.top + inset],
      [r.left + inset, r.bottom - inset],
      [r.right - inset, r.bottom - inset],
    ] as const) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === el || el.contains(hit)))
        hidden = hit ? (hit.getAttribute('class') ?? hit.tagName) : 'off screen';
    }
    return {
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' '),
      page: el.closest('.nav-page')?.getAttribute('data-location') ?? '',
      hidden,
      tag: `${el.tagName.toLowerCase()}.${(el.getAttribute('class') ?? '').split(' ')[0]}`,
    };
  });

/**
 * How many screen pixels of the focused control's mark the boxes round it cut off (a strip that
 * scrolls, a section that skips its paint off screen): 0 when the mark shows whole.
 */
const markCut = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const zoom = (el as HTMLElement & { currentCSSZoom?: number }).currentCSSZoom ?? 1;
    const style = getComputedStyle(el);
    const ring =
      style.outlineStyle === 'none'
        ? 0
        : (Number.parseFloat(style.outlineOffset) + Number.parseFloat(style.outlineWidth)) * zoom;
    const r = el.getBoundingClientRect();
    const mark = { left: r.left - ring, top: r.top - ring, right: r.right + ring, bottom: r.bottom + ring };
    let cut = 0;
    for (let up = el.parentElement; up !== null; up = up.parentElement) {
      const s = getComputedStyle(up);
      const skipsPaint = s.contentVisibility === 'auto';
      if (!skipsPaint && s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const margin = skipsPaint ? (Number.parseFloat(s.overflowClipMargin) || 0) * zoom : 0;
      const b = up.getBoundingClientRect();
      cut = Math.max(
        cut,
        b.left - margin - mark.left,
        mark.right - (b.right + margin),
        b.top - margin - mark.top,
        mark.bottom - (b.bottom + margin),
      );
    }
    return Math.round(cut);
  });

/** Presses `key` and waits until the focus stands still (scrolls ended). */
async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  await settle(page);
}

/** Waits until the focused control stands still (a scroll or its entrance ended). */
async function settle(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let last = '';
        let still = 0;
        let frames = 0;
        const tick = () => {
          const r = document.activeElement?.getBoundingClientRect();
          const now = r ? `${Math.round(r.left)},${Math.round(r.top)}` : '';
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3 || ++frames > 120) done();
          else requestAnimationFrame(tick);
        };
        setTimeout(() => requestAnimationFrame(tick), 0);
      }),
  );
}

/** Expects the focus on a control named `name` (a pattern), wholly in sight. */
async function expectFocus(page: Page, name: RegExp, where?: string) {
  // Neither the document nor a page holding the focus counts, whatever their text.
  const controlName = async () => {
    const now = await focused(page);
    return now.tag === 'body' || now.tag.startsWith('div.nav-page') ? '' : now.name;
  };
  await expect.poll(controlName).toMatch(name);
  // Judged where it comes to rest (a card may still be sliding in).
  await settle(page);
  const now = await focused(page);
  expect(now.hidden, `${now.tag} "${now.name}" is hidden by ${now.hidden}`).toBe('');
  if (where) expect(now.page).toBe(where);
}

async function signedIn(page: Page) {
  const user = await signInAtStandIn();
  await page.addInitScript((text) => localStorage.setItem('user', text), JSON.stringify(user));
}

/** Opens home and presses a key there, as a remote's user does first. */
async function openHomeByKey(page: Page) {
  await page.goto('/home');
  await expect(topPage(page).locator('.movie-section').first()).toBeVisible();
  // Once the banner has come: a key before it lands on the header, which the page then remembers.
  await expect(topPage(page).locator('[data-focus-start]').first()).toBeVisible();
  await page.keyboard.press('ArrowDown');
}

const film = { movieId: 195, chapterId: 0 };

const go = (page: Page, location: string, extra?: unknown) =>
  page.evaluate(([l, e]) => window.__ravistoNavigator?.go(l as string, e), [location, extra] as const);
const push = (page: Page, location: string, extra?: unknown) =>
  page.evaluate(([l, e]) => window.__ravistoNavigator?.push(l as string, e), [location, extra] as const);

test('home opens on its banner watch button after a key, and select on it opens the film', async ({
  page,
}) => {
  await page.goto('/home');
  await expect(topPage(page).locator('.movie-section').first()).toBeVisible();
  await expect(topPage(page).locator('[data-focus-start]').first()).toBeVisible();
  // The page came by a key press when the app was opened by one: a key on the splash.
  await page.keyboard.press('ArrowUp');
  await go(page, '/special');
  await go(page, '/home');
  await expectFocus(page, /تماشا کنید/, '/home');
  await page.keyboard.press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-location', '/home/filmDetail');
  // The film page opens at its top, with its first control on the first screen focused.
  await expect.poll(async () => (await focused(page)).page).toBe('/home/filmDetail');
  expect(await topPage(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expectFocus(page, /./, '/home/filmDetail');
});

test('a row: up from its cards reaches its more button, down comes back, right never crosses the screen', async ({
  page,
}) => {
  await openHomeByKey(page);
  await expectFocus(page, /تماشا کنید/);
  await press(page, 'ArrowDown');
  await press(page, 'ArrowDown');
  const card = await focused(page);
  expect(card.tag).toBe('div.card-tap-area');
  await press(page, 'ArrowUp');
  await expectFocus(page, /بیشتر/);
  await press(page, 'ArrowDown');
  await expectFocus(page, /./);
  expect((await focused(page)).tag).toBe('div.card-tap-area');
  // Right from a row's first card: the tab below it, never the current tab across the screen.
  await press(page, 'ArrowRight');
  const right = await focused(page);
  expect(right.name).not.toBe('جستجو');
});

test('the film page: down from the header reaches the watch button; left from the summary stays on the page', async ({
  page,
}) => {
  await openHomeByKey(page);
  await push(page, '/home/filmDetail', { movieId: 195, chapterId: 0 });
  await expect.poll(async () => (await focused(page)).page).toBe('/home/filmDetail');
  expect(await topPage(page).evaluate((el) => el.scrollTop)).toBe(0);
  // From the header's buttons down: the watch button, then the summary's toggle.
  await topPage(page).getByRole('button', { name: 'افزودن به لیست تماشا' }).first().focus();
  await press(page, 'ArrowDown');
  await expectFocus(page, /ورود و تماشا|تماشا/);
  await press(page, 'ArrowDown');
  const next = await focused(page);
  expect(next.tag).not.toBe('input.comments-section__field');
  await expectFocus(page, /./, '/home/filmDetail');
  await press(page, 'ArrowLeft');
  await expectFocus(page, new RegExp(next.name.slice(0, 6)), '/home/filmDetail');
  // Up from the first similar card comes back to the watch button, not the header's "+".
  await topPage(page)
    .locator('.similar-films-section [role="button"], .movie-section [role="button"]')
    .first()
    .focus();
  await press(page, 'ArrowUp');
  const up = await focused(page);
  expect(up.name).not.toBe('افزودن به لیست تماشا');
  await page.screenshot({ path: `${shots}/film-page-keys.png` });
});

test('a pinned header and the tab bar never trap the focus: the list between them is reached from both', async ({
  page,
}) => {
  await signedIn(page);
  await openHomeByKey(page);
  await push(page, '/home/profile');
  // In the list: neither the pinned header nor the tab bar.
  const inList = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      return (
        el !== null && el.closest('.profile-page__body') !== null && el.closest('[data-focus-bar]') === null
      );
    });
  await expect.poll(inList).toBe(true);
  await topPage(page).getByRole('button', { name: 'بازگشت' }).focus();
  await press(page, 'ArrowDown');
  await expectFocus(page, /./, '/home/profile');
  expect(await inList()).toBe(true);
  // At the list's end, with the last tile above the bar.
  await topPage(page).locator('.profile-menu-tile').last().focus();
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'جستجو' }).focus();
  await press(page, 'ArrowUp');
  await expectFocus(page, /./, '/home/profile');
  expect(await inList()).toBe(true);
});

test('sign-in: down from the mobile field takes the rules check box', async ({ page }) => {
  await openHomeByKey(page);
  await push(page, '/login');
  await expect.poll(async () => (await focused(page)).tag).toBe('input.text-field__input');
  await press(page, 'ArrowDown');
  expect((await focused(page)).tag).toBe('input.rules-row__checkbox');
});

test('sign-in: back from the code step comes to the mobile step on its send button', async ({ page }) => {
  await openHomeByKey(page);
  await push(page, '/login');
  await expect.poll(async () => (await focused(page)).tag).toBe('input.text-field__input');
  await page.keyboard.type('09121234567');
  await press(page, 'ArrowDown');
  await page.keyboard.press('Space');
  await expect(topPage(page).locator('.rules-row__checkbox')).toBeChecked();
  await press(page, 'ArrowDown');
  await expectFocus(page, /ثبت و دریافت کد/);
  await page.keyboard.press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-location', '/activation');
  await page.keyboard.press('Escape');
  await expect(topPage(page)).toHaveAttribute('data-location', '/login');
  await expectFocus(page, /ثبت و دریافت کد/, '/login');
});

test('after an action the focus stays on the control that acted, and a toast never takes it', async ({
  page,
}) => {
  await signedIn(page);
  await openHomeByKey(page);
  await push(page, '/home/filmDetail', film);
  await expect.poll(async () => (await focused(page)).page).toBe('/home/filmDetail');
  const inToast = () => page.evaluate(() => document.activeElement?.closest('[data-sonner-toaster]') != null);
  await topPage(page).getByRole('button', { name: 'افزودن به لیست تماشا' }).first().focus();
  await page.keyboard.press('Enter');
  // The toggle is built anew in its other state, and keeps the focus.
  await expectFocus(page, /^حذف از لیست تماشا$/, '/home/filmDetail');
  await expect(page.locator('[data-sonner-toaster]')).toContainText('اضافه شد');
  for (const key of ['ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight', 'ArrowUp']) {
    await press(page, key);
    await expectFocus(page, /./);
    expect(await inToast(), `${key} took the focus to the toast`).toBe(false);
  }
  await topPage(page).getByRole('button', { name: 'حذف از لیست تماشا' }).first().focus();
  await page.keyboard.press('Enter');
  await expectFocus(page, /^افزودن به لیست تماشا$/, '/home/filmDetail');
});

test('back from a tab page gives home its card back; Backspace is back outside a field only', async ({
  page,
}) => {
  await openHomeByKey(page);
  await expectFocus(page, /تماشا کنید/);
  await press(page, 'ArrowDown');
  await press(page, 'ArrowLeft');
  const card = await focused(page);
  await go(page, '/special');
  await expect(topPage(page)).toHaveAttribute('data-location', '/special');
  await expectFocus(page, /./, '/special');
  // Backspace on a control is the back key: the tab page goes home.
  await page.keyboard.press('Backspace');
  await expect(topPage(page)).toHaveAttribute('data-location', '/home');
  await expectFocus(page, new RegExp(card.name.slice(0, 6)), '/home');
  // In a text field it deletes.
  await go(page, '/search');
  const field = topPage(page).getByRole('textbox').first();
  await field.focus();
  await page.keyboard.type('abc');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('ab');
  await expect(topPage(page)).toHaveAttribute('data-location', '/search');
});

for (const look of ['light', 'dark'] as const) {
  test(`the focus marks show whole where a strip or a section clips them (${look}): an episode, the comments toggle at the page's foot`, async ({
    page,
  }) => {
    await page.addInitScript((l) => localStorage.setItem('themeMode', l), look);
    await signedIn(page);
    await openHomeByKey(page);
    await push(page, '/home/filmDetail', { movieId: 142, chapterId: 0 });
    const episode = topPage(page).locator('.chapter-list .card-tap-area').first();
    await episode.focus();
    await expectFocus(page, /قسمت/, '/home/filmDetail');
    expect(await markCut(page)).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `${shots}/episode-mark-${look}.png` });
    await push(page, '/home/filmDetail', { movieId: 101, chapterId: 0 });
    await topPage(page).locator('.comments-section__send').focus();
    await press(page, 'ArrowDown');
    await expectFocus(page, /دیدن نظرات بیشتر/, '/home/filmDetail');
    expect(await markCut(page)).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `${shots}/comments-toggle-mark-${look}.png` });
  });
}

test('a tap shows no keyboard mark; a key shows it at once', async ({ page }) => {
  await page.goto('/home');
  const card = topPage(page).locator('.movie-section [role="button"]').first();
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-location', '/home/filmDetail');
  const watch = topPage(page).locator('.watch-box__button');
  await expect(watch).toBeVisible();
  await watch.focus();
  const mark = () =>
    watch.evaluate((el) => {
      const s = getComputedStyle(el);
      return s.outlineStyle !== 'none' && s.outlineWidth !== '0px';
    });
  expect(await mark()).toBe(false);
  await page.keyboard.press('ArrowUp');
  await watch.focus();
  expect(await mark()).toBe(true);
});

// Every page of the route table, walked from its first control with the arrows alone.
interface Opening {
  readonly extra?: unknown;
  /** Why the page is not walked here. */
  readonly skip?: string;
}
const openings: Readonly<Record<string, Opening>> = {
  '/splash': { skip: 'the splash has no control and leads on by itself' },
  '/filmStreamer': { skip: "the player's own browser test walks its controls" },
  '/library/groupGenres': {
    skip: "its extra is the category tab's live holder: walked from the category tab",
  },
  '/updateRequired': { extra: 'https://example.com/app' },
  '/home/FilmsOfGenrePage': { extra: { genreId: 4 } },
  '/library/FilmsOfGenrePage': { extra: { genreId: 4 } },
};

for (const route of routeTable) {
  const opening = openings[route.location] ?? {};
  test(`the arrows reach every control of ${route.location} and always come back`, async ({ page }) => {
    test.skip(opening.skip !== undefined, opening.skip);
    test.setTimeout(120_000);
    await signedIn(page);
    await shortenFilmLists(page, 4);
    await openHomeByKey(page);
    const extra = opening.extra ?? (route.extra.startsWith('filmMap') ? film : undefined);
    await go(page, route.location, extra);
    await expect(topPage(page)).toHaveAttribute('data-location', route.location);
    // The page opens with a control focused (it may be waiting for its content), or, where no
    // control stands on its first screen (the opening focus never scrolls), holds the focus itself
    // until the first arrow.
    const control = /^(button|a|input|select|textarea|div\.(card|search|group|plan|profile))/;
    // A control still focused on the page below (covered, not yet inert) is not the opening focus.
    const opened = async () => {
      const now = await focused(page);
      return now.page === '' || now.page === route.location ? now.tag : `covered ${now.tag}`;
    };
    await expect.poll(opened, { timeout: 15_000 }).toMatch(/^(?!body|covered)/);
    await expect
      .poll(opened, { timeout: 8_000 })
      .toMatch(control)
      .catch(async () => {
        expect(await opened()).toBe('div.nav-page');
        await press(page, 'ArrowDown');
      });
    expect(await opened()).toMatch(control);
    const report = await walkByArrows(page, { maxControls: 80 });
    expect(report.lost, 'keys that left the focus on no control').toEqual([]);
    expect(report.covered, 'controls reached but not wholly in sight').toEqual([]);
    expect(report.unreached, 'controls on screen that no arrow reached').toEqual([]);
    expect(report.trapped, 'controls with no way back to the first one').toEqual([]);
  });
}
