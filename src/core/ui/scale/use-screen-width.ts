import { useSyncExternalStore } from 'react';
import { logicalWindowHeight, logicalWindowWidth } from './screen-scale';

/**
 * The screen's width and height, each read once and again after each resize: reading the zoom in
 * force makes the browser bring its styles and layout up to date, which every
 * component asking on every render (and React again after every commit) would repeat.
 */
let knownWidth: number | null = null;
let knownHeight: number | null = null;
let watching = false;

function watchResizes(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  // Added before any subscriber's listener, so a resize forgets the sizes before they read them.
  // The root's zoom is set again before this runs: the inline script that sets it listens first.
  window.addEventListener('resize', () => {
    knownWidth = null;
    knownHeight = null;
  });
}

function subscribe(onChange: () => void): () => void {
  watchResizes();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function readWidth(): number {
  watchResizes();
  knownWidth ??= logicalWindowWidth(window);
  return knownWidth;
}

function readHeight(): number {
  watchResizes();
  knownHeight ??= logicalWindowHeight(window);
  return knownHeight;
}

const widthWithoutWindow = () => 390;
const heightWithoutWindow = () => 844;

/** The screen's width in logical pixels, following its changes (the sizes tied to the screen width start from it). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, readWidth, widthWithoutWindow);
}

/** The screen's height in logical pixels, following its changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, readHeight, heightWithoutWindow);
}
