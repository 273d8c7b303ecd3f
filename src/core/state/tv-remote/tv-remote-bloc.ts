import { debugPrint } from '../../debug';
import { Bloc, type Emitter } from '../bloc';
import { Offset } from './offset';
import {
  ActiveArea,
  ActiveMenu,
  ActivePage,
  hasMenu,
  Location,
  menuOfPage,
  nextMenu,
  pageOfMenu,
  previousMenu,
} from './tv-remote-enums';
import {
  ArrowDownPressed,
  ArrowLeftPressed,
  ArrowRightPressed,
  ArrowUpPressed,
  BackPressed,
  FocusShown,
  GroupCountChanged,
  MenuExitAllowed,
  PageClosed,
  PageOpened,
  PageShown,
  RowLengthsChanged,
  SelectPressed,
  type TvRemoteEvent,
} from './tv-remote-event';
import { TvRemoteState } from './tv-remote-state';

export const tvRemoteBlocName = 'TvRemoteBloc';

/** How long the select pulses (`menuSelected`, `itemSelected`) stay true. */
export const selectPulseMs = 100;

type Emit = Emitter<TvRemoteState>;

/**
 * The model of where the remote's focus is: the tab menu or the page content, the menu item, the
 * page on screen and the pages under it, the home page's area and focused card, and the category
 * tab's group tile. Right moves towards the tab menu and left away from it (the layout runs right
 * to left). It only records the model; the DOM focus moves beside it.
 *
 * Every rule reads the state current when it runs (after an emit, the state just emitted). A home
 * list step that needs a row the model has no entry for ends there, keeping what it emitted before.
 */
export class TvRemoteBloc extends Bloc<TvRemoteEvent, TvRemoteState> {
  private readonly wait: (ms: number) => Promise<void>;

  /** `wait` times the select pulses; a test may also start from another state. */
  constructor(options: { wait?: (ms: number) => Promise<void>; initial?: TvRemoteState } = {}) {
    super(options.initial ?? TvRemoteState.initial, tvRemoteBlocName);
    this.wait = options.wait ?? defaultWait;
    this.on(ArrowLeftPressed, (_e, emit) => this._onArrowLeftPressed(emit));
    this.on(ArrowRightPressed, (_e, emit) => this._onArrowRightPressed(emit));
    this.on(ArrowUpPressed, (_e, emit) => this._onArrowUpPressed(emit));
    this.on(ArrowDownPressed, (_e, emit) => this._onArrowDownPressed(emit));
    this.on(SelectPressed, (_e, emit) => this._onSelectPressed(emit));
    this.on(BackPressed, (_e, emit) => this._onBackPressed(emit));
    this.on(RowLengthsChanged, (e, emit) => this._onRowLengthsChanged(e, emit));
    this.on(GroupCountChanged, (e, emit) => emit(this.state.copyWith({ groupCount: e.count })));
    this.on(PageOpened, (e, emit) => this._onPageOpened(e, emit));
    this.on(PageClosed, (_e, emit) => this._onPageClosed(emit));
    this.on(MenuExitAllowed, (e, emit) => emit(this.state.copyWith({ canLeaveToMenu: e.allowed })));
    this.on(FocusShown, (e, emit) => this._onFocusShown(e, emit));
    this.on(PageShown, (e, emit) => this._onPageShown(e, emit));
  }

  /**
   * The model takes the place of the focus on screen. Entering the content from the menu brings
   * back the shown menu item, as a step left does; a card of the home list becomes the focused card
   * and its row's last focused one. The search page's permission to leave is not a focus move.
   */
  private _onFocusShown(event: FocusShown, emit: Emit): void {
    const s = this.state;
    const keep = { canLeaveToMenu: s.canLeaveToMenu };
    const place = event.place;
    if (place.kind === 'menu') {
      emit(
        s.copyWith({
          location: Location.right,
          activeArea: ActiveArea.menu,
          activeMenu: place.menu,
          ...keep,
        }),
      );
      return;
    }
    const area = place.area ?? (s.activeArea === ActiveArea.menu ? ActiveArea.none : s.activeArea);
    const activeMenu = s.location === Location.right ? s.shownMenu : s.activeMenu;
    const offset = place.offset;
    if (offset === undefined) {
      emit(s.copyWith({ location: Location.center, activeArea: area, activeMenu, ...keep }));
      return;
    }
    const rowOffsets = [...s.rowOffsets];
    for (let row = rowOffsets.length; row < offset.row; row++) rowOffsets.push(new Offset(0, row));
    rowOffsets[offset.row] = offset;
    emit(
      s.copyWith({
        location: Location.center,
        activeArea: area,
        activeMenu,
        currentOffset: offset,
        rowOffsets,
        ...keep,
      }),
    );
  }

