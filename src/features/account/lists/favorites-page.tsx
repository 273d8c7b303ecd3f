/*
 * Builds the favourites page in two layers: the outer component makes the list holder and puts it
 * in a context, the inner one takes it from there and draws it. Two listeners run beside the
 * drawing: one turns the list's own failures into a toast or a trip to sign-in, the other hears
 * like messages from the app-wide film detail holder. The second is how a like changed elsewhere
 * reaches this list, by a new fetch.
 */
import { useNavigator } from '../../../core/navigation';
import {
  useAuthenticationBloc,
  useFilmDetailCubit,
  useUserRepository,
} from '../../../core/state/app-holders';
import { createHolderContext, useBloc, useBlocListener } from '../../../core/state/bloc';
import { showAppToast } from '../../catalogue/feedback';
import { MovieCardType } from '../../catalogue/rows';
import { AccountAppBar } from '../shared/account-app-bar';
import '../wallet/wallet.css';
import { FavoritesCubit } from './favorites-cubit';
import { SavedFilmsBody } from './saved-films-body';
import { likeMessageListenWhen, messageListenWhen, onLikeMessage, onListMessage } from './saved-list-rules';
import './lists.css';

/** The page's own list of liked films, closed with the page. */
export const FavoritesCubitContext = createHolderContext<FavoritesCubit>('FavoritesCubit');

/** The liked films and episodes, in a list of the page's own, fetched as soon as it is made. */
export function FavoritesPage() {
  const repository = useUserRepository();
  const authentication = useAuthenticationBloc();
  const create = () => {
    const { token } = authentication.state.user;
    const favorites = new FavoritesCubit(repository, token);
    void favorites.fetchLikedMovies(token);
    return favorites;
  };
  return (
    <FavoritesCubitContext.Provider create={create} lazy={false}>
      <FavoritesView />
    </FavoritesCubitContext.Provider>
  );
}

function FavoritesView() {
  const favorites = FavoritesCubitContext.useHolder();
  const authentication = useAuthenticationBloc();
  const filmDetail = useFilmDetailCubit();
  const navigator = useNavigator();
  const toast = (text: string) => showAppToast(text);
  // Reads the token when called, not when drawn, so a fetch after a new sign-in carries the
  // current token.
  const refetch = () => void favorites.fetchLikedMovies(authentication.state.user.token);

  // On an expired sign-in the page is popped before the sign-in page is pushed, so going back from
  // there does not land on this list.
  useBlocListener(favorites, messageListenWhen, (state) => onListMessage(state, { navigator, toast }));
  useBlocListener(filmDetail, likeMessageListenWhen, (state) => onLikeMessage(state, refetch, toast));

  const state = useBloc(favorites);
  return (
    <div className="account-page">
      <AccountAppBar title="موردعلاقه ها" subtitle="همه ی فیلم هایی که دوست داری" />
      <div className="saved-list-page__body">
        <SavedFilmsBody
          items={state.items.length}
          series={state.series}
          movies={state.movies}
          cardType={MovieCardType.favorites}
        />
      </div>
    </div>
  );
}
