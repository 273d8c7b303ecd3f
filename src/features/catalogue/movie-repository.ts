import { type ApiResponse, getMapReturn, postMapReturn } from '../../core/network/http';
import { settings } from '../../core/settings';

function tokenHeader(token: string): Record<string, string> {
  return { token };
}

/**
 * The catalogue's film calls. Stateless: one instance is provided at the root and shared by the
 * home, category, list, search and film detail state. Every call returns the HTTP layer's reply as
 * it comes and never throws.
 */
export class MovieRepository {
  // Home

  /** The banners; `extra` entries follow the fixed type. */
  getBanners(extra: Readonly<Record<string, unknown>> = {}): Promise<ApiResponse> {
    return getMapReturn({ type: '2', ...extra }, 'api/Movie/GetBanners');
  }

  getHomePageBoxes(): Promise<ApiResponse> {
    return getMapReturn({}, 'api/Movie/HomePageBoxv2');
  }

  // Film query

  /** POSTs the given query map (a whole query's JSON or some of its keys). */
  filterMovies(body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    return postMapReturn(body, 'api/Movie/FilterMovies');
  }

  // Category tab (the group list also feeds the search filters)

  getGroups(): Promise<ApiResponse> {
    return getMapReturn({}, 'api/Movie/getGroups');
  }

  getGenreByGroup(groupId: number): Promise<ApiResponse> {
    return getMapReturn({ groupId: String(groupId) }, 'api/Movie/getGenreByGroup');
  }

  getGenres(): Promise<ApiResponse> {
    return getMapReturn({}, 'api/Movie/GetGenre');
  }

  // Search

  /** The production years. */
  getYears(): Promise<ApiResponse> {
    return getMapReturn({}, 'api/Movie/getYear');
  }

  // Film detail

  getMovieDetails(movieId: number, token: string): Promise<ApiResponse> {
    return getMapReturn({ id: String(movieId) }, 'api/Movie/GetMovieDetails', {
      headers: tokenHeader(token),
    });
  }

  /** The films of one group, for the similar-films row. */
  filterMoviesByGroup(groupId: number): Promise<ApiResponse> {
    return postMapReturn({ groupId }, 'api/Movie/FilterMovies');
  }

  getAds(chapterId: number, movieId: number, token: string): Promise<ApiResponse> {
    return getMapReturn({ movieId: String(movieId), chapterId: String(chapterId) }, 'api/Movie/GetAds', {
      headers: tokenHeader(token),
    });
  }

  getMovieStreamLink(chapterId: number, movieId: number, token: string): Promise<ApiResponse> {
    return getMapReturn(
      { movieId: String(movieId), chapterId: String(chapterId) },
      'api/Movie/getStreamLink',
      { headers: tokenHeader(token) },
    );
  }

  /** The last watched position, from the log host; its reply is a bare number, not an envelope. */
  getPlayerTime(chapterId: number, movieId: number, token: string): Promise<ApiResponse> {
    return getMapReturn({ movieId: String(movieId), chapterId: String(chapterId) }, 'api/Player/GetTime', {
      host: settings.logHost,
      headers: tokenHeader(token),
    });
  }

  postAddBookmark(chapterId: number, movieId: number, token: string): Promise<ApiResponse> {
    return postMapReturn({ MovieId: String(movieId), ChapterId: String(chapterId) }, 'api/User/AddBookmark', {
      headers: tokenHeader(token),
    });
  }

  /** `id` is the watch-list item's id. */
  postRemoveBookMark(id: number, token: string): Promise<ApiResponse> {
    return postMapReturn({ id: String(id) }, 'api/User/removeBookMark', { headers: tokenHeader(token) });
  }

  postAddLike(chapterId: number, movieId: number, token: string): Promise<ApiResponse> {
    return postMapReturn(
      { MovieId: String(movieId), ChapterId: String(chapterId), Like: true },
      'api/User/addLike',
      { headers: tokenHeader(token) },
    );
  }

  buyTicket(movieId: number, token: string): Promise<ApiResponse> {
    return getMapReturn({ movieId: String(movieId) }, 'api/User/BuyTicket', { headers: tokenHeader(token) });
  }
}
