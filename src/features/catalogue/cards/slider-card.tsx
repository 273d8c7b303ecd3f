import type { CSSProperties } from 'react';
import type { MovieModel } from '../../../core/models/movie-model';
import { useNavigator } from '../../../core/navigation';
import { useFilmDetailCubit, useTvRemoteBloc } from '../../../core/state/app-holders';
import { useBlocSelector } from '../../../core/state/bloc';
import { PageClosed } from '../../../core/state/tv-remote';
import { SlideFadeIn } from '../../../core/ui/animation/slide-fade-in';
import { icons } from '../../../core/ui/assets';
import { openInAppBrowser } from '../../../core/ui/in-app-browser/in-app-browser';
import { SvgAsset } from '../../../core/ui/svg-asset';
import { HeaderProfileButton } from '../header/header-profile-button';
import { AddBookMarkWidget, RemoveBookMarkWidget, useWatchListItem } from './actions';
import { PosterImage, ShadowPosterImage, WatchNowButton } from './blocks';
import { openCardTarget } from './card-press';
import { firstMovie, type MovieCardBaseProps } from './movie-card-base';
import './cards.css';

/** The card's proportions; `--slide-ratio` serves engines without aspect-ratio. */
function ratio(props: MovieCardBaseProps): CSSProperties {
  const { width, height } = props.size;
  return { aspectRatio: `${width} / ${height}`, '--slide-ratio': width / height } as CSSProperties;
}

/**
 * A banner slide of the home carousels, as wide as its slot with the proportions of `size`: the
 * picture under a gradient that fades into the page, the add-to-watch-list button at the top, and
 * at the bottom the watch button (for a banner of a film) and the summary. Pressing it opens its
 * film or its outward link.
 */
export function SliderCard(
  props: MovieCardBaseProps & {
    /** Whether the remote can focus the watch button; by default it can. */
    readonly watchFocusable?: boolean;
    /** Whether the remote's first step on the page lands on the watch button. */
    readonly watchFirst?: boolean;
    /** How the picture fills the slide: stretched to it unless the slide is lower than its picture's shape. */
    readonly fit?: 'fill' | 'cover';
  },
) {
  const { movies, size, fit = 'fill' } = props;
  const navigator = useNavigator();
  const movie = firstMovie(movies);
  const open = () => openCardTarget(movie, navigator, openInAppBrowser);
  const hasFilm = movie.movieId != null;
  const description = movie.description ?? '';
  return (
    <div className="slider-card" style={ratio(props)}>
      <div className="slider-card__poster">
        <PosterImage movie={movie} size={size} cornerRadius={0} fit={fit} alt={movie.title ?? undefined} />
      </div>
      {hasFilm ? (
        // The picture of a film opens it as its watch button does, which is the control the
        // remote and assistive tools reach.
        <div className="slider-card__shade" onClick={open} aria-hidden="true" />
      ) : (
        <button
          type="button"
          className="slider-card__shade"
          onClick={open}
          aria-label={movie.title ?? undefined}
        />
      )}
      <div className="slider-card__overlay">
        <div className="slider-card__top">
          {hasFilm && (
            <div className="slider-card__bookmark" data-slot="bookmark">
              <BannerBookMarkButton movie={movie} />
            </div>
          )}
        </div>
        <div className="slider-card__spacer" />
        {hasFilm && (
          <WatchNowButton
            onPressed={open}
            focusStart={props.watchFirst ?? false}
            focusable={props.watchFocusable ?? true}
          />
        )}
        {description !== '' && <p className="slider-card__description type-body-small">{description}</p>}
        <div className="slider-card__end" />
      </div>
    </div>
  );
}

/**
 * The header of a film's detail page: its blurred picture under the fading gradient, the profile
 * and watch-list buttons with the back arrow above, and the sharp poster with its shadow.
 */
export function SliderBannerCard(props: MovieCardBaseProps) {
  const { movies, size } = props;
  const navigator = useNavigator();
  const movie = firstMovie(movies);
  const focus = useTvRemoteBloc();
  const back = () => {
    focus.add(new PageClosed());
    navigator.pop();
  };
  return (
    <div className="slider-card slider-card--banner" style={ratio(props)}>
      <div className="slider-card__poster slider-card__poster--blurred">
        <PosterImage movie={movie} size={size} cornerRadius={0} fit="fill" />
      </div>
      <div className="slider-card__shade slider-card__shade--still" />
      <div className="slider-banner__bar">
        <SlideFadeIn index={0} offset={[50, -50]} duration={500} className="slider-banner__profile">
          <div className="slider-banner__profile-slot">
            <HeaderProfileButton />
          </div>
        </SlideFadeIn>
        <div className="slider-card__bookmark" data-slot="bookmark">
          <DetailHeaderBookMarkButton movie={movie} />
        </div>
        <div className="slider-card__spacer" />
        <button type="button" className="slider-banner__back" onClick={back} aria-label="بازگشت">
          <SvgAsset path={icons.arrowCircleLeftTwoColor} width={36} height={36} />
        </button>
      </div>
      <ShadowPosterImage movie={movie} />
    </div>
  );
}

/** The detail header of a series: the same banner. */
export function SeriesBannerCard(props: MovieCardBaseProps) {
  return <SliderBannerCard movies={props.movies} size={props.size} index={props.index} />;
}

/**
 * A banner's watch-list button, following the watch list: remove when an item stands for the
 * banner's film (by its `movieId`), else add.
 */
function BannerBookMarkButton({ movie }: { movie: MovieModel }) {
  const item = useWatchListItem(movie.movieId);
  const movieId = movie.movieId;
  if (movieId == null) return null;
  return item ? (
    <RemoveBookMarkWidget movie={movie} item={item} iconWidth={20} />
  ) : (
    <AddBookMarkWidget movie={movie} movieId={movieId} chapterId={movie.chapterId ?? 0} />
  );
}

/**
 * The detail header's watch-list button: remove when an item stands for the film (by its id),
 * else add the film and episode of the page's own film detail holder.
 */
function DetailHeaderBookMarkButton({ movie }: { movie: MovieModel }) {
  const item = useWatchListItem(movie.id);
  const ids = useBlocSelector(useFilmDetailCubit(), (s) => [s.movieId, s.chapterId] as const);
  return item ? (
    <RemoveBookMarkWidget movie={movie} item={item} iconWidth={20} />
  ) : (
    <AddBookMarkWidget movie={movie} movieId={ids[0]} chapterId={ids[1]} />
  );
}
