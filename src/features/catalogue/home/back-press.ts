/** The toast of the first back press on the home tab. */
export const exitToastText = 'برای خروج یکبار دیگر کلیک کنید.';

/** A second press within this long (inclusive) leaves. */
export const exitWindowMs = 1000;

export interface BackPressDecision {
  /** True: let the pop through (the app leaves the home tab); false: refuse it and show the toast. */
  readonly leave: boolean;
  /** The time of the last press to remember from now on. */
  readonly lastPressMs: number | null;
}

/**
 * The double-back rule: with no earlier press, or one more than 1 s ago, this press is remembered,
 * the toast shows and the pop is refused; a press within 1 s of the remembered one (exactly 1 s
 * counts as within) lets the pop through.
 */
export function decideBackPress(lastPressMs: number | null, nowMs: number): BackPressDecision {
  if (lastPressMs === null || nowMs - lastPressMs > exitWindowMs) {
    return { leave: false, lastPressMs: nowMs };
  }
  return { leave: true, lastPressMs };
}
