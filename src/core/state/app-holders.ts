import type { GenresBloc } from '../../features/catalogue/category/genres-bloc';
import type { HomeCubit } from '../../features/catalogue/home/home-cubit';
import type { MovieRepository } from '../../features/catalogue/movie-repository';
import type { FilmDetailCubit } from '../../features/film/film-detail/film-detail-cubit';
import type { AppInfoCubit, AppInfoRepository } from './app-info';
import type { AuthenticationBloc } from './authentication';
import { createHolderContext } from './bloc/react';
import type { BookMarkBloc } from './book-mark';
import type { ProfileCubit } from './profile';
import type { TvRemoteBloc } from './tv-remote';
import type { UserBloc } from './user';
import type { UserRepository } from './user/user-repository';

/**
 * The app-wide repositories and state holders that the root provides. Pages read them with these
 * hooks; none creates its own. Each is made on its first read unless the root says otherwise.
 */
export const AppInfoRepositoryContext = createHolderContext<AppInfoRepository>('AppInfoRepository');
export const UserRepositoryContext = createHolderContext<UserRepository>('UserRepository');
export const MovieRepositoryContext = createHolderContext<MovieRepository>('MovieRepository');

export const AppInfoCubitContext = createHolderContext<AppInfoCubit>('AppInfoCubit');
export const AuthenticationBlocContext = createHolderContext<AuthenticationBloc>('AuthenticationBloc');
export const HomeCubitContext = createHolderContext<HomeCubit>('HomeCubit');
export const UserBlocContext = createHolderContext<UserBloc>('UserBloc');
export const BookMarkBlocContext = createHolderContext<BookMarkBloc>('BookMarkBloc');
/** The app-wide film detail holder, used for like and bookmark outside a film's own page. */
export const FilmDetailCubitContext = createHolderContext<FilmDetailCubit>('FilmDetailCubit');
/** The category tab's state: groups, the selected group's genre rows, the genre list. */
export const GenresBlocContext = createHolderContext<GenresBloc>('GenresBloc');
/** The profile as the header's profile button and the account screens load and edit it. */
export const ProfileCubitContext = createHolderContext<ProfileCubit>('ProfileCubit');
export const TvRemoteBlocContext = createHolderContext<TvRemoteBloc>('TvRemoteBloc');

export const useAppInfoRepository = AppInfoRepositoryContext.useHolder;
export const useUserRepository = UserRepositoryContext.useHolder;
export const useMovieRepository = MovieRepositoryContext.useHolder;
export const useAppInfoCubit = AppInfoCubitContext.useHolder;
export const useAuthenticationBloc = AuthenticationBlocContext.useHolder;
export const useHomeCubit = HomeCubitContext.useHolder;
export const useUserBloc = UserBlocContext.useHolder;
export const useBookMarkBloc = BookMarkBlocContext.useHolder;
export const useFilmDetailCubit = FilmDetailCubitContext.useHolder;
export const useGenresBloc = GenresBlocContext.useHolder;
/** Reads the category state when called, so a page can reach it without creating it at once. */
export const useGenresBlocGetter = GenresBlocContext.useHolderGetter;
export const useProfileCubit = ProfileCubitContext.useHolder;
export const useTvRemoteBloc = TvRemoteBlocContext.useHolder;
/** Reads the remote-control focus model when called, so the splash makes it only when it leads home. */
export const useTvRemoteBlocGetter = TvRemoteBlocContext.useHolderGetter;
