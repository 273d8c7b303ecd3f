/*
 * Checks the rules behind the cards by calling their functions directly, without drawing a
 * component. The first two blocks cover the numbers and values a card is laid out and filled with:
 * widths, scale, and a film turned into an episode. The last two follow a press, first to the film
 * and episode it stands for, then to the page or browser call it leads to. Navigation, the focus
 * model and the browser are plain fakes, so both the arguments and the order of the calls can be
 * checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChapterModel, MovieModel } from '../../../core/models/movie-model';
import { PageOpened, type TvRemoteEvent } from '../../../core/state/tv-remote';
import { cardPressTarget, cardTargetAction, onCardPressed, openCardTarget } from './card-press';
import { chapterBoxWidth, fitWidthScale, smallCardWidth } from './card-sizes';
import { toChapter } from './to-chapter';

/**
 * `id` 31 and `movieId` 30 differ, so a wrong choice between them shows up in the press and banner
 * cases below.
 */
const episode = new ChapterModel({
  id: 31,
  groupId: 4,
  title: 'قسمت اول',
  image: 'e.jpg',
  imageUrl: 'http://h/',
  movieId: 30,
  sessionId: 2,
});

describe('card sizes', () => {
  // Widths in logical pixels: a television's screen is 960 of them wide under the root's zoom.
  // Beyond a phone's width a ranked column keeps a phone's, and the 350 px episode strip card
  // holds its strip at its own size instead of the screen's.
  it.each([
    [390, 340, 195, 390],
    [360, 310, 180, 360],
    [450, 400, 225, 450],
    [844, 400, 422, 350],
    [960, 400, 480, 350],
    [0, 340, 195, 390],
  ])('screen %i: ranked %i, cast %i, strip %i', (screen, ranked, cast, strip) => {
    // In these rows the ranked width is the screen less 50, held at 400: 390 gives 340, while 844
    // gives 400 and not 794. A screen of 0 gives the widths of a 390 one.
    expect(smallCardWidth(screen, false)).toBe(ranked);
    // With `true` the width is half the screen and the 400 limit does not apply: 960 gives 480.
    expect(smallCardWidth(screen, true)).toBe(cast);
    // The strip takes the whole screen in the rows up to 450, and its own 350 at 844 and 960.
    expect(chapterBoxWidth(screen, 350)).toBe(strip);
  });

  it.each([
    [150, 150, 1],
    [300, 320, 0.9375],
    [350, 390, 350 / 390],
    [118, 0, 1],
  ])('content %i wide in a box %i wide scales by %d', (box, content, scale) => {
    // The scale is box over content, 300 / 320 = 0.9375. A content width of 0 has to give 1, since
    // a division would give infinity.
    expect(fitWidthScale(box, content)).toBeCloseTo(scale);
  });
});

describe('toChapter', () => {
  it('dresses a film as an episode with its own fields and defaults', () => {
    const film = new MovieModel({
      id: 7,
      groupId: 3,
      title: 'فیلم',
      image: 'p.jpg',
      imageUrl: 'http://h/',
      movieId: 9,
      description: 'خلاصه',
      streamUrl: 'http://s/x.m3u8',
      bookmarked: true,
      liked: false,
      likeShow: '12',
    });
    // Some names change on the way: `streamUrl` arrives as `stream` and `bookmarked` as
    // `bookMarked`.
    const c = toChapter(film);
    expect(c).toBeInstanceOf(ChapterModel);
    expect([c.id, c.groupId, c.title, c.image, c.imageUrl, c.movieId, c.sessionId]).toEqual([
      7,
      3,
      'فیلم',
      'p.jpg',
      'http://h/',
      9,
      0,
    ]);
    // `likeShow` is not carried over: the film has '12' and the episode an empty text.
    expect([c.description, c.stream, c.bookMarked, c.liked, c.genres, c.likeShow]).toEqual([
      'خلاصه',
      'http://s/x.m3u8',
      true,
      false,
      [],
      '',
    ]);
  });

  it('gives 0 and empty texts for what the film lacks', () => {
    const c = toChapter(new MovieModel({}));
    expect([c.id, c.groupId, c.title, c.image, c.imageUrl, c.movieId, c.description, c.stream]).toEqual([
      0,
      0,
      '',
      '',
      '',
      0,
      '',
      '',
    ]);
    // Stays null instead of becoming false, unlike the ids and texts, which get defaults.
    expect(c.bookMarked).toBeNull();
  });
});

