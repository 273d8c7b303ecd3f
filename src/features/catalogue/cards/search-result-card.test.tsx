// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../../tests/support/memory-navigator';
import { useStandIn } from '../../../../tests/support/stand-in';
import { RootHolders } from '../../../app/providers/root-holders';
import { BookMarkModel } from '../../../core/models/book-mark-model';
import { MovieModel } from '../../../core/models/movie-model';
import { UserModel } from '../../../core/models/user-model';
import { ApiResponse } from '../../../core/network/http';
import { FilmDetailCubitContext } from '../../../core/state/app-holders';
import { LoggedIn } from '../../../core/state/authentication';
import { BookMarkToggled } from '../../../core/state/book-mark';
import { AppPreferences } from '../../../core/state/preferences';
import { MenuExitAllowed } from '../../../core/state/tv-remote';
import { FilmDetailCubit } from '../../film/film-detail/film-detail-cubit';
import { appDialogStack } from '../feedback/dialogs/dialog-stack';
import type { MovieRepository } from '../movie-repository';
import { BookMarkCard } from './book-mark-card';
import { cardSizes } from './card-sizes';
import { ResultCardFocusContext, type ResultCardFocusNotice, SearchResultCard } from './search-result-card';

// The watch list that a sign-in fetches is asked of a stand-in of the test's own.
// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn({ restoreSettings: true });

// Dialogs sit in the module-level `appDialogStack`, which outlives a single test, so they are
// dismissed before the tree is unmounted. The loop has an empty body on purpose: `dismissTop` is
// called until it returns a falsy value. The last wait keeps a dialog that is still closing from
// being found by the next test's queries.
afterEach(async () => {
  AppPreferences.clearUser(UserModel.empty);
  while (appDialogStack.dismissTop()) {}
  cleanup();
  await waitFor(() => expect(document.querySelector('dialog')).toBeNull());
});

const film = new MovieModel({ id: 42, title: 'شب اکران', image: 'p.svg', imageUrl: 'http://h/' });
/**
 * The item's own id (9001) differs from its film's id (42), so the recorded request shows which of
 * the two a removal sends.
 */
const entry = new BookMarkModel({
  id: 9001,
  movieId: 42,
  chapterId: 0,
  title: 'شب اکران',
  image: 'p.svg',
  imageUrl: 'http://h/',
  chapterTitle: '',
  sessionTitle: '',
});

/** A film detail holder whose requests all succeed, recording what they send. */
function recordingCubit() {
  const sent: string[] = [];
  // The line is recorded at the moment of the call, before the promise resolves, so `sent` keeps
  // the order of the calls.
  const ok = (line: string) => {
    sent.push(line);
    return Promise.resolve(new ApiResponse('{"errorId":0,"errorTitle":""}', 200));
  };
  // The cast hides that just three methods exist here; a card action that called another
  // repository method would throw. The chapter id comes before the film id in both signatures and
  // in the recorded lines.
  const repository = {
    postAddLike: (chapterId: number, movieId: number) => ok(`like ${chapterId} ${movieId}`),
    postAddBookmark: (chapterId: number, movieId: number) => ok(`add ${chapterId} ${movieId}`),
    postRemoveBookMark: (id: number) => ok(`remove ${id}`),
  } as unknown as MovieRepository;
  return { cubit: new FilmDetailCubit(repository), sent };
}

const user = new UserModel({ mobileNumber: '09120000001', token: 'tok-1', dateTime: '', subscribeDays: 0 });

async function renderCard(props: {
  index?: number;
  onTap?: () => void;
  onNotice?: (n: ResultCardFocusNotice) => void;
  guest?: boolean;
}) {
  const { cubit, sent } = recordingCubit();
  const holders = new RootHolders();
  // The order of the waits matters: `loading` can also be false before the fetch has begun, so the
  // request is awaited first. Once all three have passed, the fetched list has settled and a test
  // can put its own entry on it.
  if (!props.guest) {
    holders.authenticationBloc.add(new LoggedIn(user));
    await waitFor(() => expect(holders.authenticationBloc.state.signedIn).toBe(true));
    await waitFor(() => expect(standIn().control.requests('api/User/GetBookMarkedMovie')).toHaveLength(1));
    await waitFor(() => expect(holders.bookMarkBloc.state.loading).toBe(false));
  }
  const view = renderWithNavigator(
    '/search',
    <FilmDetailCubitContext.Provider value={cubit}>
      <ResultCardFocusContext.Provider value={props.onNotice ?? null}>
        <SearchResultCard index={props.index ?? 0} film={film} onTap={props.onTap} />
      </ResultCardFocusContext.Provider>
    </FilmDetailCubitContext.Provider>,
    holders,
  );
  return { ...view, sent };
}

