import { useEffect, useRef } from 'react';
import { useNavigator, usePageBackHandler } from '../../core/navigation';
import type { AdModel } from '../film/ad-model';
import { FilmPlayer } from './film-player';
import type { FilmIds, ViewLogSink } from './film-player-state';
import { enterLandscapeFullscreen } from './player-platform';
import type { ViewTicker } from './view-ticker';
import './film-player.css';

export interface FilmStreamerViewProps {
  readonly sources: readonly AdModel[];
  readonly title: string;
  readonly lastSeenSeconds: number;
  readonly token: string;
  /** The film's stream address; it is already the last source. */
  readonly url: string;
  readonly imgUrl: string;
  readonly filmIds: () => FilmIds;
  readonly viewLog: () => ViewLogSink;
  readonly ticker: ViewTicker;
  readonly loadTimeoutMs?: number;
}

/**
 * The player page's body: the player over the whole screen, in full screen and landscape where the
 * browser allows; both are undone when the page goes.
 */
export function FilmStreamerView({ url: _url, ...player }: FilmStreamerViewProps) {
  const navigator = useNavigator();
  const leave = useRef<(() => void) | null>(null);

  useEffect(() => {
    const back = enterLandscapeFullscreen(window);
    leave.current = back;
    return () => {
      leave.current = null;
      back();
    };
  }, []);

  // Back leaves the full screen first, then the page goes.
  usePageBackHandler(() => {
    leave.current?.();
    return false;
  });

  // The bar's back arrow: the same steps as the back key, then the page goes.
  const onBack = () => {
    leave.current?.();
    navigator.pop();
  };

  return (
    <div className="film-streamer">
      <FilmPlayer {...player} onBack={onBack} />
    </div>
  );
}
