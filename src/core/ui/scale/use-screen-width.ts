import { useSyncExternalStore } from 'react';
import { logicalWindowWidth } from './screen-scale';

/**
 * The logical width, read once and again after each resize: reading the zoom in force makes the
 * browser bring its styles up to date, which every card asking on every render would repeat.
 */
let known: number | null = null;
let watching = false;

function watchResizes(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  // Added before any subscriber's listener, so a resize forgets the width before they read it. The
  // root's zoom is set again before this runs: the inline script that sets it listens first.
  window.addEventListener('resize', () => {
    known = null;
  });
}

function subscribe(onChange: () => void): () => void {
  watchResizes();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function read(): number {
  watchResizes();
  known ??= logicalWindowWidth(window);
  return known;
}

const readWithoutWindow = () => 390;

/** The screen's width in logical pixels, following its changes (the sizes tied to the screen width start from it). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, readWithoutWindow);
}
