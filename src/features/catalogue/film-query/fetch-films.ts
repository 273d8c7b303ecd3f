import { debugPrint } from '../../../core/debug';
import { MovieModel } from '../../../core/models/movie-model';
import { statusNoConnection, statusOk } from '../../../core/network/codes';
import { parseEnvelope } from '../../../core/network/envelope';
import type { ApiError } from '../../../core/network/http';
import type { MovieRepository } from '../movie-repository';
import type { MovieFilter } from './movie-filter';

/** Who fetches: the paged film lists, or the category tab's genre rows. */
export type FetchFilmsVariant = 'pagedList' | 'genres';

export interface FetchFilmsResult {
  /** Empty when the films came; otherwise the message to show, and `films` is empty. */
  readonly errorText: string;
  readonly films: readonly MovieModel[];
}

export const connectionErrorText = 'لطفا اتصال اینترنت خود را بررسی کنید';
export const unknownErrorPrefix = 'خطای نامشخص رخ داده.-';
export const pagedListExceptionText = 'خطایی رخ داده.لطفا دوباره تلاش کنید*';
export const genresExceptionText = 'خطایی رخ داده.';

/** The JSON text of a reply, or a throw when the body holds none. */
export function replyText(body: string | ApiError): string {
  if (typeof body !== 'string') throw new Error('the reply has no body');
  return body;
}

/**
 * Reads a 200 reply of the film query: the films in the server's order, or the server's refusal
 * text. Throws when the body is no JSON envelope, the refusal has no (or an empty) title, or a
 * film does not parse.
 */
export function readFilmsReply(body: string | ApiError): FetchFilmsResult {
  const reply = parseEnvelope(replyText(body));
  if (reply === null) throw new Error('the reply is no JSON envelope');
  if (reply.errorId === 0) {
    if (!Array.isArray(reply.result)) throw new Error('"result" is not a list');
    return { errorText: '', films: reply.result.map((item) => MovieModel.fromJson(item)) };
  }
  // A refusal without a text would read as "no more films": take the failure path instead.
  if (!reply.errorTitle) throw new Error('the refusal has no "errorTitle" text');
  debugPrint(reply.errorTitle);
  return { errorText: reply.errorTitle, films: [] };
}

/**
 * One page of films for `query`, as the paged lists and the genre rows fetch them. Never throws:
 * every failure becomes the variant's message with no films.
 */
export async function fetchFilms(
  repository: MovieRepository,
  query: MovieFilter,
  variant: FetchFilmsVariant,
): Promise<FetchFilmsResult> {
  try {
    const response = await repository.filterMovies(query.toJson());
    if (response.statusCode === statusOk) return readFilmsReply(response.body);
    if (response.statusCode === statusNoConnection && variant === 'pagedList') {
      const { body } = response;
      return { errorText: typeof body === 'string' ? connectionErrorText : body.errorTitle, films: [] };
    }
    debugPrint(`_fetchFilms failed. statusCode: ${response.statusCode}`);
    return { errorText: `${unknownErrorPrefix}${response.statusCode}`, films: [] };
  } catch (error) {
    debugPrint(`catch Error in _fetchFilms :${String(error)}`);
    return { errorText: variant === 'pagedList' ? pagedListExceptionText : genresExceptionText, films: [] };
  }
}
