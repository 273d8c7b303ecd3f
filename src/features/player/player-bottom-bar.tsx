import type { KeyboardEvent, MouseEvent } from 'react';
import type { FilmPlayerView } from './film-player-state';
import {
  ExitFullScreenIcon,
  Forward10Icon,
  FullScreenIcon,
  PauseIcon,
  PlayIcon,
  Replay10Icon,
  SettingsIcon,
} from './player-icons';
import { playerTexts } from './player-texts';
import { durationText } from './player-time-text';

export interface PlayerBottomBarProps {
  readonly view: FilmPlayerView;
  readonly onOptions: () => void;
  readonly onFill: () => void;
  readonly onSeek: (seconds: number) => void;
  readonly onSliderKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  readonly onForward: () => void;
  readonly onBackward: () => void;
  readonly onTogglePlay: () => void;
}

/** A click on a button leaves the focus on the video, so Space and the arrows keep their meaning there. */
export function keepFocusOnVideo(event: MouseEvent<HTMLElement>): void {
  if (!(event.target instanceof HTMLInputElement)) event.preventDefault();
}

/**
 * The control bar at the bottom of the video, from the right: options and fill, the duration, the
 * position slider (always left to right) and the position, then +10 s, −10 s and play/pause; the
 * slider takes the width the others leave. Where the video is too narrow for a usable slider
 * beside the buttons (a phone held upright), the times and the slider take a row of their own
 * above them. Nothing in it seeks while an ad plays.
 */
export function PlayerBottomBar({
  view,
  onOptions,
  onFill,
  onSeek,
  onSliderKeyDown,
  onForward,
  onBackward,
  onTogglePlay,
}: PlayerBottomBarProps) {
  const duration = Math.max(0, Math.trunc(view.duration));
  const position = Math.min(duration, Math.max(0, Math.trunc(view.position)));
  const seekable = view.isFilm;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps a click's focus where it was
    <div
      className="player-bottom-bar"
      data-fading={view.controlsFading ? 'true' : undefined}
      onMouseDown={keepFocusOnVideo}
    >
      <button type="button" className="player-button" aria-label={playerTexts.options} onClick={onOptions}>
        <SettingsIcon />
      </button>
      <button
        type="button"
        className="player-button"
        aria-label={view.fillScreen ? playerTexts.unfill : playerTexts.fill}
        onClick={onFill}
      >
        {view.fillScreen ? <ExitFullScreenIcon /> : <FullScreenIcon />}
      </button>
      <div className="player-bottom-bar__timeline">
        <span className="player-bottom-bar__time" data-testid="player-duration">
          {durationText(duration)}
        </span>
        <input
          className="player-slider"
          type="range"
          dir="ltr"
          min={0}
          max={duration}
          step={1}
          value={position}
          disabled={!seekable}
          aria-label={playerTexts.position}
          aria-valuetext={durationText(position)}
          onChange={(event) => onSeek(Number(event.currentTarget.value))}
          onKeyDown={onSliderKeyDown}
        />
        <span className="player-bottom-bar__time" data-testid="player-position">
          {durationText(position)}
        </span>
      </div>
      <span className="player-bottom-bar__gap" />
      <button
        type="button"
        className="player-button"
        aria-label={playerTexts.forward10}
        disabled={!seekable}
        onClick={onForward}
      >
        <Forward10Icon />
      </button>
      <button
        type="button"
        className="player-button"
        aria-label={playerTexts.backward10}
        disabled={!seekable}
        onClick={onBackward}
      >
        <Replay10Icon />
      </button>
      <button
        type="button"
        className="player-button"
        aria-label={view.isPlaying ? playerTexts.pause : playerTexts.play}
        onClick={onTogglePlay}
      >
        {view.isPlaying ? <PauseIcon /> : <PlayIcon />}
      </button>
    </div>
  );
}
