// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildWhenIdle } from './idle-builds';

/** Idle moments on demand: each `idle()` runs the callbacks asked for so far. */
function idleMoments() {
  let asked: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => asked.push(run));
  return () => {
    const now = asked;
    asked = [];
    for (const run of now) run();
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('buildWhenIdle', () => {
  it('runs one build per idle moment, in order, each only once the one before is let go', () => {
    const idle = idleMoments();
    const ran: string[] = [];
    const releaseA = buildWhenIdle(() => ran.push('a'));
    const releaseB = buildWhenIdle(() => ran.push('b'));
    const releaseC = buildWhenIdle(() => ran.push('c'));
    expect(ran).toEqual([]);
    idle();
    expect(ran).toEqual(['a']);
    idle();
    expect(ran).toEqual(['a']); // a is still being built
    releaseA();
    releaseC(); // taken off the queue before its turn
    idle();
    expect(ran).toEqual(['a', 'b']);
    releaseB();
    idle();
    expect(ran).toEqual(['a', 'b']);
  });
});
