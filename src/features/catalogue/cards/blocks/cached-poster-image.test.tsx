// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MovieModel } from '../../../../core/models/movie-model';
import { afterFirstContent, firstContentShown } from '../../../../core/ui/first-content';
import { CachedPosterImage } from './cached-poster-image';
import { CardTapArea } from './card-tap-area';
import { PosterImage } from './poster-image';
import { UrgentPosters } from './poster-priority';

// Unmounts each test's tree, because `getByRole` and `getByText` search the whole document body
// and would also find a card left over from an earlier test.
afterEach(cleanup);

/**
 * Higher than wide, so `posterAddress` picks the poster for it; the `PosterImage` test below
 * relies on that.
 */
const size = { width: 150, height: 222 };
/**
 * A snapshot of one moment: the placeholder and the img come and go with the load state, so the
 * tests call this again after each event or redraw.
 */
const parts = (root: HTMLElement) => ({
  box: root.querySelector('.poster-image') as HTMLElement,
  placeholder: root.querySelector('.poster-image__placeholder'),
  img: root.querySelector('img'),
});

/** Marks the first content drawn, and waits for what waits on it. */
async function firstContentDrawn(): Promise<void> {
  // The test gives the signal itself, since a `PosterPicture` gives it only under `UrgentPosters`
  // and once its state has left 'loading'.
  firstContentShown();
  // Mounted pictures wait through `afterFirstContent` too and then set state; `act` flushes that
  // redraw before the caller goes on to its assertions.
  await act(() => new Promise<void>((resolve) => afterFirstContent(resolve)));
}

// Has to stay the first block: the drawn flag belongs to the module, not to a component, and once
// it is set a newly mounted picture no longer waits. The later blocks set it in their own
// `beforeAll`, which runs only when their turn comes.
describe('before the first content is drawn', () => {
  it('only the first screen’s own pictures are asked for; the others once it is', async () => {
    const { container } = render(
      <>
        <UrgentPosters value={true}>
          <CachedPosterImage url="https://cdn.example/first.jpg" size={size} cornerRadius={0} fit="fill" />
        </UrgentPosters>
        <CachedPosterImage url="https://cdn.example/later.jpg" size={size} cornerRadius={0} fit="fill" />
      </>,
    );
    // A function rather than a list, so that the second call reads the document again after the
    // redraw.
    const sources = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources()).toEqual(['https://cdn.example/first.jpg']);
    // The waiting picture has no img at all, yet its placeholder is drawn, hence two placeholders
    // beside one address.
    expect(container.querySelectorAll('.poster-image__placeholder')).toHaveLength(2);
    await firstContentDrawn();
    expect(sources()).toEqual(['https://cdn.example/first.jpg', 'https://cdn.example/later.jpg']);
  });
});

