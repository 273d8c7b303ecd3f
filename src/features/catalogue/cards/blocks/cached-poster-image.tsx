import { type CSSProperties, useContext, useEffect, useRef, useState } from 'react';
import { afterFirstContent, firstContentShown, isFirstContentDrawn } from '../../../../core/ui/first-content';
import { isPictureReady } from './pictures-ahead';
import type { BoxSize, PosterFit } from './poster-address';
import { UrgentPosters } from './poster-priority';
import './poster-image.css';

export interface CachedPosterImageProps {
  /** The picture's address; an empty address leaves the box empty. */
  readonly url: string;
  readonly size: BoxSize;
  readonly cornerRadius: number;
  readonly fit: PosterFit;
  /** Text for assistive technology; the pictures are decorative unless given. */
  readonly alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture in a box of `size` (keeping its proportions when the room is narrower), with
 * rounded corners. A placeholder of the same shape stands in while it loads and when it fails. The
 * browser loads it lazily (under `UrgentPosters`, at once and first) and keeps it in its cache.
 */
export function CachedPosterImage({ url, size, cornerRadius, fit, alt = '' }: CachedPosterImageProps) {
  // The height follows the width through the ratio; the cap keeps a stretching flex row from
  // making the box taller than `size`.
  // (`--poster-height` is the height on engines without aspect-ratio.)
  const box = {
    width: size.width,
    maxHeight: size.height,
    aspectRatio: `${size.width} / ${size.height}`,
    borderRadius: cornerRadius,
    '--poster-height': `${size.height}px`,
  } as CSSProperties;
  return (
    <div className="poster-image" style={box}>
      {url !== '' && <PosterPicture key={url} url={url} fit={fit} alt={alt} />}
    </div>
  );
}

/**
 * Whether a picture may be asked for: the first screen's own at once, every other one once the
 * first content has been drawn, so none of them takes the network from it.
 */
function useMayLoad(atOnce: boolean): boolean {
  const [drawn, setDrawn] = useState(isFirstContentDrawn);
  useEffect(() => {
    if (drawn || atOnce) return;
    let live = true;
    afterFirstContent(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [drawn, atOnce]);
  return atOnce || drawn;
}

/** One address's picture; a new address mounts a new one, so its load state starts afresh. */
function PosterPicture({ url, fit, alt }: { url: string; fit: PosterFit; alt: string }) {
  // A picture fetched ahead is drawn from the first frame.
  const [state, setState] = useState<LoadState>(() => (isPictureReady(url) ? 'loaded' : 'loading'));
  const img = useRef<HTMLImageElement>(null);
  const urgent = useContext(UrgentPosters);
  // One fetched ahead costs the network nothing more.
  const mayLoad = useMayLoad(urgent || state === 'loaded');

  // A picture already in the cache may be complete before the handlers run.
  useEffect(() => {
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0) setState('loaded');
  }, []);
  // The first screen's own pictures are its first content: what waits for it may go once one has
  // come (or failed) and is drawn.
  useEffect(() => {
    if (urgent && state !== 'loading') firstContentShown(img.current);
  }, [urgent, state]);

  return (
    <>
      {state !== 'loaded' && (
        <div className="poster-image__placeholder" data-state={state} aria-hidden="true" />
      )}
      {state !== 'failed' && mayLoad && (
        <img
          ref={img}
          className="poster-image__img"
          src={url}
          alt={alt}
          loading={urgent ? 'eager' : 'lazy'}
          fetchPriority={urgent ? 'high' : 'auto'}
          decoding="async"
          draggable={false}
          data-fit={fit}
          data-loaded={state === 'loaded' ? 'true' : 'false'}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}
