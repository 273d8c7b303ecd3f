import { z } from 'zod/mini';
import { settings } from '../settings';
import type { ValueObject } from '../state/bloc/equality';
import { ActorModel } from './actor-model';
import { ModelParseError } from './parse-error';
import { PureGenreModel } from './pure-genre-model';
import { anyList, int, optional, parseBySchema, parseList } from './schema';
import { SeasonModel } from './season-model';

/** The clip a film plays when the server names none. */
export const defaultVideoPath = 'Banners/c9f0d66a-f341-494f-a56a-2ff5beb9e71a.mp4';

const text = optional(z.string());
const number = optional(int);
const flag = optional(z.boolean());

// Keys in the order the reader takes them; each key equals the field name.
const movieSchema = z.object({
  id: number,
  groupId: number,
  groupTitle: text,
  type: number,
  title: text,
  enTitle: text,
  image: text,
  cover: text,
  landscapeImage: text,
  imdb: text,
  time: text,
  year: text,
  imageUrl: text,
  imageLight: text,
  genres: optional(anyList),
  index: number,
  description: text,
  priority: number,
  isActive: flag,
  video: text,
  link: text,
  dateTime: text,
  lastUpdate: text,
  viewCount: number,
  movieId: number,
  chapterId: number,
  videoUrl: text,
  bookmarked: flag,
  liked: flag,
  streamUrl: text,
  sessions: optional(anyList),
  dayToWatch: number,
  hoursToWatch: number,
  price: number,
  actors: optional(anyList),
  likePercent: number,
  likeShow: text,
  language: text,
  ageRate: number,
  dateTimeToShow: text,
  chapterTitle: text,
  sessionTitle: text,
});

/** Every field of a film; a field left out takes the constructor default. */
export interface MovieFields {
  readonly id?: number | null;
  readonly groupId?: number | null;
  readonly groupTitle?: string | null;
  readonly type?: number | null;
  readonly title?: string | null;
  readonly enTitle?: string | null;
  readonly image?: string | null;
  readonly cover?: string | null;
  readonly landscapeImage?: string | null;
  readonly imdb?: string | null;
  readonly time?: string | null;
  readonly year?: string | null;
  readonly imageUrl?: string | null;
  readonly imageLight?: string | null;
  readonly genres?: readonly PureGenreModel[];
  readonly index?: number | null;
  readonly description?: string | null;
  readonly priority?: number | null;
  readonly isActive?: boolean | null;
  readonly video?: string | null;
  readonly link?: string | null;
  readonly dateTime?: string | null;
  readonly lastUpdate?: string | null;
  readonly viewCount?: number | null;
  readonly movieId?: number | null;
  readonly chapterId?: number | null;
  readonly videoUrl?: string | null;
  readonly bookmarked?: boolean | null;
  readonly liked?: boolean | null;
  readonly streamUrl?: string | null;
  readonly sessions?: readonly SeasonModel[] | null;
  readonly dayToWatch?: number | null;
  readonly hoursToWatch?: number | null;
  readonly price?: number | null;
  readonly actors?: readonly ActorModel[] | null;
  readonly likePercent?: number | null;
  /** Defaults to the empty text when not given at all. */
  readonly likeShow?: string | null;
  readonly language?: string | null;
  readonly ageRate?: number | null;
  readonly dateTimeToShow?: string | null;
  readonly chapterTitle?: string | null;
  readonly sessionTitle?: string | null;
}

/** The values `copyWith` can replace; null or a missing value keeps the field. */
export interface MovieCopy {
  readonly id?: number | null;
  readonly groupId?: number | null;
  readonly title?: string | null;
  readonly image?: string | null;
  readonly cover?: string | null;
  readonly landscapeImage?: string | null;
  readonly year?: string | null;
  readonly imageUrl?: string | null;
  readonly genres?: readonly PureGenreModel[] | null;
  readonly description?: string | null;
  readonly movieId?: number | null;
  readonly chapterId?: number | null;
  readonly bookmarked?: boolean | null;
  readonly liked?: boolean | null;
  readonly streamUrl?: string | null;
  readonly actors?: readonly ActorModel[] | null;
  readonly language?: string | null;
  readonly ageRate?: number | null;
}

