import { useCallback, useEffect, useRef, useState } from 'react';
import { FetchGroups } from '../../../features/catalogue/category/genres-event';
import { SplashLogo } from '../../../features/catalogue/feedback/logos';
import type { HomeCubit } from '../../../features/catalogue/home/home-cubit';
import { startHomeEarly } from '../../../features/catalogue/home/home-start';
import { useNavigator, usePageEntry } from '../../navigation';
import { useAppInfoCubit, useGenresBlocGetter, useTvRemoteBlocGetter } from '../../state/app-holders';
import { useBlocListener } from '../../state/bloc';
import { AppPreferences } from '../../state/preferences';
import { ActivePage, PageOpened } from '../../state/tv-remote';
import { SlideFadeIn } from '../animation';
import { HomeCubitReader } from './home-cubit-reader';
import { isNewVerdict, SplashFlow } from './splash-flow';
import './start-pages.css';

const splashLocation = '/splash';
/** The logo and the slogan fade in over this long. */
const entranceMs = 1500;

interface FirstBuild {
  /** The version name the cubit held: empty on the first start. */
  readonly versionName: string;
  /** When the entrance began: index.html's own splash started it before the app's code ran. */
  readonly entranceStartedAt: number | undefined;
}

/**
 * What each splash page saw when it was first built, by page. React may throw away a first render
 * and build the page again; by then the cubit may have read the name, so the values are kept by
 * the page's entry rather than by the render.
 */
const firstBuilds = new Map<number, FirstBuild>();

/**
 * When index.html's own splash began its fade (a time of the document's timeline), for the splash
 * page to carry it on; only the run's first splash takes it, while that splash is still on the page.
 */
function takeBootEntranceStart(): number | undefined {
  const boot = globalThis as { __ravistoFirstFrameAt?: number };
  const firstFrame = boot.__ravistoFirstFrameAt;
  delete boot.__ravistoFirstFrameAt;
  const fade = document.querySelector('.boot-splash .boot-fade');
  if (fade === null) return undefined;
  // The fade's own start where the engine tells it; else the page's first frame, where it began.
  const started = typeof fade.getAnimations === 'function' ? fade.getAnimations()[0]?.startTime : null;
  return typeof started === 'number' ? started : firstFrame;
}

/**
 * The first page of every run: the logo and the slogan while the version check runs, then the
 * update-required page, the no-internet page or the home tab, as the verdict and the connection say.
 */
export function SplashPage() {
  const appInfo = useAppInfoCubit();
  const genresBloc = useGenresBlocGetter();
  const tvRemote = useTvRemoteBlocGetter();
  const nav = useNavigator();
  // Read once when the page is built, not followed: empty on the first start.
  const entryId = usePageEntry()?.id ?? -1;
  let firstBuild = firstBuilds.get(entryId);
  if (firstBuild === undefined) {
    firstBuild = { versionName: appInfo.state.versionName, entranceStartedAt: takeBootEntranceStart() };
    firstBuilds.set(entryId, firstBuild);
  }
  const { versionName, entranceStartedAt } = firstBuild;
  const mounted = useRef(false);
  const latestNav = useRef(nav);
  latestNav.current = nav;

  // The home state is read (and so created) only when the splash leads home.
  const [homeWanted, setHomeWanted] = useState(false);
  const home = useRef<HomeCubit | null>(null);
  const homeWaiters = useRef<((home: HomeCubit) => void)[]>([]);
  const onHomeRead = useCallback((read: HomeCubit) => {
    // The home's first banner picture comes while the splash still shows.
    if (home.current === null) startHomeEarly(read);
    home.current = read;
    for (const resolve of homeWaiters.current.splice(0)) resolve(read);
  }, []);

  const flow = useRef<SplashFlow | null>(null);
  flow.current ??= new SplashFlow({
    appInfo,
    isOnline: () => globalThis.navigator.onLine,
    isShown: () => mounted.current && latestNav.current.location === splashLocation,
    go: (location, extra) => latestNav.current.go(location, extra),
    readCanGoHome: () => AppPreferences.readCanGoHome(),
    setCanGoHome: () => AppPreferences.setCanGoHome(),
    home: () =>
      home.current ??
      new Promise<HomeCubit>((resolve) => {
        homeWaiters.current.push(resolve);
        setHomeWanted(true);
      }),
    // The category state is read (and so created) only when the splash leads home.
    fetchGroups: () => genresBloc().add(new FetchGroups()),
    // So is the remote-control focus model, unless a key press made it before.
    homePageOpened: () => tvRemote().add(new PageOpened(ActivePage.home)),
  });

  useBlocListener(appInfo, isNewVerdict, (state) => flow.current?.onAppInfoResolved(state));

  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      flow.current?.start();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <div className="splash-page">
      <div className="splash-page__centre">
        <SlideFadeIn index={0} offset={[0, 0]} duration={entranceMs} startedAt={entranceStartedAt}>
          <SplashLogo />
        </SlideFadeIn>
        <SlideFadeIn index={0} offset={[0, 0]} duration={entranceMs} startedAt={entranceStartedAt}>
          <p className="splash-page__slogan type-title-medium">
            لحظات خوشی را برای شما
            <br />
            در راویستو فراهم کرده ایم
          </p>
        </SlideFadeIn>
      </div>
      <p className="splash-page__version" dir="ltr">
        {versionName}
      </p>
      {homeWanted && <HomeCubitReader onRead={onHomeRead} />}
    </div>
  );
}
