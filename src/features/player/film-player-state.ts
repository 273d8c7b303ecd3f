import { debugPrint } from '../../core/debug';
import type { AdModel } from '../film/ad-model';
import { skipRemaining } from './ad-skip-countdown';
import type { OpenSource, VideoSource } from './video-source';
import { LogTime } from './view-log';
import type { ViewTicker } from './view-ticker';

/** The speeds the options offer (there is no 1.25). */
export const playerSpeeds: readonly number[] = [0.5, 0.75, 1.0, 1.5, 1.75, 2.0];

/** Controls shown at start fade out after this long. */
export const startCycleMs = 5_000;
/** Controls shown by a tap fade out after this long. */
export const shownCycleMs = 8_000;
/** Controls fade out this long after play was pressed. */
export const afterPlayCycleMs = 10_000;
/** The fade of the controls. */
export const fadeMs = 1_000;
/** A seek hint shows this long. */
export const hintMs = 1_000;
/** A source that is not ready after this long counts as failed (no spinner for ever). */
export const sourceLoadTimeoutMs = 20_000;

/** The film's ids at the time of a report, read from the film detail state. */
export interface FilmIds {
  readonly movieId: number;
  readonly chapterId: number;
}

/** Where the reports go: the page's watch-time log. */
export interface ViewLogSink {
  add(event: LogTime): void;
}

export interface FilmPlayerOptions {
  /** The ads, then the film; never empty. */
  readonly sources: readonly AdModel[];
  /** Where the film resumes, in seconds. */
  readonly lastSeenSeconds: number;
  /** The user's token, sent with the reports. */
  readonly token: string;
  readonly openSource: OpenSource;
  readonly filmIds: () => FilmIds;
  /** The page's watch-time log, created on first use. */
  readonly viewLog: () => ViewLogSink;
  readonly ticker: ViewTicker;
  /** An ad that cannot be played (the queue moves on). */
  readonly onAdFailed?: (ad: AdModel) => void;
  readonly loadTimeoutMs?: number;
}

/** What the player shows, one immutable value per change. */
export interface FilmPlayerView {
  /** The source on screen (or loading). */
  readonly current: AdModel | null;
  /** Counts the sources played; a new value means a new source (and a fresh skip countdown). */
  readonly sourceNumber: number;
  /** True while the film is the source: no ads are left in the queue. */
  readonly isFilm: boolean;
  /** From the start of a source until it is ready. */
  readonly loading: boolean;
  /** The film could not be played. */
  readonly failed: boolean;
  readonly position: number;
  readonly duration: number;
  readonly playbackSpeed: number;
  readonly isPlaying: boolean;
  readonly controlsVisible: boolean;
  readonly centerIconVisible: boolean;
  readonly fillScreen: boolean;
  readonly showForwardHint: boolean;
  readonly showBackwardHint: boolean;
  readonly controlsFading: boolean;
  /** The ad on screen may be skipped now. */
  readonly canSkip: boolean;
}

/** What the player shows before it has started: a spinner. */
export const startingView: FilmPlayerView = Object.freeze({
  current: null,
  sourceNumber: 0,
  isFilm: false,
  loading: true,
  failed: false,
  position: 0,
  duration: 0,
  playbackSpeed: 1,
  isPlaying: true,
  controlsVisible: true,
  centerIconVisible: true,
  fillScreen: false,
  showForwardHint: false,
  showBackwardHint: false,
  controlsFading: false,
  canSkip: false,
});

/** A remote key as the player reads it; the keyboard's Space counts as select. */
export type PlayerKey =
  'Arrow Right' | 'Arrow Left' | 'Arrow Up' | 'Arrow Down' | 'Enter' | 'Select' | 'Space';
/** A key-down, or its repeats while held. */
export type PlayerKeyEvent = 'down' | 'repeat';

/**
 * The player: its queue of sources (the ads, then the film), the source on screen, the controls'
 * show-and-hide cycle, the seeks, the keys and the 60-second watch-time reports. It drives one
 * `VideoSource` at a time and knows nothing of the DOM; the view renders its `view`.
 */
export class FilmPlayerState {
  /** Sources not yet played. */
  readonly queue: AdModel[];
  current: AdModel | null = null;
  videoController: VideoSource | null = null;
  position = 0;
  isPlaying = true;
  controlsVisible = true;
  centerIconVisible = true;
  fillScreen = false;
  showForwardHint = false;
  showBackwardHint = false;
  controlsFading = false;
  readonly speeds = playerSpeeds;

