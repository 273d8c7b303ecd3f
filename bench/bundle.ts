import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface InitialBytes {
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
}

/**
 * What a first visit must download before the page can run: the entry script, the chunks it
 * preloads and the style sheets that index.html links. Chunks loaded later (route pages, the
 * player's libraries) are not counted.
 */
export function initialBytes(distDir: string): InitialBytes {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const js = new Set<string>();
  const css = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) js.add(match[1]!);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) js.add(match[1]!);
  for (const match of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)) css.add(match[1]!);
  const sizes = (files: Set<string>) => {
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const bytes = readFileSync(join(distDir, file.replace(/^\//, '').replace(/^\.\//, '')));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return { raw, gzip };
  };
  const jsSizes = sizes(js);
  const cssSizes = sizes(css);
  return { jsRaw: jsSizes.raw, jsGzip: jsSizes.gzip, cssRaw: cssSizes.raw, cssGzip: cssSizes.gzip };
}
