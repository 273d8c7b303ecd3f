import type { ReactNode } from 'react';
import { type CloseDialog, showAppDialog } from '../catalogue/feedback';
import { ArrowIcon, SelectedIcon, SpeedIcon, UnselectedIcon } from './player-icons';
import { playerTexts } from './player-texts';

/** Closes every player dialog still open (the page is leaving). */
export type CloseAll = () => void;

/** The player's dialogs: each open one can be closed at once when the page goes. */
export class PlayerDialogs {
  readonly #open = new Set<CloseDialog<never>>();

  /** Shows `content` in the player's blurred dialog box; resolves when it closes. */
  show(label: string, content: (close: () => void) => ReactNode): Promise<void> {
    let closeThis: CloseDialog<never> | null = null;
    return showAppDialog<never>(
      (close) => {
        closeThis = close;
        this.#open.add(close);
        return <div className="player-dialog">{content(() => close())}</div>;
      },
      // The frame is the player's own (a class, not a :has() rule, which engines before Chromium 105 lack).
      { label, className: 'player-dialog-frame' },
    ).then(() => {
      if (closeThis) this.#open.delete(closeThis);
    });
  }

  /** Closes every open player dialog, the newest first. */
  closeAll: CloseAll = () => {
    const all = [...this.#open].reverse();
    this.#open.clear();
    for (const close of all) close();
  };
}

/** The options panel: one entry, the playback speed. */
export function PlayerOptions({ onSpeed }: { onSpeed: () => void }) {
  return (
    <ul className="player-dialog__list">
      <li>
        <button type="button" className="player-dialog__entry" onClick={onSpeed}>
          <SpeedIcon />
          <span className="player-dialog__title">{playerTexts.speed}</span>
          <ArrowIcon size={15} />
        </button>
      </li>
    </ul>
  );
}

export interface SpeedListProps {
  readonly speeds: readonly number[];
  readonly current: number;
  readonly onPick: (speed: number) => void;
  readonly onClose: () => void;
}

/** "1.0x", "0.5x": the value's text with a trailing "x", whole values keeping one decimal. */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The speed list: its header with a close arrow, then one entry per speed, the current one marked. */
export function SpeedList({ speeds, current, onPick, onClose }: SpeedListProps) {
  return (
    <div className="player-speeds">
      <div className="player-speeds__header">
        <span className="player-dialog__title">{playerTexts.speed}</span>
        <button
          type="button"
          className="player-dialog__icon-button"
          aria-label={playerTexts.closeSpeeds}
          onClick={onClose}
        >
          <ArrowIcon size={15} />
        </button>
      </div>
      <ul className="player-dialog__list" aria-label={playerTexts.speed}>
        {speeds.map((speed) => {
          const selected = speed === current;
          return (
            <li key={speed}>
              <button
                type="button"
                className="player-dialog__entry"
                aria-pressed={selected}
                onClick={() => onPick(speed)}
              >
                {selected ? <SelectedIcon /> : <UnselectedIcon />}
                <span className="player-dialog__title">
                  <bdi dir="ltr">{speedLabel(speed)}</bdi>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
