import { AppInfoCubit, AppInfoRepository } from '../../core/state/app-info';
import { AuthenticationBloc } from '../../core/state/authentication';
import { BookMarkBloc } from '../../core/state/book-mark';
import { fetchWatchListOnSignIn } from '../../core/state/book-mark/fetch-on-sign-in';
import { Lazy } from '../../core/state/lazy';
import { ProfileCubit } from '../../core/state/profile';
import { keepSignedInUserInStep } from '../../core/state/profile/keep-signed-in-user';
import { TvRemoteBloc } from '../../core/state/tv-remote';
import { UserBloc } from '../../core/state/user';
import { dropAccountDataOnSignOut } from '../../core/state/user/drop-account-data-on-sign-out';
import { UserRepository } from '../../core/state/user/user-repository';
import { GenresBloc } from '../../features/catalogue/category/genres-bloc';
import { HomeCubit } from '../../features/catalogue/home/home-cubit';
import { MovieRepository } from '../../features/catalogue/movie-repository';
import { FilmDetailCubit } from '../../features/film/film-detail/film-detail-cubit';

/**
 * The app-wide repositories and state holders, outermost first. The repositories stand above the
 * holders, so a holder's factory reads only repositories, never another holder. Only
 * `AuthenticationBloc` is made at once (it restores the saved user); every other one is made on
 * its first read and lives as long as the app.
 *
 * Holders that belong to screens built later are added here in their place in this order.
 */
export class RootHolders {
  readonly #appInfoRepository = new Lazy(() => new AppInfoRepository());
  readonly #userRepository = new Lazy(() => new UserRepository());
  readonly #movieRepository = new Lazy(() => new MovieRepository());

  readonly #appInfoCubit = new Lazy(() => new AppInfoCubit(this.appInfoRepository));
  readonly authenticationBloc = new AuthenticationBloc();
  readonly #homeCubit = new Lazy(() => new HomeCubit(this.movieRepository));
  readonly #userBloc = new Lazy(() => new UserBloc(this.userRepository));
  readonly #bookMarkBloc = new Lazy(() => new BookMarkBloc(this.userRepository));
  readonly #filmDetailCubit = new Lazy(() => new FilmDetailCubit(this.movieRepository));
  readonly #genresBloc = new Lazy(() => new GenresBloc(this.movieRepository));
  readonly #profileCubit = new Lazy(() => {
    const profile = new ProfileCubit(this.userRepository);
    keepSignedInUserInStep(this.authenticationBloc, profile);
    return profile;
  });
  readonly #tvRemoteBloc = new Lazy(() => new TvRemoteBloc());

  constructor() {
    // A signed-out user's account data goes with them; holders not yet made have none to drop.
    dropAccountDataOnSignOut(
      this.authenticationBloc,
      { add: (event) => this.#userBloc.peek()?.add(event) },
      { add: (event) => this.#bookMarkBloc.peek()?.add(event) },
      { reset: () => this.#profileCubit.peek()?.reset() },
    );
    // The signed-in user's watch list is fetched at start-up and at each sign-in, whatever page opens.
    fetchWatchListOnSignIn(this.authenticationBloc, () => this.bookMarkBloc);
  }

  get appInfoRepository(): AppInfoRepository {
    return this.#appInfoRepository.get();
  }
  get userRepository(): UserRepository {
    return this.#userRepository.get();
  }
  get movieRepository(): MovieRepository {
    return this.#movieRepository.get();
  }
  get appInfoCubit(): AppInfoCubit {
    return this.#appInfoCubit.get();
  }
  get homeCubit(): HomeCubit {
    return this.#homeCubit.get();
  }
  get userBloc(): UserBloc {
    return this.#userBloc.get();
  }
  get bookMarkBloc(): BookMarkBloc {
    return this.#bookMarkBloc.get();
  }
  get filmDetailCubit(): FilmDetailCubit {
    return this.#filmDetailCubit.get();
  }
  get genresBloc(): GenresBloc {
    return this.#genresBloc.get();
  }
  get profileCubit(): ProfileCubit {
    return this.#profileCubit.get();
  }
  /** The remote-control focus model: made by the first key press or the splash's step home. */
  get tvRemoteBloc(): TvRemoteBloc {
    return this.#tvRemoteBloc.get();
  }
  /** The remote-control focus model if something has made it, without making it. */
  get madeTvRemoteBloc(): TvRemoteBloc | undefined {
    return this.#tvRemoteBloc.peek();
  }
}
