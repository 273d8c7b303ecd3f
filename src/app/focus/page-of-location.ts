import { ActivePage } from '../../core/state/tv-remote';

const TAB_PAGES: Readonly<Record<string, ActivePage>> = {
  '/home': ActivePage.home,
  '/special': ActivePage.special,
  '/library': ActivePage.groups,
  '/movieOnline': ActivePage.onlineCinema,
  '/search': ActivePage.search,
  '/library/search': ActivePage.search,
  '/library/groupGenres': ActivePage.groupGenres,
  '/login': ActivePage.loginPage,
  '/home/profile/login': ActivePage.loginPage,
  '/activation': ActivePage.loginPage,
  '/splash': ActivePage.none,
  '/noInternet': ActivePage.none,
  '/updateRequired': ActivePage.none,
};

/**
 * The focus model's page for a route location, or null for the pages it does not tell apart (the
 * profile and account pages, the film lists, the player), which leave its page as it was.
 */
export function activePageOfRoute(routeLocation: string): ActivePage | null {
  if (Object.hasOwn(TAB_PAGES, routeLocation)) return TAB_PAGES[routeLocation]!;
  if (routeLocation === '/filmDetail' || routeLocation.endsWith('/filmDetail')) return ActivePage.movieDetail;
  return null;
}
