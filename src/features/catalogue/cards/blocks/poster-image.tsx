import type { MovieModel } from '../../../../core/models/movie-model';
import { CachedPosterImage } from './cached-poster-image';
import { type BoxSize, type PosterFit, posterAddress } from './poster-address';

export interface PosterImageProps {
  readonly movie: MovieModel;
  readonly size: BoxSize;
  readonly cornerRadius: number;
  readonly fit: PosterFit;
  readonly alt?: string;
}

/** A film's picture: the wide one in a box wider than high, else the poster. */
export function PosterImage({ movie, size, cornerRadius, fit, alt }: PosterImageProps) {
  return (
    <CachedPosterImage
      url={posterAddress(movie, size)}
      size={size}
      cornerRadius={cornerRadius}
      fit={fit}
      alt={alt}
    />
  );
}

const SHADOW_POSTER_SIZE: BoxSize = { width: 214, height: 316 };

/**
 * The detail header's poster: placed 20 from the left and right and 120 from the top of the
 * surrounding stack (which must be positioned), centred at the bottom, with a soft drop shadow.
 */
export function ShadowPosterImage({ movie }: { readonly movie: MovieModel }) {
  return (
    <div className="shadow-poster">
      <div className="shadow-poster__frame">
        <PosterImage movie={movie} size={SHADOW_POSTER_SIZE} cornerRadius={30} fit="fill" />
      </div>
    </div>
  );
}
