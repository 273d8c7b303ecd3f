/*
 * Runs the Chromium set-up script in a child Node process and checks its exit status and output.
 * Each case points PATH at a fresh empty directory, so apt-get cannot be found and no case can
 * install anything.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'ensure-chromium.ts');

function runWithPath(path: string, extraEnv: Record<string, string> = {}) {
  // This replaces the whole environment, so a CHROMIUM_PATH set in the developer's shell cannot
  // reach the script.
  const env: Record<string, string> = { PATH: path, ...extraEnv };
  // Node is started by its full path because the given PATH holds no node; `tsx` is resolved from
  // the working directory.
  return spawnSync(process.execPath, ['--import', 'tsx', script], {
    cwd: join(import.meta.dirname, '..'),
    env,
    encoding: 'utf8',
  });
}

describe('ensure-chromium', () => {
  it('stops at once with one line naming the install command when no Chromium and no package manager can be had', () => {
    const emptyBin = mkdtempSync(join(tmpdir(), 'no-browser-'));
    const result = runWithPath(emptyBin);
    expect(result.status).toBe(1);
    const lines = result.stderr.trim().split('\n');
    // The exact count means a stray warning on stderr fails too.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('sudo apt-get install -y chromium');
    expect(result.stdout).not.toContain('Installing');
  });

  it('reports a CHROMIUM_PATH that is not an executable instead of installing another browser', () => {
    const emptyBin = mkdtempSync(join(tmpdir(), 'no-browser-'));
    const result = runWithPath(emptyBin, { CHROMIUM_PATH: join(emptyBin, 'missing') });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('CHROMIUM_PATH');
  });

  it('passes quietly when CHROMIUM_PATH names an executable', () => {
    const result = runWithPath(mkdtempSync(join(tmpdir(), 'no-browser-')), {
      CHROMIUM_PATH: process.execPath,
    });
    expect(result.status).toBe(0);
    expect(result.stdout + result.stderr).toBe('');
  });
});
