import { firstMovie, MovieCardBase, type MovieCardBaseProps } from './movie-card-base';
import { SearchResultCard } from './search-result-card';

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
      <SearchResultCard index={0} film={movie} />
    </MovieCardBase>
  );
}
