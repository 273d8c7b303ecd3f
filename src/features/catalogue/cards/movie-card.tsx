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
  const contentWidth = chapter ? chapterBoxWidth(screenWidth) : size.width;
  const movie = firstMovie(movies);
  const framed = showActions || showTitle;
  return (
    <MovieCardBase movies={movies} size={size} index={index} contentWidth={contentWidth}>
      <div className={framed ? 'movie-card movie-card--framed' : 'movie-card'}>
        {chapter ? (
          <div className="movie-card__chapters" style={{ width: contentWidth, height: chapterBoxHeight }}>
            <ChapterCardList chapters={movies.map(toChapter)} />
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
              {/* The like area and the bookmark area: their buttons are added with the card actions. */}
              <div className="movie-card__action" data-slot="like" style={{ width: size.width / 2 - 10 }} />
              <div
                className="movie-card__action"
                data-slot="bookmark"
                style={{ width: size.width / 2 - 10 }}
              />
            </div>
            <div className="movie-card__gap" style={{ height: 10 }} />
          </>
        )}
      </div>
    </MovieCardBase>
  );
}
