// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollCellToMiddle } from './scroll-to-middle';

// Puts the real requestAnimationFrame back, so the hand-driven queue below doesn't leak into a
// later test.
afterEach(() => vi.unstubAllGlobals());

describe('scrollCellToMiddle', () => {
  it('reads the row once, then only writes on each frame, ending with the cell in the middle', () => {
    const frames: FrameRequestCallback[] = [];
    // Frames wait in this array until the test runs them. `push` returns the new length, which
    // serves as the frame handle.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    // A left-to-right row 400 wide holding 2000 of cells; the cell sits at 1000–1100.
    const row = document.createElement('ul');
    document.body.append(row);
    const reads = { geometry: 0 };
    Object.defineProperty(row, 'scrollWidth', {
      get: () => {
        reads.geometry++;
        return 2000;
      },
    });
    Object.defineProperty(row, 'clientWidth', { get: () => 400 });
    row.getBoundingClientRect = () => new DOMRect(0, 0, 400, 100);
    const cell = document.createElement('li');
    row.append(cell);
    // The rectangle shifts with the scroll offset, as in a laid-out page, so measureCell gets 1000
    // at any offset.
    cell.getBoundingClientRect = () => new DOMRect(1000 - row.scrollLeft, 0, 100, 100);
    const styles = vi.spyOn(window, 'getComputedStyle');

    scrollCellToMiddle(row, cell, 600);
    // Counted after the call, so the reads at the start are allowed and one more during a frame
    // fails the test.
    const atStart = { geometry: reads.geometry, styles: styles.mock.calls.length };
    // Time 0 sets the start, 300 is halfway (offset 425), and 600 writes 850 and requests no
    // further frame.
    for (const now of [0, 300, 600]) frames.shift()?.(now);

    expect(frames).toEqual([]);
    expect(row.scrollLeft).toBe(1050 - 200);
    expect(reads.geometry).toBe(atStart.geometry);
    expect(styles.mock.calls.length).toBe(atStart.styles);
  });
});
