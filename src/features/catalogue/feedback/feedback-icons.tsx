import type { ReactNode } from 'react';

/** The refresh and copy glyphs of the retry buttons and the copyable text, drawn in currentColor. */

interface GlyphProps {
  readonly size?: number;
}

/** A 24 × 24 line drawing in currentColor, hidden from assistive technology. */
function Glyph({ size, strokeWidth, children }: { size: number; strokeWidth: number; children: ReactNode }) {
  return (
    <svg
      className="feedback-glyph"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function RefreshGlyph({ size = 24 }: GlyphProps) {
  return (
    <Glyph size={size} strokeWidth={2}>
      <path d="M19 12.5a7 7 0 1 1-2.1-5.5" />
      <path d="M19.2 3.8v4.4h-4.4" />
    </Glyph>
  );
}

export function CopyGlyph({ size = 24 }: GlyphProps) {
  return (
    <Glyph size={size} strokeWidth={1.8}>
      <rect x="8.5" y="7.5" width="11.5" height="13.5" rx="2" />
      <path d="M15.5 4.5V4a1.5 1.5 0 0 0-1.5-1.5H5.5A1.5 1.5 0 0 0 4 4v11.5A1.5 1.5 0 0 0 5.5 17h.5" />
    </Glyph>
  );
}
