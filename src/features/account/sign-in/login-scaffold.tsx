import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation';
import { GradientText } from '../../../core/ui/animation';
import { assetUrl, icons, images } from '../../../core/ui/assets';
import { useScreenHeight } from '../../../core/ui/scale';
import { SvgAsset } from '../../../core/ui/svg-asset';
import { SplashLogo } from '../../catalogue/feedback';
import { useLeaveLoginPage } from './leave-login-page';
import { isCompactLogin, loginFrameSizes } from './login-layout';
import './sign-in.css';

export interface LoginScaffoldProps {
  /** The step's form. */
  readonly child: ReactNode;
  /** The patterned background: shown on the mobile-number step, not on the code step. */
  readonly showBackground: boolean;
}

/**
 * The frame both sign-in steps share: a transparent bar with the back arrow, the step's card in the
 * middle of the screen, the logo and the support line under it.
 */
export function LoginScaffold({ child, showBackground }: LoginScaffoldProps) {
  const leave = useLeaveLoginPage();
  const screenHeight = useScreenHeight();
  // The card takes its content's height (the form has no scroll of its own): its part of the frame,
  // and the frame, grow past the screen-tied heights where the card is taller, and the page scrolls.
  const sizes = loginFrameSizes(screenHeight);
  return (
    <div className="login-scaffold" data-compact={isCompactLogin(screenHeight) ? '' : undefined}>
      <div className="login-scaffold__bar">
        <button type="button" className="login-scaffold__back" aria-label="بازگشت" onClick={leave}>
          <SvgAsset path={icons.arrowCircleLeftTwoColor} width={24} height={24} />
        </button>
      </div>
      <div className="login-scaffold__body">
        <div className="login-scaffold__box">
          {showBackground && (
            <div
              className="login-scaffold__background"
              style={{ backgroundImage: `url("${assetUrl(images.logoAsBackground)}")` }}
              aria-hidden="true"
            />
          )}
          <div className="login-scaffold__scroll">
            <div className="login-scaffold__frame" style={{ minHeight: sizes.frame }}>
              <div className="login-scaffold__top" style={{ height: sizes.top }} />
              <div className="login-scaffold__middle" style={{ minHeight: sizes.middle }}>
                <div className="login-scaffold__card">{child}</div>
              </div>
              <div className="login-scaffold__bottom" style={{ height: sizes.bottom }} />
            </div>
            <div className="login-scaffold__logo">
              <SplashLogo size={80} />
            </div>
            <SupportLine />
          </div>
        </div>
      </div>
    </div>
  );
}

function SupportLine() {
  const navigator = useNavigator();
  return (
    <p className="login-scaffold__footer">
      <span>در صورت نیاز </span>
      <button type="button" className="login-scaffold__support" onClick={() => navigator.push('/support')}>
        پشتیبانی{' '}
      </button>
      <span>راویستو</span>
    </p>
  );
}

/** The step's title in the orange-to-red gradient. */
export function LoginTitle() {
  return (
    <h1 className="login-title">
      <GradientText text="ورود و عضویت" className="login-title__text" />
    </h1>
  );
}

export function WelcomeText() {
  return <p className="login-welcome">خوش آمدید</p>;
}

/** The circular progress indicator that stands in for a button while its request runs. */
export function SignInSpinner({ label }: { label: string }) {
  return (
    <div className="sign-in-spinner" role="progressbar" aria-label={label}>
      <svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
        <circle cx="18" cy="18" r="16" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}
