/*
 * Draws the film's facts as rows of two halves, a label or icon beside its value. The film comes
 * from the page's detail holder and passes through infoRows, which formats the values and turns
 * those with nothing to show into null; the section then skips each null row. Hiding rules
 * therefore belong in infoRows, while this code decides only order, icons and layout.
 */
import type { ReactNode } from 'react';
import { useFilmDetailCubit } from '../../../core/state/app-holders';
import { SlideFadeIn } from '../../../core/ui/animation/slide-fade-in';
import { assetUrl, icons, images } from '../../../core/ui/assets';
import { SvgAsset } from '../../../core/ui/svg-asset';
import { useIsDark } from '../../../core/ui/theme';
import { SectionTitle } from '../../catalogue/cards/blocks/section-title';
import { LanguageGlyph } from './detail-icons';
import { infoRows } from './detail-sections';
import { detailPageTexts as texts } from './film-detail-texts';

/** Two views side by side, each rising into place. */
export function InfoRow({ first, second }: { readonly first: ReactNode; readonly second: ReactNode }) {
  // Both halves start from the same offset and take the same duration, so they move together; only
  // their index differs.
  return (
    <div className="info-row">
      <SlideFadeIn index={1} offset={[0, 50]} duration={500}>
        {first}
      </SlideFadeIn>
      <SlideFadeIn index={-1} offset={[0, 50]} duration={500}>
        {second}
      </SlideFadeIn>
    </div>
  );
}

/**
 * Gives the values one shared text style; the language value is a plain span without it.
 */
export function InfoText({ text }: { readonly text: string }) {
  return <span className="info-text">{text}</span>;
}

/** "اطلاعات فیلم": genres, likes with the IMDb score, running time, language and age rating. */
export function FilmInfoSection() {
  const film = useFilmDetailCubit().state.film;
  // Only the like icon has a separate picture for the dark theme; the globe follows the text
  // colour.
  const dark = useIsDark();
  // A time of "95" arrives as "95 دقیقه" and an age rating of 12 as "+ 12 سال", ready to print; a
  // time of "0" arrives as null.
  const rows = infoRows(film);
  // The genres row has no null check: a film without genres still shows the label, beside an empty
  // half.
  return (
    <div className="film-info">
      <SectionTitle text={texts.filmInfo} />
      <div className="detail-gap" style={{ height: 16 }} />
      <InfoRow
        first={<span className="info-label">{texts.genres}</span>}
        second={
          <span className="info-genres">
            {rows.genres.map((genre, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a genre is its position in the film's list
              <InfoText key={i} text={genre} />
            ))}
          </span>
        }
      />
      {rows.likes !== null && (
        <InfoRow
          first={
            <span className="info-pair">
              <SvgAsset path={dark ? icons.likeLight : icons.like} width={24} height={24} />
              <InfoText text={rows.likes.likeShow} />
            </span>
          }
          second={
            <span className="info-pair">
              <img
                src={assetUrl(images.imdbSerialOffer)}
                width={35}
                height={35}
                alt="IMDb"
                decoding="async"
              />
              <InfoText text={rows.likes.imdb} />
            </span>
          }
        />
      )}
      {rows.time !== null && (
        <InfoRow
          first={<SvgAsset path={icons.clockRed} width={20} height={20} />}
          second={<InfoText text={rows.time} />}
        />
      )}
      {rows.language !== null && <InfoRow first={<LanguageGlyph />} second={<span>{rows.language}</span>} />}
      {rows.ageRate !== null && (
        <InfoRow
          first={<span className="info-label">{texts.ageRate}</span>}
          second={<InfoText text={rows.ageRate} />}
        />
      )}
    </div>
  );
}
