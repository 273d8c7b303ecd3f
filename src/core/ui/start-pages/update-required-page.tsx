/*
 * Blocks on a demanded update by drawing a logo, a message and one button over a background
 * picture. The link arrives as the route's extra, set by the splash when it navigates here, and
 * each press hands it to the in-app browser.
 */
import { SplashLogo } from '../../../features/catalogue/feedback/logos';
import { useRouteExtra } from '../../navigation';
import { GradientText } from '../animation';
import { assetUrl, images } from '../assets';
import { openInAppBrowser } from '../in-app-browser';
import './start-pages.css';

/** Shown when the server demands an update; the button opens the update link and the page stays. */
export function UpdateRequiredPage() {
  // Only a null or undefined extra is replaced, so the button's handler gets a string even when
  // the route was entered without one.
  const link = useRouteExtra<string>() ?? '';
  return (
    <div
      className="update-required-page"
      style={{ backgroundImage: `url("${assetUrl(images.logoAsBackground)}")` }}
    >
      <div className="update-required-page__column">
        <SplashLogo />
        <p className="update-required-page__message">
          برای استفاده از ویژگی های جدید، لطفا راویستو را بروزرسانی نمایید
        </p>
        <button type="button" className="raised-button" onClick={() => openInAppBrowser(link)}>
          <GradientText text="بروزرسانی" className="update-required-page__button-text" />
        </button>
      </div>
    </div>
  );
}
