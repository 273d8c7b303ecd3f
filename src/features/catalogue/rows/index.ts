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
export {
  type RtlScrollModel,
  readLogicalScroll,
  rtlScrollModel,
  toLogicalScroll,
  toPhysicalScroll,
  writeLogicalScroll,
} from './rtl-scroll';
export {
  cancelRowScroll,
  easeInOutCubic,
  middleScrollTarget,
  scrollCellToMiddle,
  scrollRowToIndex,
  scrollToCellMs,
} from './scroll-to-middle';
export { homeBoxSeeAllQuery, homeRowQueries, openSeeAll, seeAllLocation } from './see-all';
