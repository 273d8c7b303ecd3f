import { useBlocSelector } from '../../../core/state/bloc';
import { ProgressIndicator } from '../../catalogue/feedback';
import { usePlanActions } from './plan-actions';
import { PlanCard } from './plan-card';
import type { SubscriptionPlanModel } from './subscription-plan-model';
import { useSubscriptionPlansCubit } from './subscription-plans-holder';
import { plansTexts as texts } from './subscription-plans-texts';

/** One row of the plan list: the code entry where the server put the id-"0" entry, else a plan. */
export function PlanListItem({ plan }: { readonly plan: SubscriptionPlanModel }) {
  const actions = usePlanActions();
  if (plan.isCodeRow) return <CodeEntryRow onRedeemPressed={actions.onRedeemPressed} />;
  return <PlanCard plan={plan} onPressed={() => actions.onPlanPressed(plan)} />;
}

/** The gift and discount code field with its "ثبت" button; a spinner takes the button's place while a code is checked. */
function CodeEntryRow({ onRedeemPressed }: { readonly onRedeemPressed: () => void }) {
  const cubit = useSubscriptionPlansCubit();
  const busy = useBlocSelector(cubit, (s) => s.codeBusy);
  return (
    <div className="plan-code">
      <input
        className="plan-code__field type-body-large"
        type="text"
        dir="auto"
        defaultValue=""
        placeholder={texts.codeHint}
        aria-label={texts.codeHint}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => cubit.setCode(event.currentTarget.value)}
      />
      <div className="plan-code__actions">
        {/* One button in both states, so the remote's focus stays on it while the code is checked. */}
        <button
          type="button"
          className="plan-code__submit type-label-large"
          data-busy={busy ? 'true' : undefined}
          aria-busy={busy}
          aria-label={texts.redeem}
          onClick={busy ? undefined : onRedeemPressed}
        >
          {busy ? <ProgressIndicator size={24} stroke={3} /> : texts.redeem}
        </button>
      </div>
    </div>
  );
}
