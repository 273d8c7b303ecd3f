export {
  type PlayerTimeRepository,
  playerTimeRepository,
  setPlayerTime,
  setPlayerTimeTimeoutSeconds,
} from './set-player-time';
export { LogTime, ViewLogBloc, ViewLogEvent, ViewLogState, viewLogBlocName } from './view-log-bloc';
