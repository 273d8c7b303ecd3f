// Frame gaps while a page scrolls: the time between one animation frame and the next, recorded for
// the length of a scroll. A gap over 33 ms is a frame or more that a 60 Hz screen did not get.
import type { Page } from '@playwright/test';

export const FRAME_GAP_MS = 33;

/** Starts recording the page's frames (a frame callback each frame) until `stopFrameGaps`. */
export async function startFrameGaps(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const w = window;
    w.__frameTimes = [];
    w.__framesOn = true;
    const frame = (time) => {
      if (!w.__framesOn) return;
      w.__frameTimes.push(time);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

export interface FrameGaps {
  /** Gaps over 33 ms between consecutive frames. */
  readonly over: number;
  readonly longestMs: number;
  readonly frames: number;
}

export async function stopFrameGaps(page: Page): Promise<FrameGaps> {
  const times = await page.evaluate<number[]>(
    `(() => { window.__framesOn = false; return window.__frameTimes; })()`,
  );
  let over = 0;
  let longestMs = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = times[i]! - times[i - 1]!;
    if (gap > FRAME_GAP_MS) over++;
    longestMs = Math.max(longestMs, gap);
  }
  return { over, longestMs, frames: times.length };
}
