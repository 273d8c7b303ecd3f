import { createHolderContext } from '../../../core/state/bloc';
import type { SearchBloc } from './search-bloc';

/** The page's own search state, made with the page and closed with it. */
export const SearchBlocContext = createHolderContext<SearchBloc>('SearchBloc');
