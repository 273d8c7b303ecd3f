// What pages use of the navigator (hooks, types) lives in `src/core/navigation/`; it is re-exported
// here so that code importing it from here keeps compiling. The route table stays here.
export { appNavigator, setAppNavigator } from './app-navigator';
export {
  useCurrentLocation,
  useNavigator,
  usePageBackHandler,
  usePageEntry,
  useRouteExtra,
} from './navigator-context';
export type { AppNavigator, BackHandler, BackOutcome, PageEntry } from './navigator-store';
export type { FilmDetailExtra, FilmQueryExtra, PlayerExtra } from './route-extras';
export {
  initialLocation,
  matchRoute,
  type PageKind,
  type RouteDef,
  type RouteLocation,
  routeTable,
} from './route-table';
export { AppRouter } from './router-view';
