import { appNavigator } from '../../navigation/app-navigator';

/** The parts of the navigator that opening a film needs. */
export interface FilmDetailOpener {
  push(location: string, extra?: unknown): void;
}

/**
 * The film detail location that belongs to the current location, tested in this order (plain text
 * tests, "contains" anywhere): so a film opened from a detail page stays in the same place.
 */
export function filmDetailLocation(location: string): string {
  if (location === '/filmDetail') return '/filmDetail';
  if (location.includes('/home')) return '/home/filmDetail';
  if (location.includes('/special')) return '/special/filmDetail';
  if (location.includes('/library')) return '/library/filmDetail';
  if (location.includes('/movieOnline')) return '/movieOnline/filmDetail';
  if (location.includes('/search')) return '/search/filmDetail';
  if (location.includes('/bookMarks') || location.includes('/favorites')) return '/filmDetail';
  return '/home/filmDetail';
}

/**
 * Opens a film's detail page under the tab the user is in. `location` is the navigator's current
 * location, read by the caller; callers pass 0 for a missing chapter id.
 */
export function openFilmDetail(
  location: string,
  movieId: number,
  chapterId: number,
  navigator: FilmDetailOpener = appNavigator(),
): void {
  navigator.push(filmDetailLocation(location), { movieId, chapterId });
}
