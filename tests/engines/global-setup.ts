import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { standInBuildEnv } from '../../scripts/build-env';
import { enginePorts } from '../support/ports';

const root = resolve(import.meta.dirname, '../..');

/** The build the old engines load: the app as shipped, pointed at this run's stand-in. */
export const engineBuildDir = (base: number) => `dist-engines-${base}`;

function run(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(resolve(root, 'node_modules/.bin', command), args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

async function answering(url: string, child: ChildProcess, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${url}: its server stopped (${child.exitCode})`);
    try {
      // Any HTTP reply counts, even a 404: fetch rejects when the connection fails, not on an
      // error status.
      await fetch(url);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  throw new Error(`${url} did not answer`);
}

/** Builds the app, starts the stand-in and serves the build; stops both at the end of the run. */
export default async function setup(): Promise<() => Promise<void>> {
  const ports = enginePorts();
  // With base 61300 the folder is dist-engines-61300, the app's port 61303 and the API's 61304.
  const dir = engineBuildDir(ports.base);
  const env = { ...standInBuildEnv(ports.api, ports.log), VITE_DEBUG: '1' };
  const build = run('vite', ['build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], env);
  const code = await new Promise((done) => build.once('exit', done));
  if (code !== 0) throw new Error(`the build failed (${code})`);
  const args = ['--api-port', String(ports.api), '--log-port', String(ports.log), '--test'];
  const standIn = run('tsx', ['standin/src/main.ts', ...args]);
  // The server's security headers name the hosts the build talks to.
  const server = run('tsx', ['scripts/serve.ts', '--dir', dir, '--port', String(ports.app)], env);
  const stop = async () => {
    for (const child of [standIn, server]) {
      if (child.exitCode !== null) continue;
      // Listens before the signal goes out, so the exit cannot be missed.
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await exited;
    }
  };
  try {
    await answering(`http://127.0.0.1:${ports.api}/`, standIn);
    await answering(`http://127.0.0.1:${ports.app}/`, server);
  } catch (error) {
    // Without a returned teardown, nothing else would stop the children after a failed start.
    await stop();
    throw error;
  }
  return stop;
}
