import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { logicalPixelScale } from './screen-scale';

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
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    expect(script).not.toBe('');
    for (const [width] of widths) {
      const root = { style: { zoom: '' }, setAttribute: () => {} };
      const listeners: Record<string, () => void> = {};
      const win = {
        innerWidth: 390,
        matchMedia: () => ({ matches: false }),
        addEventListener: (name: string, listener: () => void) => {
          listeners[name] = listener;
        },
      };
      const doc = { documentElement: root, querySelector: () => null };
      const location = { pathname: '/home' };
      new Function('window', 'document', 'localStorage', 'location', 'performance', script)(
        win,
        doc,
        { getItem: () => null },
        location,
        { now: () => 0 },
      );
      expect(root.style.zoom).toBe('');
      win.innerWidth = width;
      listeners.resize?.();
      const applied = root.style.zoom === '' ? 1 : Number(root.style.zoom);
      expect(applied).toBeCloseTo(logicalPixelScale(width), 6);
    }
  });
});
