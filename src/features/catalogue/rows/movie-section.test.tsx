// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../../tests/support/memory-navigator';
import { MovieModel } from '../../../core/models/movie-model';
import { cardSizes, SliderCard } from '../cards';
import { MovieSection } from './movie-section';

// Unmounts what a test rendered; the `screen` queries search the whole document, so leftover cards
// would be found by the next test.
afterEach(cleanup);

/**
 * `id` and `movieId` differ on purpose: film 2 has `id` 2 and `movieId` 101, so a test can tell
 * which of the two a press sent on.
 */
const films = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new MovieModel({
        id: i + 1,
        movieId: 100 + i,
        title: `فیلم ${i + 1}`,
        index: i,
        image: `${i}.jpg`,
        imageUrl: 'http://h/',
      }),
  );

/**
 * Reads the inline style that `MovieSection` sets from `rowHeight`, so no layout engine is needed.
 */
const listHeight = (container: HTMLElement) =>
  (container.querySelector('.movie-section__list') as HTMLElement).style.height;

describe('MovieSection', () => {
  it('keeps the header and the full height for an empty row', () => {
    const onMore = vi.fn();
    const { container } = renderWithNavigator(
      '/home',
      <MovieSection title="سینما آنلاین" subtitle="" movies={[]} cardType="b" index={1} onMore={onMore} />,
    );
    expect(screen.getByRole('heading', { name: 'سینما آنلاین' })).toBeInTheDocument();
    expect(container.querySelectorAll('.movie-cell')).toHaveLength(0);
    // One card per cell with spacing 5: (272 + 5) × 1 + 5 = 282. The number of films plays no
    // part, so an empty row keeps its place on the page.
    expect(listHeight(container)).toBe('282px');
    expect(container.querySelector('.movie-section__subtitle')).toHaveTextContent('');
    fireEvent.click(screen.getByText('بیشتر'));
    expect(onMore).toHaveBeenCalledOnce();
  });

  it('draws no title and no see-more when it has neither', () => {
    const { container } = renderWithNavigator(
      '/home',
      <MovieSection movies={films(2)} cardType="b" index={-1} withTitles />,
    );
    expect(container.querySelector('.movie-section__line')?.textContent).toBe('');
    expect(container.querySelector('.movie-section__subtitle')).toBeNull();
    // `withTitles` raises the spacing from 5 to 20: (272 + 20) × 1 + 20 = 312.
    expect(listHeight(container)).toBe('312px');
  });

  it('cuts ranked films into equally wide cells of three with their ranks', () => {
    const { container } = renderWithNavigator(
      '/home',
      <MovieSection movies={films(7)} cardType="c" index={1} />,
    );
    const cells = [...container.querySelectorAll<HTMLElement>('.movie-cell')];
    // The last cell's entry counts only because its card is built on the first render:
    // `cellsWithin` starts with the cells that begin within two screen widths of the row's start,
    // with no scroll event needed.
    expect(cells.map((cell) => cell.querySelectorAll('.small-card__entry').length)).toEqual([3, 3, 1]);
    // The widths compared are inline ones from `cellWidth`, which never sees the films, so the
    // cell holding one film is as wide as the full ones.
    expect(new Set(cells.map((cell) => cell.style.width)).size).toBe(1);
    expect(cells[0]?.querySelector('.small-card__rank')).toHaveTextContent('۱');
    expect(listHeight(container)).toBe('269px');
  });

  // With `useTypePerCell` false the given 5 replaces the actor type's own 3: ten films make 2
  // cells instead of 4, and the height is (57 + 5) × 5 + 5 = 315 instead of 191.
  it('stacks the cast by the given count and ignores presses on it', () => {
    const { container, store } = renderWithNavigator(
      '/home/filmDetail',
      <MovieSection movies={films(10)} cardType="actor" index={-1} useTypePerCell={false} perCell={5} />,
    );
    expect(container.querySelectorAll('.movie-cell')).toHaveLength(2);
    expect(listHeight(container)).toBe('315px');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(screen.getByText('فیلم 1'));
    // The one entry is the start location, so the press pushed nothing.
    expect(store.stack).toHaveLength(1);
  });

  it('opens a card under the current tab, by list item on the watch list, and tells the focus model', async () => {
    const home = renderWithNavigator('/home', <MovieSection movies={films(2)} cardType="b" index={1} />);
    fireEvent.click(screen.getByRole('button', { name: 'فیلم 2' }));
    expect(home.store.top.location).toBe('/home/filmDetail');
    // The same film 2 is sent as its `id` 2 here, but as its `movieId` 101 from the bookmarks page
    // below.
    expect(home.store.top.extra).toMatchObject({ movieId: 2, chapterId: 0 });
    // Lets already queued timers and promise callbacks run before the focus model's state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(home.tvRemote.state).toMatchObject({ activePage: 'movieDetail', pageStack: ['none'] });
    // Both renders hold a button named after film 2, and `getByRole` throws on two matches, so the
    // first must go before the second is drawn.
    cleanup();
    const saved = renderWithNavigator(
      '/home/profile/bookMarks',
      <MovieSection movies={films(2)} cardType="bookMark" index={1} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'فیلم 2' }));
    expect(saved.store.top.extra).toMatchObject({ movieId: 101, chapterId: 0 });
  });

  // The cast gets a name past the type check. `MovieSection` hands the raw name on to `buildCard`,
  // so the fallback to type b has to hold there as well as in the layout functions.
  it('draws an unknown card type as type b', () => {
    const { container } = renderWithNavigator(
      '/home',
      <MovieSection movies={films(1)} cardType={'zzz' as 'b'} index={1} />,
    );
    expect(container.querySelector('.movie-card--framed')).not.toBeNull();
    expect(screen.getByText('فیلم 1')).toBeInTheDocument();
  });
});

describe('SliderCard', () => {
  it('opens a link banner in the browser and shows no watch button', () => {
    // Stubbed so that no window is opened; the unchanged stack below shows that the press did not
    // also navigate inside the app.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const banner = new MovieModel({ title: 'بنر', link: 'https://example.com/' });
    const { store } = renderWithNavigator(
      '/home',
      <SliderCard movies={[banner]} size={cardSizes.slider} index={0} />,
    );
    expect(screen.queryByText('تماشا کنید')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بنر' }));
    expect(open).toHaveBeenCalledOnce();
    expect(store.stack).toHaveLength(1);
    open.mockRestore();
  });

  it('opens a film banner on its detail page', () => {
    const banner = new MovieModel({ title: 'بنر', movieId: 12, chapterId: 4 });
    const { store } = renderWithNavigator(
      '/home',
      <SliderCard movies={[banner]} size={cardSizes.slider} index={0} />,
    );
    fireEvent.click(screen.getByText('تماشا کنید'));
    expect(store.top.location).toBe('/home/filmDetail');
    // The banner's own `movieId` and `chapterId` reach the page; `toMatchObject` lets the extra
    // carry other fields too.
    expect(store.top.extra).toMatchObject({ movieId: 12, chapterId: 4 });
  });
});
