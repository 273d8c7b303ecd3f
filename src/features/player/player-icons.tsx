/*
 * Draws the player's icons as inline SVG: `Icon` sets the size, the view box and the line style,
 * and each exported icon adds only its shapes. The frame has no fill, so a shape that must be
 * solid sets its own. The frame is also hidden from assistive technology, so a button holding only
 * an icon needs its own label.
 */
import type { ReactNode } from 'react';

/** The player's line icons, drawn on a 24-unit grid in the current text colour. */
function Icon({
  size = 24,
  children,
  className,
}: {
  /**
   * Width and height in pixels; lines scale along, so at 15 a 2-unit line is 1.25 pixels wide.
   */
  size?: number;
  children: ReactNode;
  className?: string;
}) {
  // Child shapes inherit these line attributes and override one by setting it themselves, as
  // `PauseIcon` does with the stroke width.
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

/**
 * The chevrons set `className` after spreading these props and merge the caller's class in; the
 * other order would lose the mirroring class.
 */
type IconProps = { size?: number; className?: string };

/** A chevron pointing to the line's start: right to left, it points right (back). */
export const BackIcon = (p: IconProps) => (
  <Icon {...p} className={`player-icon--mirrored ${p.className ?? ''}`}>
    <path d="M15.5 4 7.5 12l8 8" />
  </Icon>
);

/** A chevron pointing to the line's end. */
export const ArrowIcon = (p: IconProps) => (
  <Icon {...p} className={`player-icon--mirrored ${p.className ?? ''}`}>
    <path d="M8.5 4l8 8-8 8" />
  </Icon>
);

/**
 * Has no mirroring class: forward points right by its coordinates, matching the slider, which runs
 * left to right.
 */
export const ForwardHintIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M3 6v12l8.5-6z M12.5 6v12L21 12z" fill="currentColor" />
  </Icon>
);

/**
 * `ForwardHintIcon` reflected about x = 12: its tip at 21 lands on 3.
 */
export const BackwardHintIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M21 6v12l-8.5-6z M11.5 6v12L3 12z" fill="currentColor" />
  </Icon>
);

/**
 * Butt ends stop the bars at y 5 and 19; the inherited round caps would add 1.75 units at each
 * end.
 */
export const PauseIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M7 5v14 M17 5v14" strokeWidth="3.5" strokeLinecap="butt" />
  </Icon>
);

export const PlayIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M7 4.5v15l12.5-7.5z" fill="currentColor" />
  </Icon>
);

/**
 * The eight teeth end on the ring: the top one runs from y 2.5 to 5.5, which is 6.5 from the
 * centre at 12. Changing the ring's radius means redrawing them.
 */
export const SettingsIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.5v3 M12 18.5v3 M2.5 12h3 M18.5 12h3 M5.3 5.3l2.1 2.1 M16.6 16.6l2.1 2.1 M5.3 18.7l2.1-2.1 M16.6 7.4l2.1-2.1" />
    <circle cx="12" cy="12" r="6.5" />
  </Icon>
);

export const FullScreenIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4 9V4h5 M15 4h5v5 M20 15v5h-5 M9 20H4v-5" />
  </Icon>
);

export const ExitFullScreenIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M9 4v5H4 M20 9h-5V4 M15 20v-5h5 M4 15h5v5" />
  </Icon>
);

/** The "10" inside the seek arrows. */
const tenSeconds = (
  <text
    x="12"
    y="15.2"
    textAnchor="middle"
    fontSize="8"
    fill="currentColor"
    stroke="none"
    fontFamily="sans-serif"
  >
    10
  </text>
);

/** A circular arrow turning forward, with "10" inside. */
export const Forward10Icon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M19 12a7 7 0 1 1-2.05-4.95 M17.5 3.5v4h-4" />
    {tenSeconds}
  </Icon>
);

/** A circular arrow turning back, with "10" inside. */
export const Replay10Icon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M5 12a7 7 0 1 0 2.05-4.95 M6.5 3.5v4h4" />
    {tenSeconds}
  </Icon>
);

export const SpeedIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4.2 17.5a9 9 0 1 1 15.6 0" />
    <path d="M12 14l4.5-5" />
    <circle cx="12" cy="14" r="1.2" fill="currentColor" />
  </Icon>
);

/**
 * Shares its ring with `UnselectedIcon`, so picking an entry adds only the dot. Without
 * `stroke="none"` the dot's radius would grow from 4 to 5.
 */
export const SelectedIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <circle cx="12" cy="12" r="4" fill="currentColor" stroke="none" />
  </Icon>
);

export const UnselectedIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="8.5" />
  </Icon>
);