/** A film, a series, a banner item or a home-row item as the API host sends it. */
export class MovieModel implements ValueObject {
  readonly id: number | null;
  readonly groupId: number | null;
  readonly groupTitle: string | null;
  readonly type: number | null;
  readonly title: string | null;
  readonly enTitle: string | null;
  readonly image: string | null;
  readonly cover: string | null;
  readonly landscapeImage: string | null;
  readonly imdb: string | null;
  readonly time: string | null;
  readonly year: string | null;
  readonly imageUrl: string | null;
  readonly imageLight: string | null;
  readonly genres: readonly PureGenreModel[];
  readonly index: number | null;
  readonly description: string | null;
  readonly priority: number | null;
  readonly isActive: boolean | null;
  readonly video: string | null;
  readonly link: string | null;
  readonly dateTime: string | null;
  readonly lastUpdate: string | null;
  readonly viewCount: number | null;
  readonly movieId: number | null;
  readonly chapterId: number | null;
  readonly videoUrl: string | null;
  readonly bookmarked: boolean | null;
  readonly liked: boolean | null;
  readonly streamUrl: string | null;
  readonly sessions: readonly SeasonModel[] | null;
  readonly dayToWatch: number | null;
  readonly hoursToWatch: number | null;
  readonly price: number | null;
  readonly actors: readonly ActorModel[] | null;
  readonly likePercent: number | null;
  readonly likeShow: string | null;
  readonly language: string | null;
  readonly ageRate: number | null;
  readonly dateTimeToShow: string | null;
  readonly chapterTitle: string | null;
  readonly sessionTitle: string | null;

  constructor(f: MovieFields = {}) {
    this.id = f.id ?? null;
    this.groupId = f.groupId ?? null;
    this.groupTitle = f.groupTitle ?? null;
    this.type = f.type ?? null;
    this.title = f.title ?? null;
    this.enTitle = f.enTitle ?? null;
    this.image = f.image ?? null;
    this.cover = f.cover ?? null;
    this.landscapeImage = f.landscapeImage ?? null;
    this.imdb = f.imdb ?? null;
    this.time = f.time ?? null;
    this.year = f.year ?? null;
    this.imageUrl = f.imageUrl ?? null;
    this.imageLight = f.imageLight ?? null;
    this.genres = f.genres ?? [];
    this.index = f.index ?? null;
    this.description = f.description ?? null;
    this.priority = f.priority ?? null;
    this.isActive = f.isActive ?? null;
    this.video = f.video ?? null;
    this.link = f.link ?? null;
    this.dateTime = f.dateTime ?? null;
    this.lastUpdate = f.lastUpdate ?? null;
    this.viewCount = f.viewCount ?? null;
    this.movieId = f.movieId ?? null;
    this.chapterId = f.chapterId ?? null;
    this.videoUrl = f.videoUrl ?? null;
    this.bookmarked = f.bookmarked ?? null;
    this.liked = f.liked ?? null;
    this.streamUrl = f.streamUrl ?? null;
    this.sessions = f.sessions ?? null;
    this.dayToWatch = f.dayToWatch ?? null;
    this.hoursToWatch = f.hoursToWatch ?? null;
    this.price = f.price ?? null;
    this.actors = f.actors ?? null;
    this.likePercent = f.likePercent ?? null;
    // Only an omitted like text takes the default; an explicit null stays null.
    this.likeShow = f.likeShow === undefined ? '' : f.likeShow;
    this.language = f.language ?? null;
    this.ageRate = f.ageRate ?? null;
    this.dateTimeToShow = f.dateTimeToShow ?? null;
    this.chapterTitle = f.chapterTitle ?? null;
    this.sessionTitle = f.sessionTitle ?? null;
  }

  /**
   * The empty film: the start value of the film detail state and the base of the films the app
   * builds itself (an opened episode, a cast member or a search result shown as a card).
   */
  static readonly empty: MovieModel = new MovieModel({
    id: 0,
    groupId: 0,
    groupTitle: '',
    type: 0,
    title: '',
    enTitle: '',
    image: '',
    cover: '',
    landscapeImage: '',
    imdb: '',
    time: '',
    year: '',
    imageUrl: '',
    imageLight: '',
    genres: [],
    index: 0,
    description: '',
    priority: 0,
    isActive: true,
    video: '',
    link: '',
    dateTime: '',
    lastUpdate: '',
    viewCount: 0,
    movieId: 0,
    chapterId: 0,
    videoUrl: '',
    bookmarked: false,
    liked: false,
    streamUrl: '',
    sessions: null,
    dayToWatch: 0,
    hoursToWatch: 0,
    price: 0,
    actors: [],
    likePercent: 0,
    likeShow: '',
    language: null,
    ageRate: 0,
    dateTimeToShow: null,
    chapterTitle: null,
    sessionTitle: null,
  });

