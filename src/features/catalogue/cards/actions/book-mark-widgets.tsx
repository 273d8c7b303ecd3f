/*
 * Draws the like, add-to-watch-list and remove-from-watch-list buttons that cards place over or
 * beside a film. Each widget takes the shared card actions context from a hook and hands it, with
 * its own props, to a press function when tapped. The widgets hold no state and don't wait for the
 * outcome: the add and remove promises are dropped with void, so results reach the user through
 * the context's state holders.
 */
import type { BookMarkModel } from '../../../../core/models/book-mark-model';
import type { MovieModel } from '../../../../core/models/movie-model';
import { icons } from '../../../../core/ui/assets';
import { SvgAsset } from '../../../../core/ui/svg-asset';
import { SvgIconButton } from '../blocks/svg-icon-button';
import { pressAddBookMark, pressAddLike, pressRemoveBookMark } from './card-actions';
import { useCardActions } from './use-card-actions';
import './card-actions.css';

/**
 * These labels are the buttons' names for the user, since the buttons themselves show just an
 * icon.
 */
export const likeLabel = 'پسندیدن';
export const addBookMarkLabel = 'افزودن به لیست تماشا';
export const removeBookMarkLabel = 'حذف از لیست تماشا';

/**
 * The count beside the button comes from the movie's likeShow, with '0' drawn when that is null or
 * undefined.
 */
export interface AddLikeWidgetProps {
  readonly movie: MovieModel;
  /**
   * Given apart from the movie because a banner's own id can differ from its film's: a banner with
   * id 1 may stand for another film id.
   */
  readonly movieId: number;
  readonly chapterId: number;
}

/** The like button of banner and stacked cards, with the film's like count beside it. */
export function AddLikeWidget({ movie, movieId, chapterId }: AddLikeWidgetProps) {
  const context = useCardActions();
  return (
    <div className="add-like">
      <SvgIconButton
        icon={<SvgAsset path={icons.likeLight} width={24} height={24} />}
        onPressed={() => pressAddLike(context, movie, movieId, chapterId)}
        label={likeLabel}
      />
      <span className="add-like__count type-body-small">{movie.likeShow ?? '0'}</span>
    </div>
  );
}

export interface AddBookMarkWidgetProps {
  readonly movie: MovieModel;
  readonly movieId: number;
  readonly chapterId: number;
}

/** The add-to-watch-list button of banner and stacked cards. */
export function AddBookMarkWidget({ movie, movieId, chapterId }: AddBookMarkWidgetProps) {
  const context = useCardActions();
  return (
    <SvgIconButton
      icon={<SvgAsset path={icons.plus} width={24} height={24} />}
      onPressed={() => void pressAddBookMark(context, movie, movieId, chapterId)}
      label={addBookMarkLabel}
    />
  );
}

export interface RemoveBookMarkWidgetProps {
  readonly movie: MovieModel;
  /** The film's watch-list item: the removal carries its (server's) id. */
  readonly item: BookMarkModel;
  /**
   * Used for the height as well, so the icon is drawn square.
   */
  readonly iconWidth: number;
}

/** The remove-from-watch-list button of banner cards. */
export function RemoveBookMarkWidget({ movie, item, iconWidth }: RemoveBookMarkWidgetProps) {
  const context = useCardActions();
  return (
    <SvgIconButton
      icon={<SvgAsset path={icons.bookMarkRemove} width={iconWidth} height={iconWidth} />}
      onPressed={() => void pressRemoveBookMark(context, movie, item)}
      label={removeBookMarkLabel}
    />
  );
}
