/*
 * Drives FilmPlayerState through its queue of ads and film, its controls, its keys and its timed
 * view reports, with a hand-operated source in place of a video element and a fake clock in place
 * of real waiting. The player gets its sources through `openSource`, which records each one in
 * `opened`; a test then loads, plays or fails the newest one and reads the outcome from
 * `player.view`, the source's own fields or `reports`. These arrays and `ids` are shared module
 * state, so they are reset before each test. Loading settles through promises, so `load` and
 * `failLoad` must be awaited before the view is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdModel } from '../film/ad-model';
import {
  afterPlayCycleMs,
  type FilmPlayerOptions,
  FilmPlayerState,
  fadeMs,
  hintMs,
  shownCycleMs,
  sourceLoadTimeoutMs,
  startCycleMs,
} from './film-player-state';
import type { VideoSource } from './video-source';
import type { LogTime } from './view-log';
import { ViewTicker } from './view-ticker';

/** A stream as a video element would play it, driven by hand. */
class FakeSource implements VideoSource {
  isInitialized = false;
  position = 0;
  duration = 0;
  isPlaying = false;
  playbackSpeed = 1;
  /**
   * Set by `playTo` and cleared by nothing here, not even a seek, so each later `emit` announces
   * the end again. The test of repeated end reports relies on that.
   */
  ended = false;
  /**
   * A test sets this by hand and then calls `emit`, which imitates a stream breaking after it has
   * loaded. A failure during loading goes through `failLoad` instead.
   */
  failed = false;
  disposed = false;
  refusePlay = false;
  /**
   * Holds the targets exactly as the player asked for them, before `seekTo` clamps the position.
   * An assertion on it therefore also catches a target outside the stream.
   */
  seeks: number[] = [];
  readonly listeners = new Set<() => void>();
  /**
   * Both callbacks must be declared above `#loaded`: fields are initialised in order and a promise
   * runs its executor at once, so the executor could not assign private fields that do not exist
   * yet.
   */
  #ready!: () => void;
  #fail!: () => void;
  readonly #loaded = new Promise<void>((resolve, reject) => {
    this.#ready = resolve;
    this.#fail = reject;
  });

  constructor(readonly url: string) {}

  initialize() {
    // The same promise is returned on every call and it settles once. After `load` a `failLoad`
    // changes nothing, and the reverse.
    return this.#loaded;
  }
  /** The stream has loaded. */
  async load(duration: number) {
    // Duration and the initialised flag are set before the promise resolves, because the player's
    // continuation may read them as soon as it runs. The flush then lets that continuation finish
    // before the test goes on.
    this.duration = duration;
    this.isInitialized = true;
    this.#ready();
    await flush();
  }
  async failLoad() {
    this.#fail();
    await flush();
  }
  play() {
    // A refusal leaves `isPlaying` false and notifies no listener, so the rejected promise is the
    // player's one sign that playback did not start.
    if (this.refusePlay) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    this.isPlaying = true;
    this.emit();
    return Promise.resolve();
  }
  pause() {
    this.isPlaying = false;
    this.emit();
  }
  seekTo(seconds: number) {
    this.seeks.push(seconds);
    // Clamped to the stream: with a duration of 100, a seek to 600 records 600 in `seeks` but
    // leaves the position at 100. Before loading the duration is 0, so any seek lands on 0.
    this.position = Math.min(Math.max(0, seconds), this.duration);
    this.emit();
  }
  setPlaybackSpeed(rate: number) {
    this.playbackSpeed = rate;
    this.emit();
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose() {
    // Listeners are neither notified nor removed here. A test can thus still call `emit` on a
    // disposed source and check that the player no longer reacts to it.
    this.disposed = true;
    this.isPlaying = false;
  }
  /** Plays on to `seconds`. */
  playTo(seconds: number) {
    this.position = seconds;
    // Reaching the duration exactly counts as the end. The flags change before the single `emit`,
    // so listeners see the final position and the end together.
    if (seconds >= this.duration) {
      this.ended = true;
      this.isPlaying = false;
    }
    this.emit();
  }
  emit() {
    // Iterates over a copy, since a listener may unsubscribe or add others while it runs. Without
    // the copy, a listener added during the loop would be called in the same round.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Advancing by zero moves no time on but lets pending promise callbacks run, along with timers
 * that are already due.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

const film = 'https://cdn.example/film.mp4';
const ad1 = new AdModel('https://cdn.example/ad-1.mp4', 5);
const ad2 = new AdModel('https://cdn.example/ad-2.mp4', 0);

let opened: FakeSource[];
let reports: LogTime[];
let ids = { movieId: 101, chapterId: 0 };

function makePlayer(sources: AdModel[], options: Partial<FilmPlayerOptions> = {}) {
  // The film is appended last and without a skip time, so a test passes its ads alone and an empty
  // list means the film opens first. `options` is spread at the end and so overrides any default
  // above it.
  const player = new FilmPlayerState({
    sources: [...sources, new AdModel(film)],
    lastSeenSeconds: 600,
    token: 'tok',
    openSource: (url) => {
      const source = new FakeSource(url);
      opened.push(source);
      return source;
    },
    // Reads the variable at each call, so a test that reassigns `ids` midway changes what the next
    // report carries.
    filmIds: () => ids,
    viewLog: () => ({ add: (event) => reports.push(event) }),
    ticker: new ViewTicker(),
    ...options,
  });
  // Starting here opens the first source right away, which is why tests can use `last()` directly
  // after `makePlayer`.
  player.start();
  return player;
}

/**
 * The newest source is the one the player currently works with. After the queue moves on, this
 * refers to a different object, so a test that needs the earlier source must keep its own
 * reference.
 */
const last = () => opened.at(-1)!;

beforeEach(() => {
  // Only the timer functions are faked. Promises and `Date` stay real, so advancing the clock does
  // not change what `Date.now()` returns.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  opened = [];
  reports = [];
  ids = { movieId: 101, chapterId: 0 };
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs the fake clock on, letting pending promises settle. */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('FilmPlayerState queue', () => {
  it('plays each ad, then the film from its resume position, with a spinner while each loads', async () => {
    const player = makePlayer([ad1, ad2]);
    expect(player.view).toMatchObject({ loading: true, isFilm: false, current: ad1 });
    await last().load(20);
    expect(last().isPlaying).toBe(true);
    // The resume position of 600 belongs to the film, so an ad must start without any seek.
    expect(last().seeks).toEqual([]);
    last().playTo(20);
    expect(opened.map((s) => s.url)).toEqual([ad1.adUrl, ad2.adUrl]);
    expect(opened[0]!.disposed).toBe(true);
    expect(player.view).toMatchObject({ loading: true, current: ad2 });
    await last().load(10);
    last().playTo(10);
    expect(player.view.isFilm).toBe(true);
    await last().load(3600);
    expect(last().url).toBe(film);
    expect(last().seeks).toEqual([600]);
    expect(last().isPlaying).toBe(true);
    // The film's end: nothing follows and the page stays.
    last().playTo(3600);
    // Three sources in all: two ads and the film. A fourth would mean that the film's end had
    // advanced the queue as an ad's end does.
    expect(opened).toHaveLength(3);
    expect(last().disposed).toBe(false);
  });

  it('a source that reports its end many times advances the queue exactly once', async () => {
    makePlayer([ad1, ad2]);
    await last().load(20);
    const first = last();
    first.playTo(20);
    first.emit();
    first.emit();
    expect(opened.map((s) => s.url)).toEqual([ad1.adUrl, ad2.adUrl]);
    // The second ad is not skipped by the first one's late ticks.
    await last().load(10);
    // The earlier emits came while the second ad was still loading; this one comes while it plays,
    // when a stale end could wrongly finish it.
    first.emit();
    expect(opened).toHaveLength(2);
  });

  it('a film resumed at 0 seeks to 0; without ads there is no skip and the film starts at once', async () => {
    const player = makePlayer([], { lastSeenSeconds: 0 });
    expect(player.view.isFilm).toBe(true);
    await last().load(100);
    // Zero is still sought explicitly, unlike an ad, for which `seeks` stays empty.
    expect(last().seeks).toEqual([0]);
    expect(player.view.canSkip).toBe(false);
  });

  it.each([
    ['skip time 5', 5, 5, 6],
    ['skip time 0', 0, 0, 1],
  ])('an ad with %s becomes skippable at s + 1 whole seconds', async (_name, skipTime, before, at) => {
    const player = makePlayer([new AdModel('https://cdn.example/ad.mp4', skipTime)]);
    await last().load(30);
    // The fraction shows that whole seconds count. With skip time 5, position 5.9 truncates to 5
    // and leaves 0, which is still counting down; position 6 leaves -1 and allows the skip. With
    // skip time 0 the same happens at 0.9 and 1.
    last().playTo(before + 0.9);
    expect(player.view.canSkip).toBe(false);
    player.skip();
    expect(opened).toHaveLength(1);
    last().playTo(at);
    expect(player.view.canSkip).toBe(true);
    player.skip();
    // A second press straight after the first must not act on the film that has just become
    // current, so two sources stay the total.
    player.skip();
    expect(opened.map((s) => s.url)).toEqual(['https://cdn.example/ad.mp4', film]);
  });

  it('an ad without a skip time cannot be skipped; it still ends and the film follows', async () => {
    const player = makePlayer([new AdModel('https://cdn.example/ad.mp4')]);
    await last().load(8);
    last().playTo(7.9);
    expect(player.view.canSkip).toBe(false);
    player.skip();
    expect(opened).toHaveLength(1);
    last().playTo(8);
    expect(player.view.isFilm).toBe(true);
    expect(opened).toHaveLength(2);
  });

  it('nothing seeks while an ad plays: taps, drags, the bar, the slider and the keys', async () => {
    const player = makePlayer([ad1]);
    await last().load(20);
    last().playTo(2);
    player.seekForward(10);
    player.seekBackward(10);
    player.onDragUpdate(4);
    player.seekToSecond(19);
    expect(player.onKey('Arrow Right', 'down')).toBe('ignored');
    expect(player.onKey('Enter', 'down')).toBe('ignored');
    expect(last().seeks).toEqual([]);
    expect(player.view).toMatchObject({ position: 2, showForwardHint: false, showBackwardHint: false });
    expect(last().isPlaying).toBe(true);
  });

  it('an ad that fails to load moves the queue on and says so; a film that fails shows its failure', async () => {
    const failed: AdModel[] = [];
    const player = makePlayer([ad1, ad2], { onAdFailed: (ad) => failed.push(ad) });
    await last().failLoad();
    expect(failed).toEqual([ad1]);
    expect(last().url).toBe(ad2.adUrl);
    await last().load(10);
    // The second ad has loaded, so it fails by the other route: a flag seen on a notification
    // instead of a rejected load. Both routes must call `onAdFailed` and open the next source.
    last().failed = true;
    last().emit();
    expect(failed).toEqual([ad1, ad2]);
    await last().failLoad();
    expect(player.view).toMatchObject({ isFilm: true, loading: false, failed: true, controlsVisible: true });
    expect(opened).toHaveLength(3);
  });

  it('a source that never becomes ready counts as failed, so no spinner stays for ever', async () => {
    const player = makePlayer([ad1]);
    await advance(sourceLoadTimeoutMs);
    expect(last().url).toBe(film);
    // The film gets a full timeout of its own, counted from its opening and not from the start of
    // the ad.
    await advance(sourceLoadTimeoutMs);
    expect(player.view).toMatchObject({ loading: false, failed: true });
  });

  it('a film that failed is released and never plays, seeks or reports, even when it loads late', async () => {
    const player = makePlayer([]);
    await advance(sourceLoadTimeoutMs);
    expect(player.view).toMatchObject({ failed: true, isPlaying: false });
    expect(last().disposed).toBe(true);
    // The load resolves after the player has given up and disposed the source. Without a guard,
    // this late continuation would start playback and the reports on a released video.
    await last().load(3600);
    last().emit();
    player.togglePlay();
    player.seekForward();
    player.seekToSecond(30);
    // Five minutes is room for five reports at one every 60 s, so an empty list shows that
    // reporting never began.
    await advance(5 * 60_000);
    expect(last()).toMatchObject({ isPlaying: false, seeks: [] });
    expect(reports).toEqual([]);
    expect(player.view).toMatchObject({ failed: true, isPlaying: false, loading: false });
  });

  it('a film that fails while it plays is released and stops reporting', async () => {
    const player = makePlayer([]);
    await last().load(3600);
    await advance(60_000);
    expect(reports).toHaveLength(1);
    last().failed = true;
    last().emit();
    expect(last().disposed).toBe(true);
    expect(player.view).toMatchObject({ failed: true, isPlaying: false });
    await advance(5 * 60_000);
    expect(reports).toHaveLength(1);
  });
});

describe('FilmPlayerState controls', () => {
  async function playingFilm() {
    const player = makePlayer([]);
    await last().load(3600);
    return player;
  }

  it('shown controls fade over 1 s and hide 5 s after start; a tap shows them for 8 s', async () => {
    const player = await playingFilm();
    // Stopping one millisecond short and then adding it pins the step to its exact time.
    // `controlsVisible` stays true through the fade, and `controlsFading` alone tells the two
    // phases apart.
    await advance(startCycleMs - 1);
    expect(player.view).toMatchObject({ controlsVisible: true, controlsFading: false });
    await advance(1);
    expect(player.view).toMatchObject({ controlsVisible: true, controlsFading: true });
    await advance(fadeMs);
    expect(player.view).toMatchObject({ controlsVisible: false, centerIconVisible: false });
    player.cycleControls();
    expect(player.view).toMatchObject({
      controlsVisible: true,
      controlsFading: false,
      centerIconVisible: true,
    });
    await advance(shownCycleMs);
    expect(player.view.controlsFading).toBe(true);
    await advance(fadeMs);
    expect(player.view.controlsVisible).toBe(false);
  });

  it('pausing brings the controls back and keeps them; playing again hides them 10 s later', async () => {
    const player = await playingFilm();
    await advance(startCycleMs + fadeMs);
    player.togglePlay();
    expect(player.view).toMatchObject({ isPlaying: false, controlsVisible: true });
    // Far longer than any hide step, so controls that are still visible mean that no step was left
    // pending by the pause.
    await advance(60_000);
    expect(player.view.controlsVisible).toBe(true);
    player.togglePlay();
    expect(player.view.isPlaying).toBe(true);
    await advance(afterPlayCycleMs - 1);
    expect(player.view.controlsFading).toBe(false);
    await advance(1 + fadeMs);
    expect(player.view.controlsVisible).toBe(false);
  });

  it('seeks 10 s with the hint of its direction for 1 s; drags seek 5 s from the last position', async () => {
    const player = await playingFilm();
    last().playTo(100);
    player.seekForward();
    expect(last().seeks.at(-1)).toBe(110);
    expect(player.view).toMatchObject({ showForwardHint: true, showBackwardHint: false });
    await advance(hintMs);
    expect(player.view.showForwardHint).toBe(false);
    player.seekBackward();
    expect(last().seeks.at(-1)).toBe(100);
    expect(player.view.showBackwardHint).toBe(true);
    player.onDragUpdate(-3);
    player.onDragUpdate(0);
    player.onDragUpdate(2);
    // From 100 the drag of -3 goes to 95 and the drag of 2 back to 100. The size of the drag does
    // not matter, just its sign, and a drag of 0 records no seek between them.
    expect(last().seeks.slice(-2)).toEqual([95, 100]);
    player.seekToSecond(42.7);
    expect(last().seeks.at(-1)).toBe(42);
  });

  it('keys on the film: arrows seek 10 s a press and 30 s a repeat from the video with their hint; select and Space play or pause', async () => {
    const player = await playingFilm();
    last().playTo(100);
    // Rows run in order on one player, so each target builds on the row before: 100, 110, 140,
    // 130, 100. Reordering or removing a row changes the expected numbers after it.
    const table: [
      Parameters<FilmPlayerState['onKey']>,
      'handled' | 'ignored',
      number | null,
      'forward' | 'backward' | null,
    ][] = [
      [['Arrow Right', 'down'], 'handled', 110, 'forward'],
      [['Arrow Right', 'repeat'], 'handled', 140, 'forward'],
      [['Arrow Left', 'down'], 'handled', 130, 'backward'],
      [['Arrow Left', 'repeat'], 'handled', 100, 'backward'],
      // Up and Down are the page's: its focus movement brings the controls up.
      [['Arrow Up', 'down'], 'ignored', null, null],
      [['Arrow Down', 'repeat'], 'ignored', null, null],
    ];
    for (const [[key, kind], outcome, target, hint] of table) {
      const seeks = last().seeks.length;
      expect(player.onKey(key, kind)).toBe(outcome);
      // An ignored key is checked by the number of seeks, because the last target would look
      // unchanged if the key had sought to the same place again.
      if (target === null) expect(last().seeks).toHaveLength(seeks);
      else expect(last().seeks.at(-1)).toBe(target);
      if (hint !== null) {
        expect(player.view).toMatchObject({
          showForwardHint: hint === 'forward',
          showBackwardHint: hint === 'backward',
        });
      }
    }
    await advance(hintMs);
    expect(player.view).toMatchObject({ showForwardHint: false, showBackwardHint: false });
    // Pausing by key shows the controls and keeps them, as the centre's tap does.
    await advance(startCycleMs + fadeMs);
    expect(player.view.controlsVisible).toBe(false);
    expect(player.onKey('Enter', 'down')).toBe('handled');
    expect(last().isPlaying).toBe(false);
    expect(player.view).toMatchObject({ isPlaying: false, controlsVisible: true, centerIconVisible: true });
    await advance(60_000);
    expect(player.view.controlsVisible).toBe(true);
    // A held select key sends repeats; acting on them would flip between play and pause for as
    // long as it is held.
    expect(player.onKey('Select', 'repeat')).toBe('ignored');
    expect(player.onKey('Space', 'down')).toBe('handled');
    await flush();
    expect(last().isPlaying).toBe(true);
    await advance(afterPlayCycleMs + fadeMs);
    expect(player.view.controlsVisible).toBe(false);
    expect(player.onKey('Select', 'down')).toBe('handled');
    expect(last().isPlaying).toBe(false);
  });

  it('keys before the film is ready, and after it failed, are left to the page', async () => {
    const player = makePlayer([]);
    for (const key of ['Arrow Right', 'Enter', 'Space'] as const) {
      expect(player.onKey(key, 'down')).toBe('ignored');
    }
    await last().failLoad();
    for (const key of ['Arrow Left', 'Select'] as const) {
      expect(player.onKey(key, 'down')).toBe('ignored');
    }
    expect(last().seeks).toEqual([]);
  });

  it('one pending step drives the controls: a later step replaces an earlier one', async () => {
    const player = await playingFilm();
    // Hidden by a tap before the first cycle: the start's 5 s step does not bring them back.
    player.cycleControls();
    await advance(fadeMs);
    expect(player.view.controlsVisible).toBe(false);
    // Waits past the moment at which the start's step was due. If the tap had not replaced that
    // step, it would fire within this time and act on hidden controls.
    await advance(startCycleMs);
    expect(player.view.controlsVisible).toBe(false);
    // Play pressed, then the controls hidden by a tap: the play's 10 s step does not bring them back.
    player.togglePlay();
    // The first toggle pauses and the second plays, which leaves the step after play pending for
    // the next tap to replace.
    player.togglePlay();
    expect(player.view).toMatchObject({ isPlaying: true, controlsVisible: true });
    player.cycleControls();
    await advance(fadeMs);
    expect(player.view.controlsVisible).toBe(false);
    await advance(afterPlayCycleMs);
    expect(player.view.controlsVisible).toBe(false);
    // Paused while they fade: they stay.
    player.cycleControls();
    await advance(shownCycleMs);
    expect(player.view.controlsFading).toBe(true);
    player.togglePlay();
    // The end of the fade was already scheduled when the pause came. Waiting beyond it shows that
    // the pause cancelled that step as well as the fading flag.
    await advance(fadeMs + 60_000);
    expect(player.view).toMatchObject({ controlsVisible: true, controlsFading: false });
    // The options pause while the controls fade: they stay too.
    player.togglePlay();
    await advance(afterPlayCycleMs);
    expect(player.view.controlsFading).toBe(true);
    player.pauseForDialog();
    await advance(fadeMs + 60_000);
    expect(player.view).toMatchObject({ controlsVisible: true, controlsFading: false });
  });

  it('a pointer moving over the video shows the controls as a tap does, and keeps shown ones 8 s more', async () => {
    const player = await playingFilm();
    await advance(startCycleMs + fadeMs);
    expect(player.view.controlsVisible).toBe(false);
    player.showControls();
    expect(player.view).toMatchObject({
      controlsVisible: true,
      controlsFading: false,
      centerIconVisible: true,
    });
    await advance(shownCycleMs - 1_000);
    const seen = player.view;
    player.showControls();
    // Identity, not equality: showing controls that are already shown publishes no new view, so a
    // stream of pointer moves causes no needless updates. The hide step is still restarted, as the
    // next wait shows.
    expect(player.view).toBe(seen);
    // One second was left of the first 8 s when the pointer moved. Without the restart the fade
    // would have begun long before this point.
    await advance(shownCycleMs - 1);
    expect(player.view.controlsFading).toBe(false);
    await advance(1);
    expect(player.view.controlsFading).toBe(true);
    // Fading: they come back.
    player.showControls();
    expect(player.view).toMatchObject({ controlsVisible: true, controlsFading: false });
    await advance(shownCycleMs + fadeMs);
    expect(player.view.controlsVisible).toBe(false);
  });

  it('the options pause the video, a speed applies and it stays paused', async () => {
    const player = await playingFilm();
    player.pauseForDialog();
    expect(player.view.isPlaying).toBe(false);
    player.setPlaybackSpeed(2);
    expect(player.view).toMatchObject({ playbackSpeed: 2, isPlaying: false });
    expect(last().isPlaying).toBe(false);
  });

  it('a start the browser refuses shows the play button and keeps the controls', async () => {
    const player = makePlayer([], {
      openSource: (url) => {
        const source = new FakeSource(url);
        // Must be set before the source loads, because the player calls `play` as soon as loading
        // completes.
        source.refusePlay = true;
        opened.push(source);
        return source;
      },
    });
    await last().load(100);
    expect(player.view).toMatchObject({
      loading: false,
      isPlaying: false,
      controlsVisible: true,
      centerIconVisible: true,
    });
    // The start's hide step would have run out by now. A viewer who has to press play needs the
    // controls, so they must outlast it.
    await advance(startCycleMs + fadeMs);
    expect(player.view.controlsVisible).toBe(true);
    // Stands for the user's press, which satisfies a browser's autoplay policy where the automatic
    // start did not.
    last().refusePlay = false;
    player.togglePlay();
    expect(player.view.isPlaying).toBe(true);
  });
});

describe('FilmPlayerState reports and leaving', () => {
  it('reports every 60 s from the film start, also paused and after the end, with the ids at each tick', async () => {
    const player = makePlayer([ad1]);
    await last().load(20);
    await advance(120_000);
    // Two full report intervals pass during the ad without a report, so the count starts with the
    // film.
    expect(reports).toEqual([]);
    last().playTo(20);
    await last().load(90);
    // The fake's position moves only when told to, not with the clock. It therefore stays at 30
    // for the first two reports, playing and then paused.
    last().playTo(30);
    await advance(60_000);
    player.togglePlay();
    await advance(60_000);
    // Changed between the second and third tick, so just the third report may carry the new ids.
    // Ids captured at the start would give 101 three times.
    ids = { movieId: 205, chapterId: 5003 };
    last().playTo(90);
    await advance(60_000);
    expect(reports.map((r) => [r.pageTime, r.movieId, r.chapterId, r.token])).toEqual([
      [60, 101, 0, 'tok'],
      [120, 101, 0, 'tok'],
      [180, 205, 5003, 'tok'],
    ]);
    // `Promise.all` accepts plain values and promises alike, so the check holds for either kind of
    // position.
    expect(await Promise.all(reports.map((r) => r.position))).toEqual([30, 30, 90]);
  });

  it('back stops and releases the video; dispose cancels every timer and report', async () => {
    const player = makePlayer([]);
    await last().load(100);
    player.togglePlay();
    // The two toggles leave a hide step pending and the seek adds a hint timer. Leaving thus has
    // several kinds of timer to cancel besides the report interval.
    player.togglePlay();
    player.seekForward();
    player.onWillPop();
    expect(last()).toMatchObject({ disposed: true, isPlaying: false });
    expect(player.view).toMatchObject({ position: 0, isPlaying: false, controlsVisible: true });
    player.dispose();
    const seen = player.view;
    await advance(10 * 60_000);
    expect(reports).toEqual([]);
    // The same view object after ten minutes means that nothing was published after `dispose`. The
    // timer count below also catches a timer that would fire without changing the view.
    expect(player.view).toBe(seen);
    expect(vi.getTimerCount()).toBe(0);
  });
});
