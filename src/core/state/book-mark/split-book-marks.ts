import type { BookMarkModel } from '../../models/book-mark-model';

/** The watch list split into films (`chapterId` 0) and episodes, each in the given order. */
export function splitBookMarks(items: readonly BookMarkModel[]): {
  movies: BookMarkModel[];
  series: BookMarkModel[];
} {
  const movies: BookMarkModel[] = [];
  const series: BookMarkModel[] = [];
  for (const item of items) (item.chapterId === 0 ? movies : series).push(item);
  return { movies, series };
}
