import { errorIdSignInExpired } from '../../../core/network/codes';

/** What a list page hears: a state holder's failure message with its code. */
interface MessageState {
  readonly message: string;
  readonly errorId: number;
}

/** A new, non-empty failure message. */
export function messageListenWhen(previous: MessageState, next: MessageState): boolean {
  return previous.message !== next.message && next.message !== '';
}

export interface ListPageDeps {
  readonly navigator: { pop(): void; push(location: string): void };
  readonly toast: (text: string) => void;
}

/** A failed fetch: an expired sign-in closes the page towards the sign-in page; the message shows. */
export function onListMessage(state: MessageState, deps: ListPageDeps): void {
  if (state.errorId === errorIdSignInExpired) {
    deps.navigator.pop();
    deps.navigator.push('/login');
  }
  deps.toast(state.message);
}

/** What the pages read of the app-wide film detail holder. */
interface FilmActionState {
  readonly bookmarkMessage: string;
  readonly removeBookmarkCode: number;
  readonly likeMessage: string;
}

export function bookmarkMessageListenWhen(previous: FilmActionState, next: FilmActionState): boolean {
  return previous.bookmarkMessage !== next.bookmarkMessage && next.bookmarkMessage !== '';
}

export function likeMessageListenWhen(previous: FilmActionState, next: FilmActionState): boolean {
  return previous.likeMessage !== next.likeMessage && next.likeMessage !== '';
}

/** A bookmark message on the watch list: a removal that went through fetches the list again. */
export function onBookmarkMessage(
  state: FilmActionState,
  refetch: () => void,
  toast: (text: string) => void,
): void {
  if (state.removeBookmarkCode === 0) refetch();
  toast(state.bookmarkMessage);
}

/** A like message on the favourites: fetch the list again. */
export function onLikeMessage(
  state: FilmActionState,
  refetch: () => void,
  toast: (text: string) => void,
): void {
  refetch();
  toast(state.likeMessage);
}
