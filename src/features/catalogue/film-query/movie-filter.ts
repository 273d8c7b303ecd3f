import { z } from 'zod/mini';
import { parseBySchema } from '../../../core/models/schema';
import type { ValueObject } from '../../../core/state/bloc/equality';

/** The film query of the catalogue: the body of "api/Movie/FilterMovies". */
export interface MovieFilterFields {
  readonly id: number;
  readonly groupId: number;
  readonly genreId: number;
  readonly actorId: number | null;
  readonly directorId: number | null;
  readonly producerId: number | null;
  readonly writerId: number | null;
  readonly searchBy: string | null;
  readonly voiceActorId: number | null;
  readonly take: number | null;
  readonly orderBy: number | null;
  readonly skip: number | null;
  readonly isSpecial: number | null;
  readonly type: number | null;
}

/** The JSON form, keys in the server's fixed order. */
export type MovieFilterJson = { [K in keyof MovieFilterFields]: MovieFilterFields[K] };

export interface MovieFilterCopy {
  readonly skip: number | null;
  readonly take: number | null;
  readonly id?: number | null;
  readonly groupId?: number | null;
  readonly genreId?: number | null;
  readonly actorId?: number | null;
  readonly directorId?: number | null;
  readonly producerId?: number | null;
  readonly writerId?: number | null;
  readonly searchBy?: string | null;
  readonly voiceActorId?: number | null;
  readonly orderBy?: number | null;
  readonly isSpecial?: number | null;
  readonly type?: number | null;
}

const nullableInt = z.nullish(z.int());

/** The fields after the three ids, alike in both forms: missing or null, or a value of their kind. */
const carriedFields = {
  actorId: nullableInt,
  directorId: nullableInt,
  producerId: nullableInt,
  writerId: nullableInt,
  searchBy: z.nullish(z.string()),
  voiceActorId: nullableInt,
  take: nullableInt,
  orderBy: nullableInt,
  skip: nullableInt,
  isSpecial: nullableInt,
  type: nullableInt,
};

/** A query object sent by the server: the three ids are required integers, the rest nullable. */
const serverQuerySchema = z.looseObject({
  id: z.int(),
  groupId: z.int(),
  genreId: z.int(),
  ...carriedFields,
});

/** A route's map: every key may be missing; a present value must be of its kind. */
const routeMapSchema = z.looseObject({
  id: nullableInt,
  groupId: nullableInt,
  genreId: nullableInt,
  ...carriedFields,
});

export class MovieFilter implements ValueObject, MovieFilterFields {
  readonly id: number;
  readonly groupId: number;
  readonly genreId: number;
  readonly actorId: number | null;
  readonly directorId: number | null;
  readonly producerId: number | null;
  readonly writerId: number | null;
  readonly searchBy: string | null;
  readonly voiceActorId: number | null;
  readonly take: number | null;
  readonly orderBy: number | null;
  readonly skip: number | null;
  readonly isSpecial: number | null;
  readonly type: number | null;

  constructor(fields: MovieFilterFields) {
    this.id = fields.id;
    this.groupId = fields.groupId;
    this.genreId = fields.genreId;
    this.actorId = fields.actorId;
    this.directorId = fields.directorId;
    this.producerId = fields.producerId;
    this.writerId = fields.writerId;
    this.searchBy = fields.searchBy;
    this.voiceActorId = fields.voiceActorId;
    this.take = fields.take;
    this.orderBy = fields.orderBy;
    this.skip = fields.skip;
    this.isSpecial = fields.isSpecial;
    this.type = fields.type;
  }

  /** The base of every query the app builds itself. */
  static readonly defaultQuery: MovieFilter = new MovieFilter({
    id: 0,
    groupId: 0,
    genreId: 0,
    actorId: 0,
    directorId: 0,
    producerId: 0,
    writerId: 0,
    searchBy: '',
    voiceActorId: 0,
    take: 0,
    orderBy: 0,
    skip: 0,
    isSpecial: 0,
    type: 0,
  });

  /** Reads a query object sent by the server (a genre row's "movieFilter"). Throws `ModelParseError` when it cannot. */
  static fromJson(json: unknown): MovieFilter {
    const v = parseBySchema(serverQuerySchema, json, 'MovieFilter');
    return new MovieFilter({
      id: v.id,
      groupId: v.groupId,
      genreId: v.genreId,
      actorId: v.actorId ?? null,
      directorId: v.directorId ?? null,
      producerId: v.producerId ?? null,
      writerId: v.writerId ?? null,
      searchBy: v.searchBy ?? null,
      voiceActorId: v.voiceActorId ?? null,
      take: v.take ?? null,
      orderBy: v.orderBy ?? null,
      skip: v.skip ?? null,
      isSpecial: v.isSpecial ?? null,
      type: v.type ?? null,
    });
  }

  /**
   * Builds the query of a route's map: a missing or null number becomes 0 and a missing or null
   * "searchBy" the empty text. Throws on a value of the wrong kind.
   */
  static fromMap(map: unknown): MovieFilter {
    const v = parseBySchema(routeMapSchema, map, 'MovieFilter');
    return MovieFilter.defaultQuery.copyWith({
      id: v.id ?? 0,
      groupId: v.groupId ?? 0,
      genreId: v.genreId ?? 0,
      actorId: v.actorId ?? 0,
      directorId: v.directorId ?? 0,
      producerId: v.producerId ?? 0,
      writerId: v.writerId ?? 0,
      searchBy: v.searchBy ?? '',
      voiceActorId: v.voiceActorId ?? 0,
      take: v.take ?? 0,
      orderBy: v.orderBy ?? 0,
      skip: v.skip ?? 0,
      isSpecial: v.isSpecial ?? 0,
      type: v.type ?? 0,
    });
  }

  /** `skip` and `take` are always set as given; every other field only by a given, non-null value. */
  copyWith(args: MovieFilterCopy): MovieFilter {
    return new MovieFilter({
      id: args.id ?? this.id,
      groupId: args.groupId ?? this.groupId,
      genreId: args.genreId ?? this.genreId,
      actorId: args.actorId ?? this.actorId,
      directorId: args.directorId ?? this.directorId,
      producerId: args.producerId ?? this.producerId,
      writerId: args.writerId ?? this.writerId,
      searchBy: args.searchBy ?? this.searchBy,
      voiceActorId: args.voiceActorId ?? this.voiceActorId,
      take: args.take,
      orderBy: args.orderBy ?? this.orderBy,
      skip: args.skip,
      isSpecial: args.isSpecial ?? this.isSpecial,
      type: args.type ?? this.type,
    });
  }

  toJson(): MovieFilterJson {
    return {
      id: this.id,
      groupId: this.groupId,
      genreId: this.genreId,
      actorId: this.actorId,
      directorId: this.directorId,
      producerId: this.producerId,
      writerId: this.writerId,
      searchBy: this.searchBy,
      voiceActorId: this.voiceActorId,
      take: this.take,
      orderBy: this.orderBy,
      skip: this.skip,
      isSpecial: this.isSpecial,
      type: this.type,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.groupId,
      this.genreId,
      this.actorId,
      this.directorId,
      this.producerId,
      this.writerId,
      this.searchBy,
      this.voiceActorId,
      this.take,
      this.orderBy,
      this.skip,
      this.isSpecial,
      this.type,
    ];
  }
}
