// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorProvider } from '../../../../app/router/navigator-context';
import { type HistoryPort, NavigatorStore } from '../../../../app/router/navigator-store';
import { ChapterModel } from '../../../../core/models/movie-model';
import { ChapterCardList } from './chapter-card-list';

afterEach(cleanup);

const memoryHistory = (): HistoryPort => {
  let state: unknown = null;
  return {
    get state() {
      return state;
    },
    pushState: (s) => {
      state = s;
    },
    replaceState: (s) => {
      state = s;
    },
    go: () => {},
  };
};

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
  it.each([
    ['/home', '/home/filmDetail', { movieId: 41, chapterId: 0 }],
    ['/home/filmDetail', '/home/filmDetail', { movieId: 9, chapterId: 41 }],
  ])('a tap at %s opens %s with %j', (from, to, extra) => {
    const store = new NavigatorStore(memoryHistory(), from);
    const { container } = render(
      <NavigatorProvider store={store}>
        <ChapterCardList chapters={[episode]} />
      </NavigatorProvider>,
    );
    expect(screen.getByText('خلاصه')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/e.jpg');
    fireEvent.click(screen.getByText('قسمت دوم'));
    expect(store.top.location).toBe(to);
    expect(store.top.extra).toMatchObject(extra);
  });
});
