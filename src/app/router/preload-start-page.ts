import { initialLocation, matchRoute } from './route-table';
import { pageOfRoute, routePages } from './routes';

/**
 * Fetches the chunk of the page of `location`, where the app opens (and of the splash, where a page
 * without its extra leads), so that the first render shows it without waiting. Never fails: a
 * chunk that does not load is asked for again when the page renders.
 */
export function preloadStartPage(location: string): Promise<void> {
  const first = pageOfRoute(matchRoute(location));
  return Promise.all([first.preload(), routePages[initialLocation].preload()]).then(
    () => undefined,
    () => undefined,
  );
}