  /**
   * Reads a film. "genres" missing or null gives an empty list; "sessions" and "actors" missing or
   * null give null, an empty list stays empty. The seasons' episodes take the film's "groupId",
   * which must therefore be an integer as soon as there is a season.
   */
  static fromJson(json: unknown): MovieModel {
    const d = parseBySchema(movieSchema, json, 'MovieModel');
    const genres = d.genres == null ? [] : d.genres.map((g) => PureGenreModel.fromJson(g));
    let sessions: SeasonModel[] | null = null;
    if (d.sessions != null) {
      if (d.sessions.length > 0 && d.groupId == null) {
        throw new ModelParseError('MovieModel', 'groupId: required for the episodes of "sessions"');
      }
      const groupId = d.groupId ?? 0;
      sessions = d.sessions.map((s) => SeasonModel.fromJson(s, groupId));
    }
    const actors = d.actors == null ? null : d.actors.map((a) => ActorModel.fromJson(a));
    return new MovieModel({
      ...d,
      genres,
      sessions,
      actors,
      video: d.video ?? defaultVideoPath,
      videoUrl: d.videoUrl ?? settings.imageStorageBase,
      likeShow: d.likeShow ?? null,
    });
  }

  /** Every element through `fromJson`; one bad element fails the whole list. */
  static listFromJson(json: unknown): MovieModel[] {
    return parseList(json, MovieModel.fromJson, 'MovieModel list');
  }

  /** The poster's address: `imageUrl` followed directly by `image`. */
  get imageAddress(): string {
    return (this.imageUrl ?? '') + (this.image ?? '');
  }

  /** The wide picture's address: `imageUrl` followed by `landscapeImage`, or by `cover` when that is empty. */
  get wideImageAddress(): string {
    const wide = this.landscapeImage != null && this.landscapeImage !== '' ? this.landscapeImage : this.cover;
    return (this.imageUrl ?? '') + (wide ?? '');
  }

  /** The film's fields as held, for copies. */
  protected fields(): MovieFields {
    return {
      id: this.id,
      groupId: this.groupId,
      groupTitle: this.groupTitle,
      type: this.type,
      title: this.title,
      enTitle: this.enTitle,
      image: this.image,
      cover: this.cover,
      landscapeImage: this.landscapeImage,
      imdb: this.imdb,
      time: this.time,
      year: this.year,
      imageUrl: this.imageUrl,
      imageLight: this.imageLight,
      genres: this.genres,
      index: this.index,
      description: this.description,
      priority: this.priority,
      isActive: this.isActive,
      video: this.video,
      link: this.link,
      dateTime: this.dateTime,
      lastUpdate: this.lastUpdate,
      viewCount: this.viewCount,
      movieId: this.movieId,
      chapterId: this.chapterId,
      videoUrl: this.videoUrl,
      bookmarked: this.bookmarked,
      liked: this.liked,
      streamUrl: this.streamUrl,
      sessions: this.sessions,
      dayToWatch: this.dayToWatch,
      hoursToWatch: this.hoursToWatch,
      price: this.price,
      actors: this.actors,
      likePercent: this.likePercent,
      likeShow: this.likeShow,
      language: this.language,
      ageRate: this.ageRate,
      dateTimeToShow: this.dateTimeToShow,
      chapterTitle: this.chapterTitle,
      sessionTitle: this.sessionTitle,
    };
  }

  /**
   * A plain film with the given values replaced; a missing or null value keeps the field. A given
   * `actors` list is copied, a given `genres` list is taken as it is.
   */
  copyWith(c: MovieCopy): MovieModel {
    return new MovieModel({
      ...this.fields(),
      id: c.id ?? this.id,
      groupId: c.groupId ?? this.groupId,
      title: c.title ?? this.title,
      image: c.image ?? this.image,
      cover: c.cover ?? this.cover,
      landscapeImage: c.landscapeImage ?? this.landscapeImage,
      year: c.year ?? this.year,
      imageUrl: c.imageUrl ?? this.imageUrl,
      genres: c.genres ?? this.genres,
      description: c.description ?? this.description,
      movieId: c.movieId ?? this.movieId,
      chapterId: c.chapterId ?? this.chapterId,
      bookmarked: c.bookmarked ?? this.bookmarked,
      liked: c.liked ?? this.liked,
      streamUrl: c.streamUrl ?? this.streamUrl,
      actors: c.actors != null ? [...c.actors] : this.actors,
      language: c.language ?? this.language,
      ageRate: c.ageRate ?? this.ageRate,
    });
  }

