import type { Page } from '@playwright/test';

/** A small portrait on a `background` square, drawn in the browser, as Base64 PNG. */
export function drawnPortrait(page: Page, background: string): Promise<string> {
  return page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 96;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    g.fillStyle = fill;
    g.fillRect(0, 0, 96, 96);
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(48, 38, 18, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.ellipse(48, 92, 34, 28, 0, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
  }, background);
}
