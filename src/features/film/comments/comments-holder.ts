import { createHolderContext } from '../../../core/state/bloc';
import type { CommentsCubit } from './comments-cubit';

/** The detail page's own comments holder. */
export const CommentsCubitContext = createHolderContext<CommentsCubit>('CommentsCubit');
export const useCommentsCubit = CommentsCubitContext.useHolder;
