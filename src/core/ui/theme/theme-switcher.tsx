import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { AppPreferences, type ThemeModeName } from '../../state/preferences';
import { AppThemes, type ThemeLook } from './app-themes';
import { coveringRadius, motionDuration, originOf, type Point, prefersReducedMotion } from './reveal';

/** The length of an animated change of look. */
export const themeChangeDuration = 500;

export interface ThemeSwitcherValue {
  /** The current look. */
  readonly look: ThemeLook;
  readonly isDark: boolean;
  /** The stored theme mode as last read. */
  readonly mode: ThemeModeName;
  /**
   * Changes the look with a circular reveal from `origin` (a control's centre, or a point).
   * Ignored while a change is still running. Returns whether the request was taken.
   */
  changeTheme(look: ThemeLook, origin?: Element | Point | null): boolean;
  /** Reads the stored mode again (after `AppPreferences.setThemeMode`), re-rendering its readers. */
  refreshMode(): void;
}

const ThemeSwitcherContext = createContext<ThemeSwitcherValue | null>(null);

/** The look the app starts with: the map's entry for the stored mode. */
export function initialLook(): ThemeLook {
  return AppThemes.themes[AppPreferences.readThemeMode()];
}

/** Mirrors the look on <html data-theme> and on the browser's bar colour. */
function applyToDocument(look: ThemeLook): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.theme = look;
  document
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute('content', look === 'dark' ? '#000000' : '#ffffff');
}

type ViewTransitionStarter = (update: () => void) => {
  ready: Promise<void>;
  finished: Promise<void>;
};

function viewTransitionStarter(): ViewTransitionStarter | null {
  if (typeof document === 'undefined') return null;
  const start = (document as Document & { startViewTransition?: ViewTransitionStarter }).startViewTransition;
  return typeof start === 'function' ? start.bind(document) : null;
}

export interface ThemeSwitcherProps {
  /** The first look; by default the entry of `AppThemes.themes` for the stored mode. */
  readonly initialTheme?: ThemeLook;
  readonly duration?: number;
  readonly children: ReactNode;
}

/**
 * Holds the current look for everything below it and changes it on request: with the View
 * Transitions API a circle grows from the pressed control over `duration`, else the change is
 * instant. The look is mirrored on <html data-theme>, which the looks' tokens key on.
 */
export function ThemeSwitcher({
  initialTheme,
  duration = themeChangeDuration,
  children,
}: ThemeSwitcherProps) {
  const [look, setLook] = useState<ThemeLook>(() => initialTheme ?? initialLook());
  const [mode, setMode] = useState<ThemeModeName>(() => AppPreferences.readThemeMode());
  const running = useRef(false);

  useLayoutEffect(() => applyToDocument(look), [look]);

  const changeTheme = useCallback(
    (next: ThemeLook, origin?: Element | Point | null): boolean => {
      if (running.current) return false;
      const length = motionDuration(duration, prefersReducedMotion());
      const update = () => {
        applyToDocument(next);
        flushSync(() => setLook(next));
      };
      const start = viewTransitionStarter();
      if (start === null || length <= 0) {
        update();
        return true;
      }
      running.current = true;
      if (look === next) {
        // Same look again: nothing to reveal, but the request still takes the switcher's time.
        update();
        setTimeout(() => {
          running.current = false;
        }, length);
        return true;
      }
      const viewport = { width: window.innerWidth, height: window.innerHeight };
      const centre = originOf(origin, viewport);
      const radius = coveringRadius(centre, viewport);
      try {
        const transition = start(update);
        transition.ready
          .then(() => {
            document.documentElement.animate(
              {
                clipPath: [
                  `circle(0px at ${centre.x}px ${centre.y}px)`,
                  `circle(${radius}px at ${centre.x}px ${centre.y}px)`,
                ],
              },
              { duration: length, easing: 'ease-in-out', pseudoElement: '::view-transition-new(root)' },
            );
          })
          .catch(() => {});
        transition.finished
          .catch(() => {})
          .finally(() => {
            running.current = false;
          });
      } catch {
        running.current = false;
        update();
      }
      return true;
    },
    [duration, look],
  );

  const refreshMode = useCallback(() => setMode(AppPreferences.readThemeMode()), []);

  const value = useMemo<ThemeSwitcherValue>(
    () => ({ look, isDark: look === 'dark', mode, changeTheme, refreshMode }),
    [look, mode, changeTheme, refreshMode],
  );
  return <ThemeSwitcherContext.Provider value={value}>{children}</ThemeSwitcherContext.Provider>;
}

/** The theme switcher above this view. */
export function useThemeSwitcher(): ThemeSwitcherValue {
  const value = useContext(ThemeSwitcherContext);
  if (value === null) throw new Error('useThemeSwitcher needs a ThemeSwitcher above it');
  return value;
}

/** The current look ('light' or 'dark'); outside a switcher, the look the app would start with. */
export function useThemeLook(): ThemeLook {
  return useContext(ThemeSwitcherContext)?.look ?? initialLook();
}

/** Whether the current look is dark. */
export function useIsDark(): boolean {
  return useThemeLook() === 'dark';
}

/** The stored theme mode ('system', 'light' or 'dark'), as the switcher last read it. */
export function useThemeMode(): ThemeModeName {
  return useContext(ThemeSwitcherContext)?.mode ?? AppPreferences.readThemeMode();
}
