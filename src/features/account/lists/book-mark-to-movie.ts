import type { BookMarkModel } from '../../../core/models/book-mark-model';
import { MovieModel } from '../../../core/models/movie-model';

/** A saved item as a film card shows it: the item's own fields on the empty film. */
export function bookMarkToMovie(item: BookMarkModel): MovieModel {
  return new MovieModel({
    ...MovieModel.empty,
    id: item.movieId,
    movieId: item.movieId,
    chapterId: item.chapterId,
    title: item.title,
    image: item.image,
    imageLight: item.imageLight,
    imageUrl: item.imageUrl,
    chapterTitle: item.chapterTitle,
    sessionTitle: item.sessionTitle,
    isActive: true,
    genres: [],
    actors: [],
    bookmarked: false,
    liked: false,
    sessions: null,
    language: null,
    dateTimeToShow: null,
  });
}
