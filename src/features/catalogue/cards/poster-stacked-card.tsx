import { AddBookMarkWidget, AddLikeWidget } from './actions';
import { PosterImage } from './blocks';
import { firstMovie, MovieCardBase, type MovieCardBaseProps } from './movie-card-base';

/**
 * A home box card: the poster at the right, overlapping a dark panel with the film's title and
 * summary, and the like and add-to-watch-list buttons under the panel's left part.
 */
export function PosterStackedCard({ movies, size, index }: MovieCardBaseProps) {
  const movie = firstMovie(movies);
  const panelHeight = size.height - 20;
  const filmId = movie.id;
  return (
    <MovieCardBase movies={movies} size={size} index={index} contentWidth={size.width + 20}>
      <div className="stacked-card" style={{ width: size.width + 20, height: size.height }}>
        <div className="stacked-card__panel" style={{ width: size.width, height: panelHeight }}>
          <div className="stacked-card__gap" />
          <div className="stacked-card__text" style={{ height: panelHeight - 35 }}>
            <p className="stacked-card__title">{movie.title ?? ''}</p>
            <p className="stacked-card__description" style={{ height: panelHeight - 100 }}>
              {movie.description ?? ''}
            </p>
          </div>
        </div>
        <div className="stacked-card__poster">
          <PosterImage
            movie={movie}
            size={{ width: 150, height: size.height - 60 }}
            cornerRadius={10}
            fit="fill"
            alt={movie.title ?? undefined}
          />
        </div>
        {/* A film without an id has nothing to like or add: the row keeps its room empty. */}
        <div className="stacked-card__actions">
          <div className="stacked-card__action" data-slot="like">
            {filmId != null && (
              <AddLikeWidget movie={movie} movieId={filmId} chapterId={movie.chapterId ?? 0} />
            )}
          </div>
          <div className="stacked-card__actions-gap" />
          <div className="stacked-card__action" data-slot="bookmark">
            {filmId != null && (
              <AddBookMarkWidget movie={movie} movieId={filmId} chapterId={movie.chapterId ?? 0} />
            )}
          </div>
        </div>
      </div>
    </MovieCardBase>
  );
}
