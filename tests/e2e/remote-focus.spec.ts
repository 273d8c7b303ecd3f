import { expect, type Page, test } from '@playwright/test';
import { topPage } from './support/shell';
import { control } from './support/stand-in';

const shots = '/work/shots/remote';

/** What the focus model says, in the terms the journey checks. */
const model = (page: Page) =>
  page.evaluate(() => {
    type Model = {
      location: string;
      activeArea: string;
      activeMenu: string;
      activePage: string;
      pageStack: readonly string[];
      currentOffset: { column: number; row: number };
    };
    const read = (window as unknown as { __ravistoTvRemote?: () => Model | null }).__ravistoTvRemote;
    const s = read?.();
    if (!s) return null;
    return {
      location: s.location,
      activeArea: s.activeArea,
      activeMenu: s.activeMenu,
      activePage: s.activePage,
      pageStack: [...s.pageStack],
      offset: [s.currentOffset.column, s.currentOffset.row],
    };
  });

/**
 * The focused element as the user sees it: which tab, banner or card it is, and whether its focus
 * mark is drawn (the card's ring, the tab's line, the control's ring).
 */
const seen = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const tab = el.closest<HTMLElement>('[data-menu-item]');
    const cell = el.closest<HTMLElement>('[data-cell]');
    const row = el.closest<HTMLElement>('[data-focus-row]');
    const style = getComputedStyle(el);
    let mark = el.matches(':focus-visible') && (style.outlineStyle !== 'none' || style.boxShadow !== 'none');
    if (cell) {
      // The ring's lines are always there, coloured in only round the focused cell.
      const ring = getComputedStyle(cell, '::after');
      mark = ring.borderTopWidth === '2px' && ring.borderTopColor === 'rgb(255, 255, 255)';
    }
    // Rings drawn on the page: only the focused cell's, never one left behind on a cell it left.
    const rings = [...document.querySelectorAll('[data-cell]')].filter(
      (c) => getComputedStyle(c, '::after').borderTopColor === 'rgb(255, 255, 255)',
    ).length;
    const box = el.getBoundingClientRect();
    const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    return {
      tab: tab ? Number(tab.dataset.menuItem) : null,
      banner: el.closest('[data-focus-area="banner"]') !== null,
      cell: cell && row ? [Number(cell.dataset.cell), Number(row.dataset.focusRow)] : null,
      text: el.textContent?.trim().slice(0, 30) ?? '',
      mark,
      rings,
      onScreen,
    };
  });

/** The first card of the home page's first row: once it is there, the rows are. */
const firstCard = (page: Page) => page.locator('[data-focus-row="0"] [data-cell="0"] [tabindex="0"]');

/** Waits until the focused control stands on screen: a revealing scroll may still be under way. */
const onScreenSoon = (page: Page) => expect.poll(async () => (await seen(page))?.onScreen).toBe(true);

async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  // The model follows the key's step once every listener has run.
  await page.waitForTimeout(60);
}

test.beforeEach(async () => {
  await control('reset');
});

