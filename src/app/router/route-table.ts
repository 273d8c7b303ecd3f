/**
 * Every location of the app as data: where it hangs, how its page enters and leaves, and what extra
 * argument it takes. Pages themselves are attached in `routes.tsx`.
 */

/** How a page enters and leaves: no transition, a 300 ms fade, or the app's default page transition. */
export type PageKind = 'still' | 'fade' | 'default';

/** The extra argument a route takes (see `route-extras.ts` for the forms and their defaults). */
export type ExtraKind =
  | 'none'
  /** {"movieId": int, "chapterId": int?}: a missing chapter id gives 0. */
  | 'filmMapOptionalChapter'
  /** {"movieId": int, "chapterId": int}: both required. */
  | 'filmMapRequiredChapter'
  /** A map handed to the film list page unchanged. */
  | 'filmQueryMap'
  /** The category tab's own bloc instance. */
  | 'genresBloc'
  /** The address the update button opens, a text. */
  | 'updateLink'
  /** The player's map (stream address, ads, title, position, token, cubit, picture). */
  | 'playerMap';

/** A back behaviour that belongs to the route itself, run after the page's own back handlers. */
export type RouteBackBehaviour = 'goHomeOnBack' | 'allowPopOnBack' | null;

export interface RouteDef {
  /** The full location, case-sensitive. */
  readonly location: string;
  /** The full location of the route it hangs under; null for a tab or a top-level route. */
  readonly parent: string | null;
  /** The name of the page it shows. */
  readonly page: string;
  readonly kind: PageKind;
  readonly extra: ExtraKind;
  /** True for the tab routes and their children, shown inside the navigation shell with the bottom bar. */
  readonly inShell: boolean;
  readonly back: RouteBackBehaviour;
}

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