  /**
   * The page on screen changed without a page event saying so: the page under the current one
   * coming back counts as a close, a tab as a menu choice (nothing under it), any other page as an
   * opening over the current one.
   */
  private _onPageShown(event: PageShown, emit: Emit): void {
    const s = this.state;
    const page = event.page;
    if (page === s.activePage) return;
    if (s.pageStack.at(-1) === page) {
      emit(s.copyWith({ activePage: page, pageStack: s.pageStack.slice(0, -1) }));
      return;
    }
    const menu = menuOfPage(page);
    if (menu !== null) {
      emit(s.copyWith({ activePage: page, pageStack: [], shownMenu: menu }));
      return;
    }
    emit(s.copyWith({ activePage: page, pageStack: [...s.pageStack, s.activePage] }));
  }

  private _onArrowDownPressed(emit: Emit): void {
    const s = this.state;
    switch (s.location) {
      case Location.right:
        emit(s.copyWith({ activeMenu: nextMenu(s.activeMenu) }));
        return;
      case Location.pure:
        this.enterContent(emit);
        return;
      case Location.center:
        if (s.activePage !== ActivePage.home) return;
        if (s.activeArea === ActiveArea.list) {
          const row = s.currentOffset.row;
          const target = row + 1 < s.rowOffsets.length ? row + 1 : row;
          const entry = s.rowOffsets[target];
          if (!entry) return;
          emit(s.copyWith({ currentOffset: new Offset(entry.column, target) }));
        } else if (s.activeArea === ActiveArea.banner) {
          emit(s.copyWith({ activeArea: ActiveArea.list }));
        }
        this.printOffset();
        return;
    }
  }

  private _onArrowUpPressed(emit: Emit): void {
    const s = this.state;
    switch (s.location) {
      case Location.right:
        emit(s.copyWith({ activeMenu: previousMenu(s.activeMenu) }));
        return;
      case Location.pure:
        this.enterContent(emit);
        return;
      case Location.center:
        if (s.activeMenu !== ActiveMenu.home || s.activePage !== ActivePage.home) return;
        if (s.activeArea === ActiveArea.list) {
          let target = s.currentOffset.row - 1;
          if (target < 0) {
            emit(this.state.copyWith({ activeArea: ActiveArea.banner }));
            target = s.currentOffset.row;
          }
          const entry = this.state.rowOffsets[target];
          if (!entry) return;
          emit(this.state.copyWith({ currentOffset: new Offset(entry.column, target) }));
        }
        this.printOffset();
        return;
    }
  }

  private _onArrowRightPressed(emit: Emit): void {
    const s = this.state;
    switch (s.location) {
      case Location.center:
        if (s.activePage === ActivePage.home && s.activeMenu === ActiveMenu.home) {
          if (s.activeArea === ActiveArea.list) {
            const { column, row } = s.currentOffset;
            let target = column - 1;
            if (target < 0) {
              this.toMenu(emit);
              target = column;
            }
            if (!this.storeOffset(emit, new Offset(target, row))) return;
          } else {
            this.toMenu(emit);
          }
          this.printOffset();
        } else if (s.activePage === ActivePage.groups && s.activeMenu === ActiveMenu.groups) {
          if (s.groupIndex - 1 < 0) {
            emit(s.copyWith({ groupIndex: 0 }));
            this.toMenu(emit);
          } else {
            emit(s.copyWith({ groupIndex: s.groupIndex - 1 }));
          }
        } else if (s.activePage === ActivePage.search && s.activeMenu === ActiveMenu.search) {
          if (s.canLeaveToMenu) this.toMenu(emit);
        } else if (hasMenu(s.activePage)) {
          this.toMenu(emit);
        }
        return;
      case Location.right:
        emit(s.copyWith({ location: Location.right }));
        return;
      case Location.pure:
        if (hasMenu(s.activePage)) {
          emit(
            s.copyWith({
              location: Location.right,
              activeArea: ActiveArea.menu,
              activeMenu: ActiveMenu.home,
            }),
          );
        }
        return;
    }
  }

  private _onArrowLeftPressed(emit: Emit): void {
    const s = this.state;
    switch (s.location) {
      case Location.center:
        if (s.activeMenu === ActiveMenu.home && s.activePage === ActivePage.home) {
          if (s.activeArea === ActiveArea.list) {
            const { column, row } = s.currentOffset;
            const length = s.rowLengths.get(row);
            if (length === undefined) return;
            const target = column + 1 < length ? column + 1 : column;
            if (!this.storeOffset(emit, new Offset(target, row))) return;
          }
          this.printOffset();
        } else if (s.activeMenu === ActiveMenu.groups && s.activePage === ActivePage.groups) {
          this.groupStepLeft(emit);
        }
        return;
      case Location.right:
        if (
          s.activeMenu === ActiveMenu.home ||
          (s.shownMenu === ActiveMenu.home && s.activePage === ActivePage.home)
        ) {
          emit(
            s.copyWith({ location: Location.center, activeArea: ActiveArea.banner, activeMenu: s.shownMenu }),
          );
        } else if (s.activeMenu === ActiveMenu.groups || s.shownMenu === ActiveMenu.groups) {
          this.groupStepLeft(emit);
        } else {
          emit(
            s.copyWith({ location: Location.center, activeArea: ActiveArea.none, activeMenu: s.shownMenu }),
          );
        }
        return;
      case Location.pure:
        emit(
          s.copyWith({ location: Location.center, activeArea: ActiveArea.banner, activeMenu: s.shownMenu }),
        );
        return;
    }
  }

