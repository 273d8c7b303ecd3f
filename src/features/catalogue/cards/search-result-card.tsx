import {
  createContext,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  useContext,
  useRef,
} from 'react';
import type { MovieModel } from '../../../core/models/movie-model';
import { useTvRemoteBloc } from '../../../core/state/app-holders';
import { MenuExitAllowed } from '../../../core/state/tv-remote';
import { SlideFadeIn } from '../../../core/ui/animation/slide-fade-in';
import { icons } from '../../../core/ui/assets';
import { SvgAsset } from '../../../core/ui/svg-asset';
import { likeCardFilm, toggleSearchCardBookmark, useCardActions, useWatchListItem } from './actions';
import { addBookMarkLabel, likeLabel, removeBookMarkLabel } from './actions/book-mark-widgets';
import { PosterImage } from './blocks';
import { stepAmongInnerControls } from './blocks/inner-control-keys';
import './search-result-card.css';

/** What a result card tells the page above it when it takes the focus. */
export interface ResultCardFocusNotice {
  /** The card's place in its grid. */
  readonly index: number;
  /** The card itself, to bring it into view. */
  readonly element: HTMLElement;
}

/** Where result cards send their focus notices (the search page listens). */
export const ResultCardFocusContext = createContext<((notice: ResultCardFocusNotice) => void) | null>(null);

export interface SearchResultCardProps {
  /** Its place in the grid. */
  readonly index: number;
  readonly film: MovieModel;
  /** The card's own press; without it the card takes no focus and its presses go to what holds it. */
  readonly onTap?: () => void;
}

const posterSize = { width: 121, height: 173 };

/** Every 7th card (0, 7, 14, …) starts a row: leaving it may hand the remote's focus to the menu. */
const startsRow = (index: number) => index % 7 === 0;

/**
 * The poster card of one film with its title, a like button and a watch-list button: a search
 * result, and the content of the watch-list and favourites cards.
 */
export function SearchResultCard({ index, film, onTap }: SearchResultCardProps) {
  const context = useCardActions();
  const tvRemote = useTvRemoteBloc();
  const notify = useContext(ResultCardFocusContext);
  const item = useWatchListItem(film.id);
  const self = useRef<HTMLDivElement>(null);
  const focusable = onTap !== undefined;

  const ownPress = (event: MouseEvent | KeyboardEvent) =>
    event.target instanceof Element && event.target.closest('button') === null;
  const interaction = focusable
    ? {
        role: 'button' as const,
        tabIndex: 0,
        'aria-label': film.title ?? undefined,
        onClick: (event: MouseEvent) => {
          if (ownPress(event)) onTap();
        },
        onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
          if (stepAmongInnerControls(event)) return;
          if (event.target !== event.currentTarget) return;
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        },
        onFocus: (event: FocusEvent) => {
          if (event.target === event.currentTarget && self.current) {
            notify?.({ index, element: self.current });
          }
        },
        onBlur: (event: FocusEvent) => {
          if (event.target === event.currentTarget && startsRow(index))
            tvRemote.add(new MenuExitAllowed(true));
        },
      }
    : {};

  return (
    <div ref={self} className="search-result-card" data-focusable={focusable} {...interaction}>
      <div className="search-result-card__box">
        <SlideFadeIn index={2} offset={[-50, 0]} duration={500}>
          <PosterImage
            movie={film}
            size={posterSize}
            cornerRadius={10}
            fit="fill"
            alt={film.title ?? undefined}
          />
        </SlideFadeIn>
        <SlideFadeIn index={-1} offset={[-50, 0]} duration={500}>
          <p className="search-result-card__title">{film.title ?? ''}</p>
        </SlideFadeIn>
        <div className="search-result-card__actions">
          <button
            type="button"
            className="search-result-card__action"
            onClick={() => likeCardFilm(context, film)}
            aria-label={likeLabel}
          >
            <SvgAsset path={icons.like} width={17} height={17} />
            <span className="search-result-card__likes type-body-small">{film.likeShow ?? ''}</span>
          </button>
          <div className="search-result-card__space" />
          <button
            type="button"
            className="search-result-card__action search-result-card__bookmark"
            onClick={() => void toggleSearchCardBookmark(context, film, item)}
            aria-label={item ? removeBookMarkLabel : addBookMarkLabel}
          >
            <SvgAsset path={item ? icons.bookMarkRemove : icons.bookMarkAdd} width={17} height={17} />
          </button>
        </div>
      </div>
    </div>
  );
}
