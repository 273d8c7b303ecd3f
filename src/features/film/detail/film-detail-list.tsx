import { startTransition, useEffect, useState } from 'react';
import { useFilmDetailCubit } from '../../../core/state/app-holders';
import { cardSizes } from '../../catalogue/cards/card-sizes';
import { SeriesBannerCard, SliderBannerCard } from '../../catalogue/cards/slider-card';
import { CommentsSection } from '../comments/comments-section';
import { CastSection } from './cast-section';
import { isSeries } from './detail-sections';
import { FilmInfoSection } from './film-info-section';
import { FilmSummary } from './film-summary';
import { FilmTitleBlock } from './film-title-block';
import { SeasonsSection } from './seasons-section';
import { SectionDivider } from './section-divider';
import { SimilarFilmsSection } from './similar-films-section';
import { WatchBox } from './watch-box';

const Gap = ({ height }: { readonly height: number }) => <div className="detail-gap" style={{ height }} />;

/** The film's sections from the header card down to the comments, centred across the page. */
export function FilmDetailList() {
  const film = useFilmDetailCubit().state.film;
  const built = useSectionsBuiltInTurn(lowerSections);
  const series = isSeries(film);
  const movies = [film];
  const summary = film.description ?? '';
  return (
    <div className="film-detail__list">
      <div className="film-detail__header">
        {series ? (
          <SeriesBannerCard movies={movies} size={cardSizes.sliderBanner} index={0} />
        ) : (
          <SliderBannerCard movies={movies} size={cardSizes.sliderBanner} index={0} />
        )}
      </div>
      <div className="film-detail__watch" data-focus-return>
        {series ? null : <WatchBox />}
      </div>
      <Gap height={10} />
      <FilmTitleBlock film={film} />
      <Gap height={10} />
      {built >= 1 && (
        <>
          {summary !== '' && (
            <div className="film-detail__summary">
              <FilmSummary text={summary} />
            </div>
          )}
          <Gap height={11} />
          <SectionDivider />
          {series && (
            <div className="film-detail__seasons">
              <SeasonsSection seasons={film.sessions ?? []} />
            </div>
          )}
          <SectionDivider />
        </>
      )}
      {built >= 2 && (
        <>
          <SimilarFilmsSection />
          <SectionDivider />
          <Gap height={12} />
        </>
      )}
      {built >= 3 && (
        <>
          <CastSection />
          <Gap height={12} />
        </>
      )}
      {built >= 4 && (
        <>
          <FilmInfoSection />
          <SectionDivider />
          <Gap height={12} />
        </>
      )}
      {built >= 5 && (
        <>
          <CommentsSection />
          <Gap height={16} />
        </>
      )}
    </div>
  );
}

/** Below the titles: the summary and seasons, the similar films, the cast, the information, the comments. */
const lowerSections = 5;

/**
 * How many of the `count` sections below the titles are built: none in the first build, so the
 * header, the watch box and the titles show first; then one more in each following frame, each as
 * a transition, so no frame lays out and paints the whole page at once.
 */
function useSectionsBuiltInTurn(count: number): number {
  const [built, setBuilt] = useState(0);
  useEffect(() => {
    if (built >= count) return;
    const frame = requestAnimationFrame(() => startTransition(() => setBuilt((n) => n + 1)));
    return () => cancelAnimationFrame(frame);
  }, [built, count]);
  return built;
}
