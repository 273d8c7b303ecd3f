import {
  emptyFilmItemLists,
  type FilmItemListsChanges,
  type FilmItemListsFields,
  FilmItemListsState,
} from '../../../core/state/book-mark/book-mark-state';

export type FavoritesStateChanges = FilmItemListsChanges;

/**
 * The liked films and episodes of the favourites page: the message is emptied and the code set to
 * 0 again when a fetch starts.
 */
export class FavoritesState extends FilmItemListsState<FavoritesState> {
  readonly typeName = 'FavoritesState';

  static readonly initial = new FavoritesState(emptyFilmItemLists);

  protected with(f: FilmItemListsFields): FavoritesState {
    return new FavoritesState(f);
  }
}
