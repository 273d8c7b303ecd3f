// When a page first shows something a user can see: the first frame the browser presents with any
// pixel that is not the blank page's white, read from the frames themselves (the browser's
// screencast, lossless). A page that fades its content in from nothing shows nothing while the fade
// stands at 0, and the browser's own first contentful paint does not tell those frames apart
// reliably; the frames do. The same reading is taken on the app and on the bare pages (both in
// their light look, on white).
import type { CDPSession, Page } from '@playwright/test';
import { decodePng, inkOnWhite } from './png';

interface Frame {
  /** Page time (ms since the page's time origin) at which the frame was presented. */
  readonly at: number;
  readonly png: string;
}

export interface Screencast {
  /** Stops the recording and gives the frames, timed on the page's own clock. */
  stop(): Promise<readonly Frame[]>;
}

/** Records every frame the page presents from now on (start it before the navigation). */
export async function startScreencast(cdp: CDPSession, page: Page): Promise<Screencast> {
  const frames: { epochMs: number; png: string }[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push({ epochMs: (frame.metadata.timestamp ?? 0) * 1000, png: frame.data });
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return {
    async stop() {
      await cdp.send('Page.stopScreencast');
      const origin = await page.evaluate<number>('performance.timeOrigin');
      return frames.map((f) => ({ at: f.epochMs - origin, png: f.png }));
    },
  };
}

export interface VisibleFrames {
  /** The first presented frame with ink on it (NaN when none). */
  readonly firstMs: number;
  /** Frames after that one, within `watchMs`, that are blank again: a show that blinks. */
  readonly blankAfter: number;
}

/** Reads the frames: the first with ink, and how many blank frames follow it within `watchMs`. */
export function visibleFrames(frames: readonly Frame[], watchMs = 1500): VisibleFrames {
  let firstMs = Number.NaN;
  let blankAfter = 0;
  for (const frame of frames) {
    if (frame.at < 0) continue;
    if (!Number.isNaN(firstMs) && frame.at > firstMs + watchMs) break;
    const ink = inkOnWhite(decodePng(Buffer.from(frame.png, 'base64'))).count;
    if (Number.isNaN(firstMs)) {
      if (ink > 0) firstMs = frame.at;
    } else if (ink === 0) blankAfter++;
  }
  return { firstMs, blankAfter };
}

/** The presentation time of the first frame at or after the page time `time` (NaN when none). */
export function presentedAt(frames: readonly Frame[], time: number): number {
  return frames.find((f) => f.at >= time)?.at ?? Number.NaN;
}
