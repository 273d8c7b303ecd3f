import { icons } from '../../../../core/ui/assets';
import { SvgAsset } from '../../../../core/ui/svg-asset';
import './blocks.css';

export const watchNowText = 'تماشا کنید';

/** The white "تماشا کنید" button of the banners, on a soft drop shadow. */
export function WatchNowButton({
  onPressed,
  focusStart = false,
  focusable = true,
}: {
  readonly onPressed: () => void;
  /** Where the remote's first step on the page lands. */
  readonly focusStart?: boolean;
  /** False where the button lies where it can never be seen: the remote's focus does not go there. */
  readonly focusable?: boolean;
}) {
  return (
    <span className="watch-now">
      <button
        type="button"
        className="watch-now__button"
        onClick={onPressed}
        data-focus-start={focusStart && focusable ? '' : undefined}
        tabIndex={focusable ? undefined : -1}
      >
        <SvgAsset path={icons.arrowRightCircleFill} width={20} height={20} />
        <span className="type-title-large">{watchNowText}</span>
      </button>
    </span>
  );
}
