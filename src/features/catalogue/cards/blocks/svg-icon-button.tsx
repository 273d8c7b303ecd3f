import type { ReactNode } from 'react';
import './blocks.css';

export interface SvgIconButtonProps {
  /** The icon, as a rule an `SvgAsset` picture. */
  readonly icon: ReactNode;
  readonly onPressed: () => void;
  /** Accessible name of the button. */
  readonly label?: string;
  readonly className?: string;
}

/** A standard round icon button (a 48 × 48 target around its icon). */
export function SvgIconButton({ icon, onPressed, label, className }: SvgIconButtonProps) {
  return (
    <button
      type="button"
      className={className ? `icon-button ${className}` : 'icon-button'}
      aria-label={label}
      onClick={onPressed}
    >
      {icon}
    </button>
  );
}
