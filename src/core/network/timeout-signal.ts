/**
 * A signal that aborts after `ms` milliseconds with a "TimeoutError", as `AbortSignal.timeout`
 * gives. Engines before Chromium 103 lack that: there an AbortController and a timer stand in.
 */
export function timeoutSignal(ms: number): AbortSignal {
  const timeout = (AbortSignal as { timeout?: (ms: number) => AbortSignal }).timeout;
  return typeof timeout === 'function' ? timeout.call(AbortSignal, ms) : timerSignal(ms);
}

/** The stand-in: aborts with a "TimeoutError" where the engine takes a reason (Chromium 98). */
export function timerSignal(ms: number): AbortSignal {
  const controller = new AbortController();
  setTimeout(() => controller.abort(new DOMException('signal timed out', 'TimeoutError')), ms);
  return controller.signal;
}
