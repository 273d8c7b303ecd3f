/** Ids of catalogue entries with known traits, for tests and the demo. */
import { allFilms } from './films';

function first(test: Parameters<ReturnType<typeof allFilms>['find']>[0]): number {
  const film = allFilms().find(test);
  if (!film) throw new Error('the sample catalogue lacks an entry the tests rely on');
  return film.id;
}

const seriesId = first((f) => f.type === 2);
const series = allFilms().find((f) => f.id === seriesId);

export const sampleIds = {
  /** A film that any signed-in user may watch. */
  freeFilm: first((f) => f.type === 1 && f.access === 'free'),
  /** A free film without ads whose stream is the HLS sample. */
  hlsFilm: first((f) => f.type === 1 && f.access === 'free' && f.id % 3 === 0),
  /** A film that needs subscription days. */
  subscriberOnlyFilm: first((f) => f.type === 1 && f.access === 'subscription'),
  /** An online-cinema film on screen now (needs a ticket). */
  onlineCinemaFilm: first((f) => f.screening === 'onNow'),
  /** An online-cinema film whose screening lies ahead. */
  upcomingOnlineCinemaFilm: first((f) => f.screening === 'upcoming'),
  /** An online-cinema film whose screening has ended, so that its tickets are spent. */
  endedOnlineCinemaFilm: first((f) => f.screening === 'ended'),
  /** A series with seasons and episodes. */
  series: seriesId,
  /** The first episode of that series. */
  episode: series?.seasons[0]?.episodes[0]?.id ?? 0,
} as const;
