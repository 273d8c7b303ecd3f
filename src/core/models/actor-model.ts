import { z } from 'zod/mini';
import type { ValueObject } from '../state/bloc/equality';
import { int, parseBySchema, parseList } from './schema';

const schema = z.object({
  id: int,
  title: z.string(),
  image: z.string(),
  imageUrl: z.string(),
});

export interface ActorFields {
  readonly id: number;
  /** The person's name. */
  readonly title: string;
  readonly image: string;
  readonly imageUrl: string;
}

/** One member of a film's cast and crew. */
export class ActorModel implements ValueObject {
  readonly id: number;
  readonly title: string;
  readonly image: string;
  readonly imageUrl: string;

  constructor(fields: ActorFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.imageUrl = fields.imageUrl;
  }

  static fromJson(json: unknown): ActorModel {
    return new ActorModel(parseBySchema(schema, json, 'ActorModel'));
  }

  /** Every element through `fromJson`; one bad element fails the whole list. */
  static listFromJson(json: unknown): ActorModel[] {
    return parseList(json, ActorModel.fromJson, 'ActorModel list');
  }

  /** The picture's address: `imageUrl` followed directly by `image`. */
  get imageAddress(): string {
    return this.imageUrl + this.image;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.image, this.imageUrl];
  }
}
