import { debugPrint } from '../../../core/debug';
import { MovieModel } from '../../../core/models/movie-model';
import {
  errorIdActionFailed,
  errorIdRemoveBookmarkException,
  errorIdSignInExpired,
  errorIdSubscriptionRequired,
  errorIdSuccess,
  errorIdUpdateOrTicket,
  statusNoConnection,
  statusOk,
} from '../../../core/network/codes';
import { type ApiEnvelope, parseEnvelope } from '../../../core/network/envelope';
import type { ApiError } from '../../../core/network/http';
import { Cubit } from '../../../core/state/bloc';
import {
  type InAppBrowserHandle,
  openBlankInAppBrowser,
  openInAppBrowser,
} from '../../../core/ui/in-app-browser';
import type { MovieRepository } from '../../catalogue/movie-repository';
import { AdModel } from '../ad-model';
import { type FilmDetailCopy, FilmDetailState } from './film-detail-state';
import { filmDetailTexts as texts } from './film-detail-texts';

/** Returned, never stored, by the bookmark methods on a bad status or an exception. */
export const bookmarkTransportFailedCode = -10;
/** Stored for a failed action. */
export const actionFailedCode = errorIdActionFailed;
/** Stored when removing a bookmark threw. */
export const removeBookmarkExceptionCode = errorIdRemoveBookmarkException;
/** Stream-address codes of the server that the watch box acts on. */
export const ticketRequiredErrorId = errorIdUpdateOrTicket;
export const subscriptionRequiredErrorId = errorIdSubscriptionRequired;
export const sessionExpiredErrorId = errorIdSignInExpired;

/** What a bookmark method returns: the text to show, and 0 for success or the failure's code. */
export interface BookmarkResult {
  readonly message: string;
  readonly code: number;
}

const starLine = '*'.repeat(41);

/** The envelope of a 200 reply; throws when the body holds none. */
function envelopeOf(body: string | ApiError): ApiEnvelope {
  const envelope = parseEnvelope(body);
  if (envelope === null) throw new Error('the reply is no JSON envelope');
  return envelope;
}

/** The server's refusal text, or `fallback` when it sent none (or an empty one). */
function refusalText(envelope: ApiEnvelope, fallback: string): string {
  return envelope.errorTitle ? envelope.errorTitle : fallback;
}

function logStatus(what: string, status: number): void {
  debugPrint(`${what} failed. statusCode:`);
  debugPrint(String(status));
}

/**
 * The episode `chapterId` of `film`'s seasons, as a film: the episode's own ids, texts, pictures
 * and flags with the series' year, group, language, age rating, genres and cast. The empty film
 * when no episode matches; throws when the film has no seasons at all.
 */
export function findChapter(film: MovieModel, chapterId: number): MovieModel {
  if (film.sessions === null) throw new Error('_findChapter: the film has no seasons');
  for (const season of film.sessions) {
    for (const chapter of season.chapters) {
      if (chapter.id !== chapterId) continue;
      return MovieModel.empty.copyWith({
        id: chapter.id,
        chapterId: chapter.id,
        movieId: chapter.movieId,
        title: chapter.title,
        image: chapter.image,
        imageUrl: chapter.imageUrl,
        description: chapter.description,
        cover: chapter.cover,
        landscapeImage: chapter.landscapeImage,
        liked: chapter.liked,
        bookmarked: chapter.bookMarked,
        year: film.year,
        groupId: film.groupId,
        language: film.language,
        ageRate: film.ageRate,
        genres: film.genres,
        actors: film.actors,
      });
    }
  }
  debugPrint('_findChapter in  filmDetailCubit could not find the selected chapter');
  return MovieModel.empty;
}

/**
 * One film's or episode's state and every action on it: details and similar films, like,
 * bookmark, the watch preparation (ads, stream address, last position) and the ticket link.
 * The app-wide instance serves like and bookmark for cards outside a detail page; each detail
 * page creates its own.
 */
export class FilmDetailCubit extends Cubit<FilmDetailState> {
  constructor(private readonly repository: MovieRepository) {
    super(FilmDetailState.initial, 'FilmDetailCubit');
  }

  setFilmIds(chapterId: number, movieId: number): void {
    this.emit(this.state.copyWith({ movieId, chapterId }));
  }

