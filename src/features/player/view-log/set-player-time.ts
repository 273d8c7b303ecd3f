import { type ApiResponse, postMapReturn } from '../../../core/network/http';
import { settings } from '../../../core/settings';

/** Seconds a watch-time report may take. */
export const setPlayerTimeTimeoutSeconds = 20;

/** The call the watch-time log needs of the movie repository. */
export interface PlayerTimeRepository {
  setPlayerTime(
    movieId: number,
    chapterId: number,
    pageTime: number,
    playTime: number,
    token: string,
  ): Promise<ApiResponse>;
}

/** Reports one watch-time tick to the log host; every value travels as decimal text. */
export function setPlayerTime(
  movieId: number,
  chapterId: number,
  pageTime: number,
  playTime: number,
  token: string,
): Promise<ApiResponse> {
  return postMapReturn(
    {
      MovieId: String(movieId),
      ChapterId: String(chapterId),
      playTime: String(playTime),
      pageTime: String(pageTime),
    },
    'api/Player/SetTime',
    { host: settings.logHost, timeout: setPlayerTimeTimeoutSeconds, headers: { token } },
  );
}

export const playerTimeRepository: PlayerTimeRepository = { setPlayerTime };
