import './fonts-sheet';
import './tokens.css';
import './type-scale.css';
import './components.css';
import './global.css';

export { AppThemes, buildThemes, darkTheme, lightTheme, platformIsDark, type ThemeLook } from './app-themes';
export {
  initialLook,
  ThemeSwitcher,
  type ThemeSwitcherProps,
  type ThemeSwitcherValue,
  themeChangeDuration,
  useIsDark,
  useThemeLook,
  useThemeMode,
  useThemeSwitcher,
} from './theme-switcher';
// The settings page's theme toggle is imported from its own module, so it loads with that page.
