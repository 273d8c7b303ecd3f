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

const itemRows = [
  ['خانه', '/home', 'home'],
  ['اختصاصی', '/special', 'special'],
  ['دسته بندی', '/library', 'library'],
  ['سینما آنلاین', '/movieOnline', 'movie_online'],
  ['جستجو', '/search', 'search'],
] as const;

/** The tabs' locations in bar order. */
export const tabRoutes: readonly string[] = itemRows.map(([, route]) => route);

/** The five items, built for the current look: the light look shows the plain icons, the dark one the "Light" icons. */
export function navItems(isDark: boolean): readonly NavItem[] {
  return itemRows.map(([label, route, icon], index) => ({
    index,
    label,
    route,
    icon: isDark ? `assets/icons/${icon}Light.svg` : `assets/icons/${icon}.svg`,
    activeIcon: `assets/icons/${icon}_active.svg`,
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
