import { type PointerEvent, useRef, useState } from 'react';
import { AppPreferences, type ThemeModeName } from '../../state/preferences';
import { rootScale } from '../scale/screen-scale';
import { AppThemes } from './app-themes';
import { useThemeSwitcher } from './theme-switcher';
import { modeOnSwipe, nextModeOnTap, swipeDirection, thumbLook, toggleState } from './toggle-logic';
import './theme-toggle.css';

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startTime: number;
  lastX: number;
  lastTime: number;
  moved: boolean;
}

/** A drag shorter than this is a tap. */
const tapSlop = 8;

/**
 * The theme control of the settings page: a tap on the track cycles system → light → dark →
 * system; a swipe of the thumb towards the start edge chooses dark, towards the end edge light
 * (the thumb then slides back). The mode is stored before the look is asked to change.
 */
export function ThemeToggle() {
  const switcher = useThemeSwitcher();
  const trackRef = useRef<HTMLButtonElement>(null);
  const thumbRef = useRef<HTMLSpanElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [dragX, setDragX] = useState<number | null>(null);

  // Read at every build, as the stored mode may have changed since the last one.
  const state = toggleState(AppPreferences.readThemeMode(), switcher.isDark);
  const thumb = thumbLook(state);

  const choose = (mode: ThemeModeName, origin: Element | null) => {
    AppPreferences.setThemeMode(mode);
    switcher.refreshMode();
    switcher.changeTheme(AppThemes.themes[mode], origin);
  };

  const onTrackClick = () => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    const next = nextModeOnTap(AppPreferences.readThemeMode());
    choose(next, trackRef.current);
  };

  const onPointerDown = (event: PointerEvent<HTMLSpanElement>) => {
    if (event.button !== 0) return;
    const now = event.timeStamp;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startTime: now,
      lastX: event.clientX,
      lastTime: now,
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLSpanElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.moved && Math.abs(dx) < tapSlop) return;
    if (!current.moved) {
      current.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    // Pointer positions count screen pixels; the thumb moves in the root's zoomed ones.
    setDragX(dx / rootScale());
  };

  const endDrag = (event: PointerEvent<HTMLSpanElement>, cancelled: boolean) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) return;
    // The click that may follow the release belongs to the drag, not to a tap.
    suppressClick.current = true;
    setTimeout(() => {
      suppressClick.current = false;
    }, 0);
    setDragX(null); // the thumb slides back
    if (cancelled) return;
    const dx = event.clientX - current.startX;
    const elapsed = Math.max(1, event.timeStamp - current.lastTime);
    const velocity = ((event.clientX - current.lastX) / elapsed) * 1000;
    const width = thumbRef.current?.getBoundingClientRect().width ?? 1;
    const rtl = event.currentTarget.closest('[dir]')?.getAttribute('dir') !== 'ltr';
    const towards = swipeDirection(dx, width, velocity, rtl);
    if (towards !== null) choose(modeOnSwipe(towards), thumbRef.current);
  };

  return (
    <button
      ref={trackRef}
      type="button"
      className="theme-toggle"
      aria-label={thumb.text}
      data-mode={state.system ? 'system' : state.isDark ? 'dark' : 'light'}
      onClick={onTrackClick}
    >
      <span
        ref={thumbRef}
        className="theme-toggle__thumb"
        data-key="theme-switcher"
        data-dragging={dragX !== null}
        style={{
          left: thumb.marginLeft,
          right: thumb.marginRight,
          backgroundColor: thumb.color,
          transform: dragX === null ? undefined : `translateX(${dragX}px)`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
      >
        {thumb.text}
      </span>
    </button>
  );
}
