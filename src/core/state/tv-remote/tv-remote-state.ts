/*
 * Keeps where the remote's focus stands as a snapshot with readonly fields, so a change means
 * building another snapshot. The bloc starts from `initial`, reads the current snapshot in its
 * handlers and emits what `copyWith` or `withRows` returns. Row lengths change through `withRows`
 * alone, together with the row offsets and the focused card, so the three are replaced in one
 * step.
 */
import type { ValueObject } from '../bloc';
import { Offset } from './offset';
import { ActiveArea, ActiveMenu, ActivePage, Location } from './tv-remote-enums';

export interface TvRemoteStateFields {
  readonly location: Location;
  readonly activeArea: ActiveArea;
  readonly activeMenu: ActiveMenu;
  /**
   * The tab last chosen or shown, while `activeMenu` follows up and down inside the menu; stepping
   * left out of the menu sets `activeMenu` back to this one.
   */
  readonly shownMenu: ActiveMenu;
  readonly activePage: ActivePage;
  /**
   * The pages under `activePage`, nearest last and without the current one: opening `movieDetail`
   * over `home` gives `['home']`.
   */
  readonly pageStack: readonly ActivePage[];
  /**
   * Indexed by row; an entry's column is the card to return to when the focus comes back to that
   * row.
   */
  readonly rowOffsets: readonly Offset[];
  readonly currentOffset: Offset;
  readonly rowLengths: ReadonlyMap<number, number>;
  readonly menuSelected: boolean;
  readonly itemSelected: boolean;
  readonly groupIndex: number;
  readonly groupCount: number;
  readonly canLeaveToMenu: boolean;
}

/**
 * `TvRemoteState.copyWith` arguments: every field but `rowLengths`. Omitted, undefined and null keep
 * the field, except `canLeaveToMenu`, which becomes true unless it is given.
 */
export type TvRemoteStateChanges = {
  readonly [K in Exclude<keyof TvRemoteStateFields, 'rowLengths'>]?: TvRemoteStateFields[K] | null;
};

/** The remote's focus model. */
export class TvRemoteState implements ValueObject, TvRemoteStateFields {
  readonly typeName = 'TvRemoteState';
  readonly location: Location;
  readonly activeArea: ActiveArea;
  readonly activeMenu: ActiveMenu;
  readonly shownMenu: ActiveMenu;
  readonly activePage: ActivePage;
  readonly pageStack: readonly ActivePage[];
  readonly rowOffsets: readonly Offset[];
  readonly currentOffset: Offset;
  readonly rowLengths: ReadonlyMap<number, number>;
  readonly menuSelected: boolean;
  readonly itemSelected: boolean;
  readonly groupIndex: number;
  readonly groupCount: number;
  readonly canLeaveToMenu: boolean;

  constructor(f: TvRemoteStateFields) {
    this.location = f.location;
    this.activeArea = f.activeArea;
    this.activeMenu = f.activeMenu;
    this.shownMenu = f.shownMenu;
    this.activePage = f.activePage;
    this.pageStack = f.pageStack;
    this.rowOffsets = f.rowOffsets;
    this.currentOffset = f.currentOffset;
    this.rowLengths = f.rowLengths;
    this.menuSelected = f.menuSelected;
    this.itemSelected = f.itemSelected;
    this.groupIndex = f.groupIndex;
    this.groupCount = f.groupCount;
    this.canLeaveToMenu = f.canLeaveToMenu;
  }

  /**
   * With no row offsets yet, a list step finds no entry and stores nothing until rows are
   * reported.
   */
  static readonly initial = new TvRemoteState({
    location: Location.pure,
    activeArea: ActiveArea.none,
    activeMenu: ActiveMenu.home,
    shownMenu: ActiveMenu.home,
    activePage: ActivePage.none,
    pageStack: [],
    rowOffsets: [],
    currentOffset: Offset.zero,
    rowLengths: new Map(),
    menuSelected: false,
    itemSelected: false,
    groupIndex: 0,
    groupCount: 0,
    canLeaveToMenu: false,
  });

  /**
   * `??` lets `false` and 0 through, which ends a select pulse or returns to the first group tile.
   * An empty array is truthy, so `pageStack: []` clears the stack. A caller that wants
   * `canLeaveToMenu` unchanged must pass the current value.
   */
  copyWith(c: TvRemoteStateChanges): TvRemoteState {
    return new TvRemoteState({
      location: c.location ?? this.location,
      activeArea: c.activeArea ?? this.activeArea,
      activeMenu: c.activeMenu ?? this.activeMenu,
      shownMenu: c.shownMenu ?? this.shownMenu,
      activePage: c.activePage ?? this.activePage,
      pageStack: c.pageStack ? [...c.pageStack] : this.pageStack,
      rowOffsets: c.rowOffsets ? [...c.rowOffsets] : this.rowOffsets,
      currentOffset: c.currentOffset ?? this.currentOffset,
      rowLengths: this.rowLengths,
      menuSelected: c.menuSelected ?? this.menuSelected,
      itemSelected: c.itemSelected ?? this.itemSelected,
      groupIndex: c.groupIndex ?? this.groupIndex,
      groupCount: c.groupCount ?? this.groupCount,
      canLeaveToMenu: c.canLeaveToMenu ?? true,
    });
  }

  /** A copy with other row lengths and row offsets; every other field, `canLeaveToMenu` too, kept. */
  withRows(
    rowLengths: ReadonlyMap<number, number>,
    rowOffsets: readonly Offset[],
    currentOffset: Offset,
  ): TvRemoteState {
    // The spread has to come first so that the three new values override the old ones.
    return new TvRemoteState({
      ...(this as TvRemoteStateFields),
      rowLengths: new Map(rowLengths),
      rowOffsets: [...rowOffsets],
      currentOffset,
    });
  }

  /**
   * The compiler does not notice a field left out here, unlike in `initial` or `copyWith`, where
   * the constructor's argument type demands it.
   */
  get props(): readonly unknown[] {
    return [
      this.location,
      this.activeArea,
      this.activeMenu,
      this.shownMenu,
      this.activePage,
      this.pageStack,
      this.rowOffsets,
      this.currentOffset,
      this.rowLengths,
      this.menuSelected,
      this.itemSelected,
      this.groupIndex,
      this.groupCount,
      this.canLeaveToMenu,
    ];
  }
}
