import { useEffect, useRef } from 'react';
import { skipLabel, skipRemaining } from './ad-skip-countdown';

export interface AdSkipButtonProps {
  /** Seconds before the ad may be skipped. */
  readonly skipTime: number;
  /** The ad's position in seconds. */
  readonly position: number;
  readonly onSkip: () => void;
  /** Takes the focus when it appears, so the remote reaches it at once. */
  readonly autoFocus?: boolean;
}

/**
 * The skip button over an ad: "رد کردن در N ثانیه" while it counts down, disabled, then "رد کردن".
 * It stays focusable while disabled, so the remote's focus can wait on it.
 */
export function AdSkipButton({ skipTime, position, onSkip, autoFocus }: AdSkipButtonProps) {
  const remaining = skipRemaining(skipTime, position);
  const disabled = remaining >= 0;
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (autoFocus) ref.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  return (
    <button
      ref={ref}
      type="button"
      className="ad-skip-button"
      aria-disabled={disabled ? true : undefined}
      data-skippable={disabled ? undefined : 'true'}
      onClick={() => {
        if (!disabled) onSkip();
      }}
    >
      {skipLabel(remaining)}
    </button>
  );
}
