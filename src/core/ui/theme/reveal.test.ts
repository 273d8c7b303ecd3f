/*
 * Checks the geometry and timing helpers behind the theme reveal with plain numbers and a stubbed
 * element, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { coveringRadius, motionDuration, originOf } from './reveal';

const phone = { width: 390, height: 844 };

describe('theme reveal', () => {
  // The farthest corner decides, rounded up: from (300, 60) the legs are 300 and 784, whose
  // hypotenuse of about 839.4 gives 840.
  it.each([
    [{ x: 0, y: 0 }, 930],
    [{ x: 195, y: 422 }, 465],
    [{ x: 390, y: 844 }, 930],
    [{ x: 300, y: 60 }, 840],
  ])('a circle from %o covers the phone screen at radius %d', (origin, radius) => {
    expect(coveringRadius(origin, phone)).toBe(radius);
  });

  it("starts at the control's centre, or the screen's without one", () => {
    const control = {
      getBoundingClientRect: () => ({ left: 40, top: 100, width: 300, height: 50 }),
    } as Element;
    expect(originOf(control, phone)).toEqual({ x: 190, y: 125 });
    expect(originOf(null, phone)).toEqual({ x: 195, y: 422 });
  });

  // Reduced motion takes a fifth, capped: 1500 / 5 = 300 becomes 150.
  it.each([
    [500, false, 500],
    [500, true, 100],
    [1500, true, 150],
  ])('%d ms with reduced motion %s lasts %d ms', (ms, reduced, expected) => {
    expect(motionDuration(ms, reduced)).toBe(expected);
  });
});
