/**
 * One source (an ad or the film) as the player drives it: the controller of one stream address on
 * the page's one video element. Times are in seconds.
 */
export interface VideoSource {
  /** True once `initialize` has completed. */
  readonly isInitialized: boolean;
  /** The current position; 0 before the stream is ready. */
  readonly position: number;
  /** The length; 0 while unknown. */
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly playbackSpeed: number;
  /** True once the stream has played to its end. */
  readonly ended: boolean;
  /** True once the stream has failed to load or to play on. */
  readonly failed: boolean;
  /** Loads the stream; completes when it can be played and sought, fails when it cannot load. */
  initialize(): Promise<void>;
  /** Plays; fails when the browser refuses to start playback (autoplay rules). */
  play(): Promise<void>;
  pause(): void;
  /** Seeks; targets outside the stream are clamped to its start and end. */
  seekTo(seconds: number): void;
  setPlaybackSpeed(rate: number): void;
  /** Called on every change of the values above; returns the removal. */
  addListener(listener: () => void): () => void;
  /** Stops and releases the stream. Harmless when called again. */
  dispose(): void;
}

/** Makes the source of a stream address. */
export type OpenSource = (url: string) => VideoSource;
