import { BookMarkModel } from '../../../../core/models/book-mark-model';
import type { MovieModel } from '../../../../core/models/movie-model';
import { valueEquals } from '../../../../core/state/bloc';

/**
 * Items built on the device after a successful add. Their ids are the device's guess (the last
 * item's id plus 1), not the server's, so no removal is ever sent with one: the watch list is
 * fetched again after every add and then carries the server's item instead.
 */
const deviceOnly = new WeakSet<BookMarkModel>();

/** Whether the item was built on the device and its id is no server id. */
export function isDeviceOnly(item: BookMarkModel): boolean {
  return deviceOnly.has(item);
}

/**
 * The server's list has come: an item built on the device that the list holds as it is, its id
 * included, was a right guess and stands for the server's item from now on. (The holder keeps
 * such an item rather than the equal one from the server.)
 */
export function confirmServerItems(held: readonly BookMarkModel[], server: readonly BookMarkModel[]): void {
  for (const item of held) {
    if (deviceOnly.has(item) && server.some((s) => valueEquals(s, item))) deviceOnly.delete(item);
  }
}

/**
 * The watch-list item that stands for `movie` once a bookmark request succeeded: the last item's
 * id plus 1 (0 for an empty list), the film's ids (an episode's own id as `movieId`) and texts.
 */
export function localBookMarkItem(movie: MovieModel, items: readonly BookMarkModel[]): BookMarkModel {
  const last = items[items.length - 1];
  const item = new BookMarkModel({
    id: last === undefined ? 0 : last.id + 1,
    chapterId: movie.chapterId ?? 0,
    movieId: movie.id ?? 0,
    title: movie.title ?? '',
    image: movie.image ?? '',
    imageLight: movie.imageLight ?? '',
    imageUrl: movie.imageUrl ?? '',
    chapterTitle: movie.chapterTitle ?? '',
    sessionTitle: movie.sessionTitle ?? '',
  });
  deviceOnly.add(item);
  return item;
}

/** The first watch-list item of the film whose id is `movieId`, if any. */
export function watchListItemOf(
  items: readonly BookMarkModel[],
  movieId: number | null | undefined,
): BookMarkModel | undefined {
  if (movieId == null) return undefined;
  return items.find((item) => item.movieId === movieId);
}
