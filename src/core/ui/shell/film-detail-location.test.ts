/*
 * Pins which film detail location belongs to each current location, what opening a film pushes,
 * and what the two back handlers answer. The navigators are plain objects that record their calls,
 * so no real navigation runs.
 */
import { describe, expect, it } from 'vitest';
import { allowPopOnBack, goHomeOnBack } from './back-handlers';
import { filmDetailLocation, openFilmDetail } from './film-detail-location';

describe('filmDetailLocation', () => {
  // Several rows hold only because of the test order: "/home/profile/bookMarks" also contains
  // "/bookMarks", and "/library/search" also contains "/search", but the tab in front is tested
  // first. "/filmDetail/filmDetail" misses the exact match, contains no tab and ends at the home
  // fallback.
  it.each([
    ['/filmDetail', '/filmDetail'],
    ['/filmDetail/filmDetail', '/home/filmDetail'],
    ['/home', '/home/filmDetail'],
    ['/home/filmDetail', '/home/filmDetail'],
    ['/home/profile/bookMarks', '/home/filmDetail'],
    ['/home/profile/favorites', '/home/filmDetail'],
    ['/special', '/special/filmDetail'],
    ['/library', '/library/filmDetail'],
    ['/library/groupGenres', '/library/filmDetail'],
    ['/library/search', '/library/filmDetail'],
    ['/library/FilmsOfGenrePage', '/library/filmDetail'],
    ['/movieOnline/filmDetail', '/movieOnline/filmDetail'],
    ['/search', '/search/filmDetail'],
    ['/bookMarks', '/filmDetail'],
    ['/favorites', '/filmDetail'],
    ['/filmStreamer', '/home/filmDetail'],
    ['/splash', '/home/filmDetail'],
    ['/settings', '/home/filmDetail'],
  ])('from %s opens %s', (location, opened) => {
    expect(filmDetailLocation(location)).toBe(opened);
  });
});

describe('openFilmDetail', () => {
  it('pushes the film map', () => {
    const pushed: unknown[] = [];
    openFilmDetail('/search', 7, 0, { push: (...args) => pushed.push(args) });
    // Chapter id 0, which stands for a missing one, is passed on rather than dropped.
    expect(pushed).toEqual([['/search/filmDetail', { movieId: 7, chapterId: 0 }]]);
  });
});

describe('tab back behaviours', () => {
  it('goes home and refuses the pop, or allows it', () => {
    const went: string[] = [];
    expect(goHomeOnBack({ go: (location) => went.push(location) })).toBe(true);
    expect(went).toEqual(['/home']);
    expect(allowPopOnBack()).toBe(false);
  });
});