describe('card press', () => {
  const film = new MovieModel({ id: 5, movieId: 50, chapterId: 6 });
  // Film 5 opens by its own `id` at '/home' and by its `movieId`, 50, on the lists. The episode
  // depends on the location too: 31 on the detail page, 30 on '/bookMarks'. Missing ids become 0.
  it.each([
    ['/home', film, 5, 6],
    ['/home/profile/bookMarks', film, 50, 6],
    ['/favorites', film, 50, 6],
    ['/search', new MovieModel({}), 0, 0],
    ['/library/filmDetail', episode, 31, 0],
    ['/bookMarks', episode, 30, 0],
  ])('on %s opens film %#', (location, movie, movieId, chapterId) => {
    expect(cardPressTarget(location, movie)).toEqual({ movieId, chapterId });
  });

  it('tells the focus model that the film page opened, then pushes it under the tab the user is in', () => {
    // Both fakes write to this one list, so it shows how their calls interleave; two separate
    // mocks would show only that each was called.
    const order: string[] = [];
    const push = vi.fn(() => order.push('push'));
    const focus = {
      add: (event: TvRemoteEvent) =>
        order.push(event instanceof PageOpened ? `opened ${event.page}` : 'other'),
    };
    onCardPressed(film, { location: '/home/profile/bookMarks', push }, focus);
    expect(push).toHaveBeenCalledWith('/home/filmDetail', { movieId: 50, chapterId: 6 });
    // Outside the home tab the page is pushed without the '/home' prefix.
    onCardPressed(film, { location: '/favorites', push }, focus);
    expect(push).toHaveBeenLastCalledWith('/filmDetail', { movieId: 50, chapterId: 6 });
    expect(order).toEqual(['opened movieDetail', 'push', 'opened movieDetail', 'push']);
  });
});

describe('banner target', () => {
  // A `movieId` leads to the detail page, and a missing `chapterId` stays null here, where a card
  // press gives 0. Without a `movieId` the link decides: an http or https address is opened,
  // another text is refused, and an empty or absent one does nothing.
  it.each([
    [
      'a film banner',
      new MovieModel({ movieId: 12, chapterId: 3 }),
      { kind: 'detail', location: '/home/filmDetail', extra: { movieId: 12, chapterId: 3 } },
    ],
    [
      'a banner without episode',
      new MovieModel({ movieId: 12 }),
      { kind: 'detail', location: '/home/filmDetail', extra: { movieId: 12, chapterId: null } },
    ],
    [
      'an episode',
      episode,
      { kind: 'detail', location: '/home/filmDetail', extra: { movieId: 30, chapterId: null } },
    ],
    [
      'a web link',
      new MovieModel({ link: 'https://example.com/a?b=1' }),
      { kind: 'link', address: 'https://example.com/a?b=1' },
    ],
    [
      'a script link',
      new MovieModel({ link: 'javascript:alert(1)' }),
      { kind: 'refused', address: 'javascript:alert(1)' },
    ],
    ['a relative link', new MovieModel({ link: '/rules' }), { kind: 'refused', address: '/rules' }],
    ['an empty link', new MovieModel({ link: '' }), { kind: 'nothing' }],
    ['no link', new MovieModel({}), { kind: 'nothing' }],
  ])('%s', (_, movie, action) => {
    expect(cardTargetAction(movie)).toEqual(action);
  });

  it('opens only web links and never navigates for a link banner', () => {
    const push = vi.fn();
    const browser = vi.fn();
    openCardTarget(new MovieModel({ link: 'http://example.com/' }), { push }, browser);
    openCardTarget(new MovieModel({ link: 'data:text/html,x' }), { push }, browser);
    openCardTarget(new MovieModel({}), { push }, browser);
    // Three calls have been made by now, but the data address is refused and the empty film has no
    // target, so only the http one reaches the browser.
    expect(browser).toHaveBeenCalledExactlyOnceWith('http://example.com/');
    expect(push).not.toHaveBeenCalled();
    // With both a film and a link the film wins: the page is pushed and the browser count stays at
    // 1.
    openCardTarget(new MovieModel({ movieId: 4, link: 'http://example.com/' }), { push }, browser);
    expect(push).toHaveBeenCalledWith('/home/filmDetail', { movieId: 4, chapterId: null });
    expect(browser).toHaveBeenCalledTimes(1);
  });
});
