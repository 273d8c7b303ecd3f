import { z } from 'zod/mini';
import { anyList, int, parseBySchema, parseList } from '../../../core/models/schema';
import type { ValueObject } from '../../../core/state/bloc/equality';

const idTitleSchema = z.object({ id: int, title: z.string() });

const groupSchema = z.object({ id: int, title: z.string(), childs: anyList, genres: anyList });

export interface IdTitleJson {
  readonly id: number;
  readonly title: string;
}

export interface GroupJson {
  readonly id: number;
  readonly title: string;
  readonly childs: IdTitleJson[];
  readonly genres: IdTitleJson[];
}

/** A category of a search group: one of its "childs". */
export class CategoryModel implements ValueObject {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  /** Stands for no category chosen. */
  static readonly placeholder: CategoryModel = new CategoryModel(-1, 'دسته بندی');

  /** Throws `ModelParseError` unless "id" is an integer and "title" a text. */
  static fromJson(json: unknown): CategoryModel {
    const v = parseBySchema(idTitleSchema, json, 'CategoryModel');
    return new CategoryModel(v.id, v.title);
  }

  toJson(): IdTitleJson {
    return { id: this.id, title: this.title };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title];
  }
}

/** A genre offered by a search group. */
export class SearchGenreModel implements ValueObject {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  /** Stands for no genre chosen. */
  static readonly placeholder: SearchGenreModel = new SearchGenreModel(-1, 'ژانر');

  /** Throws `ModelParseError` unless "id" is an integer and "title" a text. */
  static fromJson(json: unknown): SearchGenreModel {
    const v = parseBySchema(idTitleSchema, json, 'SearchGenreModel');
    return new SearchGenreModel(v.id, v.title);
  }

  toJson(): IdTitleJson {
    return { id: this.id, title: this.title };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title];
  }
}

/** A group of the search filters, with its categories and its genres. */
export class GroupModel implements ValueObject {
  readonly childs: readonly CategoryModel[];
  readonly genres: readonly SearchGenreModel[];

  constructor(
    readonly id: number,
    readonly title: string,
    childs: readonly CategoryModel[],
    genres: readonly SearchGenreModel[],
  ) {
    this.childs = [...childs];
    this.genres = [...genres];
  }

  /** Stands for no group chosen. */
  static readonly placeholder: GroupModel = new GroupModel(-1, 'گروه', [], []);

  /** Throws `ModelParseError` when a key is missing or of another kind, here or in an element. */
  static fromJson(json: unknown): GroupModel {
    const v = parseBySchema(groupSchema, json, 'GroupModel');
    return new GroupModel(
      v.id,
      v.title,
      v.childs.map((c) => CategoryModel.fromJson(c)),
      v.genres.map((g) => SearchGenreModel.fromJson(g)),
    );
  }

  /** Every element through `fromJson`; one bad element fails the whole list. */
  static listFromJson(json: unknown): GroupModel[] {
    return parseList(json, GroupModel.fromJson, 'GroupModel list');
  }

  toJson(): GroupJson {
    return {
      id: this.id,
      title: this.title,
      childs: this.childs.map((c) => c.toJson()),
      genres: this.genres.map((g) => g.toJson()),
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.childs, this.genres];
  }
}

/** A production year, built from the plain value the server sends. */
export class YearModel implements ValueObject {
  constructor(readonly title: string) {}

  /** Stands for no year chosen. */
  static readonly placeholder: YearModel = new YearModel('سال ساخت');

  /** The year of one element of the server's list: its text form. */
  static fromValue(value: unknown): YearModel {
    return new YearModel(typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value)));
  }

  get props(): readonly unknown[] {
    return [this.title];
  }
}
