import { useEffect, useMemo, useRef } from 'react';
import { type PlayerExtra, useRouteExtra } from '../../core/navigation';
import type { FilmIds } from './film-player-state';
import { FilmStreamerView } from './film-streamer-view';
import { playerSources } from './player-sources';
import { playerTimeRepository, ViewLogBloc } from './view-log';
import { ViewTicker, viewTicker } from './view-ticker';

/** What the player reads of the film detail state it was opened from. */
export interface FilmIdsHolder {
  readonly state: FilmIds;
}

declare global {
  interface Window {
    /** Test builds only: the watch-time report interval in milliseconds, in place of 60 s. */
    __ravistoViewTickMs?: number;
    /** Test builds only: how long a source may load before it counts as failed, in place of 20 s. */
    __ravistoSourceLoadMs?: number;
  }
}

/** A duration that a debug build lets the browser tests set on the window; undefined elsewhere. */
function debugDuration(name: '__ravistoViewTickMs' | '__ravistoSourceLoadMs'): number | undefined {
  if (!(import.meta.env.DEV || import.meta.env.VITE_DEBUG === '1')) return undefined;
  const ms = window[name];
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

/** The report ticker; a debug build lets the browser tests shorten its interval. */
function reportTicker(): ViewTicker {
  const ms = debugDuration('__ravistoViewTickMs');
  return ms === undefined ? viewTicker : new ViewTicker(ms);
}

/** The ids of the film now, read from the film detail state at each report. */
function readIds(holder: FilmIdsHolder): FilmIds {
  const state = holder.state;
  const id = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
  return { movieId: id(state?.movieId), chapterId: id(state?.chapterId) };
}

/**
 * The page of "/filmStreamer": the ads, then the film, with the page's own watch-time log (created
 * at the first report, closed with the page).
 */
export function FilmStreamerPage() {
  const extra = useRouteExtra<PlayerExtra<FilmIdsHolder>>();
  const log = useRef<ViewLogBloc | null>(null);
  const sources = useMemo(() => (extra ? playerSources(extra.adsUrls, extra.url) : []), [extra]);
  const ticker = useMemo(reportTicker, []);
  const loadTimeoutMs = useMemo(() => debugDuration('__ravistoSourceLoadMs'), []);

  useEffect(
    () => () => {
      void log.current?.close();
      log.current = null;
    },
    [],
  );

  if (!extra) return null;
  const holder = extra.filmDetailCubit;
  return (
    <FilmStreamerView
      sources={sources}
      title={extra.title}
      lastSeenSeconds={extra.lastSeenSeconds}
      token={extra.token}
      url={extra.url}
      imgUrl={extra.imgUrl}
      filmIds={() => readIds(holder)}
      viewLog={() => {
        log.current ??= new ViewLogBloc(playerTimeRepository);
        return log.current;
      }}
      ticker={ticker}
      loadTimeoutMs={loadTimeoutMs}
    />
  );
}
