import { createHolderContext } from '../../../core/state/bloc';
import type { SubscriptionPlansCubit } from './subscription-plans-cubit';

/** The plans page's own state holder, made by the page and closed with it. */
export const SubscriptionPlansCubitContext =
  createHolderContext<SubscriptionPlansCubit>('SubscriptionPlansCubit');
export const useSubscriptionPlansCubit = SubscriptionPlansCubitContext.useHolder;
