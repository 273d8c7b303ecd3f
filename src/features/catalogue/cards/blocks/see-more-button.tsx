import { icons } from '../../../../core/ui/assets';
import { SvgAsset } from '../../../../core/ui/svg-asset';
import './blocks.css';

export const seeMoreText = 'بیشتر';

/** "بیشتر" with a small arrow in the secondary colour: a text button as wide as its content. */
export function SeeMoreButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <button type="button" className="see-more-button" onClick={onPressed}>
      <span className="see-more-button__label">{seeMoreText}</span>
      <SvgAsset path={icons.arrowLeft} width={12} height={12} color="var(--color-secondary)" />
    </button>
  );
}
