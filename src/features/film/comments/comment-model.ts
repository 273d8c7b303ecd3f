import { z } from 'zod/mini';
import { int, optional, parseBySchema, parseList } from '../../../core/models/schema';
import type { ValueObject } from '../../../core/state/bloc/equality';

const schema = z.object({
  name: z.string(),
  movieId: int,
  chapterId: optional(int),
  text: z.string(),
});

/** One published comment of a film or an episode. */
export class CommentModel implements ValueObject {
  constructor(
    /** The author's display name. */
    readonly name: string,
    readonly movieId: number,
    readonly chapterId: number | null,
    readonly text: string,
  ) {}

  /** Reads one item of the comments reply; "name", "movieId" and "text" are required. */
  static fromJson(json: unknown): CommentModel {
    const d = parseBySchema(schema, json, 'CommentModel');
    return new CommentModel(d.name, d.movieId, d.chapterId ?? null, d.text);
  }

  /** Every item through `fromJson`; one bad item makes the whole reply unreadable. */
  static listFromJson(json: unknown): CommentModel[] {
    return parseList(json, CommentModel.fromJson, 'CommentModel list');
  }

  get props(): readonly unknown[] {
    return [this.name, this.movieId, this.chapterId, this.text];
  }
}
