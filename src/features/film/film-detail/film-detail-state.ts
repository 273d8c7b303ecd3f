/*
 * Holds the data of a film and the progress of its actions in one read-only snapshot, replaced
 * rather than changed. FilmDetailFields is the shared list of fields: the class implements it, the
 * constructor accepts part of it, and the copy type is derived from it. A state starts from the
 * constructor's defaults, and each later one comes from copyWith, which merges the given changes
 * over the current values and passes the full set through the constructor again. props lists the
 * same fields as a flat array for the ValueObject contract.
 */
import { MovieModel } from '../../../core/models/movie-model';
import type { ValueObject } from '../../../core/state/bloc/equality';
import type { AdModel } from '../ad-model';

/**
 * The constant and the type below share one name, so callers can write LoadState.loading as a
 * value and LoadState as a type. The type is the union of the four strings, which is why the
 * constructor may use a plain 'pure' as its default.
 */
export const LoadState = {
  pure: 'pure',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

export const WatchButtonState = {
  pure: 'pure',
  processing: 'processing',
  canWatch: 'canWatch',
  failure: 'failure',
} as const;
export type WatchButtonState = (typeof WatchButtonState)[keyof typeof WatchButtonState];

/**
 * A field added here must also be declared in the class, or the compiler complains. It does not
 * complain when copyWith forgets the field, because the constructor takes a partial set; the value
 * would then fall back to its default on every copy.
 */
export interface FilmDetailFields {
  readonly movieId: number;
  readonly chapterId: number;
  readonly film: MovieModel;
  readonly status: LoadState;
  readonly message: string;
  readonly watchState: WatchButtonState;
  readonly watchMessage: string;
  readonly watchErrorCode: number;
  readonly bookmarkMessage: string;
  readonly isAddingBookmark: boolean;
  readonly isRemovingBookmark: boolean;
  readonly removeBookmarkCode: number;
  readonly likeMessage: string;
  readonly isLiking: boolean;
  readonly lastSeenSeconds: number;
  readonly ads: readonly AdModel[];
  readonly isLoadingSimilar: boolean;
  readonly similarMovies: readonly MovieModel[];
  readonly ticketLink: string;
  readonly ticketMessage: string;
  readonly ticketErrorCode: number;
  readonly isBuyingTicket: boolean;
}

/** Every field may be given; an omitted or null one keeps its value. */
export type FilmDetailCopy = { readonly [K in keyof FilmDetailFields]?: FilmDetailFields[K] | null };

/** One film's or episode's state and the progress of every action on it. */
export class FilmDetailState implements ValueObject, FilmDetailFields {
  readonly movieId: number;
  readonly chapterId: number;
  readonly film: MovieModel;
  readonly status: LoadState;
  readonly message: string;
  readonly watchState: WatchButtonState;
  readonly watchMessage: string;
  readonly watchErrorCode: number;
  readonly bookmarkMessage: string;
  readonly isAddingBookmark: boolean;
  readonly isRemovingBookmark: boolean;
  readonly removeBookmarkCode: number;
  readonly likeMessage: string;
  readonly isLiking: boolean;
  readonly lastSeenSeconds: number;
  readonly ads: readonly AdModel[];
  readonly isLoadingSimilar: boolean;
  readonly similarMovies: readonly MovieModel[];
  readonly ticketLink: string;
  readonly ticketMessage: string;
  readonly ticketErrorCode: number;
  readonly isBuyingTicket: boolean;

  /**
   * Fills each omitted or nullish field with its default, so no field is ever left undefined. The
   * lists are stored as given, without a copy.
   */
  constructor(f: Partial<FilmDetailFields> = {}) {
    this.movieId = f.movieId ?? 0;
    this.chapterId = f.chapterId ?? 0;
    this.film = f.film ?? MovieModel.empty;
    this.status = f.status ?? 'pure';
    this.message = f.message ?? '';
    this.watchState = f.watchState ?? 'pure';
    this.watchMessage = f.watchMessage ?? '';
    this.watchErrorCode = f.watchErrorCode ?? 0;
    this.bookmarkMessage = f.bookmarkMessage ?? '';
    this.isAddingBookmark = f.isAddingBookmark ?? false;
    this.isRemovingBookmark = f.isRemovingBookmark ?? false;
    this.removeBookmarkCode = f.removeBookmarkCode ?? 0;
    this.likeMessage = f.likeMessage ?? '';
    this.isLiking = f.isLiking ?? false;
    this.lastSeenSeconds = f.lastSeenSeconds ?? 0;
    this.ads = f.ads ?? [];
    this.isLoadingSimilar = f.isLoadingSimilar ?? false;
    this.similarMovies = f.similarMovies ?? [];
    this.ticketLink = f.ticketLink ?? '';
    this.ticketMessage = f.ticketMessage ?? '';
    this.ticketErrorCode = f.ticketErrorCode ?? 0;
    this.isBuyingTicket = f.isBuyingTicket ?? false;
  }

  /**
   * Built once when the class is evaluated, so MovieModel.empty has to exist by then. Sharing the
   * one instance works because its fields are readonly.
   */
  static readonly initial: FilmDetailState = new FilmDetailState();

  /**
   * Only null and undefined keep the old value. False, 0 and '' are real values and are applied,
   * so copyWith({ message: '' }) clears a message and copyWith({ isLiking: false }) ends a running
   * like. Given lists are copied, so a caller that later changes its own array does not alter the
   * state; an empty list is truthy and therefore replaces the old one.
   */
  copyWith(c: FilmDetailCopy): FilmDetailState {
    return new FilmDetailState({
      movieId: c.movieId ?? this.movieId,
      chapterId: c.chapterId ?? this.chapterId,
      film: c.film ?? this.film,
      status: c.status ?? this.status,
      message: c.message ?? this.message,
      watchState: c.watchState ?? this.watchState,
      watchMessage: c.watchMessage ?? this.watchMessage,
      watchErrorCode: c.watchErrorCode ?? this.watchErrorCode,
      bookmarkMessage: c.bookmarkMessage ?? this.bookmarkMessage,
      isAddingBookmark: c.isAddingBookmark ?? this.isAddingBookmark,
      isRemovingBookmark: c.isRemovingBookmark ?? this.isRemovingBookmark,
      removeBookmarkCode: c.removeBookmarkCode ?? this.removeBookmarkCode,
      likeMessage: c.likeMessage ?? this.likeMessage,
      isLiking: c.isLiking ?? this.isLiking,
      lastSeenSeconds: c.lastSeenSeconds ?? this.lastSeenSeconds,
      ads: c.ads ? [...c.ads] : this.ads,
      isLoadingSimilar: c.isLoadingSimilar ?? this.isLoadingSimilar,
      similarMovies: c.similarMovies ? [...c.similarMovies] : this.similarMovies,
      ticketLink: c.ticketLink ?? this.ticketLink,
      ticketMessage: c.ticketMessage ?? this.ticketMessage,
      ticketErrorCode: c.ticketErrorCode ?? this.ticketErrorCode,
      isBuyingTicket: c.isBuyingTicket ?? this.isBuyingTicket,
    });
  }

  /**
   * Must name each field that should count when two states are compared. The lists appear as
   * single entries, not spread out, so positions in the array stay fixed.
   */
  get props(): readonly unknown[] {
    return [
      this.movieId,
      this.chapterId,
      this.film,
      this.status,
      this.message,
      this.watchState,
      this.watchMessage,
      this.watchErrorCode,
      this.bookmarkMessage,
      this.isAddingBookmark,
      this.isRemovingBookmark,
      this.removeBookmarkCode,
      this.likeMessage,
      this.isLiking,
      this.lastSeenSeconds,
      this.ads,
      this.isLoadingSimilar,
      this.similarMovies,
      this.ticketLink,
      this.ticketMessage,
      this.ticketErrorCode,
      this.isBuyingTicket,
    ];
  }
}