test('the keyboard alone drives the app as a remote, and focus, mark and model agree at every step', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto('/splash');
  await expect(topPage(page)).toHaveAttribute('data-location', '/home', { timeout: 15_000 });
  await expect(firstCard(page)).toBeVisible();
  expect(await model(page)).toMatchObject({ location: 'pure', activePage: 'home', pageStack: ['none'] });

  // Into the banner, whose watch button and summary stand on the first screen at this size.
  await press(page, 'ArrowDown');
  await onScreenSoon(page);
  expect(await seen(page)).toMatchObject({ banner: true, mark: true, onScreen: true });
  expect(await model(page)).toMatchObject({ location: 'center', activeArea: 'banner' });

  // Down the rows: each lands on its row's first card.
  for (const row of [0, 1]) {
    await press(page, 'ArrowDown');
    await onScreenSoon(page);
    expect(await seen(page)).toMatchObject({ cell: [0, row], mark: true, onScreen: true });
    expect(await model(page)).toMatchObject({ activeArea: 'list', offset: [0, row] });
  }
  // Along the row and back.
  await press(page, 'ArrowLeft');
  await press(page, 'ArrowLeft');
  await onScreenSoon(page);
  expect(await seen(page)).toMatchObject({ cell: [2, 1], mark: true, rings: 1, onScreen: true });
  expect(await model(page)).toMatchObject({ offset: [2, 1] });
  await press(page, 'ArrowRight');
  expect(await seen(page)).toMatchObject({ cell: [1, 1], mark: true });
  expect(await model(page)).toMatchObject({ offset: [1, 1] });
  // Up and down again, up by way of the row's see-more button: each row keeps its own column.
  await press(page, 'ArrowUp');
  expect(await seen(page)).toMatchObject({ cell: null, text: 'بیشتر', mark: true });
  await press(page, 'ArrowUp');
  expect(await seen(page)).toMatchObject({ cell: [0, 0], mark: true });
  await press(page, 'ArrowDown');
  expect(await seen(page)).toMatchObject({ cell: [1, 1], mark: true });
  expect(await model(page)).toMatchObject({ offset: [1, 1] });

  // Up to the banner, by way of the see-more buttons and the first row's card.
  await press(page, 'ArrowUp');
  await press(page, 'ArrowUp');
  expect(await seen(page)).toMatchObject({ cell: [0, 0], mark: true });
  for (let i = 0; i < 3 && !(await seen(page))?.banner; i++) {
    await press(page, 'ArrowUp');
    // Once its smooth scroll has ended, the control stands on screen.
    await expect.poll(async () => (await seen(page))?.onScreen).toBe(true);
    expect(await seen(page)).toMatchObject({ mark: true });
  }
  await onScreenSoon(page);
  expect(await seen(page)).toMatchObject({ banner: true, mark: true, rings: 0, onScreen: true });
  expect(await model(page)).toMatchObject({ location: 'center', activeArea: 'banner' });
  await page.screenshot({ path: `${shots}/journey-banner.png` });

  // Right into the tab menu (by way of the banner's other controls to its right, if the focus is
  // not on the rightmost): the bar runs along the screen's foot, so the step lands on the tab
  // nearest that way, which reaches farther right than the control; right along the bar to the
  // home tab; down the menu to the special tab.
  for (let i = 0; i < 3 && (await seen(page))?.tab === null; i++) {
    await press(page, 'ArrowRight');
    expect(await seen(page)).toMatchObject({ mark: true });
  }
  expect((await seen(page))?.tab).not.toBeNull();
  for (let i = 0; i < 4 && (await seen(page))?.tab !== 0; i++) await press(page, 'ArrowRight');
  expect(await seen(page)).toMatchObject({ tab: 0, mark: true });
  expect(await model(page)).toMatchObject({ location: 'right', activeArea: 'menu', activeMenu: 'home' });
  await press(page, 'ArrowDown');
  expect(await seen(page)).toMatchObject({ tab: 1, mark: true });
  expect(await model(page)).toMatchObject({ activeMenu: 'special' });
  // Select opens the tab; the focus stays on it.
  await press(page, 'Enter');
  await expect(topPage(page)).toHaveAttribute('data-location', '/special');
  expect(await seen(page)).toMatchObject({ tab: 1, mark: true });
  expect(await model(page)).toMatchObject({
    location: 'right',
    activeMenu: 'special',
    activePage: 'special',
  });

  // Back to home.
  await press(page, 'Escape');
  await expect(topPage(page)).toHaveAttribute('data-location', '/home');
  expect(await model(page)).toMatchObject({ activePage: 'home' });
  // Up from the menu into the page (once the tab page has gone): onto the first row's card above
  // the home tab (the row stands on the first screen, under the banner), along the row, and open
  // a film with select.
  await expect(page.locator('.nav-page[data-leaving]')).toHaveCount(0);
  await expect(firstCard(page)).toBeVisible();
  await press(page, 'ArrowUp');
  expect(await seen(page)).toMatchObject({ cell: [0, 0], mark: true });
  expect(await model(page)).toMatchObject({ location: 'center', activeArea: 'list', activeMenu: 'home' });
  await press(page, 'ArrowLeft');
  await expect.poll(async () => (await seen(page))?.onScreen).toBe(true);
  const card = await seen(page);
  expect(card).toMatchObject({ mark: true, onScreen: true });
  expect(card?.cell).not.toBeNull();
  expect(await model(page)).toMatchObject({ location: 'center', activeArea: 'list', offset: card?.cell });
  // Select held down: the film opens once; the key's repeats open nothing more.
  await page.keyboard.down('Enter');
  await page.keyboard.down('Enter');
  await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  await expect(topPage(page)).toHaveAttribute('data-location', '/home/filmDetail');
  await page.waitForTimeout(300);
  await expect(page.locator('.nav-page[data-location="/home/filmDetail"]')).toHaveCount(1);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  expect(await model(page)).toMatchObject({ activePage: 'movieDetail', pageStack: ['home'] });

  // Back: the film page closes and the card has the focus again.
  await press(page, 'Escape');
  await expect(topPage(page)).toHaveAttribute('data-location', '/home');
  expect(await seen(page)).toMatchObject({ cell: card?.cell, mark: true, rings: 1 });
  expect(await model(page)).toMatchObject({ activePage: 'home', pageStack: [], offset: card?.cell });
});

