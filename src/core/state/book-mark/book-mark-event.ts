import type { BookMarkModel } from '../../models/book-mark-model';

export abstract class BookMarkEvent {}

/** How one watch-list fetch ended: the server's list as that fetch brought it, or its failure. */
export type WatchListFetch =
  | { readonly ok: true; readonly items: readonly BookMarkModel[] }
  | { readonly ok: false; readonly message: string };

/**
 * Fetches the watch list of the user with this token. `onDone`, when given, hears how this very
 * fetch ended, once its last state is out.
 */
export class BookMarksRequested extends BookMarkEvent {
  constructor(
    readonly token: string,
    readonly onDone?: (fetch: WatchListFetch) => void,
  ) {
    super();
  }
}

/** A bookmark request succeeded: adds the item, or removes every item of its film. */
export class BookMarkToggled extends BookMarkEvent {
  constructor(
    readonly item: BookMarkModel,
    readonly added: boolean,
  ) {
    super();
  }
}

/** The user signed out: drops the signed-out user's watch list. */
export class BookMarksCleared extends BookMarkEvent {}
