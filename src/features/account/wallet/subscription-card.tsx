export interface SubscriptionCardProps {
  readonly daysText: string;
  readonly fewDaysLeft: boolean;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
}

/** The remaining days in two thirds of the row and the button that buys more in the last third. */
export function SubscriptionCard({ daysText, fewDaysLeft, buttonLabel, onPressed }: SubscriptionCardProps) {
  const tone = fewDaysLeft ? 'few' : 'enough';
  return (
    <div className="subscription-card" data-days={tone}>
      <p className="subscription-card__days wallet-text">
        {' اشتراک باقیمانده '}
        <span className="subscription-card__number">{daysText}</span>
        {' روز'}
      </p>
      <button type="button" className="subscription-card__button" onClick={onPressed}>
        {buttonLabel}
      </button>
    </div>
  );
}
