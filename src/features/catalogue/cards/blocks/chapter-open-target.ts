import type { ChapterModel } from '../../../../core/models/movie-model';

/** The film and episode that an entry of the episode strip opens. */
export interface ChapterOpenTarget {
  readonly movieId: number;
  readonly chapterId: number;
}

/**
 * On the home page itself (location exactly "/home") the strip holds films dressed as episodes, so an
 * entry opens its own id with its `chapterId`; anywhere else the entries are real episodes, so an
 * entry opens its series (`movieId`) with itself as the episode. Missing ids become 0.
 */
export function chapterOpenTarget(location: string, chapter: ChapterModel): ChapterOpenTarget {
  if (location === '/home') {
    return { movieId: chapter.id ?? 0, chapterId: chapter.chapterId ?? 0 };
  }
  return { movieId: chapter.movieId ?? 0, chapterId: chapter.id ?? 0 };
}
