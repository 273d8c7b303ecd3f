/*
 * Draws one plan as a single large button and reports the press; it holds no state. Prices are
 * formatted here from the plan's numbers, while the sign-in check and the purchase belong to
 * whoever supplies onPressed, such as the actions of usePlanActions.
 */
import { icons } from '../../../core/ui/assets';
import { priceFormat } from '../../../core/ui/format';
import { SvgAsset } from '../../../core/ui/svg-asset';
import type { SubscriptionPlanModel } from './subscription-plan-model';
import { plansTexts as texts } from './subscription-plans-texts';

export interface PlanCardProps {
  readonly plan: SubscriptionPlanModel;
  /** "###,###,###": grouped Latin digits. */
  readonly format?: (value: number) => string;
  /**
   * Gets no plan, so the caller binds it. It runs directly in the click, which matters when it
   * opens the payment window, as browsers allow that only inside the user's press.
   */
  readonly onPressed: () => void;
}

/**
 * A plan on sale: its picture in the first third, then its title with the arrow, and the full
 * price struck through beside the price to pay.
 */
export function PlanCard({ plan, format = priceFormat, onPressed }: PlanCardProps) {
  // The unit text is joined on without a space, so any gap must be part of the text itself. With
  // the default grouping, a price of 120000 gives 120,000 followed by the unit.
  const oldPrice = `${format(plan.price)}${texts.oldPriceUnit}`;
  const newPrice = `${format(plan.newPrice)}${texts.newPriceUnit}`;
  return (
    <button type="button" className="plan-card" onClick={onPressed} data-plan-id={plan.id}>
      <span className="plan-card__picture">
        <img src={plan.image} alt="" height={90} loading="lazy" decoding="async" draggable={false} />
      </span>
      <span className="plan-card__text">
        <span className="plan-card__head">
          <span className="plan-card__title type-title-large">{plan.title}</span>
          <span className="plan-card__arrow">
            <SvgAsset path={icons.arrowLeftCircleFilled} width={28} height={28} />
          </span>
        </span>
        <span className="plan-card__prices">
          <s className="plan-card__old-price" data-testid="old-price">
            {oldPrice}
          </s>
          <span className="plan-card__new-price" data-testid="new-price">
            {newPrice}
          </span>
        </span>
      </span>
    </button>
  );
}
