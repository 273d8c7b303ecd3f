import type { BookMarkModel } from '../../models/book-mark-model';

export abstract class BookMarkEvent {}

/** Fetches the watch list of the user with this token. */
export class BookMarksRequested extends BookMarkEvent {
  constructor(readonly token: string) {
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