  #loading = false;
  #failed = false;
  /** Grows with every source; callbacks of an earlier source see another number and do nothing. */
  #serial = 0;
  #removeListener: (() => void) | null = null;
  #stopLog: (() => void) | null = null;
  /**
   * The controls' one pending step: the first fade 5 s after start, the fade 8 s after they were
   * shown or 10 s after play, the hiding at the fade's end. Each step replaces the one pending, so
   * an earlier step never undoes a later one (controls the user hid do not come back by themselves).
   */
  #cycleTimer: ReturnType<typeof setTimeout> | null = null;
  #hintTimer: ReturnType<typeof setTimeout> | null = null;
  #loadTimer: ReturnType<typeof setTimeout> | null = null;
  #started = false;
  #disposed = false;
  readonly #listeners = new Set<() => void>();
  #view: FilmPlayerView;

  constructor(private readonly options: FilmPlayerOptions) {
    this.queue = [...options.sources];
    this.#view = this.#makeView();
  }

  // ---- reading ----

  get view(): FilmPlayerView {
    return this.#view;
  }

  getView = (): FilmPlayerView => this.#view;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** No ads are left: the film is the source. */
  get isFilm(): boolean {
    return this.queue.length === 0;
  }

  // ---- start and sources ----

  /** Takes the first source and plays it; the controls' first cycle follows 5 s later. */
  start(): void {
    if (this.#started || this.#disposed) return;
    this.#started = true;
    const first = this.queue.shift();
    if (!first) return;
    this.current = first;
    this.playSource(first);
    this.#cycleAfter(startCycleMs);
  }

  /** Releases the source on screen and loads `source` in its place; a spinner shows until it is ready. */
  playSource(source: AdModel): void {
    if (this.#disposed) return;
    const serial = ++this.#serial;
    this.#releaseSource();
    const controller = this.options.openSource(source.adUrl);
    this.videoController = controller;
    this.current = source;
    this.position = 0;
    this.#loading = true;
    this.#failed = false;
    this.#removeListener = controller.addListener(() => this.onPlaybackTick(serial));
    this.#clear(this.#loadTimer);
    this.#loadTimer = setTimeout(
      () => this.#sourceFailed(serial),
      this.options.loadTimeoutMs ?? sourceLoadTimeoutMs,
    );
    this.#changed();
    controller.initialize().then(
      () => this.#sourceReady(serial),
      () => this.#sourceFailed(serial),
    );
  }

  #sourceReady(serial: number): void {
    const controller = this.videoController;
    if (serial !== this.#serial || this.#disposed || this.#failed || !controller) return;
    this.#clear(this.#loadTimer);
    this.#loading = false;
    this.position = controller.position;
    if (this.isFilm) {
      this.startViewLog();
      // The resume position is the film's alone, and a film resumed at 0 seeks to 0.
      controller.seekTo(Math.max(0, this.options.lastSeenSeconds));
    }
    this.#play(serial);
    this.#changed();
  }

  #sourceFailed(serial: number): void {
    if (serial !== this.#serial || this.#disposed || this.#failed) return;
    this.#clear(this.#loadTimer);
    const source = this.current;
    if (!this.isFilm) {
      debugPrint('FilmPlayer: an ad could not be played');
      if (source) this.options.onAdFailed?.(source);
      this.#advanceFrom(serial);
      return;
    }
    debugPrint('FilmPlayer: the film could not be played');
    // The failed stream is let go at once: a late load of it must never play, seek or report
    // behind the failure text.
    this.#releaseSource();
    this.videoController = null;
    this.#stopLog?.();
    this.#stopLog = null;
    this.#clear(this.#cycleTimer);
    this.#cycleTimer = null;
    this.#loading = false;
    this.#failed = true;
    this.isPlaying = false;
    this.controlsVisible = true;
    this.controlsFading = false;
    this.#changed();
  }

  /** Plays the source on screen; a start the browser refuses shows the play button. */
  #play(serial: number): void {
    const controller = this.videoController;
    if (!controller) return;
    controller.play().then(
      () => {
        if (serial !== this.#serial || this.#disposed) return;
        this.isPlaying = controller.isPlaying;
        this.#changed();
      },
      () => {
        if (serial !== this.#serial || this.#disposed) return;
        debugPrint('FilmPlayer: playback was refused');
        this.isPlaying = false;
        this.centerIconVisible = true;
        this.#showControls();
      },
    );
  }

  /**
   * Every change of the source on screen: its position and playing flag are copied, a failure is
   * handled, and its end moves the queue on (once; the film's end does nothing).
   */
  onPlaybackTick(serial: number): void {
    const controller = this.videoController;
    if (serial !== this.#serial || this.#disposed || !controller) return;
    if (controller.failed) {
      this.#sourceFailed(serial);
      return;
    }
    if (!controller.isInitialized) return;
    this.position = controller.position;
    this.isPlaying = controller.isPlaying;
    const atEnd = controller.ended || (controller.duration > 0 && controller.position >= controller.duration);
    if (atEnd && !this.isFilm) {
      this.#advanceFrom(serial);
      return;
    }
    this.#changed();
  }

  /** Plays the next source, once per source: a second end or skip of the same source does nothing. */
  #advanceFrom(serial: number): void {
    if (serial !== this.#serial || this.#disposed) return;
    const next = this.queue.shift();
    if (!next) return;
    this.playSource(next);
  }

  /** The skip button's press: the next source, once the ad may be skipped. */
  skip(): void {
    if (!this.#canSkip()) return;
    this.#advanceFrom(this.#serial);
  }

  #canSkip(): boolean {
    const skipTime = this.current?.skipTime;
    return (
      !this.isFilm &&
      !this.#loading &&
      typeof skipTime === 'number' &&
      skipRemaining(skipTime, this.position) < 0
    );
  }

  // ---- watch-time reports ----

  /** Reports the watched time every 60 s from now, while the page lives (also paused, also after the end). */
  startViewLog(): void {
    this.#stopLog?.();
    this.#stopLog = this.options.ticker.tick((seconds) => {
      const { movieId, chapterId } = this.options.filmIds();
      const controller = this.videoController;
      const position = Promise.resolve(controller?.isInitialized ? controller.position : null);
      this.options.viewLog().add(new LogTime(seconds, position, movieId, chapterId, this.options.token));
    });
  }

  // ---- controls ----

  /** Shows hidden controls (they fade out 8 s later while playing), or fades shown ones out over 1 s. */
  cycleControls(): void {
    if (this.#disposed) return;
    this.centerIconVisible = true;
    if (this.controlsVisible && this.isPlaying) {
      this.controlsFading = true;
      this.#changed();
      this.#setCycle(fadeMs, () => {
        this.controlsVisible = false;
        this.centerIconVisible = false;
        this.#changed();
      });
    } else {
      this.#showControls();
    }
  }

