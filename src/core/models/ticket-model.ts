import { z } from 'zod/mini';
import type { ValueObject } from '../state/bloc/equality';
import { int, parseBySchema, parseList } from './schema';

const schema = z.object({
  id: int,
  active: z.boolean(),
  title: z.string(),
  image: z.string(),
  imageUrl: z.string(),
  dateTime: z.string(),
});

export interface TicketFields {
  readonly id: number;
  readonly active: boolean;
  readonly title: string;
  readonly image: string;
  readonly imageUrl: string;
  readonly dateTime: string;
}

/** An online-cinema ticket. */
export class TicketModel implements ValueObject {
  readonly id: number;
  /** True while the ticket can still be used. */
  readonly active: boolean;
  readonly title: string;
  readonly image: string;
  readonly imageUrl: string;
  readonly dateTime: string;

  constructor(f: TicketFields) {
    this.id = f.id;
    this.active = f.active;
    this.title = f.title;
    this.image = f.image;
    this.imageUrl = f.imageUrl;
    this.dateTime = f.dateTime;
  }

  static fromJson(json: unknown): TicketModel {
    return new TicketModel(parseBySchema(schema, json, 'TicketModel'));
  }

  /** Every element through `fromJson`; one bad element fails the whole list. */
  static listFromJson(json: unknown): TicketModel[] {
    return parseList(json, TicketModel.fromJson, 'TicketModel list');
  }

  /** The picture's address: `imageUrl` followed directly by `image`. */
  get imageAddress(): string {
    return this.imageUrl + this.image;
  }

  get props(): readonly unknown[] {
    return [this.id, this.active, this.title, this.image, this.imageUrl, this.dateTime];
  }
}
