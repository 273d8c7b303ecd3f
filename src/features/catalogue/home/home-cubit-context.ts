import { createHolderContext } from '../../../core/state/bloc';
import type { HomeCubit } from './home-cubit';

/** The app-wide home state, provided at the root and created on its first read. */
export const HomeCubitContext = createHolderContext<HomeCubit>('HomeCubit');
export const useHomeCubit = HomeCubitContext.useHolder;
