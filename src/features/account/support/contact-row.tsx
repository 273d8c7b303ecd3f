import { SvgAsset } from '../../../core/ui/svg-asset';

export interface ContactRowProps {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** One way to reach support: its icon and its label on a light grey bar. */
export function ContactRow({ icon, label, onTap }: ContactRowProps) {
  return (
    <button type="button" className="contact-row" onClick={onTap}>
      <SvgAsset path={icon} width={24} height={24} className="contact-row__icon" />
      <span className="contact-row__label">{label}</span>
    </button>
  );
}
