import { startLocation } from './route-plan';
import { initialLocation, matchRoute, type RouteLocation } from './route-table';
import { errorPage, routePages } from './routes';

/**
 * Fetches the chunk of the page the app opens at (and of the splash, where a page without its
 * extra leads), so that the first render shows it without waiting. Never fails: a chunk that does
 * not load is asked for again when the page renders.
 */
export function preloadStartPage(path: string): Promise<void> {
  const route = matchRoute(startLocation(path));
  const first = route ? routePages[route.location as RouteLocation] : errorPage;
  return Promise.all([first.preload(), routePages[initialLocation].preload()]).then(
    () => undefined,
    () => undefined,
  );
}
