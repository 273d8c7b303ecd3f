/*
 * Picks the card element for one cell of a film row or home carousel. `buildCard` resolves the
 * type name through `movieCardTypeSpec` and switches on the name that comes back, not on its
 * argument, so the fallback is settled before a case is chosen. Each card receives the whole film
 * list together with its index.
 */
import type { ReactElement } from 'react';
import type { MovieModel } from '../../../core/models/movie-model';
import { BookMarkCard } from '../cards/book-mark-card';
import { cardSizes } from '../cards/card-sizes';
import { DisplayType } from '../cards/display-type';
import { MovieCard } from '../cards/movie-card';
import { PosterStackedCard } from '../cards/poster-stacked-card';
import { SliderCard } from '../cards/slider-card';
import { SmallMovieCard } from '../cards/small-movie-card';
import { movieCardTypeSpec } from './movie-card-type';

/** The card of one cell of a row of `cardTypeName`; a name no card type has draws as type b. */
export function buildCard(cardTypeName: string, movies: readonly MovieModel[], index: number): ReactElement {
  const { name, cardSize: size } = movieCardTypeSpec(cardTypeName);
  // There is no default case: under strict null checks, a resolved name without a case here fails
  // to compile, because the function must return an element.
  switch (name) {
    case 'a':
      return (
        <MovieCard
          movies={movies}
          size={size}
          index={index}
          displayType={DisplayType.simple}
          showTitle={false}
          showActions={false}
        />
      );
    case 'b':
      return (
        <MovieCard
          movies={movies}
          size={size}
          index={index}
          displayType={DisplayType.simple}
          showTitle
          showActions
        />
      );
    case 'c':
      return <SmallMovieCard movies={movies} size={size} index={index} cornerRadius={3} isActor={false} />;
    // Differs from type a only in `displayType`, apart from the size its spec gives.
    case 'irani':
      return (
        <MovieCard
          movies={movies}
          size={size}
          index={index}
          displayType={DisplayType.chapter}
          showTitle={false}
          showActions={false}
        />
      );
    case 'actor':
      // Same component as type c, with corner radius 57 instead of 3 and the actor flag set.
      return <SmallMovieCard movies={movies} size={size} index={index} cornerRadius={57} isActor />;
    case 'bookMark':
    // Shares the bookmark card, but `size` still comes from the spec of the name that was
    // resolved.
    case 'favorites':
      return <BookMarkCard movies={movies} size={size} index={index} />;
    case 'posterStacked':
      return <PosterStackedCard movies={movies} size={size} index={index} />;
  }
}

/** A banner slide of the home carousels: a 360 × 436 `SliderCard` of the given films. */
export function buildSliderCard(movies: readonly MovieModel[], index: number): ReactElement {
  return <SliderCard movies={movies} size={cardSizes.slider} index={index} />;
}