  /**
   * A pointer moving over the video, or the remote moving among the controls: hidden or fading
   * controls come back as a tap brings them, and shown ones stay another 8 s while playing.
   */
  showControls(): void {
    if (this.#disposed) return;
    if (this.controlsVisible && !this.controlsFading) {
      if (this.isPlaying) this.#cycleAfter(shownCycleMs);
      return;
    }
    this.centerIconVisible = true;
    this.#showControls();
  }

  #showControls(): void {
    this.controlsVisible = true;
    this.controlsFading = false;
    this.#changed();
    if (this.isPlaying) this.#cycleAfter(shownCycleMs);
    else this.#setCycle(null);
  }

  /** Pauses (the controls come back and stay) or plays (they fade out 10 s later). */
  togglePlay(): void {
    const controller = this.#readyController();
    if (!controller) return;
    if (controller.isPlaying) {
      controller.pause();
      this.isPlaying = controller.isPlaying;
      this.#changed();
      this.cycleControls();
    } else {
      this.#play(this.#serial);
      this.#cycleAfter(afterPlayCycleMs);
    }
    this.isPlaying = controller.isPlaying;
    this.#changed();
  }

  seekForward(seconds = 10): void {
    this.#seekWithHint(seconds);
  }

  seekBackward(seconds = 10): void {
    this.#seekWithHint(-seconds);
  }

  /** A drag on any zone: its horizontal step seeks 5 s that way, from the last reported position. */
  onDragUpdate(dx: number): void {
    if (dx > 0) this.seekForward(5);
    else if (dx < 0) this.seekBackward(5);
  }

  /** The position slider: seeks to the whole second chosen. */
  seekToSecond(seconds: number): void {
    const controller = this.#seekableController();
    if (!controller) return;
    this.position = Math.trunc(seconds);
    this.#changed();
    controller.seekTo(this.position);
    this.#changed();
  }

  toggleFill(): void {
    this.fillScreen = !this.fillScreen;
    this.#changed();
  }

  /**
   * Before the options open: the video pauses and stays paused until the user plays it again; as
   * with any pause, the controls stay.
   */
  pauseForDialog(): void {
    const controller = this.videoController;
    controller?.pause();
    if (controller) this.isPlaying = controller.isPlaying;
    this.#changed();
    if (controller && !this.isPlaying) this.#showControls();
  }

  setPlaybackSpeed(rate: number): void {
    this.videoController?.setPlaybackSpeed(rate);
    this.#changed();
  }

