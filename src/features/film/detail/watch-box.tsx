import { type RefObject, useEffect, useRef } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useAuthenticationBloc, useFilmDetailCubit, useTvRemoteBloc } from '../../../core/state/app-holders';
import { useBlocSelector } from '../../../core/state/bloc';
import { ActivePage, PageOpened } from '../../../core/state/tv-remote';
import { icons } from '../../../core/ui/assets';
import { SvgAsset } from '../../../core/ui/svg-asset';
import '../../catalogue/cards/blocks/blocks.css';
import { HomeSpinner } from '../../catalogue/home/home-spinner';
import { detailPageTexts as texts } from './film-detail-texts';
import { screeningText, upcomingScreening } from './screening-time';

/**
 * Under the header card of a film: its screening time while that lies ahead, a spinner while
 * playback is prepared, or the watch button, whose label follows the sign-in state.
 */
export function WatchBox() {
  const cubit = useFilmDetailCubit();
  const authentication = useAuthenticationBloc();
  const navigator = useNavigator();
  const tvRemote = useTvRemoteBloc();
  const watchState = useBlocSelector(cubit, (s) => s.watchState);
  const signedIn = useBlocSelector(authentication, (s) => s.signedIn);

  const button = useRef<HTMLButtonElement>(null);
  useFocusBackAfterSpinner(button, watchState === 'processing');

  const screening = upcomingScreening(cubit.state.film.dateTimeToShow, new Date());
  if (screening !== null) {
    return (
      <div className="watch-box__screening" data-testid="screening-time">
        {screeningText(screening)}
      </div>
    );
  }
  if (watchState === 'processing') return <HomeSpinner />;

  const onWatchPressed = () => {
    if (!authentication.state.signedIn) {
      tvRemote.add(new PageOpened(ActivePage.loginPage));
      navigator.push('/login');
      return;
    }
    if (cubit.state.watchState === 'pure') void cubit.getStreamLink(authentication.state.user.token);
  };
  return (
    <span className="watch-now">
      <button
        ref={button}
        type="button"
        className="watch-now__button watch-box__button"
        onClick={onWatchPressed}
        data-focus-start=""
      >
        <SvgAsset path={icons.arrowRightCircleFill} width={20} height={20} />
        <span className="type-title-medium">{signedIn ? texts.watch : texts.signInAndWatch}</span>
      </button>
    </span>
  );
}

/**
 * The watch button takes the focus back when it returns after the spinner that replaced it (which
 * took the focus away with it), while nothing else on its page holds the focus and the remote
 * drives the app. The focus it has when the page opens is the page's (its first control).
 */
function useFocusBackAfterSpinner(ref: RefObject<HTMLElement | null>, processing: boolean): void {
  const spun = useRef(false);
  if (processing) spun.current = true;
  useEffect(() => {
    const element = ref.current;
    if (!element || !spun.current) return;
    spun.current = false;
    const page = element.closest<HTMLElement>('.nav-page');
    const active = document.activeElement;
    const free = active === null || active === document.body || active === page;
    if (!page || !free || page.hasAttribute('data-covered')) return;
    if (document.documentElement.getAttribute('data-input') === 'keys')
      element.focus({ preventScroll: true });
  });
}
