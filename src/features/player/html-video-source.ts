import type { OpenSource, VideoSource } from './video-source';

/** The events after which a video element's values may have changed. */
const CHANGE_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'seeking',
  'seeked',
  'ratechange',
  'ended',
  'error',
] as const;

/** An HLS playlist address (".m3u8", before any query or fragment). */
export function isHlsAddress(url: string): boolean {
  return /\.m3u8(?:[?#]|$)/i.test(url);
}

/** Whether the browser plays HLS by itself (Safari, some TVs); elsewhere hls.js feeds it through MSE. */
export function playsHlsNatively(video: HTMLVideoElement): boolean {
  return (
    video.canPlayType('application/vnd.apple.mpegurl') !== '' ||
    video.canPlayType('application/x-mpegURL') !== ''
  );
}

/** The part of hls.js the player uses. */
interface HlsPlayer {
  loadSource(url: string): void;
  attachMedia(video: HTMLMediaElement): void;
  on(event: string, listener: (event: string, data: { fatal?: boolean }) => void): void;
  destroy(): void;
}

/**
 * One stream address on the page's one video element: a plain file or a native HLS stream as the
 * element's source, an HLS stream elsewhere through hls.js (loaded only when such a stream comes).
 * Disposing it stops the element, detaches the stream and releases hls.js.
 */
export class HtmlVideoSource implements VideoSource {
  isInitialized = false;
  ended = false;
  failed = false;
  #hls: HlsPlayer | null = null;
  #disposed = false;
  #initializing: Promise<void> | null = null;
  /** Ends a load still waiting for the element. */
  #stopLoad: (() => void) | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #onChange = (event: Event) => {
    if (this.#disposed) return;
    if (event.type === 'ended') this.ended = true;
    // An error still queued from the element's previous stream finds `error` cleared by the new load.
    if (event.type === 'error' && (this.video.error !== null || this.failed)) this.failed = true;
    if (event.type === 'seeking' || event.type === 'play') this.ended = false;
    for (const listener of [...this.#listeners]) listener();
  };

  constructor(
    private readonly video: HTMLVideoElement,
    readonly url: string,
  ) {
    for (const type of CHANGE_EVENTS) video.addEventListener(type, this.#onChange);
  }

  get position(): number {
    return this.isInitialized ? this.video.currentTime : 0;
  }

  get duration(): number {
    const d = this.video.duration;
    return this.isInitialized && Number.isFinite(d) ? d : 0;
  }

  get isPlaying(): boolean {
    return this.isInitialized && !this.video.paused && !this.video.ended;
  }

  get playbackSpeed(): number {
    return this.video.playbackRate;
  }

  initialize(): Promise<void> {
    this.#initializing ??= this.#load();
    return this.#initializing;
  }

  async #load(): Promise<void> {
    const video = this.video;
    const ready = new Promise<void>((resolve, reject) => {
      const stop = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', fail);
        this.#stopLoad = null;
      };
      const done = () => {
        stop();
        resolve();
      };
      const fail = () => {
        if (video.error === null && !this.failed) return;
        stop();
        reject(new Error('the stream could not be loaded'));
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', fail);
      // Released while loading: the load never completes, whatever the element does next.
      this.#stopLoad = () => {
        stop();
        reject(new Error('released'));
      };
    });
    // A release during the HLS set-up ends the load before it is awaited.
    ready.catch(() => {});
    video.playbackRate = 1;
    video.defaultPlaybackRate = 1;
    if (isHlsAddress(this.url) && !playsHlsNatively(video)) {
      await this.#attachHls();
    } else {
      video.src = this.url;
      video.load();
    }
    await ready;
    if (this.#disposed) throw new Error('released');
    this.isInitialized = true;
  }

  async #attachHls(): Promise<void> {
    const { default: Hls } = await import('hls.js');
    if (this.#disposed) throw new Error('released');
    if (!Hls.isSupported()) {
      this.failed = true;
      throw new Error('this browser cannot play HLS');
    }
    const hls: HlsPlayer = new Hls({ enableWorker: true, lowLatencyMode: false });
    this.#hls = hls;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal || this.#disposed) return;
      this.failed = true;
      this.video.dispatchEvent(new Event('error'));
    });
    hls.attachMedia(this.video);
    hls.loadSource(this.url);
  }

  play(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    return this.video.play();
  }

  pause(): void {
    if (!this.#disposed) this.video.pause();
  }

  seekTo(seconds: number): void {
    if (this.#disposed || !this.isInitialized) return;
    const end = this.duration;
    const target = Math.max(0, end > 0 ? Math.min(seconds, end) : seconds);
    this.video.currentTime = Number.isFinite(target) ? target : 0;
  }

  setPlaybackSpeed(rate: number): void {
    if (!this.#disposed && Number.isFinite(rate) && rate > 0) this.video.playbackRate = rate;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#stopLoad?.();
    this.#listeners.clear();
    for (const type of CHANGE_EVENTS) this.video.removeEventListener(type, this.#onChange);
    const video = this.video;
    video.pause();
    this.#hls?.destroy();
    this.#hls = null;
    video.removeAttribute('src');
    video.load();
  }
}

/** The sources of the page's one video element. */
export function htmlVideoSources(video: HTMLVideoElement): OpenSource {
  return (url) => new HtmlVideoSource(video, url);
}
