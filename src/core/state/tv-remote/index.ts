export { Offset } from './offset';
export { selectPulseMs, TvRemoteBloc, tvRemoteBlocName } from './tv-remote-bloc';
export {
  ActiveArea,
  ActiveMenu,
  ActivePage,
  activeMenuOrder,
  hasMenu,
  Location,
  pageOfMenu,
} from './tv-remote-enums';
export {
  ArrowDownPressed,
  ArrowLeftPressed,
  ArrowRightPressed,
  ArrowUpPressed,
  BackPressed,
  GroupCountChanged,
  MenuExitAllowed,
  PageClosed,
  PageOpened,
  RowLengthsChanged,
  SelectPressed,
  TvRemoteEvent,
} from './tv-remote-event';
export { TvRemoteState, type TvRemoteStateChanges, type TvRemoteStateFields } from './tv-remote-state';
