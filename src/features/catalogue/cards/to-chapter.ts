import { ChapterModel, type MovieModel } from '../../../core/models/movie-model';

/**
 * A film dressed as an episode for the episode strip: its own id, group, title, pictures, film id,
 * summary and stream address (missing numbers become 0, missing texts empty), season 0, and its
 * bookmark and like flags.
 */
export function toChapter(movie: MovieModel): ChapterModel {
  return new ChapterModel({
    id: movie.id ?? 0,
    groupId: movie.groupId ?? 0,
    title: movie.title ?? '',
    image: movie.image ?? '',
    imageUrl: movie.imageUrl ?? '',
    movieId: movie.movieId ?? 0,
    sessionId: 0,
    description: movie.description ?? '',
    stream: movie.streamUrl ?? '',
    bookMarked: movie.bookmarked,
    liked: movie.liked,
  });
}
