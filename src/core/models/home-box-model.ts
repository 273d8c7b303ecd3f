import { z } from 'zod/mini';
import type { ValueObject } from '../state/bloc/equality';
import { MovieModel } from './movie-model';
import { anyList, int, optional, parseBySchema, parseList } from './schema';

const schema = z.object({
  id: int,
  title: z.string(),
  movies: optional(anyList),
  cardType: optional(z.unknown()),
  apiCardType: optional(z.unknown()),
});

export interface HomeBoxFields {
  readonly id: number;
  readonly title: string;
  readonly movies?: readonly MovieModel[];
  readonly apiCardType?: number;
}

/** One server-defined box of the home page: a titled row of films. */
export class HomeBoxModel implements ValueObject {
  readonly id: number;
  readonly title: string;
  readonly movies: readonly MovieModel[];
  /** 1 draws the stacked-poster layout; every other value the plain card layout. */
  readonly apiCardType: number;

  constructor(fields: HomeBoxFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.movies = fields.movies ?? [];
    this.apiCardType = fields.apiCardType ?? 0;
  }

  /**
   * Reads a box. The card type is "cardType" (the server's key), else "apiCardType" (the stored
   * key), else 0; only the value taken must be an integer.
   */
  static fromJson(json: unknown): HomeBoxModel {
    const d = parseBySchema(schema, json, 'HomeBoxModel');
    const cardType = parseBySchema(int, d.cardType ?? d.apiCardType ?? 0, 'HomeBoxModel card type');
    const movies = d.movies == null ? [] : d.movies.map((m) => MovieModel.fromJson(m));
    return new HomeBoxModel({ id: d.id, title: d.title, movies, apiCardType: cardType });
  }

  /** Every element through `fromJson`; one bad element fails the whole list. */
  static listFromJson(json: unknown): HomeBoxModel[] {
    return parseList(json, HomeBoxModel.fromJson, 'HomeBoxModel list');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      movies: this.movies.map((m) => m.toJson()),
      apiCardType: this.apiCardType,
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.movies, this.apiCardType];
  }
}
