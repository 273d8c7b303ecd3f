// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useScreenWidth } from './use-screen-width';

describe('useScreenWidth', () => {
  it('reads the width once and follows a resize', () => {
    const innerWidth = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    let width = 390;
    let reads = 0;
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads += 1;
        return width;
      },
    });
    try {
      const first = renderHook(() => useScreenWidth());
      const second = renderHook(() => useScreenWidth());
      expect(first.result.current).toBe(390);
      expect(second.result.current).toBe(390);
      // Both hooks share the width kept in the module, so the second finds 390 already stored. A
      // test placed before this one that read the width would leave a value behind and upset this
      // count.
      expect(reads).toBe(1);
      width = 820;
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
      expect(first.result.current).toBe(820);
      expect(second.result.current).toBe(820);
      // The resize clears the stored width before the hooks' own listeners run; the first to ask
      // reads 820 and the other reuses it, so 1 + 1 = 2.
      expect(reads).toBe(2);
    } finally {
      if (innerWidth) Object.defineProperty(window, 'innerWidth', innerWidth);
    }
  });
});
