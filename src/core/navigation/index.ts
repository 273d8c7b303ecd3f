export { appNavigator } from './app-navigator';
export type { AppNavigator, BackHandler, BackOutcome, NavigatorHandle, PageEntry } from './navigator';
export {
  NavigatorProvider,
  PageEntryProvider,
  useCurrentLocation,
  useNavigator,
  useNavigatorStore,
  usePageBackHandler,
  usePageEntry,
  useRouteExtra,
} from './navigator-context';
export type {
  ExtraKind,
  FilmDetailExtra,
  FilmQueryExtra,
  PageKind,
  PlayerExtra,
  RouteBackBehaviour,
  RouteDef,
} from './route-types';
