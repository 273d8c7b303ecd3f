import { useEffect, useRef } from 'react';
import { useNavigator } from '../../navigation';
import { assetUrl, images } from '../assets';
import './start-pages.css';

/** Shown when a first start finds no connection; its one button runs the splash again. */
export function NoInternetPage() {
  const nav = useNavigator();
  // The page opens with its one button focused, so select works at once.
  const retry = useRef<HTMLButtonElement>(null);
  useEffect(() => retry.current?.focus(), []);
  return (
    <div className="no-internet-page">
      <div className="no-internet-page__column">
        <img
          className="no-internet-page__picture"
          src={assetUrl(images.offlinePage)}
          alt=""
          decoding="async"
          // A picture that arrives after the focus pushes the button down: it is brought back
          // into view (older engines leave it below the screen).
          onLoad={() => {
            if (document.activeElement === retry.current) retry.current?.scrollIntoView({ block: 'nearest' });
          }}
        />
        <button
          ref={retry}
          type="button"
          className="raised-button no-internet-page__retry"
          onClick={() => nav.go('/splash')}
        >
          تلاش دوباره
        </button>
      </div>
    </div>
  );
}
