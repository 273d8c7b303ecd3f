import { z } from 'zod/mini';
import type { ValueObject } from '../state/bloc/equality';
import { int, optional, parseBySchema, parseList } from './schema';

const schema = z.object({
  id: int,
  title: optional(z.string()),
  image: optional(z.string()),
  imageUrl: optional(z.string()),
});

export interface PureGenreFields {
  readonly id: number;
  readonly title?: string | null;
  readonly image?: string | null;
  readonly imageUrl?: string | null;
}

/** One genre: of the genre list and of a film's genres. */
export class PureGenreModel implements ValueObject {
  readonly id: number;
  readonly title: string | null;
  readonly image: string | null;
  readonly imageUrl: string | null;

  constructor(fields: PureGenreFields) {
    this.id = fields.id;
    this.title = fields.title ?? null;
    this.image = fields.image ?? null;
    this.imageUrl = fields.imageUrl ?? null;
  }

  static fromJson(json: unknown): PureGenreModel {
    return new PureGenreModel(parseBySchema(schema, json, 'PureGenreModel'));
  }

  /** Every element through `fromJson`; one bad element fails the whole list. */
  static listFromJson(json: unknown): PureGenreModel[] {
    return parseList(json, PureGenreModel.fromJson, 'PureGenreModel list');
  }

  /** The picture's address: `imageUrl` followed directly by `image`. */
  get imageAddress(): string {
    return (this.imageUrl ?? '') + (this.image ?? '');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, image: this.image, imageUrl: this.imageUrl };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.image, this.imageUrl];
  }
}
