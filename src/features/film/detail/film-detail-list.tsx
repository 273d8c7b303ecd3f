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
  const rest = useBuiltAfterFirstPaint();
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
      <div className="film-detail__watch">{series ? null : <WatchBox />}</div>
      <Gap height={10} />
      <FilmTitleBlock film={film} />
      <Gap height={10} />
      {rest && summary !== '' && (
        <div className="film-detail__summary">
          <FilmSummary text={summary} />
        </div>
      )}
      {rest && (
        <>
          <Gap height={11} />
          <SectionDivider />
          {series && (
            <div className="film-detail__seasons">
              <SeasonsSection seasons={film.sessions ?? []} />
            </div>
          )}
          <SectionDivider />
          <SimilarFilmsSection />
          <SectionDivider />
          <Gap height={12} />
          <CastSection />
          <Gap height={12} />
          <FilmInfoSection />
          <SectionDivider />
          <Gap height={12} />
          <CommentsSection />
          <Gap height={16} />
        </>
      )}
    </div>
  );
}

/**
 * False for the first build, true right after as a transition: the header, the watch box and the
 * titles show first, and the sections below are built in slices that leave the main thread free.
 */
function useBuiltAfterFirstPaint(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    startTransition(() => setBuilt(true));
  }, []);
  return built;
}
