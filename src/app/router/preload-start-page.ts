import { initialLocation, matchRoute } from './route-table';
import { pageOfRoute, routePages } from './routes';

/**
 * Fetches the chunk of the page of `location`, where the app opens, so that the first render shows
 * it without waiting; the splash's too where that page needs an extra, which a fresh start never
 * has, so it leads to the splash. Never fails: a chunk that does not load is asked for again when
 * the page renders.
 */
export function preloadStartPage(location: string): Promise<void> {
  const route = matchRoute(location);
  const pages = [pageOfRoute(route)];
  if (route !== null && route.extra !== 'none') pages.push(routePages[initialLocation]);
  return Promise.all(pages.map((page) => page.preload())).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * While the splash runs, fetches the home tab's chunk, where the splash leads on every start that
 * reaches the app; so the home page draws as soon as the splash hands over. Started after the first
 * render, so it never delays the splash.
 */
export function preloadSplashRoad(location: string): void {
  if (matchRoute(location)?.location !== initialLocation) return;
  routePages['/home'].preload().catch(() => undefined);
}
