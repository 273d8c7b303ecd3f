/*
 * Checks the scale rule against a table of widths, then runs the inline script of the real
 * index.html against the same table, so the page and the module cannot drift apart unnoticed. The
 * rectangle helpers are tested on fake documents. No browser is involved: hand-made objects stand
 * in for the window and the document.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { logicalPixelScale, rectScale, rectToScreen } from './screen-scale';

/**
 * Pairs of window width and expected scale: 1 up to 1279, then width / 960, so 1440 gives 1.5. The
 * 1279 and 1280 rows pin the edge where the rule changes.
 */
const widths: readonly [number, number][] = [
  [390, 1],
  [820, 1],
  [1279, 1],
  [1280, 1280 / 960],
  [1440, 1.5],
  [1920, 2],
  [2560, 2560 / 960],
  [3840, 4],
];

describe('logical pixels', () => {
  it.each(widths)('a screen %i CSS px wide takes %f CSS px per logical pixel', (width, scale) => {
    expect(logicalPixelScale(width)).toBeCloseTo(scale, 6);
  });

  it('the start-up script of the page zooms the root by the same rule, and again on a resize', () => {
    const html = readFileSync(new URL('../../../../index.html', import.meta.url), 'utf8');
    // Takes the first script tag without attributes. The check below stops a failed match from
    // running as an empty script.
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    expect(script).not.toBe('');
    for (const [width] of widths) {
      const properties: Record<string, string> = {};
      const root = {
        style: { zoom: '', setProperty: (name: string, value: string) => (properties[name] = value) },
        setAttribute: () => {},
      };
      const listeners: Record<string, () => void> = {};
      const win = {
        innerWidth: 390,
        innerHeight: 1080,
        matchMedia: () => ({ matches: false }),
        addEventListener: (name: string, listener: () => void) => {
          listeners[name] = listener;
        },
      };
      const doc = { documentElement: root, querySelector: () => null };
      const location = { pathname: '/home' };
      // The parameters shadow the globals of the same names, so the script's bare `document` or
      // `location` reaches the fakes.
      new Function('window', 'document', 'localStorage', 'location', 'performance', script)(
        win,
        doc,
        { getItem: () => null },
        location,
        { now: () => 0 },
      );
      // The start at 390 must leave the zoom unset, so a zoom seen after the resize comes from the
      // listener alone.
      expect(root.style.zoom).toBe('');
      win.innerWidth = width;
      listeners.resize?.();
      const applied = root.style.zoom === '' ? 1 : Number(root.style.zoom);
      expect(applied).toBeCloseTo(logicalPixelScale(width), 6);
      // The screen's size in the layout's pixels: measured under the zoom (which zooms viewport
      // units too), the viewport units themselves without it.
      if (applied === 1) {
        expect(properties).toMatchObject({ '--screen-width': '100vw', '--screen-height': '100vh' });
      } else {
        // At 1920 the zoom is 2, which leaves 1920 / 2 = 960 wide and 1080 / 2 = 540 high.
        expect(Number.parseFloat(properties['--screen-width'] ?? '')).toBeCloseTo(960, 3);
        expect(Number.parseFloat(properties['--screen-height'] ?? '')).toBeCloseTo(1080 / applied, 3);
      }
    }
  });
});

describe('the zoom model of rectangles', () => {
  /** A document zoomed by `zoom` whose boxes measure `measured` px for every 100 px. */
  function zoomed(zoom: number, measured: number) {
    // Collects the elements added to the body, so the test can count the measurements.
    const appended: unknown[] = [];
    const doc = {
      documentElement: { style: { zoom: zoom === 1 ? '' : String(zoom) } },
      body: { append: (el: unknown) => appended.push(el) },
      createElement: () => ({
        style: {},
        getBoundingClientRect: () => ({ width: measured }),
        remove: () => {},
      }),
    };
    return { doc: doc as unknown as Document, appended };
  }

  // In each row the two expected factors multiply to the zoom: 200 px measured for 100 gives 2 and
  // 1, 100 px gives 1 and 2.
  it.each([
    ['screen pixels (Chromium 128 on): rectangles are divided by the zoom', 2, 200, 2, 1],
    ['the zoomed element’s own pixels (before 128): rectangles are as the layout counts', 2, 100, 1, 2],
    ['no zoom: nothing to tell apart, nothing measured', 1, 100, 1, 1],
  ])('%s', (_name, zoom, measured, scale, toScreen) => {
    const { doc, appended } = zoomed(zoom, measured);
    expect(rectScale(doc)).toBe(scale);
    expect(rectToScreen(doc)).toBe(toScreen);
    // Measured once at most, whatever is asked later.
    expect(rectScale(doc)).toBe(scale);
    // The three calls above may add one probe element between them, and none without zoom.
    expect(appended.length).toBe(zoom === 1 ? 0 : 1);
  });
});
