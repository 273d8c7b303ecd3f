/*
 * Wraps the page tree in one context provider for each repository and holder of a single
 * RootHolders. Most providers get a create callback that reads a getter, and that getter builds
 * its object on the first read and returns the same one afterwards. The authentication holder is
 * passed as a ready value.
 */
import type { ReactNode } from 'react';
import {
  AppInfoCubitContext,
  AppInfoRepositoryContext,
  AuthenticationBlocContext,
  BookMarkBlocContext,
  FilmDetailCubitContext,
  GenresBlocContext,
  HomeCubitContext,
  MovieRepositoryContext,
  ProfileCubitContext,
  TvRemoteBlocContext,
  UserBlocContext,
  UserRepositoryContext,
} from '../../core/state/app-holders';
import type { RootHolders } from './root-holders';

/** Provides the root's repositories and app-wide holders to every page, in their fixed order. */
export function AppProviders({ holders, children }: { holders: RootHolders; children: ReactNode }) {
  // The arrows matter: writing holders.homeCubit straight into a prop would run its getter during
  // this render and build the holder at once. authenticationBloc is a plain field that the
  // RootHolders constructor has already filled, so there is nothing to defer. The nesting follows
  // the field order in RootHolders, with repositories outside the holders whose factories use
  // them; a new holder takes the same place in both.
  return (
    <AppInfoRepositoryContext.Provider create={() => holders.appInfoRepository}>
      <UserRepositoryContext.Provider create={() => holders.userRepository}>
        <MovieRepositoryContext.Provider create={() => holders.movieRepository}>
          <AppInfoCubitContext.Provider create={() => holders.appInfoCubit}>
            <AuthenticationBlocContext.Provider value={holders.authenticationBloc}>
              <HomeCubitContext.Provider create={() => holders.homeCubit}>
                <UserBlocContext.Provider create={() => holders.userBloc}>
                  <BookMarkBlocContext.Provider create={() => holders.bookMarkBloc}>
                    <FilmDetailCubitContext.Provider create={() => holders.filmDetailCubit}>
                      <GenresBlocContext.Provider create={() => holders.genresBloc}>
                        <ProfileCubitContext.Provider create={() => holders.profileCubit}>
                          <TvRemoteBlocContext.Provider create={() => holders.tvRemoteBloc}>
                            {children}
                          </TvRemoteBlocContext.Provider>
                        </ProfileCubitContext.Provider>
                      </GenresBlocContext.Provider>
                    </FilmDetailCubitContext.Provider>
                  </BookMarkBlocContext.Provider>
                </UserBlocContext.Provider>
              </HomeCubitContext.Provider>
            </AuthenticationBlocContext.Provider>
          </AppInfoCubitContext.Provider>
        </MovieRepositoryContext.Provider>
      </UserRepositoryContext.Provider>
    </AppInfoRepositoryContext.Provider>
  );
}
