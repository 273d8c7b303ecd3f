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

type IdleWindow = Window & { requestIdleCallback?: (run: () => void) => number };

function whenIdle(run: () => void): void {
  const w = window as IdleWindow;
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(run);
  else setTimeout(run, 50);
}

function schedule(): void {
  if (scheduled || running !== null || waiting.length === 0) return;
  scheduled = true;
  const start = () => whenIdle(runNext);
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
