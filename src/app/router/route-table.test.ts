/*
 * Checks the route table together with the plans built on it. Matching a location comes first,
 * then the chain of parent pages, and then the stacks that a go, a push, an opened address and a
 * recorded history entry produce. The cases run against the real table, so a change to a route's
 * kind, parent, extra or back behaviour can show up here. What differs between the plans is the
 * handling of an extra that cannot be read: a go or push falls back to the start page, while
 * opening from an address leaves out just the page concerned.
 */
import { describe, expect, it } from 'vitest';
import { planGo, planOpen, planPages, planPush, startLocation } from './route-plan';
import { matchRoute, routeChain, routeTable } from './route-table';

describe('matchRoute', () => {
  // A trailing slash and a query do not take part in matching: '/home/' finds '/home' and
  // '/search?q=1' finds '/search'.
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

  it.each(['/', '/Home', '/home/FilmDetail', '/filmdetail', '/nowhere', '/home/profile/unknown', '', 'home'])(
    '%j matches no route (paths are case-sensitive)',
    (location) => {
      // A known parent does not rescue an unknown child: '/home/profile/unknown' gives null, not
      // the profile page.
      expect(matchRoute(location)).toBeNull();
    },
  );

  it('holds every location once, with its parent in the table', () => {
    const locations = routeTable.map((route) => route.location);
    // A set drops duplicates, so equal sizes prove that no location occurs twice.
    expect(new Set(locations).size).toBe(locations.length);
    // Adding or removing a route means changing this number too.
    expect(locations).toHaveLength(36);
    for (const route of routeTable) {
      if (route.parent !== null) expect(locations).toContain(route.parent);
      // A child's location must extend its parent's by a slash and more, so a parent that merely
      // exists in the table is not enough.
      if (route.parent !== null) expect(route.location.startsWith(`${route.parent}/`)).toBe(true);
    }
  });

  it('gives the tabs other than home their back behaviour, and the profile page its own', () => {
    // Routes without a back behaviour are filtered out first, so the exact comparison also fails
    // when a further route gains one.
    const back = Object.fromEntries(routeTable.filter((r) => r.back).map((r) => [r.location, r.back]));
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
    // Both pages of the chain are given the same extra and each reads it for itself, so the
    // default chapterId of 0 appears twice.
    expect(planGo('/filmDetail/filmDetail', { movieId: 3 }).map((p) => [p.location, p.extra])).toEqual([
      ['/filmDetail', { movieId: 3, chapterId: 0 }],
      ['/filmDetail/filmDetail', { movieId: 3, chapterId: 0 }],
    ]);
  });

  it('gives the error page alone for a location that matches no route', () => {
    const error = (location: string) => ({
      location,
      route: null,
      extra: undefined,
      address: location,
      restorable: true,
    });
    expect(planGo('/Home', undefined)).toEqual([error('/Home')]);
    expect(planPush('/nowhere', undefined)).toEqual({ push: error('/nowhere') });
    // An unmatched address keeps its query in the location, because the error page shows the
    // location as it was given.
    expect(planOpen('/Home?movieId=1', { signedIn: () => false })).toEqual([error('/Home?movieId=1')]);
  });

  // The extras fail in different ways: '/special/filmDetail' requires a chapterId as well, 7 is
  // not a text, and null is not a map.
  it.each([
    ['/home/filmDetail', undefined],
    ['/special/filmDetail', { movieId: 4 }],
    ['/filmStreamer', { url: 'x' }],
    ['/updateRequired', 7],
    ['/library/groupGenres', undefined],
    ['/home/FilmsOfGenrePage', null],
  ])('leads %s with a missing or mistyped extra to the start page', (location, extra) => {
    const problems: string[] = [];
    // The whole stack is given up when one step fails, so even '/home' is gone and the splash
    // stands alone.
    expect(planGo(location, extra, (at) => problems.push(at)).map((p) => p.location)).toEqual(['/splash']);
    expect(planPush(location, extra)).toEqual({ go: [expect.objectContaining({ location: '/splash' })] });
    // The push above gets no callback, so the single entry comes from planGo. It names the failing
    // step, which here is the target itself, since the pages below it read without trouble.
    expect(problems).toEqual([location]);
  });

  it.each([
    ['/', '', '/splash'],
    ['', '', '/splash'],
    ['/', '?movieId=1', '/splash'],
    ['/home', '', '/home'],
    ['/nowhere', '', '/nowhere'],
    ['/home/filmDetail', '?movieId=1', '/home/filmDetail?movieId=1'],
  ])('starts at %j %j as %s', (path, query, location) => {
    // For an empty path or '/' the query is dropped; any other path keeps it, even one that
    // matches no route.
    expect(startLocation(path, query)).toBe(location);
  });
});

