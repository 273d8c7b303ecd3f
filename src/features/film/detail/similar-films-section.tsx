import { useFilmDetailCubit } from '../../../core/state/app-holders';
import { useBlocSelector } from '../../../core/state/bloc';
import { SectionTitle } from '../../catalogue/cards/blocks/section-title';
import { HomeSpinner } from '../../catalogue/home/home-spinner';
import { MovieSection } from '../../catalogue/rows/movie-section';
import type { FilmDetailState } from '../film-detail/film-detail-state';
import { detailPageTexts as texts } from './film-detail-texts';

const whole = (state: FilmDetailState) => state;
/** Redrawn when the similar films have finished loading. */
const keepUnlessLoaded = (a: FilmDetailState, b: FilmDetailState) =>
  !(a.isLoadingSimilar !== b.isLoadingSimilar && !b.isLoadingSimilar);

/**
 * "فیلم های مشابه" and the row of films of the same group; a spinner while they load. A film with
 * none shows neither the title nor the row.
 */
export function SimilarFilmsSection() {
  const cubit = useFilmDetailCubit();
  const state = useBlocSelector(cubit, whole, keepUnlessLoaded);
  if (!state.isLoadingSimilar && state.similarMovies.length === 0) return null;
  return (
    <div className="similar-films">
      <div className="detail-gap" style={{ height: 26 }} />
      <SectionTitle text={texts.similarFilms} />
      <div className="detail-gap" style={{ height: 16 }} />
      {state.isLoadingSimilar ? (
        <HomeSpinner />
      ) : (
        <MovieSection movies={state.similarMovies} cardType="b" withTitles index={-1} />
      )}
    </div>
  );
}
