/*
 * Keeps a film's summary folded away behind a chevron button, with the open state held locally, so
 * it starts closed on each mount.
 */
import { useState } from 'react';
import { ChevronGlyph } from './detail-icons';
import { detailPageTexts as texts } from './film-detail-texts';

/** The summary, shown when the chevron under "خلاصه فیلم" is pressed and hidden again by it. */
export function FilmSummary({ text }: { readonly text: string }) {
  const [expanded, setExpanded] = useState(false);
  // The label above the button stays in both states, so the open view shows the word twice, as
  // heading and as label.
  return (
    <div className="film-summary">
      {expanded && (
        <>
          <h2 className="film-summary__heading">{texts.summary}</h2>
          <p className="film-summary__text">{text}</p>
        </>
      )}
      <span className="film-summary__label">{texts.summary}</span>
      <button
        type="button"
        className="detail-chevron"
        aria-expanded={expanded}
        aria-label={texts.summary}
        onClick={() => setExpanded((open) => !open)}
      >
        <ChevronGlyph up={expanded} color="#df3712" />
      </button>
    </div>
  );
}
