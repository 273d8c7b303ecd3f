/**
 * Every location of the app as data: where it hangs, how its page enters and leaves, and what extra
 * argument it takes. Pages themselves are attached in `routes.tsx`.
 */

import type { ExtraKind, PageKind, RouteBackBehaviour, RouteDef } from '../../core/navigation/route-types';

// The route's types live below the pages, which read them; they are named here as well.
export type { ExtraKind, PageKind, RouteBackBehaviour, RouteDef };

type Row = readonly [
  location: string,
  parent: string | null,
  page: string,
  kind: PageKind,
  extra: ExtraKind,
  back?: RouteBackBehaviour,
];

const shellRows = [
  ['/home', null, 'HomePage', 'fade', 'none'],
  ['/home/filmDetail', '/home', 'FilmDetailPage', 'default', 'filmMapOptionalChapter'],
  ['/home/FilmsOfGenrePage', '/home', 'FilmsOfGenrePage', 'default', 'filmQueryMap'],
  ['/home/profile', '/home', 'ProfilePage', 'default', 'none', 'allowPopOnBack'],
  ['/home/profile/SubscriptionPlans', '/home/profile', 'SubscriptionPlansPage', 'default', 'none'],
  ['/home/profile/planAndWallet', '/home/profile', 'PlanAndWalletPage', 'default', 'none'],
  ['/home/profile/transactionsHistory', '/home/profile', 'TransactionsHistoryPage', 'default', 'none'],
  ['/home/profile/settings', '/home/profile', 'SettingsPage', 'default', 'none'],
  ['/home/profile/bookMarks', '/home/profile', 'BookMarksPage', 'default', 'none'],
  ['/home/profile/favorites', '/home/profile', 'FavoritesPage', 'default', 'none'],
  ['/home/profile/login', '/home/profile', 'LoginScaffold', 'default', 'none'],
  ['/home/profile/support', '/home/profile', 'SupportPage', 'default', 'none'],
  ['/special', null, 'SpecialPage', 'still', 'none', 'goHomeOnBack'],
  ['/special/filmDetail', '/special', 'FilmDetailPage', 'default', 'filmMapRequiredChapter'],
  ['/library', null, 'LibraryPage', 'still', 'none', 'goHomeOnBack'],
  ['/library/groupGenres', '/library', 'GroupGenresPage', 'default', 'genresBloc'],
  ['/library/filmDetail', '/library', 'FilmDetailPage', 'default', 'filmMapRequiredChapter'],
  ['/library/FilmsOfGenrePage', '/library', 'FilmsOfGenrePage', 'default', 'filmQueryMap'],
  ['/library/search', '/library', 'SearchPage', 'default', 'none'],
  ['/movieOnline', null, 'MovieOnlinePage', 'still', 'none', 'goHomeOnBack'],
  ['/movieOnline/filmDetail', '/movieOnline', 'FilmDetailPage', 'default', 'filmMapRequiredChapter'],
  ['/search', null, 'SearchPage', 'still', 'none', 'goHomeOnBack'],
  ['/search/filmDetail', '/search', 'FilmDetailPage', 'default', 'filmMapRequiredChapter'],
] as const satisfies readonly Row[];

const topLevelRows = [
  ['/splash', null, 'SplashPage', 'fade', 'none'],
  ['/noInternet', null, 'NoInternetPage', 'still', 'none'],
  ['/updateRequired', null, 'UpdateRequiredPage', 'fade', 'updateLink'],
  ['/login', null, 'LoginScaffold', 'still', 'none'],
  ['/activation', null, 'ActivationPage', 'still', 'none'],
  ['/filmStreamer', null, 'FilmStreamerPage', 'still', 'playerMap'],
  ['/bookMarks', null, 'BookMarksPage', 'still', 'none'],
  ['/favorites', null, 'FavoritesPage', 'still', 'none'],
  ['/settings', null, 'SettingsPage', 'still', 'none'],
  ['/filmDetail', null, 'FilmDetailPage', 'still', 'filmMapOptionalChapter'],
  ['/filmDetail/filmDetail', '/filmDetail', 'FilmDetailPage', 'default', 'filmMapOptionalChapter'],
  ['/SubscriptionPlans', null, 'SubscriptionPlansPage', 'still', 'none'],
  ['/support', null, 'SupportPage', 'still', 'none'],
] as const satisfies readonly Row[];

/** Every full location of the table. */
export type RouteLocation = (typeof shellRows)[number][0] | (typeof topLevelRows)[number][0];

function toDef(row: Row, inShell: boolean): RouteDef {
  const [location, parent, page, kind, extra, back] = row;
  return { location, parent, page, kind, extra, inShell, back: back ?? null };
}

/** The shell's routes, then the top-level routes, each in table order. */
export const routeTable: readonly RouteDef[] = [
  ...shellRows.map((row) => toDef(row, true)),
  ...topLevelRows.map((row) => toDef(row, false)),
];

const byLocation: ReadonlyMap<string, RouteDef> = new Map(routeTable.map((route) => [route.location, route]));

/** The location the app opens at when it is started at "/". */
export const initialLocation = '/splash';

/** The path part of a location: without query or fragment, and without one trailing slash. */
export function locationPath(location: string): string {
  let path = location;
  const cut = path.search(/[?#]/);
  if (cut >= 0) path = path.slice(0, cut);
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path;
}

/** The route of a location, compared case-sensitively; null when no route matches. */
export function matchRoute(location: string): RouteDef | null {
  return byLocation.get(locationPath(location)) ?? null;
}

/** The routes on the way to `route`, outermost first, ending with `route` itself. */
export function routeChain(route: RouteDef): RouteDef[] {
  const chain: RouteDef[] = [route];
  let parent = route.parent;
  while (parent !== null) {
    const up = byLocation.get(parent);
    if (!up) break;
    chain.unshift(up);
    parent = up.parent;
  }
  return chain;
}