describe('SearchResultCard', () => {
  it('a film on the watch list shows the remove icon; only a yes to the question removes it', async () => {
    const { holders, sent } = await renderCard({ onTap: () => {} });
    // The entry matches the card through its `movieId` 42, which turns the button into the remove
    // one.
    act(() => holders.bookMarkBloc.add(new BookMarkToggled(entry, true)));
    const remove = await screen.findByRole('button', { name: 'حذف از لیست تماشا' });

    fireEvent.click(remove);
    fireEvent.click(await screen.findByRole('button', { name: 'خیر' }));
    // The first question must be gone before the second press, or the next query could meet the
    // old dialog.
    await waitFor(() => expect(document.querySelector('dialog')).toBeNull());
    expect(sent).toEqual([]);

    fireEvent.click(remove);
    fireEvent.click(await screen.findByRole('button', { name: 'بله' }));
    await screen.findByRole('button', { name: 'افزودن به لیست تماشا' });
    // Comparing the whole list also proves that the declined round added nothing.
    expect(sent).toEqual(['remove 9001']);
  });

  it('its buttons act alone; a press elsewhere runs its own action', async () => {
    const onTap = vi.fn();
    const { sent } = await renderCard({ onTap });
    // This click bubbles up to the card, whose handler drops it because `closest('button')` finds
    // the inner button. The card is a div with a button role, so that tag selector doesn't match
    // the card itself.
    fireEvent.click(screen.getByRole('button', { name: 'پسندیدن' }));
    await waitFor(() => expect(sent).toEqual(['like 0 42']));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('شب اکران'));
    // The key goes to the card element itself, as its handler ignores Enter from a descendant.
    // With the click on the title, that makes two calls.
    fireEvent.keyDown(screen.getByRole('button', { name: 'شب اکران' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a guest’s like and bookmark open the sign-in page and send nothing', async () => {
    const { sent, store } = await renderCard({ onTap: () => {}, guest: true });
    fireEvent.click(screen.getByRole('button', { name: 'پسندیدن' }));
    await waitFor(() => expect(store.top.location).toBe('/login'));
    // Leaving the sign-in page first keeps the second check from passing on the page the like
    // opened.
    store.pop();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن به لیست تماشا' }));
    await waitFor(() => expect(store.top.location).toBe('/login'));
    expect(sent).toEqual([]);
  });

  // Cards 0 and 7 divide by 7 without remainder and so start a row; 3 does not.
  it.each([
    [0, true],
    [7, true],
    [3, false],
  ])('card %i tells of its focus, and on leaving it allows the menu: %s', async (index, allows) => {
    const notices: ResultCardFocusNotice[] = [];
    const { holders } = await renderCard({ index, onTap: () => {}, onNotice: (n) => notices.push(n) });
    // The spy is set after rendering, so it sees just the events added from here on.
    const add = vi.spyOn(holders.tvRemoteBloc, 'add');
    const card = screen.getByRole('button', { name: 'شب اکران' });
    act(() => card.focus());
    expect(notices).toEqual([{ index, element: card }]);
    act(() => card.blur());
    expect(add.mock.calls.some(([event]) => event instanceof MenuExitAllowed && event.allowed)).toBe(allows);
  });

  it('inside a watch-list card it takes no focus, and a press opens the item’s film', () => {
    const { store, container } = renderWithNavigator(
      '/home/profile/bookMarks',
      <BookMarkCard
        movies={[new MovieModel({ id: 7, movieId: 42, title: 'شب اکران' })]}
        size={cardSizes.bookMark}
        index={0}
      />,
    );
    // Were the card missing, the optional chain would give undefined and `toBeNull` would fail, so
    // this also proves the card is there.
    expect(container.querySelector('.search-result-card')?.getAttribute('tabindex')).toBeNull();
    fireEvent.click(screen.getByText('شب اکران'));
    expect(store.top.location).toMatch(/filmDetail$/);
    // The location contains `/bookMarks`, where the film is the item's `movieId` (42) and not its
    // `id` (7).
    expect(store.top.extra).toMatchObject({ movieId: 42 });
  });
});
