// Serves a built app folder on localhost, answering unknown paths with index.html so that the
// app's own navigator handles deep links. Text files go as their precompressed brotli or gzip copy
// (written by the build) where the caller accepts it; hashed files may be cached for a year,
// everything else is revalidated.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

export function serveStatic(dir: string, port: number, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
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
