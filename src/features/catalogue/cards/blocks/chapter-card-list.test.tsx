// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../../../../tests/support/memory-navigator';
import { ChapterModel } from '../../../../core/models/movie-model';
import { afterFirstContent, firstContentShown } from '../../../../core/ui/first-content';
import { ChapterCardList } from './chapter-card-list';

afterEach(cleanup);
// The cards' pictures are asked for once the first content is drawn.
beforeAll(() => {
  // Until this signal a picture outside `UrgentPosters` has no img element, and the check of its
  // `src` would fail.
  firstContentShown();
  return new Promise<void>((resolve) => afterFirstContent(resolve));
});

/**
 * `id` 41 and `movieId` 9 differ, so the expected numbers show which of them was used; `chapterId`
 * is not given.
 */
const episode = new ChapterModel({
  id: 41,
  groupId: 2,
  title: 'قسمت دوم',
  image: 'e.jpg',
  imageUrl: 'https://cdn.example/',
  movieId: 9,
  sessionId: 5,
  description: 'خلاصه',
});

describe('ChapterCardList', () => {
  // At exactly '/home' the entry opens its own id, 41, with the missing `chapterId` as 0. The
  // second location is not that exact string, so the entry opens film 9 with itself, 41, as the
  // episode.
  it.each([
    ['/home', '/home/filmDetail', { movieId: 41, chapterId: 0 }],
    ['/home/filmDetail?movieId=9&chapterId=0', '/home/filmDetail', { movieId: 9, chapterId: 41 }],
  ])('a tap at %s opens %s with %j', (from, to, extra) => {
    const { store, container } = renderWithNavigator(from, <ChapterCardList chapters={[episode]} />);
    expect(screen.getByText('خلاصه')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/e.jpg');
    // The click on the title bubbles up to the `CardTapArea` around it, which reads the location
    // at that moment.
    fireEvent.click(screen.getByText('قسمت دوم'));
    expect(store.top.location).toBe(to);
    expect(store.top.extra).toMatchObject(extra);
  });
});
