/** The small line glyphs of the detail page, drawn in the current text colour (or the given one). */

interface GlyphProps {
  readonly size?: number;
  readonly color?: string;
}

/** A chevron pointing down (collapsed) or up (expanded). */
export function ChevronGlyph({ up, size = 24, color }: GlyphProps & { readonly up: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ color }}>
      <path
        d={up ? 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z' : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'}
        fill="currentColor"
      />
    </svg>
  );
}

/** A globe, for the language row. */
export function LanguageGlyph({ size = 24 }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" stroke="currentColor" strokeWidth="1.6">
        <circle cx="12" cy="12" r="9" />
        <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
      </g>
    </svg>
  );
}
