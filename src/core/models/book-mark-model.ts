import { z } from 'zod/mini';
import type { ValueObject } from '../state/bloc/equality';
import { int, optional, parseBySchema, parseList } from './schema';

const schema = z.object({
  id: int,
  chapterId: int,
  movieId: int,
  title: z.string(),
  image: z.string(),
  imageLight: optional(z.string()),
  imageUrl: z.string(),
  chapterTitle: z.string(),
  sessionTitle: z.string(),
});

export interface BookMarkFields {
  readonly id: number;
  readonly chapterId: number;
  readonly movieId: number;
  readonly title: string;
  readonly image: string;
  readonly imageLight?: string | null;
  readonly imageUrl: string;
  readonly chapterTitle: string;
  readonly sessionTitle: string;
}

/** One item of the watch list or of the liked films: a whole film (`chapterId` 0) or an episode. */
export class BookMarkModel implements ValueObject {
  readonly id: number;
  /** 0 for a film, the episode's id for an episode. */
  readonly chapterId: number;
  readonly movieId: number;
  readonly title: string;
  readonly image: string;
  readonly imageLight: string;
  readonly imageUrl: string;
  readonly chapterTitle: string;
  readonly sessionTitle: string;

  constructor(f: BookMarkFields) {
    this.id = f.id;
    this.chapterId = f.chapterId;
    this.movieId = f.movieId;
    this.title = f.title;
    this.image = f.image;
    this.imageLight = f.imageLight ?? '';
    this.imageUrl = f.imageUrl;
    this.chapterTitle = f.chapterTitle;
    this.sessionTitle = f.sessionTitle;
  }

  static fromJson(json: unknown): BookMarkModel {
    return new BookMarkModel(parseBySchema(schema, json, 'BookMarkModel'));
  }

  /** Every element through `fromJson`; one bad element fails the whole list. */
  static listFromJson(json: unknown): BookMarkModel[] {
    return parseList(json, BookMarkModel.fromJson, 'BookMarkModel list');
  }

  /** The picture's address: `imageUrl` followed directly by `image`. */
  get imageAddress(): string {
    return this.imageUrl + this.image;
  }

  /** Compared without `imageUrl`. */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.movieId,
      this.chapterId,
      this.title,
      this.image,
      this.imageLight,
      this.chapterTitle,
      this.sessionTitle,
    ];
  }
}
