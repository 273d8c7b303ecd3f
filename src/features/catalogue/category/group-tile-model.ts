import { z } from 'zod/mini';
import { int, optional, parseBySchema, parseList } from '../../../core/models/schema';
import type { ValueObject } from '../../../core/state/bloc/equality';

const schema = z.looseObject({
  id: int,
  title: optional(z.string()),
  image: optional(z.string()),
  imageUrl: optional(z.string()),
});

export interface GroupTileJson {
  readonly id: number;
  readonly title: string | null;
  readonly image: string;
  readonly imageUrl: string;
}

/** One group of the category tab, as a picture tile. */
export class GroupTileModel implements ValueObject {
  constructor(
    readonly id: number,
    readonly title: string | null,
    readonly image: string,
    readonly imageUrl: string,
  ) {}

  /** The group that stands for no choice. */
  static readonly empty: GroupTileModel = new GroupTileModel(0, '', '', '');

  /** Throws `ModelParseError` when "id" is no integer or a text key holds something else. */
  static fromJson(json: unknown): GroupTileModel {
    const v = parseBySchema(schema, json, 'GroupTileModel');
    return new GroupTileModel(v.id, v.title ?? null, v.image ?? '', v.imageUrl ?? '');
  }

  /** Every element through `fromJson`; one bad element fails the whole list. */
  static listFromJson(json: unknown): GroupTileModel[] {
    return parseList(json, GroupTileModel.fromJson, 'GroupTileModel list');
  }

  /** The picture's address: `imageUrl` followed directly by `image`. */
  get imageAddress(): string {
    return this.imageUrl + this.image;
  }

  toJson(): GroupTileJson {
    return { id: this.id, title: this.title, image: this.image, imageUrl: this.imageUrl };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.image, this.imageUrl];
  }
}
