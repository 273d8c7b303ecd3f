import type { MovieModel } from '../../../core/models/movie-model';
import { titleLine } from './detail-sections';

/** The English title, and under it the title with the year. */
export function FilmTitleBlock({ film }: { readonly film: MovieModel }) {
  const line = titleLine(film);
  return (
    <div className="film-title-block">
      <h1 className="film-title-block__en type-title-large" dir="ltr">
        {film.enTitle ?? ''}
      </h1>
      {line !== null && <p className="film-title-block__line type-title-medium">{line}</p>}
    </div>
  );
}
