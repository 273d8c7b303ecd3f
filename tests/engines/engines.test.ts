/*
 * Takes the app through one long session in each old engine: start, home, moving about by remote
 * keys, a film page, sign-in and playback. The browser page is opened once per engine and shared
 * by its tests, so they must run in the order written, each starting where the last one stopped.
 * Nearly every check is a JavaScript expression sent over `CdpPage` and polled until it holds,
 * much of it reading the `__engineProbe` object that is installed in every document. Those
 * expressions reach the engine as they are written, which is why they keep to old syntax. Errors
 * are gathered all along and judged by the last test.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleIds } from '../../standin/src/catalogue/sample-ids';
import { enginePorts } from '../support/ports';
import { CdpPage } from './cdp';
import { oldEngines, type RunningEngine, startEngine } from './old-chromium';
import { pageProbe } from './page-probe';

const ports = enginePorts();
const app = `http://localhost:${ports.app}`;
const standInApi = `http://127.0.0.1:${ports.api}`;
/**
 * The default folder carries the base port, so runs on different ports do not write over each
 * other's pictures.
 */
const shots = process.env.ENGINE_SHOTS ?? `test-results/engines-${ports.base}`;

/**
 * What the probe tells of the focused control. `cell` is the card's place in its row and then the
 * row's number, both from 0: the third card of the first row is [2, 0]. It can be null, so checks
 * test it before they index it.
 */
interface Seen {
  readonly cell: [number, number] | null;
  readonly banner: boolean;
  readonly text: string;
  readonly mark: boolean;
  readonly onScreen: boolean;
}

/**
 * `JSON.stringify` turns the location into a quoted string literal for the expression. The limit
 * is 20 seconds instead of the usual 15.
 */
const topIs = (page: CdpPage, location: string) =>
  page.waitFor(`the page ${location} on top`, `__engineProbe.top() === ${JSON.stringify(location)}`, 20_000);

/** Presses `key` and waits until the focused control satisfies `check` (a JS expression on `s`). */
async function pressUntil(page: CdpPage, key: Parameters<CdpPage['press']>[0], what: string, check: string) {
  // The key is sent once; only the look at the focus is repeated. A check that already held before
  // the press is therefore met at the first look, so it should describe the new place.
  await page.press(key);
  // The expression gives the report itself, not just true, so the caller can go on to assert on
  // the very state that passed.
  return page.waitFor<Seen>(
    what,
    `(function (s) { return s && (${check}) ? s : null; })(__engineProbe.seen())`,
  );
}

/** Focuses the first element of the top page matching `selector` whose text holds `text`. */
const focusOn = (page: CdpPage, selector: string, text = '') =>
  page.waitFor(
    `${selector} "${text}" to take the focus`,
    `(function () {
      var page = document.querySelectorAll('.nav-page:not([data-covered]):not([data-leaving])');
      var all = page.length ? page[page.length - 1].querySelectorAll(${JSON.stringify(selector)}) : [];
      for (var i = 0; i < all.length; i++) {
        if ((all[i].textContent || '').indexOf(${JSON.stringify(text)}) < 0) continue;
        all[i].focus();
        return document.activeElement === all[i];
      }
      return false;
    })()`,
  );

/** A screenshot once the page has settled: no animation under way, the pictures on screen loaded. */
async function screenshot(page: CdpPage, name: string) {
  // Pictures out of sight are not waited for, as they may not load until scrolled to. A picture
  // that failed to load counts as complete too, so it does not hold up the screenshot.
  await page.waitFor(
    'the page to settle',
    `__engineProbe.animating() === 0 && !document.querySelector('.nav-page[data-leaving]') &&
      [].every.call(document.images, function (i) { return i.complete || !__engineProbe.onScreen(i); })`,
  );
  mkdirSync(shots, { recursive: true });
  writeFileSync(`${shots}/${name}.png`, await page.screenshot());
}

