/** How long a sent code is waited for before the resend button shows. */
export const codeCountdownMs = 120_000;

/** The end of a countdown that starts now, in milliseconds since the epoch. */
export function codeEndTime(now: number = Date.now()): number {
  return now + codeCountdownMs;
}

/** What the countdown shows: whole seconds left (120 down to 1), or the resend button below one second. */
export type CountdownView =
  { readonly kind: 'seconds'; readonly seconds: number } | { readonly kind: 'resend' };

/**
 * The countdown at `now`, read from the clock rather than counted from ticks, so a busy or slow
 * screen never stretches it.
 */
export function countdownAt(endTime: number, now: number): CountdownView {
  const left = endTime - now;
  if (left < 1000) return { kind: 'resend' };
  return { kind: 'seconds', seconds: Math.floor(left / 1000) };
}

/** Milliseconds from `now` until the countdown shows something else; null once it has ended. */
export function nextCountdownChange(endTime: number, now: number): number | null {
  const left = endTime - now;
  if (left < 1000) return null;
  // The whole seconds shown drop by one once less than the current whole is left.
  return (left % 1000) + 1;
}