describe('CachedPosterImage', () => {
  // Without this the pictures outside `UrgentPosters` would have no img, and the tests below would
  // find null where they fire load and error events.
  beforeAll(firstContentDrawn);

  it('shows the placeholder while loading, then the picture', () => {
    const { container } = render(
      <CachedPosterImage url="https://cdn.example/p.jpg" size={size} cornerRadius={10} fit="fill" />,
    );
    const before = parts(container);
    expect(before.placeholder).not.toBeNull();
    expect(before.img).toHaveAttribute('src', 'https://cdn.example/p.jpg');
    expect(before.img).toHaveAttribute('loading', 'lazy');
    expect(before.img).toHaveAttribute('decoding', 'async');
    expect(before.img).toHaveAttribute('data-loaded', 'false');
    expect(before.box.style.borderRadius).toBe('10px');
    expect(before.box.style.width).toBe('150px');
    // No height is set: it follows from the width through the ratio, so a box squeezed to 75 wide
    // would be 111 high.
    expect(before.box.style.aspectRatio).toBe('150 / 222');

    // Fired by hand to run the `onLoad` handler, which moves the state to 'loaded': the
    // placeholder goes and the img stays.
    fireEvent.load(before.img!);
    const after = parts(container);
    expect(after.placeholder).toBeNull();
    expect(after.img).toHaveAttribute('data-loaded', 'true');
  });

  it('falls back to the placeholder when the picture fails', () => {
    const { container } = render(
      <CachedPosterImage url="https://cdn.example/x.jpg" size={size} cornerRadius={10} fit="cover" />,
    );
    // The 'failed' state takes the img out and leaves the placeholder, which now carries that
    // state in `data-state`.
    fireEvent.error(parts(container).img!);
    const after = parts(container);
    expect(after.img).toBeNull();
    expect(after.placeholder).toHaveAttribute('data-state', 'failed');
  });

  it('an empty address leaves the box empty', () => {
    const { container } = render(<CachedPosterImage url="" size={size} cornerRadius={10} fit="fill" />);
    const { box, placeholder, img } = parts(container);
    expect(box).not.toBeNull();
    // With an empty address no `PosterPicture` is mounted, so there is not even a placeholder; the
    // box itself still keeps its place in the layout.
    expect(box.childElementCount).toBe(0);
    expect(placeholder).toBeNull();
    expect(img).toBeNull();
  });

  it('a new address starts loading afresh', () => {
    const view = render(
      <CachedPosterImage url="https://cdn.example/a.jpg" size={size} cornerRadius={0} fit="fill" />,
    );
    // Failing the first address makes the two outcomes differ: a state carried over to b.jpg would
    // still be 'failed' and draw no img. Keying the picture by its address is what mounts a new
    // one.
    fireEvent.error(parts(view.container).img!);
    view.rerender(
      <CachedPosterImage url="https://cdn.example/b.jpg" size={size} cornerRadius={0} fit="fill" />,
    );
    const { img, placeholder } = parts(view.container);
    expect(img).toHaveAttribute('src', 'https://cdn.example/b.jpg');
    expect(placeholder).toHaveAttribute('data-state', 'loading');
  });

  it('under UrgentPosters the picture is fetched at once and first', () => {
    const { container } = render(
      <UrgentPosters value>
        <CachedPosterImage url="https://cdn.example/p.jpg" size={size} cornerRadius={0} fit="fill" />
      </UrgentPosters>,
    );
    const { img } = parts(container);
    expect(img).toHaveAttribute('loading', 'eager');
    // React writes the `fetchPriority` prop as an all lower-case attribute.
    expect(img).toHaveAttribute('fetchpriority', 'high');
  });
});

describe('PosterImage', () => {
  beforeAll(firstContentDrawn);

  it('a 350 × 100 box draws the wide picture, a 150 × 222 box the poster', () => {
    const film = new MovieModel({
      imageUrl: 'https://cdn.example/',
      image: 'p.jpg',
      cover: 'c.jpg',
      landscapeImage: '',
    });
    const wide = render(
      <PosterImage movie={film} size={{ width: 350, height: 100 }} cornerRadius={12} fit="fill" />,
    );
    expect(wide.container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/c.jpg');
    const tall = render(<PosterImage movie={film} size={size} cornerRadius={12} fit="fill" />);
    expect(tall.container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/p.jpg');
  });
});

describe('CardTapArea', () => {
  it('runs onTap on a press and on Enter, but not for a button inside it', () => {
    const onTap = vi.fn();
    const onLike = vi.fn();
    const { getByRole, getByText } = render(
      <CardTapArea onTap={onTap} label="فیلم">
        <span>پوستر</span>
        <button type="button" onClick={onLike}>
          پسندیدن
        </button>
      </CardTapArea>,
    );
    // The nearest control around the text is the card area itself, so the press counts as the
    // card's own.
    fireEvent.click(getByText('پوستر'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The key is sent to the area itself; one that bubbles up from an inner button would not run
    // `onTap`.
    fireEvent.keyDown(getByRole('button', { name: 'فیلم' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    // This click bubbles to the area as well, but its nearest control is the inner button, so the
    // count of `onTap` stays at 2.
    fireEvent.click(getByRole('button', { name: 'پسندیدن' }));
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
