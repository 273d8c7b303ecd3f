import { z } from 'zod/mini';
import type { ValueObject } from '../state/bloc/equality';
import { ChapterModel } from './movie-model';
import { anyList, int, optional, parseBySchema } from './schema';

const schema = z.object({
  id: int,
  title: z.string(),
  movieId: int,
  chapters: optional(anyList),
});

export interface SeasonFields {
  readonly id: number;
  readonly title: string;
  readonly movieId: number;
  readonly chapters?: readonly ChapterModel[];
}

/** One season of a series with its episodes. */
export class SeasonModel implements ValueObject {
  readonly id: number;
  readonly title: string;
  readonly movieId: number;
  readonly chapters: readonly ChapterModel[];

  constructor(fields: SeasonFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.movieId = fields.movieId;
    this.chapters = fields.chapters ?? [];
  }

  /**
   * Reads a season; `groupId` is the film's group, given to every episode. "chapters" missing or
   * null gives no episodes; one bad episode fails the season (and so the film).
   */
  static fromJson(json: unknown, groupId: number | null): SeasonModel {
    const d = parseBySchema(schema, json, 'SeasonModel');
    const chapters = d.chapters == null ? [] : d.chapters.map((c) => ChapterModel.fromJson(c, groupId));
    return new SeasonModel({ id: d.id, title: d.title, movieId: d.movieId, chapters });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      movieId: this.movieId,
      chapters: this.chapters.map((c) => c.toJson()),
    };
  }

  /** Compared without the episodes. */
  get props(): readonly unknown[] {
    return [this.id, this.title, this.movieId];
  }
}
