import { debugPrint } from '../../../core/debug';
import { Bloc, type ValueObject } from '../../../core/state/bloc';
import type { PlayerTimeRepository } from './set-player-time';

export const viewLogBlocName = 'ViewLogBloc';

/** The bloc never changes its state; it only reports. */
export class ViewLogState implements ValueObject {
  readonly typeName = 'ViewLogState';
  constructor(readonly value = false) {}
  get props(): readonly unknown[] {
    return [this.value];
  }
}

export abstract class ViewLogEvent {}

/** One watch-time report, made by the player's 60-second ticker. */
export class LogTime extends ViewLogEvent {
  constructor(
    /** Seconds since the film started to play: 60, 120, 180, … */
    readonly pageTime: number,
    /** The film's position at the tick in seconds, still to be awaited; null when it cannot be read. */
    readonly position: Promise<number | null | undefined>,
    readonly movieId: number,
    /** The episode, or 0 for a film. */
    readonly chapterId: number,
    readonly token: string,
  ) {
    super();
  }
}

/** Reports the watched time of one player page to the log host. Reports run side by side. */
export class ViewLogBloc extends Bloc<ViewLogEvent, ViewLogState> {
  constructor(private readonly repository: PlayerTimeRepository) {
    super(new ViewLogState(), viewLogBlocName);
    this.on(LogTime, (event) => this._onLogTime(event));
  }

  private async _onLogTime(event: LogTime): Promise<void> {
    const position = await event.position.catch(() => null);
    debugPrint('_onLogTime');
    const playTime =
      typeof position === 'number' && Number.isFinite(position) ? Math.max(0, Math.trunc(position)) : 0;
    const response = await this.repository.setPlayerTime(
      event.movieId,
      event.chapterId,
      event.pageTime,
      playTime,
      event.token,
    );
    debugPrint(
      `-- Log Movie View Trigger:StatusCode: ${response.statusCode} pageTime: ${event.pageTime} playTime:${playTime}`,
    );
  }
}
