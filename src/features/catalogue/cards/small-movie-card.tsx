import type { MovieModel } from '../../../core/models/movie-model';
import { useNavigator } from '../../../core/navigation';
import { useTvRemoteBloc } from '../../../core/state/app-holders';
import { SlideFadeIn } from '../../../core/ui/animation/slide-fade-in';
import { toPersianDigits } from '../../../core/ui/format';
import { CardTapArea, PosterImage } from './blocks';
import { onCardPressed } from './card-press';
import { smallCardWidth } from './card-sizes';
import type { MovieCardBaseProps } from './movie-card-base';
import { useScreenWidth } from './use-screen-width';
import './cards.css';

export interface SmallMovieCardProps extends MovieCardBaseProps {
  /** Corner radius of the pictures; the cast pictures' radius equals their width (a circle). */
  readonly cornerRadius: number;
  /** Cast entries: no ranking number and no press. */
  readonly isActor: boolean;
}

/** The ranking number of a film entry: its list position plus one, in Persian digits. */
export function rankText(movie: MovieModel): string {
  return toPersianDigits(String((movie.index ?? 0) + 1));
}

/** The genre line of an entry: the titles of the film's genres, comma-separated. */
export function genresText(movie: MovieModel): string {
  return movie.genres.map((genre) => genre.title ?? '').join(', ');
}

/**
 * A column of small entries, one per film, each a picture with the film's title and genres beside
 * it: the ranked films (with their ranking number) or the cast (round pictures, no press).
 */
export function SmallMovieCard({ movies, size, index, cornerRadius, isActor }: SmallMovieCardProps) {
  const navigator = useNavigator();
  const focus = useTvRemoteBloc();
  const width = smallCardWidth(useScreenWidth(), isActor);
  const kind = isActor ? 'small-card small-card--actor' : 'small-card';
  return (
    <div className={kind} style={{ width }}>
      {movies.map((movie, i) => {
        const entry = (
          <div className="small-card__entry">
            <div className="small-card__picture">
              <PosterImage
                movie={movie}
                size={size}
                cornerRadius={cornerRadius}
                fit="cover"
                alt={movie.title ?? undefined}
              />
            </div>
            {!isActor && <span className="small-card__rank">{rankText(movie)}</span>}
            <div className="small-card__text">
              <p className="small-card__title type-title-medium">{movie.title ?? ''}</p>
              <p className="small-card__genres">{genresText(movie)}</p>
            </div>
          </div>
        );
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell's films never reorder and ids may repeat
          <SlideFadeIn key={i} index={index + i} offset={[50, 0]} duration={500}>
            {isActor ? (
              entry
            ) : (
              <CardTapArea
                onTap={() => onCardPressed(movie, navigator, focus)}
                label={movie.title ?? undefined}
              >
                {entry}
              </CardTapArea>
            )}
          </SlideFadeIn>
        );
      })}
    </div>
  );
}
