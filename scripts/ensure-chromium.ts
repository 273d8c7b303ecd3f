// Part of `npm test`'s set-up: makes sure the browser tests have a Chromium before any test runs.
// It takes CHROMIUM_PATH or a Chromium on PATH; otherwise, where the system's package manager can
// install one without asking (apt as root or with password-less sudo), it installs Debian's
// `chromium`; otherwise it stops with one line naming the command to run. It never downloads a
// browser from anywhere but the system's package manager.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findChromium } from '../tests/support/chromium';

const INSTALL_HINT =
  'No Chromium for the browser tests: run `sudo apt-get install -y chromium`, or set CHROMIUM_PATH to a Chromium or Chrome executable.';

function onPath(name: string): boolean {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

function hasChromium(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

/** The command prefix that runs apt without asking for anything, or null where none can. */
function aptRunner(): string[] | null {
  if (!onPath('apt-get')) return null;
  if (process.getuid?.() === 0) return [];
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) {
    return ['sudo', '-n'];
  }
  return null;
}

function aptGet(prefix: string[], args: string[]): boolean {
  const [command = 'apt-get', ...rest] = [...prefix, 'apt-get', ...args];
  const result = spawnSync(command, rest, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

function main(): number {
  if (process.env.CHROMIUM_PATH) {
    // A set CHROMIUM_PATH is the user's choice: a wrong one is reported, never replaced.
    try {
      findChromium();
      return 0;
    } catch (error) {
      console.error((error as Error).message);
      return 1;
    }
  }
  if (hasChromium()) return 0;
  const prefix = aptRunner();
  if (!prefix) {
    console.error(INSTALL_HINT);
    return 1;
  }
  console.log("Installing Debian's chromium for the browser tests (apt-get install chromium)…");
  if (!aptGet(prefix, ['update', '-qq']) || !aptGet(prefix, ['install', '-y', '-qq', 'chromium'])) {
    console.error(`Installing chromium failed. ${INSTALL_HINT}`);
    return 1;
  }
  if (!hasChromium()) {
    console.error(`chromium was installed but is not on PATH. ${INSTALL_HINT}`);
    return 1;
  }
  return 0;
}

process.exitCode = main();
