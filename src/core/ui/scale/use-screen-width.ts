import { useSyncExternalStore } from 'react';
import { logicalWindowWidth } from './screen-scale';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const read = () => logicalWindowWidth(window);
const readWithoutWindow = () => 390;

/**
 * The screen's width in logical pixels, following its changes (the sizes tied to the screen width
 * start from it). The root's zoom is set again on a resize before this reads it: the inline script
 * that sets it listens first.
 */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, readWithoutWindow);
}
