// Draws the app's raster pictures (logos, the page background, the rating badge, the offline
// picture) into public/assets/, and the favicon (the logo's mark) as public/favicon.svg. Each
// raster picture is our own drawing in HTML and SVG, rendered by the system's Chromium at three
// times its display size. With `standin` it draws the stand-in's catalogue pictures instead (see
// stand-in-pictures.ts). Run with `tsx scripts/draw-pictures.ts [app] [standin]` (both by default);
// the output is committed, so this only needs running again after a drawing or the catalogue changes.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../tests/support/chromium';
import { standInPictures } from './stand-in-pictures';

const root = join(import.meta.dirname, '..');
// Embedded, since a page made with setContent may not load files.
const fontUrl = (file: string) =>
  `data:font/woff2;base64,${readFileSync(join(root, 'node_modules', file)).toString('base64')}`;

const fonts = `
@font-face { font-family: 'Logo'; src: url('${fontUrl('@fontsource/lalezar/files/lalezar-arabic-400-normal.woff2')}'); }
body { margin: 0; background: transparent; }
#art { position: relative; overflow: hidden; }
`;

const orange = '#F07D00';
const red = '#DD2F15';

/** The logo's mark: a rounded square in the orange-to-red gradient with a white play sign. */
function mark(size: number, id: string): string {
  return `<svg width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="${red}"/></linearGradient></defs>
  <rect x="4" y="4" width="92" height="92" rx="26" fill="url(#${id})"/>
  <path d="M40 30 L72 50 L40 70 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round"/>
</svg>`;
}

/** The favicon: the logo's mark as a file of its own. */
function favicon(): string {
  const svg = mark(64, 'g').replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" ');
  return `${svg.replace('>', '>\n  <title>راویستو</title>')}\n`;
}

/** Mark above the name "راویستو"; `nameStyle` colours the name. */
function logo(size: number, nameStyle: string): string {
  const markSize = Math.round(size * 0.52);
  return `<div id="art" style="width:${size}px;height:${size}px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:0">
  ${mark(markSize, 'g')}
  <div dir="rtl" style="font-family:Logo;font-size:${Math.round(size * 0.29)}px;line-height:1.3;${nameStyle}">راویستو</div>
</div>`;
}

const gradientName = `background:linear-gradient(to right, ${orange}, ${red});-webkit-background-clip:text;background-clip:text;color:transparent;padding:0 4px`;

function background(width: number, height: number): string {
  const marks: string[] = [];
  for (let row = 0; row < 7; row++) {
    for (let col = 0; col < 4; col++) {
      const x = col * 110 + (row % 2) * 55 - 30;
      const y = row * 100 - 20;
      marks.push(
        `<div style="position:absolute;left:${x}px;top:${y}px;transform:rotate(-18deg);opacity:0.07">${mark(65, `m${row}${col}`)}</div>`,
      );
    }
  }
  return `<div id="art" style="width:${width}px;height:${height}px">${marks.join('')}</div>`;
}

function ratingBadge(size: number): string {
  return `<div id="art" style="width:${size}px;height:${size}px">
<svg width="${size}" height="${size}" viewBox="0 0 35 35">
  <rect x="1" y="1" width="33" height="33" rx="7" fill="#F5C518"/>
  <path d="M17.5 7.5l2.9 6.1 6.6.8-4.9 4.5 1.3 6.6-5.9-3.3-5.9 3.3 1.3-6.6-4.9-4.5 6.6-.8z" fill="#121212"/>
</svg></div>`;
}

function offline(width: number, height: number): string {
  return `<div id="art" style="width:${width}px;height:${height}px;background:#000">
<svg width="${width}" height="${height}" viewBox="0 0 240 180">
  <defs><linearGradient id="o" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="${red}"/></linearGradient></defs>
  <path d="M70 122h96a26 26 0 0 0 2-52 38 38 0 0 0-72-10 30 30 0 0 0-26 62z" fill="#1E2126" stroke="#5A5F66" stroke-width="3"/>
  <path d="M98 92a32 32 0 0 1 44 0M108 102a17 17 0 0 1 24 0" fill="none" stroke="#8A9099" stroke-width="5" stroke-linecap="round"/>
  <circle cx="120" cy="112" r="4.5" fill="#8A9099"/>
  <path d="M82 52l76 76" stroke="url(#o)" stroke-width="7" stroke-linecap="round"/>
</svg></div>`;
}

