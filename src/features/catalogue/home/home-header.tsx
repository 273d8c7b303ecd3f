import {
  type CSSProperties,
  memo,
  type RefObject,
  startTransition,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { MovieModel } from '../../../core/models/movie-model';
import { useHomeCubit } from '../../../core/state/app-holders';
import { useBlocSelector } from '../../../core/state/bloc';
import { SlideFadeIn } from '../../../core/ui/animation';
import { useScreenHeight } from '../../../core/ui/scale';
import { HeaderLogo, ThemedLogo } from '../feedback';
import { HeaderProfileButton } from '../header';
import { BannerSlider } from './banner-slider';
import { toolbarHeight } from './home-layout';
import './home-header.css';

export interface HomeHeaderProps {
  readonly sliderModels: readonly MovieModel[];
  readonly headerHeight: number;
  readonly bannerWidth: number;
  readonly bannerHeight: number;
  /** How the banner's pictures fill their slides. */
  readonly pictureFit: 'fill' | 'cover';
}

/**
 * The collapsing header pinned at the top of the home scroll view. Expanded it holds the banner
 * slider with the profile button and the logo over it; once the page has scrolled it down to its
 * bar, the banner gives way to a blurred bar with the logo in the middle.
 */
export function HomeHeader({
  sliderModels,
  headerHeight,
  bannerWidth,
  bannerHeight,
  pictureFit,
}: HomeHeaderProps) {
  // Swapped outside the scroll's own frame: the swap is built as a transition, in its own slices,
  // so the frame in which the scroll crosses the threshold only scrolls.
  const collapsed = useDeferredValue(useBlocSelector(useHomeCubit(), (s) => s.isExpandedAppBar));
  // The watch button sits at the banner's foot. Where the header is taller than the screen (a
  // phone's full banner on a very short screen), the foot is below the screen before the page scrolls and under the rows
  // (which the banner's parallax lets pass over it) after: the remote's focus would be invisible there.
  const watchSeen = headerHeight + toolbarHeight <= useScreenHeight();
  const header = useRef<HTMLElement>(null);
  const banner = useBannerPresence(collapsed, header);
  return (
    <HeaderContent
      ref={header}
      collapsed={collapsed}
      bannerKept={banner.kept}
      bannerShowing={banner.showing}
      sliderModels={sliderModels}
      headerHeight={headerHeight}
      bannerWidth={bannerWidth}
      bannerHeight={bannerHeight}
      pictureFit={pictureFit}
      watchSeen={watchSeen}
    />
  );
}

/** How long the page must rest after a scroll before a collapsed header lets its banner go. */
export const bannerReleaseRestMs = 400;

/**
 * Whether the banner is still in the page (`kept`), and which showing of it this is. Collapsing
 * only hides the banner; taking the carousel apart waits until the page has rested from scrolling,
 * so it costs the scroll no frame. Each expansion is a new showing: the banner is built anew and
 * enters again.
 */
function useBannerPresence(
  collapsed: boolean,
  header: RefObject<HTMLElement | null>,
): { readonly kept: boolean; readonly showing: number } {
  const [seen, setSeen] = useState(collapsed);
  const [showing, setShowing] = useState(0);
  const [gone, setGone] = useState(false);
  if (seen !== collapsed) {
    setSeen(collapsed);
    if (!collapsed) {
      setShowing((n) => n + 1);
      setGone(false);
    }
  }
  useEffect(() => {
    const scroller = header.current?.parentElement;
    if (!collapsed || !scroller) return;
    let rest = setTimeout(() => undefined, 0);
    const wait = () => {
      clearTimeout(rest);
      rest = setTimeout(() => startTransition(() => setGone(true)), bannerReleaseRestMs);
    };
    wait();
    scroller.addEventListener('scroll', wait, { passive: true });
    return () => {
      clearTimeout(rest);
      scroller.removeEventListener('scroll', wait);
    };
  }, [collapsed, header]);
  return { kept: !gone || !collapsed, showing };
}

interface HeaderContentProps extends HomeHeaderProps {
  readonly ref: RefObject<HTMLElement | null>;
  readonly collapsed: boolean;
  readonly bannerKept: boolean;
  readonly bannerShowing: number;
  readonly watchSeen: boolean;
}

/** What the header draws; the header's own render, when only the flag's news arrives, stops here. */
const HeaderContent = memo(function HeaderContent({
  ref,
  collapsed,
  bannerKept,
  bannerShowing,
  sliderModels,
  headerHeight,
  bannerWidth,
  bannerHeight,
  pictureFit,
  watchSeen,
}: HeaderContentProps) {
  const style = {
    height: headerHeight,
    top: toolbarHeight - headerHeight,
    '--home-header-height': `${headerHeight}px`,
  } as CSSProperties;

  return (
    <header
      ref={ref}
      className="home-header"
      style={style}
      data-collapsed={collapsed ? 'true' : 'false'}
      data-focus-area="banner"
      data-focus-scroll-top
    >
      {collapsed && (
        <div className="home-header__bar" data-focus-bar>
          <div className="home-header__bar-logo">
            <ThemedLogo size={36} />
          </div>
        </div>
      )}
      {bannerKept && (
        <div className="home-header__space" key={bannerShowing} hidden={collapsed}>
          <SlideFadeIn
            className="home-header__banner"
            index={1}
            offset={[0, -100]}
            duration={500}
            undrawnUntilShown
          >
            <BannerSlider
              films={sliderModels}
              slideWidth={bannerWidth}
              slideHeight={bannerHeight}
              pictureFit={pictureFit}
              index={0}
              label="بنرها"
              watchFocusable={watchSeen}
              watchFirst
              firstUrgent
            />
          </SlideFadeIn>
          <div className="home-header__top-row">
            <SlideFadeIn className="home-header__profile" index={0} offset={[50, -50]} duration={500}>
              <HeaderProfileButton />
            </SlideFadeIn>
            <div className="home-header__gap" />
            <SlideFadeIn className="home-header__logo" index={0} offset={[-50, -50]} duration={500}>
              <HeaderLogo size={36} />
            </SlideFadeIn>
          </div>
        </div>
      )}
    </header>
  );
});
