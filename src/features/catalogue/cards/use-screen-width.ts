import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const read = () => window.innerWidth;
const readWithoutWindow = () => 390;

/** The window's width, following its changes (the cards' screen-tied widths start from it). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, readWithoutWindow);
}
