import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

/**
 * The old engines the app is tried on: headless Chromium builds as serverless hosts ran them,
 * brought by the dev dependencies of these names (npm aliases of one package at several versions).
 */
export const oldEngines = [
  { pkg: 'chromium-79', major: 79 },
  { pkg: 'chromium-87', major: 87 },
  { pkg: 'chromium-92', major: 92 },
  { pkg: 'chromium-102', major: 102 },
] as const;

export type OldEngine = (typeof oldEngines)[number];

const root = resolve(import.meta.dirname, '../..');
const cache = join(root, 'node_modules/.cache/old-chromium');

/**
 * The engine unpacked into the cache (once per package version): its brotli-packed binary, and the
 * libraries and the GL stand-in of its two packed tars. Returns the folder.
 */
export function unpackEngine(engine: OldEngine): string {
  const pkgDir = join(root, 'node_modules', engine.pkg);
  const { version } = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8')) as { version: string };
  const dir = join(cache, `${engine.pkg}-${version}`);
  const done = join(dir, '.unpacked');
  if (existsSync(done)) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'swiftshader'), { recursive: true });
  const bin = join(pkgDir, 'bin');
  writeFileSync(join(dir, 'chromium'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))));
  chmodSync(join(dir, 'chromium'), 0o755);
  for (const [packed, into] of [
    ['aws.tar.br', dir],
    ['swiftshader.tar.br', join(dir, 'swiftshader')],
  ] as const) {
    execFileSync('tar', ['-x', '-f', '-', '-C', into], {
      input: brotliDecompressSync(readFileSync(join(bin, packed))),
    });
  }
  writeFileSync(done, '');
  return dir;
}

/** A running old engine: its DevTools port, and how to stop it. */
export interface RunningEngine {
  readonly port: number;
  readonly version: string;
  stop(): Promise<void>;
}

/**
 * Starts `engine` headless at 1920×1080 with its DevTools on `port` and a fresh profile. Its
 * libraries come from the unpacked folder; the fonts are the system's (the package's own font
 * setting points at a folder that does not exist here).
 */
export async function startEngine(engine: OldEngine, port: number): Promise<RunningEngine> {
  const dir = unpackEngine(engine);
  const profile = mkdtempSync(join(tmpdir(), `${engine.pkg}-`));
  const asRoot = process.getuid?.() === 0;
  const args = [
    '--headless',
    '--disable-gpu',
    // Root cannot run the sandbox; the builds' own zygote needs it.
    ...(asRoot ? ['--no-sandbox', '--no-zygote'] : []),
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    '--window-size=1920,1080',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--autoplay-policy=no-user-gesture-required',
    'about:blank',
  ];
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    LD_LIBRARY_PATH: `${join(dir, 'lib')}:${join(dir, 'swiftshader')}`,
  };
  delete env.FONTCONFIG_PATH;
  const child = spawn(join(dir, 'chromium'), args, { env, stdio: ['ignore', 'ignore', 'pipe'] });
  try {
    await listening(child);
  } catch (error) {
    child.kill('SIGKILL');
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
  const { Browser: version } = (await (await fetch(`http://127.0.0.1:${port}/json/version`)).json()) as {
    Browser: string;
  };
  return {
    port,
    version,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))]);
        if (child.exitCode === null) child.kill('SIGKILL');
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Resolves once the engine says its DevTools listen; fails if it stops or stays silent. */
function listening(child: ChildProcess): Promise<void> {
  return new Promise((done, fail) => {
    let said = '';
    const timer = setTimeout(() => fail(new Error(`the engine did not start:\n${said}`)), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      said += String(chunk);
      if (/DevTools listening on ws:/.test(said)) {
        clearTimeout(timer);
        done();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the engine stopped (${code}):\n${said}`));
    });
  });
}
