/*
 * Draws the player's title row and passes a back press to `onBack`; its only state remembers
 * whether the picture failed to load.
 */
import { useState } from 'react';
import { BackIcon } from './player-icons';
import { playerTexts } from './player-texts';

export interface PlayerTopBarProps {
  readonly title: string;
  /**
   * May be empty; then no image is rendered, but its round holder stays in the row.
   */
  readonly imgUrl: string;
  readonly fading: boolean;
  readonly onBack: () => void;
}

/** The bar over the top of the player: back, the film's round picture and its title. */
export function PlayerTopBar({ title, imgUrl, fading, onBack }: PlayerTopBarProps) {
  // Set by the image's `onError`, which takes the broken picture out and leaves the empty holder.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <div className="player-top-bar" data-fading={fading ? 'true' : undefined}>
      <button type="button" className="player-button" aria-label={playerTexts.back} onClick={onBack}>
        <BackIcon />
      </button>
      <span className="player-top-bar__avatar" aria-hidden="true">
        {imgUrl !== '' && !pictureFailed ? (
          <img src={imgUrl} alt="" decoding="async" onError={() => setPictureFailed(true)} />
        ) : null}
      </span>
      <span className="player-top-bar__title">{title}</span>
    </div>
  );
}
