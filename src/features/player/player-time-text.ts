/**
 * A duration as the player's bar shows it: hours, minutes and seconds without a fraction, the hours
 * unpadded ("0:00:05", "1:02:03", "12:00:00"). A negative or unknown duration reads as zero.
 */
export function durationText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const h = Math.trunc(whole / 3600);
  const m = Math.trunc((whole % 3600) / 60);
  const s = whole % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${h}:${two(m)}:${two(s)}`;
}
