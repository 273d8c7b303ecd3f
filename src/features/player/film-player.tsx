import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { focusDirectionOf } from '../../app/focus';
import { usePageBackHandler } from '../../core/navigation';
import { showAppToast } from '../catalogue/feedback';
import type { AdModel } from '../film/ad-model';
import { AdSkipButton } from './ad-skip-button';
import {
  type FilmIds,
  FilmPlayerState,
  type FilmPlayerView,
  startingView,
  type ViewLogSink,
} from './film-player-state';
import { htmlVideoSources } from './html-video-source';
import { PlayerBottomBar } from './player-bottom-bar';
import { PlayerDialogs, PlayerOptions, SpeedList } from './player-dialogs';
import { centreOf, playerKeyOf, stepFocusWithin } from './player-keys';
import { keepScreenOn } from './player-platform';
import { playerTexts } from './player-texts';
import { PlayerTopBar } from './player-top-bar';
import { PlayerTouchZones } from './player-touch-zones';
import type { ViewTicker } from './view-ticker';

export interface FilmPlayerProps {
  readonly sources: readonly AdModel[];
  readonly title: string;
  readonly lastSeenSeconds: number;
  readonly token: string;
  readonly imgUrl: string;
  readonly filmIds: () => FilmIds;
  readonly viewLog: () => ViewLogSink;
  readonly ticker: ViewTicker;
  /** Leaves the page as the back key does. */
  readonly onBack: () => void;
  /** How long a source may take to load before it counts as failed (20 s unless given). */
  readonly loadTimeoutMs?: number;
}

const withModifier = (event: KeyboardEvent) => event.altKey || event.ctrlKey || event.metaKey;

/**
 * Subscribes the component to the player. `subscribe` keeps its identity until the player changes;
 * a new function on every render would make React unsubscribe and subscribe again each time.
 */
