import { timeoutSignal } from './timeout-signal';

/** Requests that start within this long of each other are of the same moment. */
export const sameMomentMs = 100;

interface Shared<T> {
  readonly reply: Promise<T>;
  readonly startedAt: number;
  readonly controller: AbortController;
  /** The callers still waiting: the request is stopped once none is. */
  waiting: number;
}

/**
 * Lets identical requests that start in the same moment share one network request: the first
 * starts it, and one with the same key that starts within `sameMomentMs` of it (the doubled loads
 * of one start) gets the same reply. Never across a change: `forgetAll` (called when a request that
 * may change something is sent) ends every share, so no caller gets a reply that left before its
 * own change. Each caller waits its own timeout from its own start; the request itself is stopped
 * only once every caller has stopped waiting.
 */
export class SharedInFlight<T> {
  readonly #joinable = new Map<string, Shared<T>>();

  /** `waitFor(ms)` is a signal that stops one caller's wait after `ms` (tests give their own). */
  constructor(private readonly waitFor: (timeoutMs: number) => AbortSignal = timeoutSignal) {}

  /**
   * The reply for `key`. `start(signal)` sends the request, which `signal` stops; a caller whose
   * `timeoutMs` runs out before the reply gets `timedOut()` instead.
   */
  run(
    key: string,
    timeoutMs: number,
    start: (signal: AbortSignal) => Promise<T>,
    timedOut: () => T,
  ): Promise<T> {
    const now = Date.now();
    let shared = this.#joinable.get(key);
    if (shared !== undefined && now - shared.startedAt > sameMomentMs) {
      this.#joinable.delete(key);
      shared = undefined;
    }
    shared ??= this.#start(key, now, start);
    return waitAtMost(shared, this.waitFor(timeoutMs), timedOut);
  }

  /** Something may have changed: no request that has started so far is shared any more. */
  forgetAll(): void {
    this.#joinable.clear();
  }

  #start(key: string, now: number, start: (signal: AbortSignal) => Promise<T>): Shared<T> {
    const controller = new AbortController();
    const shared: Shared<T> = { reply: start(controller.signal), startedAt: now, controller, waiting: 0 };
    const done = () => {
      if (this.#joinable.get(key) === shared) this.#joinable.delete(key);
    };
    void shared.reply.then(done, done);
    this.#joinable.set(key, shared);
    return shared;
  }
}

/**
 * The shared reply, or `timedOut()` once `timeout` stops this caller's wait. The last caller to stop
 * waiting stops the request and gets its own outcome (which reports the failure once).
 */
function waitAtMost<T>(shared: Shared<T>, timeout: AbortSignal, timedOut: () => T): Promise<T> {
  shared.waiting += 1;
  return new Promise<T>((resolve, reject) => {
    const giveUp = () => {
      shared.waiting -= 1;
      if (shared.waiting === 0) shared.controller.abort();
      else resolve(timedOut());
    };
    timeout.addEventListener('abort', giveUp);
    shared.reply.then(
      (value) => {
        timeout.removeEventListener('abort', giveUp);
        resolve(value);
      },
      (error: unknown) => {
        timeout.removeEventListener('abort', giveUp);
        reject(error);
      },
    );
  });
}
