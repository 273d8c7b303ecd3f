import { Fragment } from 'react';
import { useBlocSelector } from '../../../core/state/bloc';
import { noInternetText, ProgressIndicator, RetryView } from '../../catalogue/feedback';
import { PlanListItem } from './plan-list-item';
import { plansBodyOf } from './plans-rules';
import { useSubscriptionPlansCubit } from './subscription-plans-holder';

/** The plan list area, drawn again when the list's loading or its plans change. */
export function PlansBuilder() {
  const cubit = useSubscriptionPlansCubit();
  const body = useBlocSelector(cubit, (s) => plansBodyOf(s, noInternetText));
  const plans = useBlocSelector(cubit, (s) => s.plans.slice(0, s.planCount));
  switch (body.kind) {
    case 'loading':
      return <ProgressIndicator className="plans-page__centre" />;
    case 'retry':
      return (
        <div className="plans-page__centre plans-page__failure">
          {body.retryText !== null && <p className="plans-page__message type-body-medium">{body.message}</p>}
          <RetryView message={body.retryText ?? body.message} onRetry={() => void cubit.loadPlans()} />
        </div>
      );
    case 'message':
      return <p className="plans-page__centre plans-page__message type-body-medium">{body.message}</p>;
    case 'list':
      return (
        <ul className="plans-page__list">
          {plans.map((plan, index) => (
            // Two rows may share an id (two code rows); the position keeps them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity here
            <Fragment key={`${index}:${plan.id}`}>
              <li className="plans-page__item">
                <PlanListItem plan={plan} />
              </li>
              <li className="plans-page__divider" aria-hidden="true" />
            </Fragment>
          ))}
        </ul>
      );
  }
}
