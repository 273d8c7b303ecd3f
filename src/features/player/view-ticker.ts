/** How often the watched time is reported. */
export const viewTickIntervalMs = 60_000;

/**
 * The source of the watch-time report ticks: every interval (60 s) one event carrying the seconds
 * since the ticks began, 60 × n + 60 for the n-th (60, 120, 180, …). The interval may be shortened
 * in test builds; the values stay those of a 60 s tick.
 */
export class ViewTicker {
  constructor(readonly intervalMs: number = viewTickIntervalMs) {}

  /** Starts the ticks; returns their stop. */
  tick(onTick: (seconds: number) => void): () => void {
    let n = 0;
    const timer = setInterval(() => {
      n += 1;
      onTick(60 * n);
    }, this.intervalMs);
    return () => clearInterval(timer);
  }
}

/** The app's ticker. */
export const viewTicker = new ViewTicker();
