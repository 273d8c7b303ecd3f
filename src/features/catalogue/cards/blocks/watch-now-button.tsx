import { icons } from '../../../../core/ui/assets';
import { SvgAsset } from '../../../../core/ui/svg-asset';
import './blocks.css';

export const watchNowText = 'تماشا کنید';

/** The white "تماشا کنید" button of the banners, on a soft drop shadow. */
export function WatchNowButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <span className="watch-now">
      <button type="button" className="watch-now__button" onClick={onPressed}>
        <SvgAsset path={icons.arrowRightCircleFill} width={20} height={20} />
        <span className="type-title-large">{watchNowText}</span>
      </button>
    </span>
  );
}
