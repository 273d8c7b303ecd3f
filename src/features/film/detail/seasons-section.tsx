/*
 * Lets the viewer switch between a series' seasons: pressing a tab stores its position, and that
 * position picks whose episodes the strip below shows.
 */
import { useState } from 'react';
import type { SeasonModel } from '../../../core/models/season-model';
import { ChapterCardList } from '../../catalogue/cards/blocks/chapter-card-list';

/** A series' season tabs and the episode strip of the chosen one. */
export function SeasonsSection({ seasons }: { readonly seasons: readonly SeasonModel[] }) {
  const [selected, setSelected] = useState(0);
  // A position past the end of the list falls back to the first season. With no seasons at all the
  // result is undefined, and the episode strip is left out.
  const season = seasons[selected] ?? seasons[0];
  return (
    <div className="seasons-section">
      <div className="seasons-section__tabs" role="tablist">
        {seasons.map((s, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its season's position
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`season-tab${i === selected ? ' season-tab--selected' : ''}`}
            onClick={() => setSelected(i)}
          >
            {s.title}
          </button>
        ))}
      </div>
      {season !== undefined && (
        <div className="seasons-section__episodes">
          <ChapterCardList chapters={season.chapters} />
        </div>
      )}
    </div>
  );
}
