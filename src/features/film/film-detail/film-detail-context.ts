import { createHolderContext } from '../../../core/state/bloc';
import type { FilmDetailCubit } from './film-detail-cubit';

/**
 * The nearest film detail state: a detail page provides its own instance, and everything outside a
 * detail page reads the app-wide one provided at the root (like and bookmark).
 */
export const FilmDetailCubitContext = createHolderContext<FilmDetailCubit>('FilmDetailCubit');
export const useFilmDetailCubit = FilmDetailCubitContext.useHolder;
