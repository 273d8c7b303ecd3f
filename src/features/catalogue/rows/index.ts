export { DisplayType } from '../cards/display-type';
export { buildCard, buildSliderCard } from './build-card';
export {
  isMovieCardType,
  MovieCardType,
  type MovieCardTypeSpec,
  movieCardTypeSpec,
  movieCardTypeSpecs,
  movieCardTypes,
  TitleMode,
} from './movie-card-type';
export { MovieSection, type MovieSectionProps } from './movie-section';
export { cardsPerCell, cellsOf, cellWidth, rowHeight } from './row-layout';
export { homeBoxSeeAllQuery, homeSeeAllQueries, openSeeAll, seeAllLocation } from './see-all';
