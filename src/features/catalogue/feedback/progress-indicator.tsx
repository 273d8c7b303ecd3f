import { useLayoutEffect, useRef, useState } from 'react';
import './progress-indicator.css';

/**
 * Where index.html's own loading circle began turning (a time of the document's timeline), while it
 * is still on the page: a circle of the app's first render takes its turn over, so the arc does not jump.
 */
function takeBootSpin(): number | null {
  const boot = document.querySelector('.boot-wait svg');
  if (boot === null || typeof boot.getAnimations !== 'function') return null;
  const started = boot.getAnimations()[0]?.startTime;
  return typeof started === 'number' ? started : null;
}

export interface ProgressIndicatorProps {
  /** Diameter in px. */
  readonly size?: number;
  /** Line width in px. */
  readonly stroke?: number;
  readonly className?: string;
}

/** A centred circular progress indicator in the theme's primary colour. */
export function ProgressIndicator({ size = 40, stroke = 4, className }: ProgressIndicatorProps) {
  const radius = 24 - (stroke * 48) / size / 2;
  const circle = useRef<SVGSVGElement>(null);
  const [bootSpin] = useState(takeBootSpin);
  useLayoutEffect(() => {
    const spin = bootSpin === null ? undefined : circle.current?.getAnimations?.()[0];
    if (spin && bootSpin !== null) spin.startTime = bootSpin;
  }, [bootSpin]);
  return (
    <div
      className={className ? `progress-indicator ${className}` : 'progress-indicator'}
      role="progressbar"
      aria-label="در حال بارگذاری"
    >
      <svg
        ref={circle}
        className="progress-indicator__circle"
        viewBox="0 0 48 48"
        width={size}
        height={size}
        aria-hidden="true"
      >
        <circle cx="24" cy="24" r={radius} fill="none" strokeWidth={(stroke * 48) / size} />
      </svg>
    </div>
  );
}