  private groupStepLeft(emit: Emit): void {
    const s = this.state;
    if (s.activePage === ActivePage.groupGenres) {
      emit(s.copyWith({ location: Location.center, activeArea: ActiveArea.list }));
    } else if (s.activePage === ActivePage.groups) {
      emit(
        s.copyWith({
          location: Location.center,
          activeArea: ActiveArea.list,
          activeMenu: s.shownMenu,
          groupIndex: s.groupIndex + 1 < s.groupCount ? s.groupIndex + 1 : s.groupIndex,
        }),
      );
    }
  }

  private async _onSelectPressed(emit: Emit): Promise<void> {
    const s = this.state;
    if (s.location === Location.right) {
      emit(s.copyWith({ shownMenu: s.activeMenu, menuSelected: true }));
      emit(this.state.copyWith({ activePage: pageOfMenu(this.state.activeMenu), pageStack: [] }));
      await this.wait(selectPulseMs);
      emit(this.state.copyWith({ menuSelected: false }));
    } else if (s.activePage !== ActivePage.loginPage) {
      emit(s.copyWith({ itemSelected: true }));
      await this.wait(selectPulseMs);
      emit(this.state.copyWith({ itemSelected: false }));
    }
  }

  private _onBackPressed(emit: Emit): void {
    const last = this.state.pageStack.at(-1);
    if (last === undefined) return;
    emit(this.state.copyWith({ activePage: last }));
    emit(this.state.copyWith({ pageStack: this.state.pageStack.slice(0, -1) }));
  }

  private _onPageOpened(event: PageOpened, emit: Emit): void {
    const s = this.state;
    emit(s.copyWith({ pageStack: [...s.pageStack, s.activePage], activePage: event.page }));
  }

  private _onPageClosed(emit: Emit): void {
    const s = this.state;
    const last = s.pageStack.at(-1);
    if (last === undefined) return;
    emit(s.copyWith({ activePage: last, pageStack: s.pageStack.slice(0, -1) }));
  }

  /**
   * The rows as they are now: every row keeps the card last focused in it while that card still
   * exists (else its last card), a new row starts at its first card, and the focused card moves
   * with them when its row or column is gone.
   */
  private _onRowLengthsChanged(event: RowLengthsChanged, emit: Emit): void {
    const s = this.state;
    const rows = rowCount(event.lengths);
    const offsets: Offset[] = [];
    for (let row = 0; row < rows; row++) {
      const last = Math.max((event.lengths.get(row) ?? 0) - 1, 0);
      const kept = s.rowOffsets[row];
      offsets.push(new Offset(kept ? Math.min(kept.column, last) : 0, row));
    }
    let current = s.currentOffset;
    if (rows > 0) {
      const row = Math.min(current.row, rows - 1);
      const last = Math.max((event.lengths.get(row) ?? 0) - 1, 0);
      current =
        row === current.row
          ? new Offset(Math.min(current.column, last), row)
          : (offsets[row] ?? new Offset(0, row));
    }
    emit(s.withRows(event.lengths, offsets, current));
  }

  /** Stores `offset` as its row's last focused card and as the focused card; false without an entry. */
  private storeOffset(emit: Emit, offset: Offset): boolean {
    const s = this.state;
    if (offset.row < 0 || offset.row >= s.rowOffsets.length) return false;
    const offsets = [...s.rowOffsets];
    offsets[offset.row] = offset;
    emit(s.copyWith({ rowOffsets: offsets, currentOffset: offset }));
    return true;
  }

  private enterContent(emit: Emit): void {
    const s = this.state;
    emit(
      s.copyWith({
        location: Location.center,
        activeArea: s.activeArea === ActiveArea.none ? ActiveArea.banner : s.activeArea,
      }),
    );
  }

  private toMenu(emit: Emit): void {
    emit(this.state.copyWith({ location: Location.right, activeArea: ActiveArea.menu }));
  }

  private printOffset(): void {
    debugPrint(`Current List Item offset: ${this.state.currentOffset}`);
  }
}

/** The number of rows a row-lengths map describes: its rows from 0 up to its highest. */
function rowCount(lengths: ReadonlyMap<number, number>): number {
  let count = 0;
  for (const row of lengths.keys()) if (Number.isInteger(row) && row >= 0) count = Math.max(count, row + 1);
  return count;
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
