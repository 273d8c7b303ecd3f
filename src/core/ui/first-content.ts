/**
 * The moment the first screen's own content has been drawn (on a start on the home, the header
 * banner's first picture). Work that would compete with it for the network or the main thread (the
 * font faces, the chunks fetched ahead, the service worker's precaching) waits for it.
 */

const waiting: (() => void)[] = [];
let drawn = false;
let marked = false;

/** Runs `run` once the first content has been drawn (at once when it has). */
export function afterFirstContent(run: () => void): void {
  if (drawn) run();
  else waiting.push(run);
}

/**
 * Says that the first content is on the page; what waits for it runs just after the next frame has
 * drawn it. Later calls change nothing.
 */
export function firstContentShown(): void {
  if (marked) return;
  marked = true;
  const release = () => {
    drawn = true;
    for (const run of waiting.splice(0)) run();
  };
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(release, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(release, 0));
}
