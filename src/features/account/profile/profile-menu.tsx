/*
 * Builds the panel's menu as a list of row data and renders it as tiles with dividers between
 * them. A tap goes to a function from profile-menu-actions, which receives the blocs, the
 * navigator and the sign-out dialog through one `deps` object. A ref that follows the menu's
 * mounting lets the sign-out, which waits for the dialog, find out whether the menu is still
 * there.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useAuthenticationBloc, useProfileCubit, useUserBloc } from '../../../core/state/app-holders';
import { icons } from '../../../core/ui/assets';
import { SvgAsset } from '../../../core/ui/svg-asset';
import { useIsDark } from '../../../core/ui/theme';
import { AppDialogs } from '../../catalogue/feedback';
import {
  logoutFromProfile,
  openBookMarks,
  openFavorites,
  openPlanAndWallet,
  openSettings,
  openSupport,
  type ProfileMenuDeps,
} from './profile-menu-actions';

export interface ProfileMenuTileProps {
  readonly title: string;
  readonly subtitle: string;
  readonly iconPath: string;
  readonly onTap: () => void;
}

/** One menu row: the icon, then the title above the grey subtitle. */
export function ProfileMenuTile({ title, subtitle, iconPath, onTap }: ProfileMenuTileProps) {
  return (
    <button type="button" className="profile-menu-tile" onClick={onTap}>
      <SvgAsset path={iconPath} width={24} height={24} className="profile-menu-tile__icon" />
      <span className="profile-menu-tile__texts">
        <span className="profile-menu-tile__title type-title-medium">{title}</span>
        <span className="profile-menu-tile__subtitle type-label-medium">{subtitle}</span>
      </span>
    </button>
  );
}

/** The divider between menu rows, indented on both sides. */
export function IndentedDivider() {
  return <hr className="indented-divider" />;
}

/** The six rows of the panel. */
export function ProfileMenu() {
  const authentication = useAuthenticationBloc();
  const userBloc = useUserBloc();
  const profile = useProfileCubit();
  const navigator = useNavigator();
  const dark = useIsDark();
  // A ref, not state: the sign-out reads it after its await, when a value captured by the render
  // could be out of date.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect once
    // more in development. With the initial value alone the ref would stay false and a confirmed
    // sign-out would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Made anew by each render. A sign-out in progress keeps the object of its own render, which
  // still works because `isMounted` reads the shared ref.
  const deps: ProfileMenuDeps = {
    authentication,
    userBloc,
    profile,
    navigator,
    confirmSignOut: () => AppDialogs.showLogoutDialog(),
    isMounted: () => mounted.current,
  };
  // Array order is screen order, and the title serves as the React key, so titles must differ. Six
  // rows get five dividers, none after the last.
  const rows: ProfileMenuTileProps[] = [
    {
      title: 'اشتراک و کیف پول',
      subtitle: 'هزینه هاتو مدیریت کن',
      iconPath: dark ? icons.cardsLight : icons.cards,
      onTap: () => openPlanAndWallet(deps),
    },
    {
      title: 'تنظیمات',
      subtitle: 'تنظیمات پروفایل و برنامه',
      iconPath: icons.setting2,
      onTap: () => openSettings(deps),
    },
    {
      title: 'لیست تماشا',
      subtitle: 'فیلم هایی که قرار بود ببینی',
      iconPath: dark ? icons.bookmarkLight : icons.bookmark,
      onTap: () => openBookMarks(deps),
    },
    {
      title: 'موردعلاقه ها',
      subtitle: 'همه ی فیلم هایی که دوست داری',
      iconPath: dark ? icons.likeLight : icons.like,
      onTap: () => openFavorites(deps),
    },
    {
      title: 'پشتیبانی',
      subtitle: 'اگه سوالی داری یا مشکل بیا اینجا',
      iconPath: dark ? icons.supportLight : icons.support,
      onTap: () => openSupport(deps),
    },
    {
      title: 'خروج از حساب کاربری',
      subtitle: 'بمون و بیشتر خوش بگذرون',
      iconPath: dark ? icons.logoutLight : icons.logout,
      onTap: () => void logoutFromProfile(deps),
    },
  ];
  return (
    <nav className="profile-menu" aria-label="پنل کاربری">
      {rows.map((row, i) => (
        <div key={row.title}>
          <ProfileMenuTile {...row} />
          {i < rows.length - 1 && <IndentedDivider />}
        </div>
      ))}
      <div style={{ height: 80 }} />
    </nav>
  );
}