for (const look of ['light', 'dark'] as const) {
  test(`the focus marks on the banner, a card, the tab menu and the retry buttons, ${look}, 1920×1080`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, locale: 'fa-IR' });
    await context.addInitScript((mode) => localStorage.setItem('themeMode', mode), look);
    const page = await context.newPage();
    // No boxes: the boxes area shows its refresh button.
    await control('fail', { path: 'api/Movie/HomePageBoxv2', status: 500, times: 0 });
    await page.goto('/home');
    await expect(firstCard(page)).toBeVisible();
    await press(page, 'ArrowDown');
    expect(await seen(page)).toMatchObject({ banner: true, mark: true });
    await page.screenshot({ path: `${shots}/mark-banner-${look}.png` });
    await press(page, 'ArrowDown');
    await press(page, 'ArrowLeft');
    expect(await seen(page)).toMatchObject({ cell: [1, 0], mark: true });
    await page.screenshot({ path: `${shots}/mark-card-${look}.png` });
    for (let i = 0; i < 4 && (await seen(page))?.tab === null; i++) await press(page, 'ArrowRight');
    expect(await seen(page)).toMatchObject({ tab: 0, mark: true });
    await press(page, 'ArrowDown');
    expect(await seen(page)).toMatchObject({ tab: 1, mark: true });
    await page.screenshot({ path: `${shots}/mark-menu-${look}.png` });
    // Up from the bar into the page, then down the page to the boxes' refresh button.
    await press(page, 'ArrowUp');
    const refresh = page.locator('.home-boxes .icon-button');
    for (let i = 0; i < 30 && !(await refresh.evaluate((el) => el === document.activeElement)); i++) {
      await press(page, 'ArrowDown');
    }
    await onScreenSoon(page);
    expect(await seen(page)).toMatchObject({ mark: true, onScreen: true });
    await expect(refresh).toBeFocused();
    await page.screenshot({ path: `${shots}/mark-retry-icon-${look}.png` });
    // The no-internet page opens with its button focused and marked.
    await page.goto('/noInternet');
    const retry = page.getByRole('button', { name: 'تلاش دوباره' });
    await expect(retry).toBeFocused();
    await page.screenshot({ path: `${shots}/mark-no-internet-${look}.png` });
    await context.close();
  });
}

test('an arrow pressed while the page still loads is not lost', async ({ page }) => {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto('/home', { waitUntil: 'commit' });
  await page.waitForSelector('.nav-page');
  await page.keyboard.press('ArrowDown');
  // It lands on a control with its mark (in the tab menu while the page has none of its own yet),
  // and the model says where.
  await expect.poll(async () => (await seen(page))?.mark ?? false).toBe(true);
  await page.waitForTimeout(60);
  const shown = await seen(page);
  const menus = ['home', 'special', 'groups', 'onlineMovie', 'search'];
  expect(await model(page)).toMatchObject(
    shown?.tab == null
      ? { location: 'center' }
      : { location: 'right', activeArea: 'menu', activeMenu: menus[shown.tab] },
  );
});