  /**
   * A key on the video while the film plays: Arrow Right and Left seek 10 s on a press and 30 s on
   * each repeat while held, from the video's own position, with the hint of their direction; Enter,
   * Select and Space play or pause as the centre's tap does. Every other key, every key over an ad
   * and every key before the film is ready is left to the page, whose focus movement brings the
   * controls up.
   */
  onKey(key: PlayerKey, event: PlayerKeyEvent): 'handled' | 'ignored' {
    const controller = this.#seekableController();
    if (!controller) return 'ignored';
    switch (key) {
      case 'Arrow Right':
      case 'Arrow Left': {
        const sign = key === 'Arrow Right' ? 1 : -1;
        const step = event === 'repeat' ? 30 : 10;
        debugPrint(`seek ${sign > 0 ? '+' : '-'}${step}`);
        this.#seekWithHint(sign * step, controller.position);
        return 'handled';
      }
      case 'Enter':
      case 'Select':
      case 'Space':
        if (event !== 'down') return 'ignored';
        debugPrint('play/pause');
        this.togglePlay();
        return 'handled';
      default:
        return 'ignored';
    }
  }

  // ---- leaving ----

  /** The back press: the video stops and is released before the page goes. */
  onWillPop(): void {
    this.#releaseSource();
    this.videoController = null;
    this.position = 0;
    this.isPlaying = false;
    this.controlsVisible = true;
    this.#changed();
  }

  /** The page is gone: everything is released and every timer and subscription cancelled. */
  dispose(): void {
    if (this.#disposed) return;
    this.#releaseSource();
    this.videoController = null;
    this.#disposed = true;
    this.#stopLog?.();
    this.#stopLog = null;
    for (const timer of [this.#cycleTimer, this.#hintTimer, this.#loadTimer]) this.#clear(timer);
    this.#listeners.clear();
  }

  // ---- inside ----

  #releaseSource(): void {
    this.#removeListener?.();
    this.#removeListener = null;
    const old = this.videoController;
    if (!old) return;
    old.pause();
    old.dispose();
  }

  #readyController(): VideoSource | null {
    const controller = this.videoController;
    return controller?.isInitialized && !this.#disposed ? controller : null;
  }

  /** The controller when it may be sought: the film's, once ready. No seeking while an ad plays. */
  #seekableController(): VideoSource | null {
    return this.isFilm ? this.#readyController() : null;
  }

  /** Seeks `seconds` from `from` (the last reported position unless given), with the hint of its direction for 1 s. */
  #seekWithHint(seconds: number, from = this.position): void {
    const controller = this.#seekableController();
    if (!controller) return;
    const forward = seconds > 0;
    this.showForwardHint = forward;
    this.showBackwardHint = !forward;
    this.#changed();
    controller.seekTo(from + seconds);
    this.#clear(this.#hintTimer);
    this.#hintTimer = setTimeout(() => {
      if (forward) this.showForwardHint = false;
      else this.showBackwardHint = false;
      this.#changed();
    }, hintMs);
  }

  /** The controls' next step: `cycleControls` after `ms`, in place of the step pending. */
  #cycleAfter(ms: number): void {
    this.#setCycle(ms, () => this.cycleControls());
  }

  /** Replaces the controls' pending step by `run` after `ms`, or by none. */
  #setCycle(ms: number | null, run?: () => void): void {
    this.#clear(this.#cycleTimer);
    this.#cycleTimer = null;
    if (ms === null || !run) return;
    this.#cycleTimer = setTimeout(() => {
      this.#cycleTimer = null;
      if (!this.#disposed) run();
    }, ms);
  }

  #clear(timer: ReturnType<typeof setTimeout> | null): void {
    if (timer !== null) clearTimeout(timer);
  }

  #makeView(): FilmPlayerView {
    const controller = this.videoController;
    return Object.freeze({
      current: this.current,
      sourceNumber: this.#serial,
      isFilm: this.isFilm,
      loading: this.#loading,
      failed: this.#failed,
      position: this.position,
      duration: controller?.isInitialized ? controller.duration : 0,
      playbackSpeed: controller?.playbackSpeed ?? 1,
      isPlaying: this.isPlaying,
      controlsVisible: this.controlsVisible,
      centerIconVisible: this.centerIconVisible,
      fillScreen: this.fillScreen,
      showForwardHint: this.showForwardHint,
      showBackwardHint: this.showBackwardHint,
      controlsFading: this.controlsFading,
      canSkip: this.#canSkip(),
    });
  }

  #changed(): void {
    if (this.#disposed) return;
    this.#view = this.#makeView();
    for (const listener of [...this.#listeners]) listener();
  }
}
