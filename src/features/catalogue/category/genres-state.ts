import { z } from 'zod/mini';
import { PureGenreModel } from '../../../core/models/pure-genre-model';
import type { ValueObject } from '../../../core/state/bloc/equality';
import { type GenreBoxFilms, GenreBoxModel } from './genre-box-model';
import { GroupTileModel } from './group-tile-model';

/** Progress of a group's genre rows: the first row not loaded yet, the first row came (or none exist), the first row failed. */
export const ParentStatue = {
  initial: 'initial',
  success: 'success',
  failure: 'failure',
} as const;
export type ParentStatue = (typeof ParentStatue)[keyof typeof ParentStatue];

export interface GenresStateFields {
  /** The groups request is running. */
  readonly isInitialLoad: boolean;
  readonly groups: readonly GroupTileModel[];
  /** The group whose rows are shown. */
  readonly selectedGroup: GroupTileModel;
  /** The genre rows of the selected group, in server order. */
  readonly genres: readonly GenreBoxModel[];
  /** The plain genre list. */
  readonly genreModels: readonly PureGenreModel[];
  readonly pureGenresError: string;
  readonly loadingPureGenres: boolean;
  /** The selected group's genre-row request is running. */
  readonly loadingGenres: boolean;
  readonly genresError: string;
  /** No further genre row is loaded. */
  readonly hasReachedMax: boolean;
  /** The rows loaded so far, in the order of `genres`. */
  readonly genreBoxes: readonly GenreBoxFilms[];
  readonly status: ParentStatue;
  /** The failure text of the groups or of the rows. */
  readonly error: string;
  /** Index in `genres` of the last row loaded. */
  readonly currentItem: number;
}

export type GenresStateCopy = { readonly [K in keyof GenresStateFields]?: GenresStateFields[K] | null };

/** The category tab's state. */
export class GenresState implements ValueObject, GenresStateFields {
  readonly isInitialLoad: boolean;
  readonly groups: readonly GroupTileModel[];
  readonly selectedGroup: GroupTileModel;
  readonly genres: readonly GenreBoxModel[];
  readonly genreModels: readonly PureGenreModel[];
  readonly pureGenresError: string;
  readonly loadingPureGenres: boolean;
  readonly loadingGenres: boolean;
  readonly genresError: string;
  readonly hasReachedMax: boolean;
  readonly genreBoxes: readonly GenreBoxFilms[];
  readonly status: ParentStatue;
  readonly error: string;
  readonly currentItem: number;

  constructor(fields: Partial<GenresStateFields> = {}) {
    this.isInitialLoad = fields.isInitialLoad ?? false;
    this.groups = fields.groups ?? [];
    this.selectedGroup = fields.selectedGroup ?? GroupTileModel.empty;
    this.genres = fields.genres ?? [];
    this.genreModels = fields.genreModels ?? [];
    this.pureGenresError = fields.pureGenresError ?? '';
    this.loadingPureGenres = fields.loadingPureGenres ?? false;
    this.loadingGenres = fields.loadingGenres ?? false;
    this.genresError = fields.genresError ?? '';
    this.hasReachedMax = fields.hasReachedMax ?? false;
    this.genreBoxes = fields.genreBoxes ?? [];
    this.status = fields.status ?? ParentStatue.initial;
    this.error = fields.error ?? '';
    this.currentItem = fields.currentItem ?? 0;
  }

  static readonly initial: GenresState = new GenresState();

  /** Each field is replaced when its argument is given and not null; a given list is copied. */
  copyWith(args: GenresStateCopy): GenresState {
    const list = <T>(given: readonly T[] | null | undefined, current: readonly T[]): readonly T[] =>
      given == null ? current : [...given];
    return new GenresState({
      isInitialLoad: args.isInitialLoad ?? this.isInitialLoad,
      groups: list(args.groups, this.groups),
      selectedGroup: args.selectedGroup ?? this.selectedGroup,
      genres: list(args.genres, this.genres),
      genreModels: list(args.genreModels, this.genreModels),
      pureGenresError: args.pureGenresError ?? this.pureGenresError,
      loadingPureGenres: args.loadingPureGenres ?? this.loadingPureGenres,
      loadingGenres: args.loadingGenres ?? this.loadingGenres,
      genresError: args.genresError ?? this.genresError,
      hasReachedMax: args.hasReachedMax ?? this.hasReachedMax,
      genreBoxes: list(args.genreBoxes, this.genreBoxes),
      status: args.status ?? this.status,
      error: args.error ?? this.error,
      currentItem: args.currentItem ?? this.currentItem,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.isInitialLoad,
      this.groups,
      this.selectedGroup,
      this.genres,
      this.genreModels,
      this.pureGenresError,
      this.loadingPureGenres,
      this.loadingGenres,
      this.genresError,
      this.hasReachedMax,
      this.genreBoxes,
      this.status,
      this.error,
      this.currentItem,
    ];
  }
}

/**
 * The stored form: only the groups and the genre list carry the live state, every other key its
 * fixed value. Nothing is written (the older entry stays) while both lists are empty.
 */
export function genresStateToJson(state: GenresState): Record<string, unknown> | undefined {
  if (state.groups.length === 0 && state.genreModels.length === 0) return undefined;
  return {
    isInitialLoad: false,
    groups: state.groups.map((group) => group.toJson()),
    selectedGroup: GroupTileModel.empty.toJson(),
    genres: [],
    genreModels: state.genreModels.map((genre) => genre.toJson()),
    loadingGenres: false,
    genresError: '',
    hasReachedMax: false,
    genreBoxes: [],
    status: ParentStatue.success,
    error: '',
    currentItem: 0,
  };
}

const objects = z.array(z.record(z.string(), z.unknown()));
const storedSchema = z.object({
  isInitialLoad: z.boolean(),
  groups: objects,
  genres: objects,
  genreModels: objects,
  loadingGenres: z.boolean(),
  genresError: z.string(),
  hasReachedMax: z.boolean(),
  status: z.enum([ParentStatue.initial, ParentStatue.success, ParentStatue.failure]),
  error: z.string(),
  currentItem: z.int(),
});

/**
 * The state of a stored entry; throws when a key is missing or of the wrong kind. The selection,
 * the loaded rows and the genre list's progress always start empty.
 */
export function genresStateFromJson(json: unknown): GenresState {
  const v = storedSchema.parse(json);
  return new GenresState({
    isInitialLoad: v.isInitialLoad,
    groups: GroupTileModel.listFromJson(v.groups),
    genres: GenreBoxModel.listFromJson(v.genres),
    genreModels: PureGenreModel.listFromJson(v.genreModels),
    loadingGenres: v.loadingGenres,
    genresError: v.genresError,
    hasReachedMax: v.hasReachedMax,
    status: v.status,
    error: v.error,
    currentItem: v.currentItem,
  });
}
