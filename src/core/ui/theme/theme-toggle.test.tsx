// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '../../state/preferences';
import { resetAppThemesForTest } from './app-themes';
import { ThemeSwitcher, useIsDark, useThemeMode } from './theme-switcher';
import { ThemeToggle } from './theme-toggle';

/**
 * Reads mode and look through the switcher's context, so it shows what consumers below the
 * switcher receive, not just what was stored.
 */
function Probe() {
  return <output data-testid="probe">{`${useThemeMode()}/${useIsDark() ? 'dark' : 'light'}`}</output>;
}

function mount() {
  render(
    <ThemeSwitcher>
      <ThemeToggle />
      <Probe />
    </ThemeSwitcher>,
  );
  return screen.getByRole('button');
}

describe('ThemeToggle', () => {
  beforeEach(() => {
    localStorage.clear();
    // The look map is cached at module level; without this, its system entry would carry over from
    // an earlier test.
    resetAppThemesForTest();
    document.documentElement.dir = 'rtl'; // as index.html; happy-dom's platform look is light
  });
  afterEach(cleanup);

  it('starts in mode system and cycles system → light → dark → system, storing each mode first', () => {
    // Has to precede mounting, because the switcher reads the stored mode in its state
    // initialisers.
    AppPreferences.setThemeMode('system');
    const track = mount();
    expect(track.textContent).toBe('همگام با سیستم');
    expect(document.documentElement.dataset.theme).toBe('light');

    // The clicks run back to back, which relies on each look change finishing synchronously; while
    // one is still running, `changeTheme` refuses the next.
    fireEvent.click(track);
    expect(localStorage.getItem('themeMode')).toBe('light');
    expect(track.textContent).toBe('حالت روز');
    expect(screen.getByTestId('probe').textContent).toBe('light/light');

    fireEvent.click(track);
    expect(localStorage.getItem('themeMode')).toBe('dark');
    expect(track.textContent).toBe('حالت شب');
    expect(document.documentElement.dataset.theme).toBe('dark');

    fireEvent.click(track);
    expect(localStorage.getItem('themeMode')).toBe('system');
    expect(track.textContent).toBe('همگام با سیستم');
    expect(screen.getByTestId('probe').textContent).toBe('system/light');
  });

  it('a swipe of the thumb to the right (the start edge) stores dark without cycling', () => {
    AppPreferences.setThemeMode('light');
    const track = mount();
    const thumb = track.firstElementChild as HTMLElement;
    act(() => {
      fireEvent.pointerDown(thumb, { pointerId: 1, button: 0, clientX: 100 });
      // The 300 px move passes the 8 px tap slop and turns the press into a drag. The release at
      // the same x gives velocity 0, so distance alone has to decide the swipe.
      fireEvent.pointerMove(thumb, { pointerId: 1, clientX: 400 });
      fireEvent.pointerUp(thumb, { pointerId: 1, clientX: 400 });
    });
    // Must come in the same task as the release, since a zero timeout lifts the click suppression.
    // Unsuppressed, it would cycle the just stored dark on to system.
    fireEvent.click(track); // the click that follows the release belongs to the swipe
    expect(localStorage.getItem('themeMode')).toBe('dark');
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(track.textContent).toBe('حالت شب');
  });
});
