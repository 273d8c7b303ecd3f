import { debugPrint } from '../../debug';
import { errorIdUpdateOrTicket } from '../../network/codes';
import type { AppInfoState } from '../../state/app-info/app-info-state';
import { failureAppVersion, initialAppVersion } from '../../state/app-info/app-version-model';
import { valueEquals } from '../../state/bloc/equality';

/** Without any connection the splash gives way to the no-internet page after this long. */
export const noConnectionWaitMs = 700;
/** After a failed version check the splash waits this long before it decides. */
export const failureWaitMs = 500;
/** A current version shows the splash this long before the home tab. */
export const homeDelayMs = 2000;

export const homeLocation = '/home';
export const noInternetLocation = '/noInternet';
export const updateRequiredLocation = '/updateRequired';

/**
 * The splash listener's filter: once per new verdict. Never for the "nothing received yet" verdict,
 * never for the intermediate states of a request (same verdict, other `loading` or version name).
 */
export function isNewVerdict(previous: AppInfoState, current: AppInfoState): boolean {
  if (valueEquals(current.appVersion, initialAppVersion)) return false;
  return !valueEquals(current.appVersion, previous.appVersion);
}

/** What a verdict asks of the splash, tested in this order. */
export type SplashRoad =
  | { readonly kind: 'updateRequired'; readonly link: string }
  | { readonly kind: 'updateOffered' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'current' };

export function roadOf(state: AppInfoState): SplashRoad {
  const verdict = state.appVersion;
  if (!state.loading && verdict.errorId === errorIdUpdateOrTicket && verdict.isRequired) {
    return { kind: 'updateRequired', link: verdict.linkSite };
  }
  if (!state.loading && verdict.errorId === errorIdUpdateOrTicket && !verdict.isRequired) {
    return { kind: 'updateOffered' };
  }
  if (valueEquals(verdict, failureAppVersion)) return { kind: 'failed' };
  return { kind: 'current' };
}

/** What the splash needs of the home state (read first when the splash leads home). */
export interface HomeStarter {
  readonly state: { readonly showUpdateDialog: boolean };
  loadHomeSections(): Promise<void>;
  pulseUpdateDialog(): Promise<void>;
}

export interface SplashTimers {
  setTimeout(run: () => void, ms: number): unknown;
}

/** Everything the splash acts on; the page gives the real ones, tests give fakes. */
export interface SplashDeps {
  readonly appInfo: { resetAppInfo(): void; fetchAppVersion(): Promise<unknown> };
  /** False only when the device reports no connection of any kind. */
  readonly isOnline: () => boolean;
  /** Whether this splash page is still the one shown. */
  readonly isShown: () => boolean;
  readonly go: (location: string, extra?: unknown) => void;
  readonly readCanGoHome: () => boolean;
  readonly setCanGoHome: () => void;
  /** The app-wide home state; reading it the first time creates it (which starts its own loading). */
  readonly home: () => HomeStarter | Promise<HomeStarter>;
  /** Starts the category groups' loading. */
  readonly fetchGroups: () => void;
  /** Tells the remote-control focus that the home page is open. */
  readonly homePageOpened: () => void;
  readonly timers?: SplashTimers;
}

const realTimers: SplashTimers = { setTimeout: (run, ms) => globalThis.setTimeout(run, ms) };

/** The splash page's start and its listener, free of the view. Nothing here cancels a timer. */
export class SplashFlow {
  private readonly timers: SplashTimers;

  constructor(private readonly deps: SplashDeps) {
    this.timers = deps.timers ?? realTimers;
  }

  /** Once per splash page: the connectivity check, then a fresh version check. */
  start(): void {
    this.checkConnectivityAtStart();
    this.deps.appInfo.resetAppInfo();
    void this.deps.appInfo.fetchAppVersion();
  }

  /** Without any connection, the no-internet page after 700 ms if the splash is still shown. */
  checkConnectivityAtStart(): void {
    if (this.deps.isOnline()) return;
    this.timers.setTimeout(() => {
      if (this.deps.isShown()) this.deps.go(noInternetLocation);
    }, noConnectionWaitMs);
  }

  /** The listener: called once per new verdict (see `isNewVerdict`). */
  onAppInfoResolved(state: AppInfoState): void {
    const road = roadOf(state);
    switch (road.kind) {
      case 'updateRequired':
        this.deps.go(updateRequiredLocation, road.link);
        this.deps.setCanGoHome();
        return;
      case 'updateOffered':
        this.deps.setCanGoHome();
        void this.goHomeFromSplash(true);
        return;
      case 'failed':
        // A start without a reachable server: the home tab (with its stored content) only once a
        // verdict has ever come through; the flag is not written here.
        this.timers.setTimeout(() => {
          const canGoHome = this.deps.readCanGoHome();
          if (!this.deps.isShown()) return;
          if (canGoHome) void this.goHomeFromSplash(false);
          else this.deps.go(noInternetLocation);
        }, failureWaitMs);
        return;
      case 'current':
        this.deps.setCanGoHome();
        void this.goHomeFromSplash(false, true);
        return;
    }
  }

  /** Starts the home page's loading (and its update dialog), then the home tab at once or 2 s later. */
  async goHomeFromSplash(showUpdate: boolean, delayed = false): Promise<void> {
    const home = await this.deps.home();
    void home.loadHomeSections();
    if (showUpdate) {
      void home.pulseUpdateDialog().then(() => {
        debugPrint(`Splash: update offered, showUpdateDialog ${home.state.showUpdateDialog}`);
      });
    }
    this.deps.fetchGroups();
    if (delayed) {
      this.timers.setTimeout(() => {
        if (this.deps.isShown()) this.deps.go(homeLocation);
      }, homeDelayMs);
    } else if (this.deps.isShown()) {
      this.deps.go(homeLocation);
    }
    this.deps.homePageOpened();
  }
}
