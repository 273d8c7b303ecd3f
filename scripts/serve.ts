// Serves a built app folder on localhost, answering unknown paths with index.html so that the
// app's own navigator handles deep links. Text files go as their precompressed brotli or gzip copy
// (written by the build) where the caller accepts it; hashed files may be cached for a year,
// everything else is revalidated. Every reply carries the app's security headers.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { settingDefaults } from '../src/core/settings-defaults';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/** The precompressed copy to send for `accepted` (the request's Accept-Encoding), best first. */
export function chooseEncoding(accepted: string | undefined): ('br' | 'gzip')[] {
  const names = new Set(
    (accepted ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
      .map(([name]) => (name ?? '').trim().toLowerCase()),
  );
  return (['br', 'gzip'] as const).filter((name) => names.has(name));
}

/** Where a build of the app connects: the settings it was built with, or the service's defaults. */
export interface AppHosts {
  readonly scheme: string;
  readonly apiHost: string;
  readonly logHost: string;
  readonly imageStorageBase: string;
}

/** The hosts of a build made with the settings in `env` (as the build reads them). */
export function buildHosts(env: Record<string, string | undefined> = process.env): AppHosts {
  return {
    scheme: env.VITE_SCHEME || settingDefaults.scheme,
    apiHost: env.VITE_API_HOST || settingDefaults.apiHost,
    logHost: env.VITE_LOG_HOST || settingDefaults.logHost,
    imageStorageBase: env.VITE_IMAGE_STORAGE_BASE || settingDefaults.imageStorageBase,
  };
}

/** The CSP hashes of the inline scripts of a page (the theme script that runs before the first paint). */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((match) => match[1]!)
    .filter((code) => code.trim() !== '')
    .map((code) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`);
}

/**
 * The security headers of every reply: scripts only from the app's own origin and its inline
 * scripts by their hashes, connections only to the API and log hosts and the picture storage, no
 * framing, no type sniffing, no referrer. Styles may be inline (the first paint's styles and the
 * toaster's). Media and workers may come from blob: addresses, which the stream player makes.
 */
export function securityHeaders(hosts: AppHosts, scriptHashes: readonly string[]): Record<string, string> {
  const api = `${hosts.scheme}://${hosts.apiHost}`;
  const log = `${hosts.scheme}://${hosts.logHost}`;
  const storage = hosts.imageStorageBase;
  const policy = [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${storage}`,
    `media-src 'self' blob: ${storage}`,
    "font-src 'self'",
    `connect-src 'self' ${api} ${log} ${storage}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-src 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file's precompressed copy for the caller, or the file itself. */
async function encodedBody(
  file: string,
  accepted: string | undefined,
): Promise<{ body: Buffer; encoding?: 'br' | 'gzip' }> {
  for (const encoding of chooseEncoding(accepted)) {
    try {
      return { body: await readFile(`${file}.${encoding === 'br' ? 'br' : 'gz'}`), encoding };
    } catch {
      // no such copy: try the next, then the file itself
    }
  }
  return { body: await readFile(file) };
}

function readHashes(root: string): string[] {
  try {
    return inlineScriptHashes(readFileSync(join(root, 'index.html'), 'utf8'));
  } catch {
    return [];
  }
}

export function serveStatic(dir: string, port: number, host = '127.0.0.1', hosts: AppHosts = buildHosts()) {
  const root = resolve(dir);
  const security = securityHeaders(hosts, readHashes(root));
  const server = createServer(async (req, res) => {
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path: string;
    try {
      path = normalize(join(root, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path !== root && !path.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let file = path;
    if (!(await isFile(file))) {
      if (extname(url.pathname) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const immutable = file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8}\./.test(file);
    const encoded = await encodedBody(file, req.headers['accept-encoding']);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(encoded.encoding ? { 'Content-Encoding': encoded.encoding } : {}),
    });
    res.end(encoded.body);
  });
  return new Promise<typeof server>((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const arg = (name: string, fallback: string) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 && args[i + 1] ? args[i + 1]! : fallback;
  };
  const port = Number(arg('port', '5173'));
  const host = arg('host', '127.0.0.1');
  await serveStatic(arg('dir', 'dist'), port, host);
  console.log(
    `serving ${arg('dir', 'dist')} on http://${host === '127.0.0.1' ? 'localhost' : host}:${port}/`,
  );
}