interface Picture {
  path: string;
  html: string;
  type: 'png' | 'jpeg';
}

const pictures: Picture[] = [
  { path: 'images/logo_light.png', html: logo(108, 'color:#FFFFFF'), type: 'png' },
  { path: 'icons/logoBlack.png', html: logo(108, 'color:#000000'), type: 'png' },
  { path: 'images/splashLogo.png', html: logo(615, gradientName), type: 'png' },
  { path: 'images/logoAsBackground.png', html: background(360, 640), type: 'png' },
  { path: 'images/imdbSerialOffer.png', html: ratingBadge(105), type: 'png' },
  { path: 'images/Offline Page.jpg', html: offline(720, 540), type: 'jpeg' },
];

/** What to draw: `app` (the pictures above and the favicon), `standin` (the catalogue's), or both. */
const groups = new Set(process.argv.slice(2));
const wants = (group: 'app' | 'standin') => groups.size === 0 || groups.has(group);

const browser = await chromium.launch(chromiumLaunchOptions());
const page = await browser.newPage({ deviceScaleFactor: 1 });

if (wants('app')) {
  writeFileSync(join(root, 'public', 'favicon.svg'), favicon());
  console.log('wrote public/favicon.svg');
  for (const picture of pictures) {
    await page.setContent(
      `<!doctype html><html><head><style>${fonts}</style></head><body>${picture.html}</body></html>`,
    );
    const fontsReady = await page.evaluate(async () => {
      await document.fonts.load('40px Logo', 'راویستو');
      return document.fonts.check('40px Logo', 'راویستو');
    });
    if (!fontsReady) throw new Error('the logo face did not load');
    const out = join(root, 'public', 'assets', picture.path);
    mkdirSync(dirname(out), { recursive: true });
    await page.locator('#art').screenshot({
      path: out,
      type: picture.type,
      omitBackground: picture.type === 'png',
      ...(picture.type === 'jpeg' ? { quality: 85 } : {}),
    });
    console.log(`wrote ${out}`);
  }
}

if (wants('standin')) {
  // The catalogue's pictures, as a picture service serves them: WebP files at the cards' sizes.
  const folder = join(root, 'standin', 'media-files', 'pictures');
  rmSync(folder, { recursive: true, force: true });
  await page.setContent(
    `<!doctype html><html><head><style>
@font-face { font-family: 'Picture'; font-weight: 100 900; src: url('${fontUrl('@fontsource-variable/vazirmatn/files/vazirmatn-arabic-wght-normal.woff2')}'); }
@font-face { font-family: 'Picture'; font-weight: 100 900; src: url('${fontUrl('@fontsource-variable/vazirmatn/files/vazirmatn-latin-wght-normal.woff2')}'); unicode-range: U+0000-00FF, U+2000-206F; }
body { margin: 0; }
</style></head><body><div id="host"></div></body></html>`,
  );
  const fontsReady = await page.evaluate(async () => {
    await document.fonts.load('700 40px Picture', 'راویستو');
    await document.fonts.load('700 40px Picture', 'Ravisto');
    return document.fonts.check('700 40px Picture', 'راویستو');
  });
  if (!fontsReady) throw new Error('the picture face did not load');
  let bytes = 0;
  const all = standInPictures();
  for (const picture of all) {
    await page.evaluate((html) => {
      document.getElementById('host')!.innerHTML = html;
    }, picture.html);
    const png = await page.locator('#art').screenshot({ type: 'png' });
    const webp = await page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')!.drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', 0.7).split(',')[1] ?? '';
    }, png.toString('base64'));
    const data = Buffer.from(webp, 'base64');
    if (data.subarray(8, 12).toString('latin1') !== 'WEBP')
      throw new Error('this Chromium cannot write WebP');
    const out = join(folder, picture.path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, data);
    bytes += data.length;
  }
  console.log(`wrote ${all.length} pictures (${Math.round(bytes / 1024)} kB) into ${folder}`);
}

await browser.close();
