/*
 * Draws the body shared by the watch list and the favourites page. Saved items are mapped to films
 * with bookMarkToMovie and handed to one MovieSection per non-empty list, episodes first; cardType
 * tells the cards which page they are on. It holds no state and fetches nothing.
 */
import { useMemo } from 'react';
import { debugPrint } from '../../../core/debug';
import type { BookMarkModel } from '../../../core/models/book-mark-model';
import { type MovieCardType, MovieSection, TitleMode } from '../../catalogue/rows';
import { bookMarkToMovie } from './book-mark-to-movie';

export const emptyListText = 'لیست شما خالیست';

/**
 * Kept outside the component so that each render passes the same array and not a new one.
 */
const transparent = ['transparent'] as const;

interface SavedFilmsBodyProps {
  /**
   * Used only for the debug line; whether the list counts as empty is decided from series and
   * movies.
   */
  readonly items: number;
  readonly series: readonly BookMarkModel[];
  readonly movies: readonly BookMarkModel[];
  readonly cardType: typeof MovieCardType.bookMark | typeof MovieCardType.favorites;
}

/** The saved episodes, then the saved films, each as a row of cards; or the empty text. */
export function SavedFilmsBody({ items, series, movies, cardType }: SavedFilmsBodyProps) {
  debugPrint(`allBookMarks length : ${items}`);
  // Both memos stand above the early return, because hooks must run in the same order on every
  // render. They keep the mapped films until the source list is replaced.
  const seriesFilms = useMemo(() => series.map(bookMarkToMovie), [series]);
  const movieFilms = useMemo(() => movies.map(bookMarkToMovie), [movies]);
  // Also true before the first reply has arrived, as loading is not known here.
  if (series.length === 0 && movies.length === 0) {
    return <p className="saved-films__empty type-body-medium">{emptyListText}</p>;
  }
  return (
    <div className="saved-films">
      {series.length > 0 && (
        <MovieSection
          title="سریال ها"
          titleMode={TitleMode.button}
          gradient={transparent}
          index={1}
          cardType={cardType}
          movies={seriesFilms}
          focusRow={1}
        />
      )}
      {movies.length > 0 && (
        <MovieSection
          title="فیلم ها"
          titleMode={TitleMode.button}
          gradient={transparent}
          index={1}
          cardType={cardType}
          movies={movieFilms}
          focusRow={2}
        />
      )}
      <div style={{ height: 50 }} />
    </div>
  );
}
