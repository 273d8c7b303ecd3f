import { appAddressOptions } from './app-navigator';
import { planOpen } from './route-plan';
import { initialLocation, type RouteDef } from './route-table';
import { pageOfRoute, routePages } from './routes';

/** The route of the page the app shows first when it opens at `address` (null: the error page). */
function firstRoute(address: string): RouteDef | null {
  const plans = planOpen(address, appAddressOptions);
  return plans[plans.length - 1]?.route ?? null;
}

/**
 * Fetches the chunk of the page that the app shows first when it opens at `address` (the page
 * itself, or the page below it or the splash where the address cannot build it), so that the first
 * render shows it without waiting. Never fails: a chunk that does not load is asked for again when
 * the page renders.
 */
export function preloadStartPage(address: string): Promise<void> {
  return pageOfRoute(firstRoute(address))
    .preload()
    .catch(() => undefined);
}

/**
 * While the splash runs, fetches the home tab's chunk, where the splash leads on every start that
 * reaches the app; so the home page draws as soon as the splash hands over. Started after the first
 * render, so it never delays the splash.
 */
export function preloadSplashRoad(address: string): void {
  if (firstRoute(address)?.location !== initialLocation) return;
  routePages['/home'].preload().catch(() => undefined);
}
