/*
 * Checks how the location decides which film and episode a strip entry opens. One shared episode,
 * with id 41 and `movieId` 9, is run through several locations, and only the exact text "/home"
 * makes 41 the film; "/home/" and the empty text count as elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { ChapterModel } from '../../../../core/models/movie-model';
import { chapterOpenTarget } from './chapter-open-target';

const episode = new ChapterModel({
  id: 41,
  groupId: 2,
  title: 'قسمت دوم',
  image: 'e.jpg',
  imageUrl: 'https://cdn.example/',
  movieId: 9,
  sessionId: 5,
});

describe('chapterOpenTarget', () => {
  it.each([
    ['/home', { movieId: 41, chapterId: 0 }],
    ['/home/filmDetail', { movieId: 9, chapterId: 41 }],
    ['/filmDetail', { movieId: 9, chapterId: 41 }],
    ['/search/filmDetail', { movieId: 9, chapterId: 41 }],
    ['/home/', { movieId: 9, chapterId: 41 }],
    ['', { movieId: 9, chapterId: 41 }],
  ])('at %j opens %j', (location, expected) => {
    expect(chapterOpenTarget(location, episode)).toEqual(expected);
  });

  it('on "/home" an entry carrying a chapterId opens it as the episode', () => {
    // Copies the episode's fields onto a new object with the same prototype and adds `chapterId`,
    // leaving the shared episode unchanged for other tests.
    const dressed = Object.assign(Object.create(ChapterModel.prototype), episode, {
      chapterId: 77,
    }) as ChapterModel;
    expect(chapterOpenTarget('/home', dressed)).toEqual({ movieId: 41, chapterId: 77 });
  });
});