function usePlayerView(player: FilmPlayerState | null): FilmPlayerView {
  const subscribe = useCallback(
    (listener: () => void) => player?.subscribe(listener) ?? (() => {}),
    [player],
  );
  // The snapshot must be the same object until something changes. The player replaces its view
  // only on a change, whereas building an object here would make React render without end.
  const read = () => player?.view ?? startingView;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The player proper: the page's one video element with the skip button over ads, the touch zones,
 * the top and bottom bars, the options and speed dialogs and the remote keys of the film.
 */
export function FilmPlayer(props: FilmPlayerProps) {
  const { title, imgUrl, onBack } = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [player, setPlayer] = useState<FilmPlayerState | null>(null);
  const [dialogs] = useState(() => new PlayerDialogs());
  const view = usePlayerView(player);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const p = latest.current;
    const state = new FilmPlayerState({
      sources: p.sources,
      lastSeenSeconds: p.lastSeenSeconds,
      token: p.token,
      openSource: htmlVideoSources(video),
      filmIds: () => latest.current.filmIds(),
      viewLog: () => latest.current.viewLog(),
      ticker: p.ticker,
      onAdFailed: () => showAppToast(playerTexts.adFailed),
      loadTimeoutMs: p.loadTimeoutMs,
    });
    const releaseWakeLock = keepScreenOn(window);
    setPlayer(state);
    state.start();
    return () => {
      dialogs.closeAll();
      state.dispose();
      releaseWakeLock();
    };
  }, [dialogs]);

  // A back press stops and releases the video before the page goes.
  usePageBackHandler(() => {
    player?.onWillPop();
    return false;
  });

  // The focus rests on the video (or on the skip button over an ad that may be skipped), so the
  // remote's keys reach the player.
  const skipTime = view.isFilm ? null : (view.current?.skipTime ?? null);
  useEffect(() => {
    if (view.loading || view.sourceNumber === 0 || skipTime !== null) return;
    surfaceRef.current?.focus({ preventScroll: true });
  }, [view.loading, view.sourceNumber, skipTime]);

  // Hidden controls take a focused button with them: the focus comes back to the video.
  useEffect(() => {
    const active = document.activeElement;
    if (view.controlsVisible || (active !== null && active !== document.body)) return;
    surfaceRef.current?.focus({ preventScroll: true });
  }, [view.controlsVisible]);

  // The video's own keys: the side arrows seek and select (or Space) plays or pauses while the film
  // plays. Every other arrow, and every arrow over an ad, brings the controls up and steps from the
  // video's centre to the nearest of them that way, as the page's focus movement would.
  const onSurfaceKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!player || event.target !== event.currentTarget || withModifier(event)) return;
    const key = playerKeyOf(event);
    if (key === null) return;
    if (player.onKey(key, event.repeat ? 'repeat' : 'down') === 'handled') {
      event.preventDefault();
      return;
    }
    const direction = focusDirectionOf(key);
    const root = rootRef.current;
    if (direction === null || !root) return;
    flushSync(() => player.showControls());
    if (stepFocusWithin(root, centreOf(event.currentTarget.getBoundingClientRect()), direction)) {
      event.preventDefault();
    }
  };

  // The remote moving among the controls keeps them on screen; hidden or fading ones come back
  // before the page's focus movement measures them.
  const onControlKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!player || event.target === surfaceRef.current || playerKeyOf(event) === null) return;
    flushSync(() => player.showControls());
  };

  // The slider is one stop of the bar's row: its arrows move the focus on, not its value (the
  // video's own arrows seek), so every control beyond it stays reachable; select plays or pauses.
  const onSliderKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!player || withModifier(event)) return;
    const key = playerKeyOf(event);
    if (key === null) return;
    const direction = focusDirectionOf(key);
    if (direction === null) {
      if (player.onKey(key, event.repeat ? 'repeat' : 'down') === 'handled') event.preventDefault();
      return;
    }
    event.preventDefault();
    const root = rootRef.current;
    if (root) {
      stepFocusWithin(root, event.currentTarget.getBoundingClientRect(), direction, event.currentTarget);
    }
  };

  // A mouse moving over the player shows the controls, as a tap does.
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.buttons === 0) player?.showControls();
  };

  const openSpeeds = () => {
    if (!player) return;
    player.pauseForDialog();
    void dialogs.show(playerTexts.speed, (close) => (
      <SpeedList
        speeds={player.speeds}
        current={player.view.playbackSpeed}
        onPick={(speed) => {
          player.setPlaybackSpeed(speed);
          close();
        }}
        onClose={close}
      />
    ));
  };

  const openOptions = () => {
    if (!player) return;
    player.pauseForDialog();
    void dialogs.show(playerTexts.options, () => <PlayerOptions onSpeed={openSpeeds} />);
  };

  const showVideo = !view.loading && !view.failed && view.sourceNumber > 0;
  const boxStyle = {
    '--player-ratio': view.fillScreen ? 'var(--player-screen-ratio)' : '16 / 9',
  } as CSSProperties;

  const controlsShown = view.controlsVisible && !view.loading && !view.failed && view.sourceNumber > 0;

  return (
    <div
      ref={rootRef}
      className="film-player"
      data-source={view.isFilm ? 'film' : 'ad'}
      data-loading={view.loading ? 'true' : undefined}
      data-controls={view.controlsVisible ? 'shown' : 'hidden'}
      onKeyDownCapture={onControlKeyDown}
      onPointerMove={onPointerMove}
    >
      <div className="film-player__area">
        <div className="film-player__box" style={boxStyle} data-fill={view.fillScreen ? 'true' : undefined}>
          {/* biome-ignore lint/a11y/useMediaCaption: the service sends no captions */}
          <video
            ref={videoRef}
            className="film-player__video"
            data-hidden={showVideo ? undefined : 'true'}
            playsInline
            preload="auto"
          />
          <div
            ref={surfaceRef}
            className="film-player__surface"
            role="application"
            aria-label={title}
            tabIndex={-1}
            onKeyDown={onSurfaceKeyDown}
            data-own-arrows={view.isFilm ? 'horizontal' : undefined}
            data-own-select={view.isFilm ? '' : undefined}
          />
          {view.failed ? (
            <div className="film-player__error" role="alert">
              {playerTexts.filmFailed}
            </div>
          ) : null}
          {view.loading ? (
            <div className="player-spinner" role="progressbar" aria-label={playerTexts.loading}>
              <svg viewBox="0 0 48 48" width="40" height="40" aria-hidden="true">
                <circle cx="24" cy="24" r="20" fill="none" strokeWidth="4" />
              </svg>
            </div>
          ) : null}
          {showVideo && !view.isFilm && skipTime !== null ? (
            <AdSkipButton
              key={view.sourceNumber}
              skipTime={skipTime}
              position={view.position}
              onSkip={() => player?.skip()}
              autoFocus
            />
          ) : null}
          {controlsShown ? (
            <PlayerBottomBar
              view={view}
              onOptions={openOptions}
              onFill={() => player?.toggleFill()}
              onSeek={(seconds) => player?.seekToSecond(seconds)}
              onSliderKeyDown={onSliderKeyDown}
              onForward={() => player?.seekForward(10)}
              onBackward={() => player?.seekBackward(10)}
              onTogglePlay={() => player?.togglePlay()}
            />
          ) : null}
        </div>
      </div>
      <PlayerTouchZones
        view={view}
        onCycle={() => player?.cycleControls()}
        onTogglePlay={() => player?.togglePlay()}
        onForward={() => player?.seekForward(10)}
        onBackward={() => player?.seekBackward(10)}
        onDrag={(dx) => player?.onDragUpdate(dx)}
      />
      {view.controlsVisible ? (
        <PlayerTopBar
          title={title}
          imgUrl={imgUrl}
          fading={view.controlsFading}
          onBack={() => {
            player?.onWillPop();
            onBack();
          }}
        />
      ) : null}
    </div>
  );
}
