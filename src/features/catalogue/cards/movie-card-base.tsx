import type { CSSProperties, ReactNode } from 'react';
import { MovieModel } from '../../../core/models/movie-model';
import { useNavigator } from '../../../core/navigation';
import { useTvRemoteBloc } from '../../../core/state/app-holders';
import { SlideFadeIn } from '../../../core/ui/animation/slide-fade-in';
import { type BoxSize, CardTapArea } from './blocks';
import { onCardPressed } from './card-press';
import { fitWidthScale } from './card-sizes';
import './cards.css';

/** What every card is given. */
export interface MovieCardBaseProps {
  /** The card's films; all cards but the ranked and cast entries show the first. */
  readonly movies: readonly MovieModel[];
  /** The card's box in CSS pixels. */
  readonly size: BoxSize;
  /** Entrance-animation position. */
  readonly index: number;
}

export interface MovieCardFrameProps extends MovieCardBaseProps {
  /** The card's own content, laid out `contentWidth` wide and scaled to the box's width. */
  readonly children: ReactNode;
  readonly contentWidth: number;
  /** The press on the card; by default it opens the first film's detail page. */
  readonly onTap?: (movie: MovieModel) => void;
  readonly className?: string;
}

/** The film a card stands for: its first, or the empty film for an empty list. */
export function firstMovie(movies: readonly MovieModel[]): MovieModel {
  return movies[0] ?? MovieModel.empty;
}

/**
 * The common frame of the poster, stacked-poster and watch-list cards: the content in a tap area,
 * scaled uniformly until it is exactly as wide as the box (centred, not clipped), padded 5 at the
 * sides and 2.5 above and below, entering from 50 px to the left. Inside a row the box takes the
 * row's height, so content taller than the nominal box still fits the row.
 */
export function MovieCardBase({
  movies,
  size,
  index,
  children,
  contentWidth,
  onTap,
  className,
}: MovieCardFrameProps) {
  const navigator = useNavigator();
  const focus = useTvRemoteBloc();
  const movie = firstMovie(movies);
  const press = () => (onTap ? onTap(movie) : onCardPressed(movie, navigator, focus));
  const scale = fitWidthScale(size.width, contentWidth);
  const box = { width: size.width, '--card-height': `${size.height}px` } as CSSProperties;
  const content: CSSProperties = {
    width: contentWidth,
    transform: scale === 1 ? 'translate(-50%, -50%)' : `translate(-50%, -50%) scale(${scale})`,
  };
  return (
    <SlideFadeIn
      index={index}
      offset={[-50, 0]}
      duration={500}
      className={className ? `card-frame ${className}` : 'card-frame'}
    >
      <div className="card-frame__box" style={box}>
        <div className="card-frame__content" style={content}>
          <CardTapArea onTap={press} label={movie.title ?? undefined} className="card-frame__tap">
            {children}
          </CardTapArea>
        </div>
      </div>
    </SlideFadeIn>
  );
}
