/*
 * Checks the route table through its lookups and through the plans built on it. The first block
 * covers the matching of single locations and the shape of the table itself. The second follows
 * locations through routeChain, planGo and planPush, including those with no route or an unusable
 * extra, and ends with where a start opens. The real table is used, so changing a route can mean
 * changing the expectations here.
 */
import { describe, expect, it } from 'vitest';
import { planGo, planPush, startLocation } from './route-plan';
import { matchRoute, routeChain, routeTable } from './route-table';

describe('matchRoute', () => {
  it.each([
    ['/home', '/home', 'fade', true],
    ['/home/filmDetail', '/home/filmDetail', 'default', true],
    ['/home/profile/login', '/home/profile/login', 'default', true],
    ['/library/search', '/library/search', 'default', true],
    ['/special', '/special', 'still', true],
    ['/splash', '/splash', 'fade', false],
    ['/updateRequired', '/updateRequired', 'fade', false],
    ['/filmDetail', '/filmDetail', 'still', false],
    ['/filmDetail/filmDetail', '/filmDetail/filmDetail', 'default', false],
    ['/home/', '/home', 'fade', true],
    ['/search?q=1', '/search', 'still', true],
  ])('%s matches %s (%s, in shell %s)', (location, matched, kind, inShell) => {
    const route = matchRoute(location);
    expect(route?.location).toBe(matched);
    expect(route?.kind).toBe(kind);
    expect(route?.inShell).toBe(inShell);
  });

  // The empty path and '/' have no route of their own; startLocation turns them into the splash
  // before any lookup, as the last test shows.
  it.each(['/', '/Home', '/home/FilmDetail', '/filmdetail', '/nowhere', '/home/profile/unknown', '', 'home'])(
    '%j matches no route (paths are case-sensitive)',
    (location) => {
      expect(matchRoute(location)).toBeNull();
    },
  );

  it('holds every location once, with its parent in the table', () => {
    const locations = routeTable.map((route) => route.location);
    // A duplicate would make the Set smaller than the list. The count below is exact, so adding or
    // removing a route means updating it.
    expect(new Set(locations).size).toBe(locations.length);
    expect(locations).toHaveLength(36);
    for (const route of routeTable) {
      if (route.parent !== null) expect(locations).toContain(route.parent);
      // The added slash matters: without it a location like /homepage would pass as a child of
      // /home.
      if (route.parent !== null) expect(route.location.startsWith(`${route.parent}/`)).toBe(true);
    }
  });

  it('gives the tabs other than home their back behaviour, and the profile page its own', () => {
    const back = Object.fromEntries(routeTable.filter((r) => r.back).map((r) => [r.location, r.back]));
    // Routes without a back value are filtered out first, so this also fails when a further route
    // gains one.
    expect(back).toEqual({
      '/special': 'goHomeOnBack',
      '/library': 'goHomeOnBack',
      '/movieOnline': 'goHomeOnBack',
      '/search': 'goHomeOnBack',
      '/home/profile': 'allowPopOnBack',
    });
  });
});

describe('routeChain and planGo', () => {
  it('builds the pages on the way to a location', () => {
    expect(routeChain(matchRoute('/home/profile/settings')!).map((r) => r.location)).toEqual([
      '/home',
      '/home/profile',
      '/home/profile/settings',
    ]);
    // One extra serves the whole chain: each step reads it for itself, so the default chapter 0
    // appears on both pages.
    expect(planGo('/filmDetail/filmDetail', { movieId: 3 }).map((p) => [p.location, p.extra])).toEqual([
      ['/filmDetail', { movieId: 3, chapterId: 0 }],
      ['/filmDetail/filmDetail', { movieId: 3, chapterId: 0 }],
    ]);
  });

  it('gives the error page alone for a location that matches no route', () => {
    expect(planGo('/Home', undefined)).toEqual([{ location: '/Home', route: null, extra: undefined }]);
    expect(planPush('/nowhere', undefined)).toEqual({
      push: { location: '/nowhere', route: null, extra: undefined },
    });
  });

  // { movieId: 4 } is refused for /special/filmDetail although /filmDetail accepts the same shape
  // above, because each route names its own kind of extra.
  it.each([
    ['/home/filmDetail', undefined],
    ['/special/filmDetail', { movieId: 4 }],
    ['/filmStreamer', { url: 'x' }],
    ['/updateRequired', 7],
    ['/library/groupGenres', undefined],
    ['/home/FilmsOfGenrePage', null],
  ])('leads %s with a missing or mistyped extra to the start page', (location, extra) => {
    const problems: string[] = [];
    expect(planGo(location, extra, (at) => problems.push(at)).map((p) => p.location)).toEqual(['/splash']);
    expect(planPush(location, extra)).toEqual({ go: [expect.objectContaining({ location: '/splash' })] });
    // Only planGo was given the callback, hence a single entry. It names the step that failed: for
    // /home/filmDetail, /home is planned first without a problem, then the second step is reported
    // and the pages planned so far are dropped.
    expect(problems).toEqual([location]);
  });

  it.each([
    ['/', '/splash'],
    ['', '/splash'],
    ['/home', '/home'],
    ['/nowhere', '/nowhere'],
  ])('starts at %j as %s', (path, location) => {
    expect(startLocation(path)).toBe(location);
  });
});
