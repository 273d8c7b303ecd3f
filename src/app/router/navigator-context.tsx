// The navigator's hooks and providers live in `src/core/navigation/`, below the pages that use them.
// This path re-exports them so that code importing it from here keeps compiling.
export {
  NavigatorProvider,
  PageEntryProvider,
  useCurrentLocation,
  useNavigator,
  useNavigatorStore,
  usePageBackHandler,
  usePageEntry,
  useRouteExtra,
} from '../../core/navigation/navigator-context';
