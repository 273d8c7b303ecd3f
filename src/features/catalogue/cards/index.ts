export { BookMarkCard } from './book-mark-card';
export {
  type CardNavigator,
  type CardPressTarget,
  type CardTargetAction,
  cardPressTarget,
  cardTargetAction,
  onCardPressed,
  openCardTarget,
} from './card-press';
export {
  cardSizes,
  chapterBoxWidth,
  fitWidthScale,
  smallCardWidth,
} from './card-sizes';
export { DisplayType } from './display-type';
export { MovieCard, type MovieCardProps } from './movie-card';
export {
  firstMovie,
  MovieCardBase,
  type MovieCardBaseProps,
  type MovieCardFrameProps,
} from './movie-card-base';
export { PosterStackedCard } from './poster-stacked-card';
export {
  ResultCardFocusContext,
  type ResultCardFocusNotice,
  SearchResultCard,
  type SearchResultCardProps,
} from './search-result-card';
export { SeriesBannerCard, SliderBannerCard, SliderCard } from './slider-card';
export { genresText, rankText, SmallMovieCard, type SmallMovieCardProps } from './small-movie-card';
export { toChapter } from './to-chapter';
export { useScreenWidth } from './use-screen-width';
