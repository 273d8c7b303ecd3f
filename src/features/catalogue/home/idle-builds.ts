/**
 * Work that may wait: run one piece at a time, in the order asked, each in a moment the main thread
 * has nothing else to do, and only once the page has loaded. A piece counts as running until its
 * owner lets it go (the call `buildWhenIdle` returns), so the next waits for the first to be done.
 */
interface Entry {
  readonly build: () => void;
}

const waiting: Entry[] = [];
let running: Entry | null = null;
let scheduled = false;

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

/**
 * The longest a piece waits for an idle moment: a page that keeps the main thread busy (pictures
 * arriving, entrances running) still gets its pieces built soon after it has loaded.
 */
export const idleWaitLimitMs = 300;

/**
 * Runs `run` once in an idle moment (within `idleWaitLimitMs`); the returned call cancels it if it
 * has not run yet.
 */
export function inIdleMoment(run: () => void): () => void {
  const w = window as IdleWindow & { cancelIdleCallback?: (handle: number) => void };
  if (typeof w.requestIdleCallback === 'function') {
    const handle = w.requestIdleCallback(run, { timeout: idleWaitLimitMs });
    return () => w.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
}

function schedule(): void {
  if (scheduled || running !== null || waiting.length === 0) return;
  scheduled = true;
  const start = () => inIdleMoment(runNext);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

function runNext(): void {
  scheduled = false;
  const entry = waiting.shift();
  if (entry === undefined) return;
  running = entry;
  entry.build();
}

/**
 * Queues `build` for an idle moment. The returned call takes it off the queue, or, once it has
 * run, marks it done and lets the next one go.
 */
export function buildWhenIdle(build: () => void): () => void {
  const entry: Entry = { build };
  waiting.push(entry);
  schedule();
  return () => {
    const at = waiting.indexOf(entry);
    if (at >= 0) waiting.splice(at, 1);
    if (running === entry) running = null;
    schedule();
  };
}
