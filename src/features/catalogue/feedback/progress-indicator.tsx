import './progress-indicator.css';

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
  return (
    <div
      className={className ? `progress-indicator ${className}` : 'progress-indicator'}
      role="progressbar"
      aria-label="در حال بارگذاری"
    >
      <svg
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