  async getFilmDetail(token: string): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    try {
      const response = await this.repository.getMovieDetails(this.state.movieId, token);
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response.body);
        if (envelope.errorId === errorIdSuccess) {
          let film = MovieModel.fromJson(envelope.result);
          if (this.state.chapterId !== 0) film = findChapter(film, this.state.chapterId);
          this.emit(this.state.copyWith({ film }));
          this.emit(this.state.copyWith({ status: 'success' }));
          debugPrint(`groupId to get similar movie${film.groupId}`);
          void this.getSimilarMovies();
        } else {
          this.emit(this.state.copyWith({ status: 'failure', message: envelope.errorTitle }));
        }
      } else if (response.statusCode === statusNoConnection) {
        this.emit(this.state.copyWith({ status: 'failure', message: texts.noConnection }));
      } else {
        this.emit(this.state.copyWith({ status: 'failure', message: texts.detailFailed }));
        logStatus('getFilmDetail', response.statusCode);
      }
    } catch (error) {
      this.emit(this.state.copyWith({ status: 'failure' }));
      debugPrint(`FilmDetailError: ${String(error)}`);
    }
  }

  async getSimilarMovies(): Promise<void> {
    debugPrint('getSimilarMovies -- Called');
    this.emit(this.state.copyWith({ isLoadingSimilar: true }));
    try {
      const response = await this.repository.filterMoviesByGroup(this.state.film.groupId ?? 0);
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response.body);
        if (envelope.errorId === errorIdSuccess) {
          if (!Array.isArray(envelope.result)) throw new Error('"result" is not a list');
          const similarMovies = envelope.result.map((item) => MovieModel.fromJson(item));
          this.emit(this.state.copyWith({ similarMovies, isLoadingSimilar: false }));
        }
      } else if (response.statusCode !== statusNoConnection) {
        logStatus('getSimilarMovies', response.statusCode);
      }
    } catch (error) {
      debugPrint(`getSimilarMovies: ${String(error)}`);
    }
    this.emit(this.state.copyWith({ isLoadingSimilar: false }));
    debugPrint('getSimilarMovies -- Ended');
  }

  /**
   * Prepares playback: the ads, then the stream address with the last watched position. Each
   * preparation starts clean (no ads, no code, no message), so a failure reports only what
   * happened in it.
   */
  async getStreamLink(token: string): Promise<void> {
    this.emit(
      this.state.copyWith({ watchState: 'processing', watchErrorCode: 0, watchMessage: '', ads: [] }),
    );
    const { chapterId, movieId } = this.state;
    try {
      const adsResponse = await this.repository.getAds(chapterId, movieId, token);
      if (adsResponse.statusCode === statusOk) {
        const envelope = envelopeOf(adsResponse.body);
        if (envelope.errorId !== errorIdSuccess) {
          this.emit(this.state.copyWith({ watchState: 'failure', watchMessage: envelope.errorTitle }));
        } else if (envelope.result === undefined || envelope.result === null) {
          this.emit(this.state.copyWith({ watchState: 'failure', watchMessage: texts.adsMissing }));
        } else {
          if (!Array.isArray(envelope.result)) throw new Error('the ads "result" is not a list');
          const ads = envelope.result.map((item) => AdModel.fromJson(item));
          debugPrint(starLine);
          debugPrint(`___________ ADS StreamLink [${ads.map(String).join(', ')}]`);
          this.emit(this.state.copyWith({ ads }));
        }
      } else {
        this.emit(
          this.state.copyWith({
            watchState: 'failure',
            watchMessage: `${texts.adsBadStatusPrefix}${adsResponse.statusCode}`,
          }),
        );
        logStatus('getStreamLink', adsResponse.statusCode);
      }
      // An ads failure has been reported; the preparation runs on, so the stream's own outcome
      // (a ticket, a plan, a sign-out) is a change of its own that reaches the page too.
      if (this.state.watchState === 'failure') this.emit(this.state.copyWith({ watchState: 'processing' }));

      const linkResponse = await this.repository.getMovieStreamLink(chapterId, movieId, token);
      if (linkResponse.statusCode === statusOk) {
        const envelope = envelopeOf(linkResponse.body);
        if (envelope.errorId !== errorIdSuccess) {
          debugPrint(`streamLinkMessage:${envelope.errorTitle} `);
          debugPrint(`streamLinkErrorId:${envelope.errorId} `);
          this.emit(
            this.state.copyWith({
              watchState: 'failure',
              watchErrorCode: envelope.errorId,
              watchMessage: envelope.errorTitle,
            }),
          );
        } else if (envelope.result === undefined || envelope.result === null) {
          this.emit(
            this.state.copyWith({
              watchState: 'failure',
              watchErrorCode: actionFailedCode,
              watchMessage: texts.streamMissing,
            }),
          );
        } else {
          if (typeof envelope.result !== 'string') throw new Error('the stream "result" is not a text');
          const streamUrl = envelope.result;
          debugPrint(starLine);
          debugPrint(`___________ FILM StreamLink ${streamUrl}`);
          const lastSeenSeconds = await this.getLastSeenSeconds(token);
          this.emit(
            this.state.copyWith({
              lastSeenSeconds,
              film: this.state.film.copyWith({ streamUrl }),
              watchState: 'canWatch',
            }),
          );
        }
      } else {
        this.emit(
          this.state.copyWith({
            watchState: 'failure',
            watchErrorCode: actionFailedCode,
            watchMessage: texts.streamBadStatus,
          }),
        );
        logStatus('getStreamLink', linkResponse.statusCode);
      }
    } catch (error) {
      this.emit(
        this.state.copyWith({
          watchState: 'failure',
          watchErrorCode: actionFailedCode,
          watchMessage: texts.streamException,
        }),
      );
      debugPrint(String(error));
    }
    this.emit(this.state.copyWith({ watchState: 'pure' }));
  }

  /** The last watched position in seconds from the log host; 0 when it cannot be read. */
  async getLastSeenSeconds(token: string): Promise<number> {
    const { chapterId, movieId } = this.state;
    const response = await this.repository.getPlayerTime(chapterId, movieId, token);
    if (response.statusCode !== statusOk) {
      debugPrint(`getLastSeenSeconds Error:StatusCode:${response.statusCode}`);
      return 0;
    }
    try {
      const seconds: unknown = JSON.parse(typeof response.body === 'string' ? response.body : '');
      if (typeof seconds !== 'number' || !Number.isSafeInteger(seconds)) {
        throw new Error(`the position is no integer: ${JSON.stringify(seconds)}`);
      }
      return seconds;
    } catch (error) {
      debugPrint(`getLastSeenSeconds Error:${String(error)}`);
      return 0;
    }
  }

  async addBookmark(chapterId: number, movieId: number, token: string): Promise<BookmarkResult> {
    this.emit(this.state.copyWith({ isAddingBookmark: true }));
    let result: BookmarkResult;
    try {
      const response = await this.repository.postAddBookmark(chapterId, movieId, token);
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response.body);
        if (envelope.errorId === errorIdSuccess) {
          this.emit(
            this.state.copyWith({
              film: this.state.film.copyWith({ bookmarked: true }),
              bookmarkMessage: '',
            }),
          );
          result = { message: texts.bookmarkAdded, code: 0 };
        } else {
          this.emit(this.state.copyWith({ bookmarkMessage: refusalText(envelope, texts.bookmarkAddFailed) }));
          result = { message: this.state.bookmarkMessage, code: envelope.errorId };
        }
      } else {
        this.emit(this.state.copyWith({ bookmarkMessage: texts.bookmarkAddFailed }));
        result = { message: texts.bookmarkAddFailed, code: bookmarkTransportFailedCode };
      }
    } catch (error) {
      this.emit(this.state.copyWith({ bookmarkMessage: texts.bookmarkAddFailed }));
      debugPrint(String(error));
      result = { message: texts.bookmarkAddFailed, code: bookmarkTransportFailedCode };
    }
    this.emit(this.state.copyWith({ isAddingBookmark: false }));
    return result;
  }

  /** `id` is the watch-list item's id. The film's `bookmarked` flag is left as it is. */
  async removeBookmark(id: number, token: string): Promise<BookmarkResult> {
    this.emit(this.state.copyWith({ bookmarkMessage: '', isRemovingBookmark: true }));
    let result: BookmarkResult;
    try {
      const response = await this.repository.postRemoveBookMark(id, token);
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response.body);
        if (envelope.errorId === errorIdSuccess) {
          this.emit(this.state.copyWith({ bookmarkMessage: texts.bookmarkRemoved, removeBookmarkCode: 0 }));
          result = { message: texts.bookmarkRemoved, code: 0 };
        } else {
          this.emit(
            this.state.copyWith({
              bookmarkMessage: refusalText(envelope, texts.bookmarkRemoveFailed),
              removeBookmarkCode: envelope.errorId,
            }),
          );
          result = { message: this.state.bookmarkMessage, code: envelope.errorId };
        }
      } else {
        this.emit(
          this.state.copyWith({
            bookmarkMessage: texts.bookmarkRemoveFailed,
            removeBookmarkCode: actionFailedCode,
          }),
        );
        result = { message: texts.bookmarkRemoveFailed, code: bookmarkTransportFailedCode };
      }
    } catch (error) {
      this.emit(
        this.state.copyWith({
          bookmarkMessage: texts.bookmarkRemoveException,
          removeBookmarkCode: removeBookmarkExceptionCode,
        }),
      );
      debugPrint(String(error));
      result = { message: texts.bookmarkRemoveException, code: bookmarkTransportFailedCode };
    }
    this.emit(this.state.copyWith({ isRemovingBookmark: false }));
    return result;
  }

  async addLike(chapterId: number, movieId: number, token: string): Promise<void> {
    this.emit(this.state.copyWith({ isLiking: true }));
    try {
      const response = await this.repository.postAddLike(chapterId, movieId, token);
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response.body);
        if (envelope.errorId === errorIdSuccess) {
          this.emit(
            this.state.copyWith({ film: this.state.film.copyWith({ liked: true }), likeMessage: '' }),
          );
        } else {
          this.emit(this.state.copyWith({ likeMessage: refusalText(envelope, texts.likeFailed) }));
        }
      } else {
        this.emit(this.state.copyWith({ likeMessage: texts.likeFailed }));
      }
    } catch (error) {
      this.emit(this.state.copyWith({ likeMessage: texts.likeException }));
      debugPrint(String(error));
    }
    this.emit(this.state.copyWith({ isLiking: false }));
  }

  /**
   * Buys an online-cinema ticket: the ticket page opens in the in-app browser. Call it inside the
   * user's press: the blank window is opened (or taken) before the request, pointed at the page
   * when it arrives, and closed when the request fails. A failure is reported through the watch
   * state (a failure with its own message, then back to `pure`) so the watch button stays usable.
   */
  async getTicketLink(
    movieId: number,
    token: string,
    window: InAppBrowserHandle | null = openBlankInAppBrowser(),
  ): Promise<void> {
    this.emit(this.state.copyWith({ isBuyingTicket: true }));
    let failure: FilmDetailCopy;
    try {
      const response = await this.repository.buyTicket(movieId, token);
      if (response.statusCode !== statusOk) {
        failure = {
          watchMessage: response.statusCode === statusNoConnection ? texts.noConnection : texts.ticketFailed,
          watchErrorCode: actionFailedCode,
        };
      } else {
        const envelope = envelopeOf(response.body);
        if (envelope.errorId === errorIdSuccess) {
          if (typeof envelope.result !== 'string') throw new Error('the ticket "result" is not a text');
          this.emit(
            this.state.copyWith({
              ticketLink: envelope.result,
              ticketMessage: envelope.errorTitle,
              ticketErrorCode: envelope.errorId,
              isBuyingTicket: false,
            }),
          );
          this.openTicketLink(window);
          return;
        }
        debugPrint(`getTicketLink error: :${envelope.errorTitle} - id: ${envelope.errorId} `);
        failure = {
          ticketErrorCode: envelope.errorId,
          ticketMessage: envelope.errorTitle,
          watchMessage: refusalText(envelope, texts.ticketFailed),
          // A refusal that asked for a ticket again would only reopen the ticket dialog.
          watchErrorCode: envelope.errorId === ticketRequiredErrorId ? actionFailedCode : envelope.errorId,
        };
      }
    } catch (error) {
      debugPrint(`getTicketLink: ${String(error)}`);
      failure = { watchMessage: texts.ticketFailed, watchErrorCode: actionFailedCode };
    }
    window?.close();
    this.emit(this.state.copyWith({ ...failure, isBuyingTicket: false, watchState: 'failure' }));
    this.emit(this.state.copyWith({ watchState: 'pure' }));
  }

  /** Points the ticket window at `ticketLink`, or opens a new one when there is none. */
  openTicketLink(window: InAppBrowserHandle | null = null): void {
    if (window) window.navigate(this.state.ticketLink);
    else openInAppBrowser(this.state.ticketLink);
  }
}
