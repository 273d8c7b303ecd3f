import { lazy } from 'react';
import type { RoutePage } from './page-frame';
import type { RouteLocation } from './route-table';

/**
 * The page of every location of `route-table.ts`, each a lazy chunk on one line. A page that is not
 * built yet points at a placeholder that shows its name; whoever builds the page replaces that
 * line with its own import, e.g.
 *   '/home': lazy(() => import('../../features/catalogue/home/home-page').then((m) => ({ default: m.HomePage }))),
 */
// biome-ignore format: one line per route, so that building a page changes exactly one line
export const routePages: Readonly<Record<RouteLocation, RoutePage>> = {
  // The shell: the five tabs and their children.
  '/home': lazy(() => import('../../features/catalogue/home/home-page').then((m) => ({ default: m.HomePage }))),
  '/home/filmDetail': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/home/FilmsOfGenrePage': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/home/profile': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/home/profile/SubscriptionPlans': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/home/profile/planAndWallet': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/home/profile/transactionsHistory': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/home/profile/settings': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/home/profile/bookMarks': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/home/profile/favorites': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/home/profile/login': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/home/profile/support': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/special': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/special/filmDetail': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/library': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/library/groupGenres': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/library/filmDetail': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/library/FilmsOfGenrePage': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/library/search': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/movieOnline': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/movieOnline/filmDetail': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/search': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/search/filmDetail': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),

  // Above the shell.
  '/splash': lazy(() => import('../../core/ui/start-pages/splash-page').then((m) => ({ default: m.SplashPage }))),
  '/noInternet': lazy(() => import('../../core/ui/start-pages/no-internet-page').then((m) => ({ default: m.NoInternetPage }))),
  '/updateRequired': lazy(() => import('../../core/ui/start-pages/update-required-page').then((m) => ({ default: m.UpdateRequiredPage }))),
  '/login': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/activation': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/filmStreamer': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/bookMarks': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/favorites': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/settings': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/filmDetail': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/filmDetail/filmDetail': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/SubscriptionPlans': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
  '/support': lazy(() => import('./placeholder-page').then((m) => ({ default: m.PlaceholderPage }))),
};

/** The page of a location that matches no route. */
export const errorPage: RoutePage = lazy(() =>
  import('./error-page').then((m) => ({ default: m.ErrorPage })),
);
