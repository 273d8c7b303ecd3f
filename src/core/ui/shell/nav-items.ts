import { icons } from '../assets';

/** One entry of the bottom bar. */
export interface NavItem {
  /** Position in the bar, 0 to 4; item 0 stands at the right edge (the bar runs right to left). */
  readonly index: number;
  readonly label: string;
  /** Asset path of the icon, chosen by the look. */
  readonly icon: string;
  /** Asset path of the selected tab's icon. */
  readonly activeIcon: string;
  /** The tab's location. */
  readonly route: string;
}

/** label, route, then the icons of the light look, of the dark look and of the selected tab. */
const itemRows = [
  ['خانه', '/home', icons.home, icons.homeLight, icons.homeActive],
  ['اختصاصی', '/special', icons.special, icons.specialLight, icons.specialActive],
  ['دسته بندی', '/library', icons.library, icons.libraryLight, icons.libraryActive],
  ['سینما آنلاین', '/movieOnline', icons.movieOnline, icons.movieOnlineLight, icons.movieOnlineActive],
  ['جستجو', '/search', icons.search, icons.searchLight, icons.searchActive],
] as const;

/** The tabs' locations in bar order. */
export const tabRoutes: readonly string[] = itemRows.map(([, route]) => route);

/** The five items, built for the current look: the light look shows the plain icons, the dark one the "Light" icons. */
export function navItems(isDark: boolean): readonly NavItem[] {
  return itemRows.map(([label, route, light, dark, activeIcon], index) => ({
    index,
    label,
    route,
    icon: isDark ? dark : light,
    activeIcon,
  }));
}

/**
 * The selected tab for a location: the first item whose route is a plain text prefix of it, else 0
 * (so every location under "/home", and a top-level one such as "/filmDetail", selects the home tab).
 */
export function selectedNavIndex(location: string): number {
  const index = tabRoutes.findIndex((route) => location.startsWith(route));
  return Math.max(index, 0);
}
