import { useNavigator } from '../../../core/navigation';
import { icons } from '../../../core/ui/assets';
import { SvgAsset } from '../../../core/ui/svg-asset';
import './account-app-bar.css';

export interface AccountAppBarProps {
  readonly title: string;
  /** The thin line under the title, where the page has one. */
  readonly subtitle?: string;
  /** Whether the title stands in the middle of the bar (otherwise at its start). */
  readonly centred?: boolean;
}

/**
 * The bar of the account pages: a transparent bar with the title (and its subtitle) and, at its end,
 * the two-colour back arrow that closes the page.
 */
export function AccountAppBar({ title, subtitle, centred = false }: AccountAppBarProps) {
  const navigator = useNavigator();
  return (
    <header className={`account-app-bar${centred ? ' account-app-bar--centred' : ''}`}>
      <div className="account-app-bar__titles">
        <h1 className="account-app-bar__title type-title-large">{title}</h1>
        {subtitle !== undefined && <p className="account-app-bar__subtitle type-label-medium">{subtitle}</p>}
      </div>
      <button
        type="button"
        className="account-app-bar__back"
        aria-label="بازگشت"
        onClick={() => navigator.pop()}
      >
        <SvgAsset path={icons.arrowCircleLeftTwoColor} width={24} height={24} />
      </button>
    </header>
  );
}
