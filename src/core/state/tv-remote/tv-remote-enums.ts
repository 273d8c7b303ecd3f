/** Where the remote's focus is. */
export const Location = {
  /** No focus yet. */
  pure: 'pure',
  /** The tab menu. */
  right: 'right',
  /** The page content. */
  center: 'center',
} as const;
export type Location = (typeof Location)[keyof typeof Location];

/** The focused area of the content. */
export const ActiveArea = { none: 'none', banner: 'banner', list: 'list', menu: 'menu' } as const;
export type ActiveArea = (typeof ActiveArea)[keyof typeof ActiveArea];

/** The tab menu's items, in their order. */
export const ActiveMenu = {
  home: 'home',
  special: 'special',
  groups: 'groups',
  onlineMovie: 'onlineMovie',
  search: 'search',
} as const;
export type ActiveMenu = (typeof ActiveMenu)[keyof typeof ActiveMenu];

export const activeMenuOrder: readonly ActiveMenu[] = [
  ActiveMenu.home,
  ActiveMenu.special,
  ActiveMenu.groups,
  ActiveMenu.onlineMovie,
  ActiveMenu.search,
];

/** The pages the focus model knows, in their order. */
export const ActivePage = {
  none: 'none',
  home: 'home',
  special: 'special',
  groups: 'groups',
  onlineCinema: 'onlineCinema',
  search: 'search',
  groupGenres: 'groupGenres',
  loginPage: 'loginPage',
  movieDetail: 'movieDetail',
} as const;
export type ActivePage = (typeof ActivePage)[keyof typeof ActivePage];

/** Whether the page shows the tab menu. */
export function hasMenu(page: ActivePage): boolean {
  return page !== ActivePage.none && page !== ActivePage.loginPage;
}

const PAGE_OF_MENU: Readonly<Record<ActiveMenu, ActivePage>> = {
  home: ActivePage.home,
  special: ActivePage.special,
  groups: ActivePage.groups,
  onlineMovie: ActivePage.onlineCinema,
  search: ActivePage.search,
};

/** The page that belongs to a menu item. */
export function pageOfMenu(menu: ActiveMenu): ActivePage {
  return PAGE_OF_MENU[menu];
}

/** The menu item after `menu`, staying on the last. */
export function nextMenu(menu: ActiveMenu): ActiveMenu {
  const at = activeMenuOrder.indexOf(menu);
  return activeMenuOrder[Math.min(at + 1, activeMenuOrder.length - 1)] ?? menu;
}

/** The menu item before `menu`, staying on the first. */
export function previousMenu(menu: ActiveMenu): ActiveMenu {
  const at = activeMenuOrder.indexOf(menu);
  return activeMenuOrder[Math.max(at - 1, 0)] ?? menu;
}

/** The menu item of a tab page, or null for a page that is not a tab. */
export function menuOfPage(page: ActivePage): ActiveMenu | null {
  for (const menu of activeMenuOrder) if (PAGE_OF_MENU[menu] === page) return menu;
  return null;
}
