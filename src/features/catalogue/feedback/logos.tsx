import { assetUrl, images } from '../../../core/ui/assets';
import { useIsDark } from '../../../core/ui/theme';
import { themedLogoPath } from './logo-paths';
import './logos.css';

const LOGO_ALT = 'راویستو';

interface LogoProps {
  /** Width and height in px. */
  readonly size?: number;
}

function LogoImage({ path, size }: { path: string; size: number }) {
  return (
    <img
      className="app-logo"
      src={assetUrl(path)}
      alt={LOGO_ALT}
      width={size}
      height={size}
      style={{ width: size, height: size }}
      decoding="async"
      draggable={false}
    />
  );
}

/** The light logo of the home header's top row, 36 × 36. */
export function HeaderLogo({ size = 36 }: LogoProps) {
  return <LogoImage path={images.logoLight} size={size} />;
}

/** The large logo of the splash, update and sign-in pages, 205 × 205; a smaller box shrinks it. */
export function SplashLogo({ size = 205 }: LogoProps) {
  return <LogoImage path={images.splashLogo} size={size} />;
}

/** The logo that suits the look, 36 × 36: black on the light look, light on the dark look. */
export function ThemedLogo({ size = 36 }: LogoProps) {
  return <LogoImage path={themedLogoPath(useIsDark())} size={size} />;
}
