/*
 * Pins the link between a location and its tab, and the content of the bar for both looks. The
 * index given by `selectedNavIndex` is compared with the `index` of the items, so the order of the
 * rows matters as much as their content.
 */
import { describe, expect, it } from 'vitest';
import { navItems, selectedNavIndex } from './nav-items';

describe('selectedNavIndex', () => {
  // The route must stand at the start of the location: "/library/search" selects 2, not 4.
  // "/filmDetail", the empty text and "/Search" (the case counts) match no route, so the search
  // gives -1, which is raised to 0.
  it.each([
    ['/home', 0],
    ['/home/profile/settings', 0],
    ['/home/filmDetail', 0],
    ['/special', 1],
    ['/special/filmDetail', 1],
    ['/library', 2],
    ['/library/groupGenres', 2],
    ['/library/search', 2],
    ['/movieOnline/filmDetail', 3],
    ['/search', 4],
    ['/search/filmDetail', 4],
    ['/filmDetail', 0],
    ['/splash', 0],
    ['/Search', 0],
    ['', 0],
  ])('%s selects tab %i', (location, index) => {
    expect(selectedNavIndex(location)).toBe(index);
  });
});

describe('navItems', () => {
  it('lists the five tabs in bar order with the icons of the light look', () => {
    expect(
      navItems(false).map((item) => [item.index, item.label, item.route, item.icon, item.activeIcon]),
    ).toEqual([
      [0, 'خانه', '/home', 'assets/icons/home.svg', 'assets/icons/home_active.svg'],
      [1, 'اختصاصی', '/special', 'assets/icons/special.svg', 'assets/icons/special_active.svg'],
      [2, 'دسته بندی', '/library', 'assets/icons/library.svg', 'assets/icons/library_active.svg'],
      [
        3,
        'سینما آنلاین',
        '/movieOnline',
        'assets/icons/movie_online.svg',
        'assets/icons/movie_online_active.svg',
      ],
      [4, 'جستجو', '/search', 'assets/icons/search.svg', 'assets/icons/search_active.svg'],
    ]);
  });

  it('switches the unselected icons to the "Light" files in the dark look', () => {
    expect(navItems(true).map((item) => item.icon)).toEqual([
      'assets/icons/homeLight.svg',
      'assets/icons/specialLight.svg',
      'assets/icons/libraryLight.svg',
      'assets/icons/movie_onlineLight.svg',
      'assets/icons/searchLight.svg',
    ]);
    // The selected tab's icon is the same in both looks; only the unselected icons change.
    expect(navItems(true)[0]!.activeIcon).toBe('assets/icons/home_active.svg');
  });
});
