import { debugPrint } from '../../../core/debug';
import { BookMarkModel } from '../../../core/models/book-mark-model';
import { statusOk } from '../../../core/network/codes';
import { Cubit } from '../../../core/state/bloc';
import { splitBookMarks } from '../../../core/state/book-mark/split-book-marks';
import { readAccountReply } from '../../../core/state/user/account-reply';
import type { UserRepository } from '../../../core/state/user/user-repository';
import { FavoritesState } from './favorites-state';

export const favoritesFetchFailed = 'بروز خطا در دریافت فیلم های نشان شده.لطفا بعدا تلاش کنید';

/** The liked items last fetched, with the token they were fetched for. */
let lastFetched: { readonly token: string; readonly items: readonly BookMarkModel[] } | null = null;

/**
 * The favourites page's own list of liked films; made with the page and closed with it. A page
 * opened again for the same account starts from the list fetched last, so a fetch that fails then
 * keeps it on screen, as the watch list does, rather than showing an empty list.
 */
export class FavoritesCubit extends Cubit<FavoritesState> {
  constructor(
    private readonly repository: Pick<UserRepository, 'getLikedMovies'>,
    token?: string,
  ) {
    const held = token !== undefined && token !== '' && lastFetched?.token === token ? lastFetched.items : [];
    super(FavoritesState.initial.copyWith({ items: held, ...splitBookMarks(held) }), 'FavoritesCubit');
  }

  /**
   * Fetches the liked items. The code of an earlier refusal is cleared when the fetch starts, so an
   * old sign-in verdict never acts on a later fetch.
   */
  async fetchLikedMovies(token: string): Promise<void> {
    this.#emit({ message: '', errorId: 0, loading: true });
    try {
      const response = await this.repository.getLikedMovies(token);
      if (response.statusCode !== statusOk) {
        this.#emit({ message: favoritesFetchFailed });
        return;
      }
      const envelope = readAccountReply(response.body);
      if (envelope.errorId !== 0) {
        this.#emit({ message: envelope.errorTitle, errorId: envelope.errorId });
        return;
      }
      const items = BookMarkModel.listFromJson(envelope.result);
      lastFetched = { token, items };
      this.#emit({ items, ...splitBookMarks(items), message: '' });
    } catch (error) {
      debugPrint(String(error));
      this.#emit({ message: `${favoritesFetchFailed}*` });
    } finally {
      this.#emit({ loading: false });
    }
  }

  /** A reply after the page has closed changes nothing. */
  #emit(changes: Parameters<FavoritesState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}
