import type { ThemeModeName } from '../../state/preferences';

/** One of the app's two looks. The name is also the value of `data-theme` on <html>. */
export type ThemeLook = 'light' | 'dark';

export const lightTheme: ThemeLook = 'light';
export const darkTheme: ThemeLook = 'dark';

/** Whether the platform asks for dark pages right now. */
export function platformIsDark(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
  } catch {
    return false;
  }
}

/**
 * The map from theme mode to look. Built once, on first read: the system entry is the look the
 * platform asked for at that moment and does not follow later platform changes during the run.
 */
export function buildThemes(
  isDark: () => boolean = platformIsDark,
): Readonly<Record<ThemeModeName, ThemeLook>> {
  return Object.freeze({ dark: darkTheme, light: lightTheme, system: isDark() ? darkTheme : lightTheme });
}

let themes: Readonly<Record<ThemeModeName, ThemeLook>> | null = null;

export const AppThemes = {
  lightTheme,
  darkTheme,
  get themes(): Readonly<Record<ThemeModeName, ThemeLook>> {
    themes ??= buildThemes();
    return themes;
  },
};

/** Makes the next read of `AppThemes.themes` ask the platform again (tests only). */
export function resetAppThemesForTest(): void {
  themes = null;
}
