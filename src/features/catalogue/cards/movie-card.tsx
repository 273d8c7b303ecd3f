import type { MovieModel } from '../../../core/models/movie-model';
import { icons } from '../../../core/ui/assets';
import { SvgAsset } from '../../../core/ui/svg-asset';
import { likeCardFilm, toggleMovieCardBookmark, useCardActions, useWatchListItem } from './actions';
import { addBookMarkLabel, likeLabel, removeBookMarkLabel } from './actions/book-mark-widgets';
import { ChapterCardList, PosterImage } from './blocks';
import { chapterBoxHeight, chapterBoxWidth } from './card-sizes';
import { DisplayType } from './display-type';
import { firstMovie, MovieCardBase, type MovieCardBaseProps } from './movie-card-base';
import { toChapter } from './to-chapter';
import { useScreenWidth } from './use-screen-width';

export interface MovieCardProps extends MovieCardBaseProps {
  /** The film's title under the picture. */
  readonly showTitle: boolean;
  /** The like and bookmark row under the picture (and the room it needs). */
  readonly showActions: boolean;
  readonly displayType: DisplayType;
}

/** Height the action row and its gaps take from the picture. */
const actionsRoom = 65;

/**
 * The film card of the rows and grids: one poster (optionally with its title and the like and
 * bookmark row under it), or an episode strip of all its films.
 */
export function MovieCard({ movies, size, index, showTitle, showActions, displayType }: MovieCardProps) {
  const screenWidth = useScreenWidth();
  const chapter = displayType === DisplayType.chapter;
  const contentWidth = chapter ? chapterBoxWidth(screenWidth, size.width) : size.width;
  const movie = firstMovie(movies);
  const framed = showActions || showTitle;
  return (
    <MovieCardBase movies={movies} size={size} index={index} contentWidth={contentWidth}>
      <div className={framed ? 'movie-card movie-card--framed' : 'movie-card'}>
        {chapter ? (
          <div className="movie-card__chapters" style={{ width: contentWidth, height: chapterBoxHeight }}>
            {/* The card is the strip's one focus stop: its press opens the same film. */}
            <ChapterCardList chapters={movies.map(toChapter)} focusable={false} />
          </div>
        ) : (
          <PosterImage
            movie={movie}
            size={{ width: size.width, height: showActions ? size.height - actionsRoom : size.height }}
            cornerRadius={12}
            fit="fill"
            alt={movie.title ?? undefined}
          />
        )}
        {showActions && <div className="movie-card__gap" style={{ height: 10 }} />}
        {showTitle && (
          <div className="movie-card__title-box" style={{ width: size.width }}>
            <p className="movie-card__title type-body-small">{movie.title ?? ''}</p>
          </div>
        )}
        {showActions && (
          <>
            <div className="movie-card__gap" style={{ height: 6 }} />
            <div className="movie-card__actions" style={{ width: size.width }}>
              <MovieCardActions movie={movie} areaWidth={size.width / 2 - 10} />
            </div>
            <div className="movie-card__gap" style={{ height: 10 }} />
          </>
        )}
      </div>
    </MovieCardBase>
  );
}

/**
 * The like area and the bookmark area under the poster, each half the card wide less 10. The
 * bookmark icon follows the watch list; a press on either runs only its own action.
 */
function MovieCardActions({ movie, areaWidth }: { movie: MovieModel; areaWidth: number }) {
  const context = useCardActions();
  const bookmarked = useWatchListItem(movie.id) !== undefined;
  return (
    <>
      <button
        type="button"
        className="movie-card__action movie-card__like"
        style={{ width: areaWidth }}
        onClick={() => likeCardFilm(context, movie)}
        aria-label={likeLabel}
      >
        <SvgAsset path={icons.like} width={17} height={17} />
        <span className="movie-card__like-count">{movie.likeShow ?? ''}</span>
      </button>
      <button
        type="button"
        className="movie-card__action movie-card__bookmark"
        style={{ width: areaWidth }}
        onClick={() => void toggleMovieCardBookmark(context, movie, bookmarked)}
        aria-label={bookmarked ? removeBookMarkLabel : addBookMarkLabel}
      >
        <SvgAsset path={bookmarked ? icons.bookMarkRemove : icons.bookMarkAdd} width={17} height={17} />
      </button>
    </>
  );
}
