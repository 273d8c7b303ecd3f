import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { INNER_CONTROLS, stepAmongInnerControls } from './inner-control-keys';
import './blocks.css';

export interface CardTapAreaProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /** Accessible name of the card (its film's title, as a rule). */
  readonly label?: string;
  readonly className?: string;
  /** False where an enclosing card is the focus stop: the area then answers presses only. */
  readonly focusable?: boolean;
}

/**
 * The press area of a card: no padding or minimum size; its content fades to 40 % while pressed and
 * a release runs `onTap`. Controls inside it (like and bookmark buttons) keep their presses to
 * themselves, so it is a focusable element with the button role rather than a <button>; the
 * arrows step down into them and up out of them.
 */
export function CardTapArea({ children, onTap, label, className, focusable = true }: CardTapAreaProps) {
  const ownPress = (target: EventTarget | null, area: HTMLElement): boolean => {
    if (!(target instanceof Element)) return true;
    const control = target.closest(INNER_CONTROLS);
    return control === null || control === area;
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (ownPress(event.target, event.currentTarget)) onTap();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (stepAmongInnerControls(event)) return;
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a <button> cannot hold the card's own buttons
    <div
      role="button"
      tabIndex={focusable ? 0 : -1}
      aria-label={label}
      className={className ? `card-tap-area ${className}` : 'card-tap-area'}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
