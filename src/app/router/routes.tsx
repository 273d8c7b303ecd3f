import { lazyPage, type PreloadablePage } from './lazy-page';
import type { RouteDef, RouteLocation } from './route-table';

/** One page for every film detail route, so that a chunk loaded for one serves them all. */
export const filmDetailPage: PreloadablePage = lazyPage(() =>
  import('../../features/film/detail/film-detail-page').then((m) => ({ default: m.FilmDetailPage })),
);

/** Pages a user opens soon after the first screen (a card press opens a film). */
export const soonNeededPages: readonly PreloadablePage[] = [filmDetailPage];

/** The player, which a film page's watch button opens. */
const filmStreamerPage: PreloadablePage = lazyPage(() =>
  import('../../features/player/film-streamer-page').then((m) => ({ default: m.FilmStreamerPage })),
);

/**
 * The pages that a page leads to, fetched as soon as it shows: so the player opens from a film page
 * with its code already there, and draws its first frame without waiting behind a loading view.
 */
const pagesAfter: ReadonlyMap<PreloadablePage, readonly PreloadablePage[]> = new Map([
  [filmDetailPage, [filmStreamerPage]],
]);

/**
 * Fetches the chunks of the pages that `page` leads to. Never fails: a chunk that does not load is
 * asked for again when its page renders.
 */
export function preloadPagesAfter(page: PreloadablePage): void {
  for (const next of pagesAfter.get(page) ?? []) next.preload().catch(() => undefined);
}

/** The page of every location of `route-table.ts`, each a lazy chunk on one line. */
// biome-ignore format: one line per route, so that each page's import stands on a line of its own
export const routePages: Readonly<Record<RouteLocation, PreloadablePage>> = {
  // The shell: the five tabs and their children.
  '/home': lazyPage(() => import('../../features/catalogue/home/home-page').then((m) => ({ default: m.HomePage }))),
  '/home/filmDetail': filmDetailPage,
  '/home/FilmsOfGenrePage': lazyPage(() => import('../../features/catalogue/film-lists/paged-films-pages').then((m) => ({ default: m.FilmsOfGenrePage }))),
  '/home/profile': lazyPage(() => import('../../features/account/profile/profile-page').then((m) => ({ default: m.ProfilePage }))),
  '/home/profile/SubscriptionPlans': lazyPage(() => import('../../features/account/plans/subscription-plans-page').then((m) => ({ default: m.SubscriptionPlansPage }))),
  '/home/profile/planAndWallet': lazyPage(() => import('../../features/account/wallet/plan-and-wallet-page').then((m) => ({ default: m.PlanAndWalletPage }))),
  '/home/profile/transactionsHistory': lazyPage(() => import('../../features/account/transactions/transactions-history-page').then((m) => ({ default: m.TransactionsHistoryPage }))),
  '/home/profile/settings': lazyPage(() => import('../../features/account/settings/settings-page').then((m) => ({ default: m.SettingsPage }))),
  '/home/profile/bookMarks': lazyPage(() => import('../../features/account/lists/book-marks-page').then((m) => ({ default: m.BookMarksPage }))),
  '/home/profile/favorites': lazyPage(() => import('../../features/account/lists/favorites-page').then((m) => ({ default: m.FavoritesPage }))),
  '/home/profile/login': lazyPage(() => import('../../features/account/sign-in/login-page').then((m) => ({ default: m.LoginPage }))),
  '/home/profile/support': lazyPage(() => import('../../features/account/support/support-page').then((m) => ({ default: m.SupportPage }))),
  '/special': lazyPage(() => import('../../features/catalogue/film-lists/paged-films-pages').then((m) => ({ default: m.SpecialPage }))),
  '/special/filmDetail': filmDetailPage,
  '/library': lazyPage(() => import('../../features/catalogue/category/library-page').then((m) => ({ default: m.LibraryPage }))),
  '/library/groupGenres': lazyPage(() => import('../../features/catalogue/category/group-genres-page').then((m) => ({ default: m.GroupGenresPage }))),
  '/library/filmDetail': filmDetailPage,
  '/library/FilmsOfGenrePage': lazyPage(() => import('../../features/catalogue/film-lists/paged-films-pages').then((m) => ({ default: m.FilmsOfGenrePage }))),
  '/library/search': lazyPage(() => import('../../features/catalogue/search/search-page').then((m) => ({ default: m.SearchPage }))),
  '/movieOnline': lazyPage(() => import('../../features/catalogue/film-lists/paged-films-pages').then((m) => ({ default: m.MovieOnlinePage }))),
  '/movieOnline/filmDetail': filmDetailPage,
  '/search': lazyPage(() => import('../../features/catalogue/search/search-page').then((m) => ({ default: m.SearchPage }))),
  '/search/filmDetail': filmDetailPage,

  // Above the shell.
  '/splash': lazyPage(() => import('../../core/ui/start-pages/splash-page').then((m) => ({ default: m.SplashPage }))),
  '/noInternet': lazyPage(() => import('../../core/ui/start-pages/no-internet-page').then((m) => ({ default: m.NoInternetPage }))),
  '/updateRequired': lazyPage(() => import('../../core/ui/start-pages/update-required-page').then((m) => ({ default: m.UpdateRequiredPage }))),
  '/login': lazyPage(() => import('../../features/account/sign-in/login-page').then((m) => ({ default: m.LoginPage }))),
  '/activation': lazyPage(() => import('../../features/account/sign-in/activation-page').then((m) => ({ default: m.ActivationPage }))),
  '/filmStreamer': filmStreamerPage,
  '/bookMarks': lazyPage(() => import('../../features/account/lists/book-marks-page').then((m) => ({ default: m.BookMarksPage }))),
  '/favorites': lazyPage(() => import('../../features/account/lists/favorites-page').then((m) => ({ default: m.FavoritesPage }))),
  '/settings': lazyPage(() => import('../../features/account/settings/settings-page').then((m) => ({ default: m.SettingsPage }))),
  '/filmDetail': filmDetailPage,
  '/filmDetail/filmDetail': filmDetailPage,
  '/SubscriptionPlans': lazyPage(() => import('../../features/account/plans/subscription-plans-page').then((m) => ({ default: m.SubscriptionPlansPage }))),
  '/support': lazyPage(() => import('../../features/account/support/support-page').then((m) => ({ default: m.SupportPage }))),
};

/** The page of a location that matches no route. */
export const errorPage: PreloadablePage = lazyPage(() =>
  import('./error-page').then((m) => ({ default: m.ErrorPage })),
);

/** The page a route shows; the error page where no route matches. */
export function pageOfRoute(route: RouteDef | null): PreloadablePage {
  return route ? routePages[route.location as RouteLocation] : errorPage;
}
