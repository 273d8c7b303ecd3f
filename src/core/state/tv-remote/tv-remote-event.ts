import type { Offset } from './offset';
import type { ActiveArea, ActiveMenu, ActivePage } from './tv-remote-enums';

export abstract class TvRemoteEvent {}

export class ArrowLeftPressed extends TvRemoteEvent {}
export class ArrowRightPressed extends TvRemoteEvent {}
export class ArrowUpPressed extends TvRemoteEvent {}
export class ArrowDownPressed extends TvRemoteEvent {}
export class SelectPressed extends TvRemoteEvent {}
export class BackPressed extends TvRemoteEvent {}

/**
 * The home film list's rows as they are on screen: per row (numbered from 0, top down), its number
 * of cards. Rows that are not given are no longer shown.
 */
export class RowLengthsChanged extends TvRemoteEvent {
  readonly lengths: ReadonlyMap<number, number>;
  constructor(lengths: ReadonlyMap<number, number> | readonly number[]) {
    super();
    this.lengths = Array.isArray(lengths)
      ? new Map((lengths as readonly number[]).map((length, row) => [row, length]))
      : new Map(lengths as ReadonlyMap<number, number>);
  }
}

/** The category tab's group grid shows this many group tiles. */
export class GroupCountChanged extends TvRemoteEvent {
  constructor(readonly count: number) {
    super();
  }
}

/** A page opened over the current one. */
export class PageOpened extends TvRemoteEvent {
  constructor(readonly page: ActivePage) {
    super();
  }
}

/** The current page closed, showing the one under it. */
export class PageClosed extends TvRemoteEvent {}

/** Whether arrow right may move the focus from the search page to the tab menu. */
export class MenuExitAllowed extends TvRemoteEvent {
  constructor(readonly allowed: boolean) {
    super();
  }
}

/** Where the focus a user sees stands: a tab menu item, or the page content (on the home page, its area and card). */
export type FocusPlace =
  | { readonly kind: 'menu'; readonly menu: ActiveMenu }
  | {
      readonly kind: 'content';
      readonly area?: typeof ActiveArea.banner | typeof ActiveArea.list;
      readonly offset?: Offset;
    };

/**
 * The focus the user sees moved (or a key left it where it was): the model follows it, so the mark
 * on screen, the control that select activates and the model never part.
 */
export class FocusShown extends TvRemoteEvent {
  constructor(readonly place: FocusPlace) {
    super();
  }
}

/** The page on screen, whenever it changes by any road (a tap on a tab, the browser's back, a refused back). */
export class PageShown extends TvRemoteEvent {
  constructor(readonly page: ActivePage) {
    super();
  }
}
