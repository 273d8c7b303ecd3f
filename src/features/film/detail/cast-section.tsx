/*
 * Draws the cast block from the film held by the detail cubit. `castLayout` turns the actors and
 * the local expanded flag into the cards, the label and the cards per cell, and `actorAsFilm`
 * reshapes each actor so that `MovieSection` can show it.
 */
import { useMemo, useState } from 'react';
import { useFilmDetailCubit } from '../../../core/state/app-holders';
import { SectionTitle } from '../../catalogue/cards/blocks/section-title';
import { MovieSection } from '../../catalogue/rows/movie-section';
import { ChevronGlyph } from './detail-icons';
import { actorAsFilm, castLayout } from './detail-sections';
import { detailPageTexts as texts } from './film-detail-texts';

/**
 * Kept outside the component so that every render passes the same array.
 */
const transparent = ['transparent', 'transparent'] as const;

/** "عوامل و بازیگران": six round cast cards, all of them in two rows once expanded (from seven on). */
export function CastSection() {
  const cubit = useFilmDetailCubit();
  const [expanded, setExpanded] = useState(false);
  const actors = cubit.state.film.actors;
  // A null `perCell` turns on `useTypePerCell` and sends 1 as the number; any other value is
  // passed on with the flag off.
  const layout = castLayout(actors, expanded);
  const films = useMemo(() => layout.actors.map(actorAsFilm), [layout.actors]);
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (layout.actors.length === 0) return null;
  return (
    <div className="cast-section">
      <SectionTitle text={texts.cast} />
      <div className="detail-gap" style={{ height: 16 }} />
      <MovieSection
        movies={films}
        cardType="actor"
        index={-1}
        gradient={transparent}
        useTypePerCell={layout.perCell === null}
        perCell={layout.perCell ?? 1}
      />
      <div className="detail-gap" style={{ height: 10 }} />
      {layout.toggle !== null && (
        <div className="detail-toggle-row">
          <span className="detail-toggle-row__label">{layout.toggle}</span>
          <button
            type="button"
            className="detail-chevron"
            aria-expanded={expanded}
            aria-label={layout.toggle}
            onClick={() => setExpanded((open) => !open)}
          >
            <ChevronGlyph up={expanded} color="#df3712" />
          </button>
        </div>
      )}
    </div>
  );
}