describe('pages opened from addresses', () => {
  const guest = { signedIn: () => false };
  const member = { signedIn: () => true };
  const film = (movieId: number, chapterId: number) => ({ movieId, chapterId });

  // Values get their types back from the query: genreId=95 gives the number 95, type=%222%22
  // decodes to a quoted "2" and gives the text '2', and searchBy= gives an empty text. A fragment
  // such as #x is cut off before reading. With movieId=abc the id is a text, so the film page is
  // left out and '/library' remains. For a member '/login' leaves nothing, hence the splash, while
  // '/home/profile/login' still has its two parents.
  it.each([
    ['/home/filmDetail?movieId=12&chapterId=3', guest, [['/home'], ['/home/filmDetail', film(12, 3)]]],
    ['/home/filmDetail?movieId=12', guest, [['/home'], ['/home/filmDetail', film(12, 0)]]],
    [
      '/search/filmDetail?chapterId=0&movieId=12#x',
      guest,
      [['/search'], ['/search/filmDetail', film(12, 0)]],
    ],
    // The film page's ids are missing or of another type: the page below it.
    ['/home/filmDetail', guest, [['/home']]],
    ['/special/filmDetail?movieId=12', guest, [['/special']]],
    ['/library/filmDetail?movieId=abc&chapterId=0', guest, [['/library']]],
    ['/home/FilmsOfGenrePage?genreId=95', guest, [['/home'], ['/home/FilmsOfGenrePage', { genreId: 95 }]]],
    [
      '/library/FilmsOfGenrePage?groupId=5&searchBy=&type=%222%22',
      guest,
      [['/library'], ['/library/FilmsOfGenrePage', { groupId: 5, searchBy: '', type: '2' }]],
    ],
    // Pages whose extras live in memory only, and nothing below: the start page.
    ['/filmStreamer', guest, [['/splash']]],
    ['/library/groupGenres', guest, [['/library']]],
    ['/updateRequired', guest, [['/splash']]],
    ['/login', guest, [['/login']]],
    ['/login', member, [['/splash']]],
    ['/home/profile/login', member, [['/home'], ['/home/profile']]],
    ['/activation', member, [['/splash']]],
  ] as const)('opens %s (%#) as the pages on the way', (address, options, pages) => {
    const plans = planOpen(address, options);
    // A page without an extra is reduced to its location alone, to match the short form in the
    // table above.
    expect(plans.map((p) => (p.extra === undefined ? [p.location] : [p.location, p.extra]))).toEqual(pages);
  });

  it('opens a recorded stack page by page, leaving out what its address cannot build', () => {
    // Each address yields its own page without its parents, since the record already lists the
    // pages below. The player has no extra to read and '/login' is skipped for a member, while
    // '/nowhere' stays as an error page.
    const plans = planPages(
      [
        '/home',
        '/home/filmDetail?movieId=1&chapterId=0',
        '/filmStreamer',
        '/home/filmDetail?movieId=2&chapterId=4',
        '/login',
        '/nowhere',
      ],
      member,
    );
    expect(plans.map((p) => [p.address, p.restorable])).toEqual([
      ['/home', true],
      ['/home/filmDetail?movieId=1&chapterId=0', true],
      ['/home/filmDetail?movieId=2&chapterId=4', true],
      ['/nowhere', true],
    ]);
    // Unlike planOpen, an empty result is handed back as it is, with no start page put in, so the
    // caller has to deal with it.
    expect(planPages(['/filmStreamer', '/login'], member)).toEqual([]);
  });

  it('gives each page the address its extra stands in; live extras and the token stay out', () => {
    const [, list] = planGo('/home/FilmsOfGenrePage', { orderBy: 2, searchBy: 'تهران 1400', ids: [1] });
    // The list in ids is not a plain value, so the query is given up as a whole: orderBy and
    // searchBy are missing from the address too.
    expect(list).toMatchObject({ address: '/home/FilmsOfGenrePage', restorable: false });
    const push = planPush('/filmStreamer', {
      filmDetailCubit: {},
      url: 'u',
      adsUrls: [],
      title: 't',
      lastSeenSeconds: 0,
      token: 'secret',
    });
    expect(push).toMatchObject({ push: { address: '/filmStreamer', restorable: false } });
    const [, again] = planGo('/home/FilmsOfGenrePage', { orderBy: 2, searchBy: 'تهران 1400' });
    // The expected text is encoded by URLSearchParams itself, and slice(2) removes the leading
    // 'q='.
    expect(again!.address).toBe(
      `/home/FilmsOfGenrePage?orderBy=2&searchBy=${new URLSearchParams({ q: 'تهران 1400' }).toString().slice(2)}`,
    );
    // Opening the written address restores the same extra, with orderBy a number again.
    expect(planOpen(again!.address, guest).at(-1)!.extra).toEqual({ orderBy: 2, searchBy: 'تهران 1400' });
  });
});
