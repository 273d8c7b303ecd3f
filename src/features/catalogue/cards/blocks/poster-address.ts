import type { MovieModel } from '../../../../core/models/movie-model';

/** A picture box in CSS pixels. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** How a picture fills its box: stretched to it, or covering it with its own proportions. */
export type PosterFit = 'fill' | 'cover';

/** True when the box is wider than high; a square box counts as portrait. */
export function isLandscapeBox(size: BoxSize): boolean {
  return size.width > size.height;
}

/**
 * The address of a film's picture for a box: the wide picture (`landscapeImage`, else `cover`) when
 * the box is wider than high, else the poster (`image`), each joined directly to `imageUrl`. Missing
 * parts are left out, so a film without picture fields yields an empty address.
 */
export function posterAddress(movie: MovieModel, size: BoxSize): string {
  return isLandscapeBox(size) ? movie.wideImageAddress : movie.imageAddress;
}
