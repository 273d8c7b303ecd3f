/**
 * The moment the first screen's own content has been drawn (on a start on the home, the header
 * banner's first picture, once its entrance shows it). Work that would compete with it for the
 * network or the main thread (the font faces, the chunks fetched ahead, the service worker's
 * precaching) waits for it.
 */

const waiting: (() => void)[] = [];
let drawn = false;
let marked = false;

/** Frames for which a content still hidden by its entrance is waited for, at most. */
const hiddenFramesLimit = 60;

/** Whether the first content has been drawn. */
export function isFirstContentDrawn(): boolean {
  return drawn;
}

/** Runs `run` once the first content has been drawn (at once when it has). */
export function afterFirstContent(run: () => void): void {
  if (drawn) run();
  else waiting.push(run);
}

/** Whether `element` is drawn: an entrance not yet under way keeps it hidden. */
function isDrawn(element: Element): boolean {
  return !element.isConnected || getComputedStyle(element).visibility !== 'hidden';
}

/**
 * Says that the first content is on the page (`element`, when given, once its entrance draws it);
 * what waits for it runs just after the frame that has drawn it. Later calls change nothing.
 */
export function firstContentShown(element?: Element | null): void {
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
  // Read in the frames' own callbacks, where the page's styles are worked out for the frame anyway.
  let frames = 0;
  const frame = () => {
    if (element && !isDrawn(element) && ++frames < hiddenFramesLimit) requestAnimationFrame(frame);
    else setTimeout(release, 0);
  };
  requestAnimationFrame(frame);
}
