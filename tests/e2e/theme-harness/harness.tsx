// A page that shows the theme's pieces together, for the theme's browser test: the toggle under a
// theme switcher, the type scale, every asset, the gradient text, a staggered entrance and the
// shared controls. It is built on its own from the app's real index.html head.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { GradientText, SlideFadeIn } from '../../../src/core/ui/animation';
import { assetPaths, assetUrl } from '../../../src/core/ui/assets';
import { SvgAsset } from '../../../src/core/ui/svg-asset';
import { ThemeSwitcher, useIsDark, useThemeMode } from '../../../src/core/ui/theme';
import { ThemeToggle } from '../../../src/core/ui/theme/theme-toggle';

/**
 * Each entry serves three purposes in Harness: it is the React key, so no entry may appear twice;
 * it completes the class name, so title-large becomes type-title-large; and its position is the
 * SlideFadeIn index, so the order here is the order of the entrance.
 */
const roles = [
  'headline-large',
  'headline-medium',
  'headline-small',
  'title-large',
  'title-medium',
  'title-small',
  'body-large',
  'body-medium',
  'body-small',
  'label-large',
  'label-medium',
  'label-small',
];

/**
 * Mode and look are printed side by side because they are separate values: with the mode system,
 * the look can be dark or light depending on the platform.
 */
function State() {
  return (
    <p className="type-label-medium" data-testid="state">
      {useThemeMode()} / {useIsDark() ? 'dark' : 'light'}
    </p>
  );
}

/**
 * The browser test finds these pieces by class and test id (check-tinted, check-by-height,
 * check-boxed, icons) and measures the sizes passed here, so a changed width, height or colour
 * needs the same change in the test's expected numbers. The two filters over assetPaths are
 * opposites: a path ending in .svg goes to SvgAsset and any other path to a plain img, so each
 * asset is drawn once in the lists.
 */
function Harness() {
  return (
    <main style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16, maxWidth: 900 }}>
      <div style={{ maxWidth: 390 }}>
        <ThemeToggle />
      </div>
      <State />
      <SlideFadeIn index={0} offset={[0, 0]} duration={500}>
        <GradientText text="ورود و عضویت" className="type-headline-large" />{' '}
        <GradientText text="بروزرسانی" style={{ fontSize: 16 }} />
      </SlideFadeIn>
      {roles.map((role, index) => (
        <SlideFadeIn key={role} index={index} offset={[-50, 0]} duration={500}>
          <p className={`type-${role}`}>{`${role}: لحظات خوشی را برای شما در راویستو فراهم کرده ایم ۱۲۳`}</p>
        </SlideFadeIn>
      ))}
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
        <button type="button" className="raised-button">
          تلاش دوباره
        </button>
        <label className="text-field" style={{ width: 160 }}>
          <input className="text-field__input" placeholder=" " />
          <span className="text-field__label">شماره موبایل</span>
        </label>
        <label className="text-field text-field--error" style={{ width: 160 }}>
          <input className="text-field__input" placeholder=" " defaultValue="۰۹۱۲" />
          <span className="text-field__label">کد تایید</span>
          <span className="text-field__error">کد وارد شده صحیح نیست</span>
        </label>
      </div>
      <div data-testid="icons" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {assetPaths
          .filter((path) => path.endsWith('.svg'))
          .map((path) => (
            <span key={path} title={path} style={{ padding: 4, background: 'var(--color-surface)' }}>
              <SvgAsset path={path} width={24} height={24} />
            </span>
          ))}
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <SvgAsset path="assets/icons/home.svg" width={32} color="#DF3712" className="check-tinted" />
        <SvgAsset path="assets/icons/warning_for_trans.svg" width={32} color="var(--color-on-surface)" />
        <SvgAsset path="assets/icons/ticketEdge.svg" height={80} className="check-by-height" />
        <SvgAsset path="assets/icons/ticketEdge.svg" width={60} height={40} className="check-boxed" />
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
        {assetPaths
          .filter((path) => !path.endsWith('.svg'))
          .map((path) => (
            <img key={path} src={assetUrl(path)} alt={path} style={{ height: 80, width: 'auto' }} />
          ))}
      </div>
    </main>
  );
}

/**
 * getElementById gives null when the page has no such element; the check below then skips
 * rendering without an error, and it also narrows the type to what createRoot accepts.
 */
const root = document.getElementById('root');
if (root) {
  // The switcher has to wrap the whole harness, so that the toggle and the State line sit under
  // the same one and a tap on the toggle shows in the printed mode. In a development build
  // StrictMode mounts effects twice.
  createRoot(root).render(
    <StrictMode>
      <ThemeSwitcher>
        <Harness />
      </ThemeSwitcher>
    </StrictMode>,
  );
}
