import { createHolderContext } from '../../core/state/bloc';
import type { MovieRepository } from './movie-repository';

/** The app-wide film repository, provided at the root above every state holder. */
export const MovieRepositoryContext = createHolderContext<MovieRepository>('MovieRepository');
export const useMovieRepository = MovieRepositoryContext.useHolder;
