import {
  type CSSProperties,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { usePageBackHandler } from '../../../core/navigation';
import { useHomeCubit, useTvRemoteBloc } from '../../../core/state/app-holders';
import { useBlocSelector } from '../../../core/state/bloc';
import { RowLengthsChanged } from '../../../core/state/tv-remote';
import { firstContentShown } from '../../../core/ui/first-content';
import { useScreenHeight } from '../../../core/ui/scale';
import { useScreenWidth } from '../cards/use-screen-width';
import { showAppToast } from '../feedback';
import { decideBackPress, exitToastText } from './back-press';
import { BannerSlider } from './banner-slider';
import { HomeBoxesArea } from './home-boxes-area';
import { HomeHeader } from './home-header';
import {
  bannerPictureFit,
  bannerSizeFor,
  bottomGap,
  headerHeightFor,
  isHeaderCollapsed,
  secondSliderHeightFor,
} from './home-layout';
import { placeHomeRows } from './home-row';
import { homeRowLengths, lowerRows, upperRows } from './home-rows';
import { HomeSpinner } from './home-spinner';
import { firstBannerAddress } from './home-start';
import { type HomeState, sameBesidesCollapse } from './home-state';
import './home-page.css';

const wholeState = (state: HomeState) => state;

/**
 * The home tab's scroll view: the collapsing header, the five fixed rows around the second banner
 * slider, the server's boxes and a 60 px gap. Until the fixed rows have been handled the whole body
 * is one loader.
 */
export function HomeBody() {
  const home = useHomeCubit();
  // Everything but the collapse flag, which only the header draws: the page does not rebuild as
  // the scroll crosses the header's threshold. A new state is built as a transition, in slices
  // between the frames (the content's first appearance is the page's largest piece of work).
  const state = useDeferredValue(useBlocSelector(home, wholeState, sameBesidesCollapse));
  const screenWidth = useScreenWidth();
  const screenHeight = useScreenHeight();
  const headerHeight = headerHeightFor(screenWidth, screenHeight);
  const banner = bannerSizeFor(screenWidth, screenHeight);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The header starts expanded, whatever the stored state says.
  useLayoutEffect(() => {
    home.setExpandedAppBar(false);
  }, [home]);

  // The collapse rule, applied on every scroll position: collapsed once the offset reaches header
  // height − 56. Reading the offset in a scroll event costs no layout, and the cubit notifies only
  // on a change, so only a crossing rebuilds anything. A new header height applies it again.
  // A scroll view just made stands at its top, which needs no reading: reading the offset in the
  // effect that follows the page's first build would make the browser lay the new page out there.
  const appliedTo = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (scroller === null) return;
    const apply = () =>
      home.setExpandedAppBar(isHeaderCollapsed(scroller.isConnected, scroller.scrollTop, headerHeight));
    if (appliedTo.current === scroller) apply();
    else home.setExpandedAppBar(isHeaderCollapsed(scroller.isConnected, 0, headerHeight));
    appliedTo.current = scroller;
    scroller.addEventListener('scroll', apply, { passive: true });
    return () => scroller.removeEventListener('scroll', apply);
  }, [home, scroller, headerHeight]);

  // The banner's first picture is the home's first content; without one, the content itself is.
  const noBannerPicture =
    !state.isLoadingStaticParts && firstBannerAddress(state.sliderModels, screenWidth, screenHeight) === '';
  useEffect(() => {
    if (noBannerPicture) firstContentShown();
  }, [noBannerPicture]);

  if (state.isLoadingStaticParts) {
    return (
      <div className="home-body home-body--loading">
        <HomeSpinner />
      </div>
    );
  }

  const slider2Height = secondSliderHeightFor(screenWidth, screenHeight);
  const upperSpecs = upperRows(state);
  const lowerSpecs = lowerRows(state);
  const upper = placeHomeRows(upperSpecs, headerHeight, scroller, 0, true);
  const lower = placeHomeRows(lowerSpecs, upper.end + slider2Height, scroller, upperSpecs.length);

  return (
    <div className="home-body">
      <HomeBackPressRule />
      <HomeRowLengthsReport state={state} />
      <div
        ref={setScroller}
        className="home-body__scroll"
        style={{ '--home-header-height': `${headerHeight}px` } as CSSProperties}
        data-testid="home-scroll"
      >
        <HomeHeader
          sliderModels={state.sliderModels}
          headerHeight={headerHeight}
          bannerWidth={banner.width}
          bannerHeight={banner.height}
          pictureFit={bannerPictureFit(headerHeight, headerHeightFor(screenWidth))}
        />
        {upper.rows}
        <div className="home-body__slider2" data-focus-area="banner">
          <BannerSlider
            films={state.slider2Models}
            slideWidth={screenWidth}
            slideHeight={slider2Height}
            index={1}
            label="بنرهای ویژه"
            pictureFit={bannerPictureFit(slider2Height, secondSliderHeightFor(screenWidth))}
          />
        </div>
        {lower.rows}
        <HomeBoxesArea
          scrollRoot={scroller}
          estimatedTop={lower.end}
          firstRow={upperSpecs.length + lowerSpecs.length}
        />
        <div className="home-body__gap" style={{ height: bottomGap }} />
      </div>
    </div>
  );
}

/**
 * Back on the home tab: the first press shows the toast and is refused; a second one within 1 s
 * lets the browser go back (the app leaves). Only in place once the content is on screen.
 */
function HomeBackPressRule() {
  const lastPress = useRef<number | null>(null);
  const onBack = useCallback(() => {
    const decision = decideBackPress(lastPress.current, Date.now());
    lastPress.current = decision.lastPressMs;
    if (decision.leave) return false;
    showAppToast(exitToastText);
    return true;
  }, []);
  usePageBackHandler(onBack);
  return null;
}

/** Tells the remote-control focus model how many cards each row of the home film list has. */
function HomeRowLengthsReport({ state }: { readonly state: HomeState }) {
  const tvRemote = useTvRemoteBloc();
  const lengths = homeRowLengths(state);
  const key = lengths.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the lengths change exactly when their key does
  useEffect(() => tvRemote.add(new RowLengthsChanged(lengths)), [tvRemote, key]);
  return null;
}
