// A cold start of "/home" (nothing cached, nothing stored): navigation to the home's first content,
// the first frame in which a picture of the header banner or of a film row has loaded and stands in
// the viewport, beside the bare page's first visible frame; on the machine's own network and on a
// slow 4G profile. The entrances of the banner and the rows (the Parts' own fades) may still hold
// the picture faint in that frame; the frame in which it is first above zero opacity is read too.
import type { Browser, CDPSession } from '@playwright/test';
import { presentedAt, startScreencast, visibleFrames } from './visible-paint';

/** A slow 4G connection: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (Lighthouse's mobile figures). */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  connectionType: 'cellular4g',
} as const;

// Installed before any script of the page: each frame, whether a home picture has loaded in view
// (`shown`), and whether it is above zero opacity there (`visible`). Passed as text.
const RECORDER = `(() => {
  const w = window;
  w.__firstContent = { shown: null, visible: null };
  const opacityOf = (el) => {
    let opacity = 1;
    for (let e = el; e && opacity > 0; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width >= 1 && r.height >= 1 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const frame = (time) => {
    const seen = w.__firstContent;
    const pictures = document.querySelectorAll('.home-header img.poster-image__img, .movie-section img.poster-image__img');
    for (const img of pictures) {
      if (!(img.complete && img.naturalWidth > 0 && img.dataset.loaded === 'true' && inView(img))) continue;
      if (seen.shown === null) seen.shown = time;
      if (opacityOf(img) > 0) { seen.visible = time; return; }
    }
    if (time < 60000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

export interface FirstContent {
  /**
   * The presentation of the frame with the home's first picture loaded in view (the app), or of the
   * first visible frame (the bare page).
   */
  readonly shownMs: number;
  /** The presentation of the frame in which it first shows above zero opacity. */
  readonly visibleMs: number;
}

async function throttle(cdp: CDPSession, slow: boolean): Promise<void> {
  if (!slow) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
}

/** One cold load of `url` at a phone's size; `isApp` reads the home's pictures, else the bare page's first frame. */
export async function measureFirstContent(
  browser: Browser,
  url: string,
  isApp: boolean,
  slow: boolean,
): Promise<FirstContent> {
  const context = await browser.newContext({ bypassCSP: true, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (isApp) await page.addInitScript(RECORDER);
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, slow);
  const screencast = await startScreencast(cdp, page);
  await page.goto(url, { waitUntil: 'commit' });
  let figures: FirstContent;
  if (isApp) {
    await page.waitForFunction(
      () => (window as unknown as { __firstContent: { visible: unknown } }).__firstContent.visible !== null,
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(200);
    const seen = await page.evaluate<{ shown: number; visible: number }>('window.__firstContent');
    const frames = await screencast.stop();
    figures = { shownMs: presentedAt(frames, seen.shown), visibleMs: presentedAt(frames, seen.visible) };
  } else {
    await page.waitForLoadState('load');
    await page.waitForTimeout(slow ? 1500 : 500);
    const at = visibleFrames(await screencast.stop(), 0).firstMs;
    figures = { shownMs: at, visibleMs: at };
  }
  await context.close();
  return figures;
}
