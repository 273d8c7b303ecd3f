import { type ReactNode, useEffect, useRef } from 'react';
import type { FilmPlayerView } from './film-player-state';
import { BackwardHintIcon, ForwardHintIcon, PauseIcon, PlayIcon } from './player-icons';
import { playerTexts } from './player-texts';
import { type ZoneGestureHandlers, ZoneGestures } from './zone-gestures';

function Zone({
  className,
  children,
  ...handlers
}: ZoneGestureHandlers & { className: string; children?: ReactNode }) {
  const gestures = useRef<ZoneGestures | null>(null);
  gestures.current ??= new ZoneGestures(handlers);
  gestures.current.update(handlers);
  useEffect(() => () => gestures.current?.dispose(), []);
  const g = gestures.current;
  return (
    <div
      className={`player-zone ${className}`}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        g.pointerDown(e);
      }}
      onPointerMove={(e) => g.pointerMove(e)}
      onPointerUp={(e) => g.pointerUp(e)}
      onPointerCancel={() => g.pointerCancel()}
    >
      {children}
    </div>
  );
}

/** A hint or the centre icon: centred in its zone, under a 70 px space. */
function ZoneMark({ children, fading }: { children: ReactNode; fading?: boolean }) {
  return (
    <div className="player-zone__mark" data-fading={fading ? 'true' : undefined}>
      {children}
    </div>
  );
}

export interface PlayerTouchZonesProps {
  readonly view: FilmPlayerView;
  readonly onCycle: () => void;
  readonly onTogglePlay: () => void;
  readonly onForward: () => void;
  readonly onBackward: () => void;
  readonly onDrag: (dx: number) => void;
}

/**
 * Three touch zones over the video, from the right: tap shows or hides the controls and a double
 * tap seeks 10 s forward (right) or back (left); the centre's tap plays or pauses. A drag on any
 * of them seeks.
 */
export function PlayerTouchZones({
  view,
  onCycle,
  onTogglePlay,
  onForward,
  onBackward,
  onDrag,
}: PlayerTouchZonesProps) {
  return (
    // A press on a zone leaves the focus where it is (on the video), so the keys still reach the player.
    // biome-ignore lint/a11y/noStaticElementInteractions: pointer-only zones; the keys are the video's
    <div className="player-zones" onMouseDown={(event) => event.preventDefault()}>
      <Zone className="player-zone--side" onTap={onCycle} onDoubleTap={onForward} onDrag={onDrag}>
        {view.showForwardHint ? (
          <ZoneMark>
            <ForwardHintIcon size={40} />
            <span className="player-zone__hint-text">{playerTexts.seekHint}</span>
          </ZoneMark>
        ) : null}
      </Zone>
      <Zone className="player-zone--centre" onTap={onTogglePlay} onDrag={onDrag}>
        {view.centerIconVisible && !view.failed ? (
          <ZoneMark fading={view.controlsFading}>
            <span data-testid="player-centre-icon" data-playing={view.isPlaying ? 'true' : 'false'}>
              {view.isPlaying ? <PauseIcon size={40} /> : <PlayIcon size={40} />}
            </span>
          </ZoneMark>
        ) : null}
      </Zone>
      <Zone className="player-zone--side" onTap={onCycle} onDoubleTap={onBackward} onDrag={onDrag}>
        {view.showBackwardHint ? (
          <ZoneMark>
            <BackwardHintIcon size={40} />
            <span className="player-zone__hint-text">{playerTexts.seekHint}</span>
          </ZoneMark>
        ) : null}
      </Zone>
    </div>
  );
}
