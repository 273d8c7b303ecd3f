/**
 * The skip countdown of an ad: seconds left before it may be skipped, from its skip time and the
 * whole seconds played. Negative once it may be skipped, so an ad with skip time s becomes
 * skippable at s + 1 whole seconds of play.
 */
export function skipRemaining(skipTime: number, positionSeconds: number): number {
  const played = Number.isFinite(positionSeconds) && positionSeconds > 0 ? Math.trunc(positionSeconds) : 0;
  return skipTime - played;
}

export const skipText = 'رد کردن';

/** "رد کردن در N ثانیه" (N in Latin digits) while counting down, then "رد کردن" alone. */
export function skipLabel(remaining: number): string {
  return remaining >= 0 ? `${skipText} در ${remaining} ثانیه` : skipText;
}
