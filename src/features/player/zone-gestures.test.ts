/*
 * Feeds hand-made pointer events to the gesture recogniser and compares the ordered log of
 * callbacks. Fake timers stand for the double-tap wait, so no test really sleeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doubleTapMs, ZoneGestures } from './zone-gestures';

const at = (clientX: number, clientY = 100, pointerId = 1) => ({ pointerId, clientX, clientY });

describe('ZoneGestures', () => {
  let log: string[];
  // Leaving onDoubleTap undefined is what makes a tap fire at once instead of waiting.
  const handlers = (double: boolean) => ({
    onTap: () => log.push('tap'),
    onDoubleTap: double ? () => log.push('double') : undefined,
    onDrag: (dx: number) => log.push(`drag ${dx}`),
  });
  beforeEach(() => {
    vi.useFakeTimers();
    log = [];
  });
  afterEach(() => vi.useRealTimers());

  const tap = (g: ZoneGestures, x = 50) => {
    g.pointerDown(at(x));
    g.pointerUp(at(x));
  };

  it('a zone with a double tap waits for the second tap before it takes a single one', () => {
    const g = new ZoneGestures(handlers(true));
    tap(g);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(doubleTapMs);
    expect(log).toEqual(['tap']);
    tap(g);
    // 250 ms is still inside the 300 ms window; the second tap clears the pending timer, so the
    // wait below adds no extra tap.
    vi.advanceTimersByTime(doubleTapMs - 50);
    tap(g);
    vi.advanceTimersByTime(doubleTapMs);
    expect(log).toEqual(['tap', 'double']);
  });

  it('a zone without a double tap takes a tap at once', () => {
    const g = new ZoneGestures(handlers(false));
    tap(g);
    expect(log).toEqual(['tap']);
  });

  it('a move past the slop is a drag: every step reports its horizontal part, and no tap follows', () => {
    const g = new ZoneGestures(handlers(true));
    g.pointerDown(at(100));
    // 4 px is within the 8 px slop, so nothing is reported and the step base stays at 100; the
    // move to 90 then gives -10, not -14.
    g.pointerMove(at(104));
    g.pointerMove(at(90));
    g.pointerMove(at(90, 140));
    g.pointerMove(at(95, 140));
    // Pointer 2 never went down here, so its move is ignored.
    g.pointerMove(at(60, 140, 2));
    g.pointerUp(at(95, 140));
    vi.advanceTimersByTime(doubleTapMs);
    expect(log).toEqual(['drag -10', 'drag 0', 'drag 5']);
  });
});
