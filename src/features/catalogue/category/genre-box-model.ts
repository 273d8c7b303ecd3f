import { z } from 'zod/mini';
import type { MovieModel } from '../../../core/models/movie-model';
import { optional, parseBySchema, parseList } from '../../../core/models/schema';
import type { ValueObject } from '../../../core/state/bloc/equality';
import { MovieFilter } from '../film-query/movie-filter';

const schema = z.looseObject({ title: z.string(), movieFilter: optional(z.unknown()) });

/** One genre row of a group: its title and the film query of its films. */
export class GenreBoxModel implements ValueObject {
  constructor(
    readonly title: string,
    readonly movieFilter: MovieFilter,
  ) {}

  /**
   * A missing or null "movieFilter" is the default query. Throws `ModelParseError` without a
   * "title" text or with a query that does not parse.
   */
  static fromJson(json: unknown): GenreBoxModel {
    const v = parseBySchema(schema, json, 'GenreBoxModel');
    const filter = v.movieFilter == null ? MovieFilter.defaultQuery : MovieFilter.fromJson(v.movieFilter);
    return new GenreBoxModel(v.title, filter);
  }

  /** Every element through `fromJson`; one bad element fails the whole list. */
  static listFromJson(json: unknown): GenreBoxModel[] {
    return parseList(json, GenreBoxModel.fromJson, 'GenreBoxModel list');
  }

  get props(): readonly unknown[] {
    return [this.title, this.movieFilter];
  }
}

/** One loaded genre row: its films, the row it was loaded for and that row's title. */
export class GenreBoxFilms implements ValueObject {
  constructor(
    readonly movies: readonly MovieModel[],
    readonly box: GenreBoxModel,
    readonly title: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.movies, this.box, this.title];
  }
}
