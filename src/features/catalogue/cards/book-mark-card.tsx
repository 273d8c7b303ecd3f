import { PosterImage } from './blocks';
import { firstMovie, MovieCardBase, type MovieCardBaseProps } from './movie-card-base';

/** Width of the search result card that a watch-list card is made of (121 px poster, 2.5 px padding). */
const resultCardWidth = 126;

/**
 * A card of the watch-list and favourites pages: the search result card of its film, scaled into
 * the card's box; a press outside its buttons opens the film.
 */
export function BookMarkCard({ movies, size, index }: MovieCardBaseProps) {
  const movie = firstMovie(movies);
  return (
    <MovieCardBase movies={movies} size={size} index={index} contentWidth={resultCardWidth}>
      {/* Stands in for the search result card until it exists: the same poster, title and button row. */}
      <div className="result-stand-in">
        <div className="result-stand-in__body">
          <PosterImage movie={movie} size={{ width: 121, height: 173 }} cornerRadius={10} fit="fill" />
          <p className="result-stand-in__title">{movie.title ?? ''}</p>
          <div className="result-stand-in__actions" />
        </div>
      </div>
    </MovieCardBase>
  );
}
