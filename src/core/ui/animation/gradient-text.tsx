import type { CSSProperties } from 'react';

export interface GradientTextProps {
  readonly text: string;
  /** A type-scale class (e.g. "type-title-large") or any class setting font, size and weight. */
  readonly className?: string;
  readonly style?: CSSProperties;
}

const gradientStyle: CSSProperties = {
  display: 'inline-block',
  backgroundImage: 'linear-gradient(to right, var(--color-gradient-start), var(--color-gradient-end))',
  backgroundRepeat: 'no-repeat',
  backgroundSize: '100% 100%',
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
  WebkitTextFillColor: 'transparent',
};

/**
 * Text drawn in the orange-to-red gradient, from the left edge of its own box to the right edge;
 * only the glyphs take the colours.
 */
export function GradientText({ text, className, style }: GradientTextProps) {
  return (
    <span className={className} style={style === undefined ? gradientStyle : { ...style, ...gradientStyle }}>
      {text}
    </span>
  );
}