describe.each(oldEngines)('on $pkg', (engine) => {
  let running: RunningEngine;
  let page: CdpPage;
  // Filled by the listeners below through all the tests of this engine, and not cleared between
  // them.
  const consoleErrors: string[] = [];
  // The major version padded to four digits gives each engine its own number: 79 becomes 0079, and
  // the whole 09120000079.
  const mobile = `0912000${String(engine.major).padStart(4, '0')}`;

  beforeAll(async () => {
    running = await startEngine(engine, ports.devtools);
    page = await CdpPage.connect(running.port);
    page.on('Runtime.exceptionThrown', (p) => {
      const details = p.exceptionDetails as {
        text: string;
        url?: string;
        lineNumber?: number;
        columnNumber?: number;
        exception?: { description?: string };
      };
      // The protocol counts lines and columns from 0, so the place given is one less than an
      // editor shows.
      const where = details.url ? ` at ${details.url}:${details.lineNumber}:${details.columnNumber}` : '';
      consoleErrors.push(`${details.exception?.description ?? details.text}${where}`);
    });
    page.on('Runtime.consoleAPICalled', (p) => {
      if (p.type !== 'error') return;
      const args = p.args as { value?: unknown; description?: string }[];
      // Plain values arrive in `value`; objects and errors usually come with a `description` only.
      consoleErrors.push(args.map((a) => String(a.value ?? a.description ?? '')).join(' '));
    });
    // The listeners above are attached first, since events start to arrive as soon as the domain
    // is enabled.
    await page.send('Runtime.enable');
    await page.send('Page.enable');
    // Runs at the start of each new document, so it has to be registered before the first
    // navigation; otherwise `__engineProbe` would not exist there.
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: pageProbe });
  });

  // The optional calls cover a `beforeAll` that failed part way, where the browser may be running
  // without a connected page.
  afterAll(async () => {
    page?.close();
    await running?.stop();
  });

  it(`is the engine it claims (Chromium ${engine.major})`, () => {
    // The slash and the dot bound the number, so 79 is not found inside 179 or 790.
    expect(running.version).toMatch(new RegExp(`/${engine.major}\\.`));
  });

  it('shows the splash, then home with its posters', async () => {
    await page.send('Page.navigate', { url: `${app}/` });
    // The splash counts in either form, as the app's own page or as the mark on the root element.
    // Early on the probe or the root element may not exist yet; `waitFor` takes an error as not
    // ready and tries again.
    await page.waitFor(
      'the splash',
      `__engineProbe.top() === '/splash' || (!!document.documentElement && document.documentElement.getAttribute('data-boot') === 'splash')`,
    );
    await topIs(page, '/home');
    // Waits for at least two cards, so a row that is still being filled is not measured.
    const heights = await page.waitFor<number[]>(
      'the first row of cards',
      `(function (r) { return r.length > 1 ? r.map(function (c) { return c.height; }) : null; })(__engineProbe.firstRow(false))`,
    );
    for (const height of heights) expect(height).toBeGreaterThan(50);
  });

  it('is driven by the remote along a row and down the rows with the focus marked, and a film opens and closes', async () => {
    // Into the banner, then the first row's first card.
    await pressUntil(page, 'ArrowDown', 'the banner', 's.banner && s.mark && s.onScreen');
    // The wait asks only for a card in row 0. Its place, mark and visibility are judged on the
    // returned report, so a wrong card fails with a readable difference instead of a timeout.
    expect(await pressUntil(page, 'ArrowDown', 'the first card', 's.cell && s.cell[1] === 0')).toMatchObject({
      cell: [0, 0],
      mark: true,
      onScreen: true,
    });
    // The row on screen shows its posters.
    await page.waitFor(
      'the posters of the first row drawn',
      `(function (r) { return r.length > 1 && r.every(function (c) { return c.poster && c.height > 50; }); })(__engineProbe.firstRow(true))`,
    );
    // Taken in one engine only: the file name does not hold the version, so a second engine would
    // overwrite the picture.
    if (engine.major === 79) await screenshot(page, 'home-1920');
    // Along the row (right to left: the next card lies to the left).
    await pressUntil(page, 'ArrowLeft', 'the second card', 's.cell && s.cell[0] === 1');
    expect(await pressUntil(page, 'ArrowLeft', 'the third card', 's.cell && s.cell[0] === 2')).toMatchObject({
      cell: [2, 0],
      mark: true,
      onScreen: true,
    });
    // Down the rows: the card is judged once its row has scrolled it into sight.
    expect(
      await pressUntil(
        page,
        'ArrowDown',
        'the second row in sight',
        's.cell && s.cell[1] === 1 && s.onScreen',
      ),
    ).toMatchObject({
      mark: true,
      onScreen: true,
    });
    // Kept for later: once the film page is closed, the focus must be back on this same cell.
    const card = await pressUntil(
      page,
      'ArrowLeft',
      'the next card of the second row',
      's.cell && s.cell[0] >= 1 && s.onScreen',
    );
    expect(card.mark).toBe(true);

    await page.press('Enter');
    await topIs(page, '/home/filmDetail');
    await page.waitFor(
      'the film page with its title',
      `(function (p) { return !!p && p.getAttribute('data-location') === '/home/filmDetail' && !!p.querySelector('[data-testid="film-detail"] h1'); })(document.querySelector('.nav-page:not([data-covered]):not([data-leaving]):last-child'))`,
    );
    if (engine.major === 79) await screenshot(page, 'film-1920');

    await page.press('Escape');
    await topIs(page, '/home');
    // The remembered numbers are written into the expression, so for a card at [2, 1] it waits for
    // `s.cell[0] === 2` and `s.cell[1] === 1`.
    expect(
      await page.waitFor<Seen>(
        'the same card focused again',
        `(function (s) { return s && s.cell && s.cell[0] === ${card.cell?.[0]} && s.cell[1] === ${card.cell?.[1]} ? s : null; })(__engineProbe.seen())`,
      ),
    ).toMatchObject({ cell: card.cell, mark: true });
  });

  it("signs in with the stand-in's code and plays a film through hls.js with its control bar at the bottom", async () => {
    // Pushed by script, so the film is the one this test needs, whichever card the test before had
    // opened.
    await page.evaluate(
      `__ravistoNavigator.push('/home/filmDetail', { movieId: ${sampleIds.hlsFilm}, chapterId: 0 })`,
    );
    await topIs(page, '/home/filmDetail');
    // At the page's top the watch button stands whole above the bottom bar (on a television's 540
    // logical px, where a viewport unit counts the screen twice).
    const watch = await page.waitFor<{ top: number; bottom: number; barTop: number }>(
      'the watch button at the top of the page, its entrance run',
      `(function () {
      var p = document.querySelector('.nav-page:not([data-covered]):not([data-leaving]):last-child');
      var b = p && p.querySelector('.watch-box__button');
      var bar = document.querySelector('nav[aria-label="منوی اصلی"]');
      if (!b || !bar || __engineProbe.animating() > 0) return null;
      p.scrollTop = 0;
      var r = b.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, barTop: bar.getBoundingClientRect().top };
    })()`,
    );
    // The button must lie between the top of the screen and the top of the bar, with half a pixel
    // allowed for fractional positions.
    expect(watch.top).toBeGreaterThanOrEqual(0);
    expect(watch.bottom).toBeLessThanOrEqual(watch.barTop + 0.5);
    // This label asks to sign in first, so finding it also shows that the session is still a
    // guest's.
    await focusOn(page, '.watch-box__button', 'ورود و تماشا');
    await page.press('Enter');
    await topIs(page, '/login');
    await focusOn(page, 'input:not([type="checkbox"])');
    await page.type(mobile);
    await focusOn(page, 'input[type="checkbox"]');
    // A space toggles the focused checkbox, as it would from a keyboard.
    await page.press(' ');
    await page.waitFor(
      'the rules accepted',
      `!!document.querySelector('.nav-page input[type="checkbox"]:checked')`,
    );
    await focusOn(page, 'button', 'ثبت و دریافت کد یکبار مصرف');
    await page.press('Enter');
    await topIs(page, '/activation');
    const { code } = (await (await fetch(`${standInApi}/__control/otp?mobile=${mobile}`)).json()) as {
      code: string;
    };
    await focusOn(page, 'input');
    // No button is pressed after this: the full code alone has to take the user on, and back to
    // the film page.
    await page.type(code);
    await topIs(page, '/home/filmDetail');

    // The label has changed from the guest's one, which shows that the film page has noticed the
    // sign-in.
    await focusOn(page, '.watch-box__button', 'تماشا کنید');
    await page.press('Enter');
    await topIs(page, '/filmStreamer');
    await page.waitFor(
      'the film playing',
      `(function () {
      var p = document.querySelector('.film-player');
      var v = document.querySelector('.film-player__video');
      return !!p && p.getAttribute('data-source') === 'film' && !!v && !v.paused && v.currentTime > 0;
    })()`,
      30_000,
    );
    // Either sign will do: a global `Hls`, or a loaded script whose file name starts with `hls-`
    // and ends in `.js`.
    expect(
      await page.evaluate<boolean>(
        `!!window.Hls || performance.getEntriesByType('resource').some(function (e) { return /\\/hls-[\\w-]+\\.js$/.test(e.name); })`,
      ),
    ).toBe(true);
    // A position above 0 could be a single decoded piece, so the film must run for more than
    // another second: from 3.2 it has to pass 4.2.
    const from = await page.evaluate<number>(`document.querySelector('.film-player__video').currentTime`);
    await page.waitFor(
      'the film to advance',
      `document.querySelector('.film-player__video').currentTime > ${from + 1}`,
      20_000,
    );

    // The control bar: shown by a key where it has faded, at the foot of the player.
    if (!(await page.evaluate<boolean>(`!!document.querySelector('.player-bottom-bar')`)))
      await page.press('ArrowUp');
    const bar = await page.waitFor<{ bar: DOMRectJSON; player: DOMRectJSON }>(
      'the control bar',
      `(function () {
      var b = document.querySelector('.player-bottom-bar');
      var p = document.querySelector('.film-player');
      if (!b || !p) return null;
      var r = b.getBoundingClientRect(), q = p.getBoundingClientRect();
      return r.height > 0 ? { bar: { top: r.top, bottom: r.bottom, height: r.height }, player: { top: q.top, bottom: q.bottom, height: q.height } } : null;
    })()`,
    );
    // On a player 1080 px high starting at 0, the bar must end below 972 and begin below 540,
    // which puts it in the lower half and close to the foot.
    expect(bar.bar.bottom).toBeGreaterThan(bar.player.bottom - bar.player.height * 0.1);
    expect(bar.bar.top).toBeGreaterThan(bar.player.top + bar.player.height / 2);
    if (engine.major === 79) await screenshot(page, 'player-1920');

    // The speed list: a 3.5th of the screen's width from the sides, within a fifth of its height
    // from the top and the bottom.
    if (!(await page.evaluate<boolean>(`!!document.querySelector('.player-bottom-bar')`)))
      await page.press('ArrowUp');
    // Clicked by script, so this part does not depend on where the focus is in the bar.
    await page.evaluate(`document.querySelector('button[aria-label="تنظیمات پخش"]').click()`);
    // The click is part of the polled expression. It happens on the first look that finds the
    // button, and the true result then ends the polling, so the option is pressed once.
    await page.waitFor(
      'the options',
      `(function (b) { if (b) b.click(); return !!b; })([].filter.call(document.querySelectorAll('dialog[open] button'), function (b) { return b.textContent.indexOf('سرعت پخش') >= 0; })[0])`,
    );
    // On a 1920 × 1080 screen `side` is about 548.6 and a fifth of the height is 216. A list
    // reaching from 216 to 864 gives 0 for both `top` and `bottom`; negative values mean it goes
    // past those limits, and one pixel of that is allowed.
    const list = await page.waitFor<{
      side: number;
      left: number;
      right: number;
      top: number;
      bottom: number;
    }>(
      'the speed list',
      `(function () {
      var d = document.querySelector('dialog[open][aria-label="سرعت پخش"]');
      if (!d) return null;
      var s = document.querySelector('.nav-root').getBoundingClientRect();
      var r = d.getBoundingClientRect();
      return { side: s.width / 3.5, left: r.left, right: s.width - r.right, top: r.top - s.height / 5, bottom: s.height - s.height / 5 - r.bottom };
    })()`,
    );
    expect(list.left).toBeCloseTo(list.side, 0);
    expect(list.right).toBeCloseTo(list.side, 0);
    expect(list.top).toBeGreaterThanOrEqual(-1);
    expect(list.bottom).toBeGreaterThanOrEqual(-1);
  });

  // Has to stay last, as it judges what all the earlier tests left behind.
  it('threw no error on the way', async () => {
    const inPage = await page.evaluate<string[]>('__engineProbe.errors');
    // Comparing with an empty list, instead of checking a count, prints the error texts when it
    // fails.
    expect([...consoleErrors, ...inPage]).toEqual([]);
  });
});

/**
 * The fields copied by hand from a rectangle in the page; the others, such as `width`, are not
 * carried over.
 */
interface DOMRectJSON {
  readonly top: number;
  readonly bottom: number;
  readonly height: number;
}
