import { useTvRemoteBloc } from '../../../core/state/app-holders';
import { useBlocSelector } from '../../../core/state/bloc';
import { ActiveArea } from '../../../core/state/tv-remote';
import { SvgIconButton } from '../cards/blocks/svg-icon-button';
import { RefreshGlyph } from './feedback-icons';
import './retry-views.css';

export const retryButtonText = 'تلاش مجدد';
export const noInternetText = 'لطفا اتصال اینترنت خود را بررسی کنید.';

/** Whether a focused retry button may draw its white focus border: not while the focus is in the tab menu. */
function useRetryFocusBorderAllowed(): boolean {
  return useBlocSelector(useTvRemoteBloc(), (s) => s.activeArea !== ActiveArea.menu);
}

export interface RetryViewProps {
  readonly onRetry: () => void;
  readonly message: string;
  /** The button's label; every caller passes "تلاش مجدد". */
  readonly buttonText?: string;
}

/** A message and a "تلاش مجدد" button, centred in the height available. */
export function RetryView({ onRetry, message, buttonText = retryButtonText }: RetryViewProps) {
  const focusBorder = useRetryFocusBorderAllowed();
  return (
    <div className="retry-view">
      <p className="retry-view__message">{message}</p>
      <button
        type="button"
        className="retry-view__button type-label-large"
        data-focus-border={focusBorder ? 'on' : 'off'}
        onClick={onRetry}
      >
        {buttonText}
      </button>
    </div>
  );
}

/** The round refresh button of the retry views. */
function RefreshButton({ onRetry }: { readonly onRetry: () => void }) {
  return <SvgIconButton icon={<RefreshGlyph />} onPressed={onRetry} label={retryButtonText} />;
}

/** "لطفا اتصال اینترنت خود را بررسی کنید." with a refresh button below it, from the top. */
export function NoInternetRetry({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className="retry-column">
      <p className="retry-column__message">{noInternetText}</p>
      <RefreshButton onRetry={onRetry} />
    </div>
  );
}

/** The refresh button alone in a column. */
export function RetryIconButton({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className="retry-column">
      <RefreshButton onRetry={onRetry} />
    </div>
  );
}
