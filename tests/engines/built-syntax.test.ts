import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { enginePorts } from '../support/ports';
import { engineBuildDir } from './global-setup';

const root = resolve(import.meta.dirname, '../..');

/**
 * Built-ins the check reports that Chromium 79 gets all the same: those the app's polyfills
 * install (src/app/engine/script-builtins.ts), one that is only called where it exists, and one
 * the checker takes for the array method of the name.
 */
const answered = [
  'ArrayPrototypeAt',
  'ObjectHasOwn',
  'StringReplaceAll',
  // React reads `typeof AggregateError` before it calls it.
  'AggregateError',
  // The state holders' own `with()`, not `Array.prototype.with`.
  'ArrayWith',
];

describe('the built scripts', () => {
  it('use no syntax and no built-in newer than Chromium 79 has', () => {
    const assets = `${engineBuildDir(enginePorts().base)}/assets/*.js`;
    const args = [
      'node_modules/es-check/lib/cli/index.js',
      'checkBrowser',
      assets,
      '--module',
      '--checkFeatures',
      '--browserslistQuery=chrome 79',
      `--ignore=${answered.join(',')}`,
    ];
    let output = '';
    let failed = false;
    try {
      output = execFileSync('node', args, { cwd: root, encoding: 'utf8', stdio: 'pipe' });
    } catch (error) {
      failed = true;
      const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
      output = `${stdout}${stderr}`;
    }
    expect(failed, output).toBe(false);
    expect(output).toMatch(/no ES version matching errors|passed/i);
  });
});
