import type { ChapterModel } from '../../../../core/models/movie-model';
import { useNavigator } from '../../../../core/navigation';
import { openFilmDetail } from '../../../../core/ui/shell/film-detail-location';
import { CardTapArea } from './card-tap-area';
import { chapterOpenTarget } from './chapter-open-target';
import type { BoxSize } from './poster-address';
import { PosterImage } from './poster-image';
import './chapter-card-list.css';

const EPISODE_POSTER: BoxSize = { width: 150, height: 222 };

export interface ChapterCardListProps {
  readonly chapters: readonly ChapterModel[];
  /** False inside a card, which is then the one focus stop of its strip. */
  readonly focusable?: boolean;
}

/** The episode strip: a horizontal list of episode posters with their titles and summaries. */
export function ChapterCardList({ chapters, focusable = true }: ChapterCardListProps) {
  const navigator = useNavigator();
  const open = (chapter: ChapterModel) => {
    // The location at the moment of the tap decides which film and episode the entry stands for.
    const location = navigator.location;
    const target = chapterOpenTarget(location, chapter);
    openFilmDetail(location, target.movieId, target.chapterId, navigator);
  };
  return (
    <ul className="chapter-list">
      {chapters.map((chapter, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat (films dressed as episodes) and the list never reorders
        <li key={`${chapter.id}-${i}`} className="chapter-list__item">
          <CardTapArea onTap={() => open(chapter)} label={chapter.title ?? undefined} focusable={focusable}>
            <div className="chapter-card">
              <div className="chapter-card__poster">
                <PosterImage movie={chapter} size={EPISODE_POSTER} cornerRadius={10} fit="fill" />
              </div>
              <div className="chapter-card__text">
                <h3 className="chapter-card__title type-headline-small">{chapter.title}</h3>
                <p className="chapter-card__description">{chapter.description ?? ''}</p>
              </div>
            </div>
          </CardTapArea>
        </li>
      ))}
    </ul>
  );
}
