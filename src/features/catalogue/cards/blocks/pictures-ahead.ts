/**
 * Pictures fetched ahead of the page that draws them (the home's first banner picture), by address:
 * once one has come and been decoded, a poster of that address draws it in its very first frame.
 */

/** The pictures in flight, held until they have come (a picture nobody holds may be dropped). */
const fetching = new Set<HTMLImageElement>();
const ready = new Set<string>();

/** Fetches `address` at once and first, into the browser's cache, where a poster then finds it. */
export function fetchPictureAhead(address: string): void {
  if (address === '' || ready.has(address) || typeof Image !== 'function') return;
  const picture = new Image();
  picture.setAttribute('fetchpriority', 'high');
  picture.decoding = 'async';
  const done = () => fetching.delete(picture);
  picture.addEventListener(
    'load',
    () => {
      const decoded = typeof picture.decode === 'function' ? picture.decode() : Promise.resolve();
      decoded
        .then(
          () => ready.add(address),
          () => undefined,
        )
        .finally(done);
    },
    { once: true },
  );
  picture.addEventListener('error', done, { once: true });
  fetching.add(picture);
  picture.src = address;
}

/** True when the picture of `address` has been fetched ahead and is ready to draw. */
export function isPictureReady(address: string): boolean {
  return ready.has(address);
}
