export { Offset } from './offset';
export { selectPulseMs, TvRemoteBloc, tvRemoteBlocName } from './tv-remote-bloc';
export {
  ActiveArea,
  ActiveMenu,
  ActivePage,
  activeMenuOrder,
  hasMenu,
  Location,
  menuOfPage,
  pageOfMenu,
} from './tv-remote-enums';
export {
  ArrowDownPressed,
  ArrowLeftPressed,
  ArrowRightPressed,
  ArrowUpPressed,
  BackPressed,
  type FocusPlace,
  FocusShown,
  GroupCountChanged,
  MenuExitAllowed,
  PageClosed,
  PageOpened,
  PageShown,
  RowLengthsChanged,
  SelectPressed,
  TvRemoteEvent,
} from './tv-remote-event';
export { TvRemoteState, type TvRemoteStateChanges, type TvRemoteStateFields } from './tv-remote-state';
