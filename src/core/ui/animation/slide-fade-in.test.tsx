// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntranceMotion } from './entrance-motion';
import { SlideFadeIn } from './slide-fade-in';

afterEach(() => {
  // Unmounting runs the effect's cleanup, which calls `cancel` on the fake animation.
  cleanup();
  vi.restoreAllMocks();
});

describe('SlideFadeIn', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with entrances %s it starts %i animation', (motion, animations) => {
    // The fake needs both members: the component attaches a `catch` to `finished` and calls
    // `cancel` on unmount.
    const animate = vi.fn(() => ({ cancel() {}, finished: Promise.resolve() }) as unknown as Animation);
    HTMLElement.prototype.animate = animate;
    render(
      <EntranceMotion value={motion}>
        <SlideFadeIn index={1} offset={[-50, 0]} duration={500}>
          <span>card</span>
        </SlideFadeIn>
      </EntranceMotion>,
    );
    // No waiting is needed, because the entrance starts in a layout effect that has run when
    // `render` returns.
    expect(animate).toHaveBeenCalledTimes(animations);
  });
});