  /**
   * The stored form. "sessions" and "actors" are always written empty, "imageLight" is not
   * written, and a null `videoUrl` is written as the storage base address. An episode is written
   * as a film with its own id, group, title, pictures, description, series and like flag.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      groupId: this.groupId,
      groupTitle: this.groupTitle,
      type: this.type,
      title: this.title,
      enTitle: this.enTitle,
      image: this.image,
      cover: this.cover,
      landscapeImage: this.landscapeImage,
      imdb: this.imdb,
      time: this.time,
      year: this.year,
      imageUrl: this.imageUrl,
      genres: this.genres.map((g) => g.toJson()),
      index: this.index,
      description: this.description,
      priority: this.priority,
      isActive: this.isActive,
      video: this.video,
      link: this.link,
      dateTime: this.dateTime,
      lastUpdate: this.lastUpdate,
      viewCount: this.viewCount,
      movieId: this.movieId,
      chapterId: this.chapterId,
      videoUrl: this.videoUrl ?? settings.imageStorageBase,
      bookmarked: this.bookmarked,
      liked: this.liked,
      streamUrl: this.streamUrl,
      sessions: [],
      dayToWatch: this.dayToWatch,
      hoursToWatch: this.hoursToWatch,
      price: this.price,
      actors: [],
      likePercent: this.likePercent,
      likeShow: this.likeShow,
      language: this.language,
      ageRate: this.ageRate,
      dateTimeToShow: this.dateTimeToShow,
      chapterTitle: this.chapterTitle,
      sessionTitle: this.sessionTitle,
    };
  }

  /** Compared without `imageLight` and `likeShow`. */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.groupId,
      this.groupTitle,
      this.type,
      this.title,
      this.enTitle,
      this.image,
      this.cover,
      this.landscapeImage,
      this.imdb,
      this.time,
      this.year,
      this.imageUrl,
      this.genres,
      this.index,
      this.description,
      this.priority,
      this.isActive,
      this.video,
      this.link,
      this.dateTime,
      this.lastUpdate,
      this.viewCount,
      this.movieId,
      this.chapterId,
      this.videoUrl,
      this.bookmarked,
      this.liked,
      this.streamUrl,
      this.sessions,
      this.hoursToWatch,
      this.dayToWatch,
      this.price,
      this.actors,
      this.likePercent,
      this.language,
      this.ageRate,
      this.dateTimeToShow,
      this.chapterTitle,
      this.sessionTitle,
    ];
  }
}

const chapterSchema = z.object({
  id: int,
  title: z.string(),
  image: z.string(),
  imageUrl: z.string(),
  movieId: int,
  sessionId: int,
  description: optional(z.string()),
  stream: optional(z.string()),
  bookMarked: optional(z.boolean()),
  liked: optional(z.boolean()),
});

export interface ChapterFields {
  readonly id: number;
  /** The group of the series whose seasons hold the episode. */
  readonly groupId: number;
  readonly title: string;
  readonly image: string;
  readonly imageUrl: string;
  /** The series' film id. */
  readonly movieId: number;
  /** The season's id. */
  readonly sessionId: number;
  readonly description?: string | null;
  readonly stream?: string | null;
  readonly bookMarked?: boolean | null;
  readonly liked?: boolean | null;
}

/**
 * One episode. Read as a film it answers with its own id, group, title, pictures, description,
 * series and like flag; the other film fields hold the defaults. Tell an episode from a film with
 * `instanceof ChapterModel`.
 */
export class ChapterModel extends MovieModel {
  declare readonly id: number;
  declare readonly groupId: number;
  declare readonly title: string;
  declare readonly image: string;
  declare readonly imageUrl: string;
  declare readonly movieId: number;
  readonly sessionId: number;
  readonly stream: string | null;
  readonly bookMarked: boolean | null;

  constructor(f: ChapterFields) {
    super({
      id: f.id,
      groupId: f.groupId,
      title: f.title,
      image: f.image,
      imageUrl: f.imageUrl,
      description: f.description ?? null,
      movieId: f.movieId,
      liked: f.liked ?? null,
    });
    this.sessionId = f.sessionId;
    this.stream = f.stream ?? null;
    this.bookMarked = f.bookMarked ?? null;
  }

  /** Reads an episode; `groupId` is the group of the film whose seasons hold it and must be an integer. */
  static override fromJson(json: unknown, groupId?: number | null): ChapterModel {
    if (groupId == null || !Number.isSafeInteger(groupId)) {
      throw new ModelParseError('ChapterModel', 'groupId: the film has no integer "groupId"');
    }
    const d = parseBySchema(chapterSchema, json, 'ChapterModel');
    return new ChapterModel({ ...d, groupId });
  }

  /** Compared over its own eleven fields only. */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.groupId,
      this.title,
      this.image,
      this.imageUrl,
      this.movieId,
      this.sessionId,
      this.description,
      this.stream,
      this.bookMarked,
      this.liked,
    ];
  }
}
