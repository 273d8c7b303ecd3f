/*
 * Drives `TvRemoteBloc` with key, page and focus events and checks the `TvRemoteState` that
 * results: where the focus is, which page and stack are current, which film card is remembered per
 * row, and how a select pulses. A start state is built with `at` or `rows`, handed to `blocFrom`,
 * and moved on by `send`, which adds one event at a time and lets the bloc settle after it. The
 * layout runs from right to left: the menu lies to the right of the content, so left raises a
 * column or tile index and right lowers it until the focus leaves for the menu. Most select tests
 * release the pulse by hand, so only the default-wait test depends on real time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../debug';
import {
  ActiveArea,
  ActiveMenu,
  ActivePage,
  ArrowDownPressed,
  ArrowLeftPressed,
  ArrowRightPressed,
  ArrowUpPressed,
  BackPressed,
  FocusShown,
  GroupCountChanged,
  Location,
  MenuExitAllowed,
  PageClosed,
  PageOpened,
  PageShown,
  RowLengthsChanged,
  SelectPressed,
  type TvRemoteEvent,
  TvRemoteState,
  type TvRemoteStateChanges,
} from './index';
import { Offset } from './offset';
import { TvRemoteBloc, tvRemoteBlocName } from './tv-remote-bloc';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a handler that waits
 * for nothing longer has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A bloc that starts from `from`, with the select pulse's wait in the test's hands. */
function blocFrom(from: TvRemoteState = TvRemoteState.initial) {
  // Holds the resolver of each pulse still waiting, oldest first. No pulse ends until the test
  // calls `endPulse`, so what happens during a pulse can be checked without racing a clock.
  const waits: Array<() => void> = [];
  const bloc = new TvRemoteBloc({
    wait: () => new Promise<void>((resolve) => waits.push(resolve)),
    initial: from,
  });
  // Only changes after the start state are recorded, so an empty list proves that an event emitted
  // nothing.
  const states: TvRemoteState[] = [];
  bloc.subscribe((s) => states.push(s));
  const send = async (...events: TvRemoteEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      // Settling after each event puts its result in the state before the next one is added. A
      // select does not block this: its handler stays at the pulse's wait while the loop goes on.
      await settle();
    }
  };
  // `endPulse` releases the oldest waiting pulse and does nothing when none waits.
  return { bloc, states, send, endPulse: () => waits.shift()?.() };
}

/**
 * Builds a start state from the initial one. As this goes through `copyWith`, `canLeaveToMenu` is
 * true unless the case gives it.
 */
const at = (c: TvRemoteStateChanges) => TvRemoteState.initial.copyWith(c);
/**
 * Builds a state with a film list. Each row's remembered card starts at column 0, so lengths [5,
 * 3, 4] give the offsets (0, 0), (0, 1) and (0, 2). A `currentOffset` in the changes moves only
 * the focused card, not its row's memory, so the two can differ at the start. A state made with
 * `at` alone has no row entries, which other cases rely on.
 */
const rows = (lengths: readonly number[], changes: TvRemoteStateChanges = {}) => {
  const offsets = lengths.map((_, row) => new Offset(0, row));
  return at(changes).withRows(
    new RowLengthsChanged(lengths).lengths,
    offsets,
    changes.currentOffset ?? Offset.zero,
  );
};
/**
 * The arrow events take no arguments, so one instance of each can serve all cases.
 */
const down = new ArrowDownPressed();
const up = new ArrowUpPressed();
const left = new ArrowLeftPressed();
const right = new ArrowRightPressed();
/**
 * The focus on the home page's film list. Used with `at` it has no rows; used with `rows` it has
 * cards to move between.
 */
const homeList = { location: Location.center, activeArea: ActiveArea.list, activePage: ActivePage.home };
/**
 * The focus in the groups page's content. The cases add the tile index and, where the upper limit
 * matters, the tile count.
 */
const groupsPage = {
  location: Location.center,
  activePage: ActivePage.groups,
  activeMenu: ActiveMenu.groups,
};

describe('TvRemoteState.copyWith', () => {
  it('keeps what is not given, copies given lists, and makes canLeaveToMenu true unless given', () => {
    const stack: ActivePage[] = [ActivePage.home];
    const s = at({ canLeaveToMenu: false, pageStack: stack, groupCount: 3 });
    expect(s.canLeaveToMenu).toBe(false);
    // Changing the caller's array afterwards must not reach the state, which would otherwise alter
    // without an emit.
    stack.push(ActivePage.search);
    expect(s.pageStack).toEqual([ActivePage.home]);
    // Null counts as not given, so this copy changes no ordinary field. `canLeaveToMenu` is the
    // exception: it returns to true in any copy that does not name it, so a hold on the focus
    // lasts only until the next such change.
    const next = s.copyWith({ groupIndex: null });
    expect(next.canLeaveToMenu).toBe(true);
    expect(next.groupCount).toBe(3);
    // A list that was not given is passed on as the same instance, not copied again.
    expect(next.rowLengths).toBe(s.rowLengths);
  });
});

describe('TvRemoteBloc', () => {
  // The debug sink outlives a single test, so it is cleared after each one; otherwise later output
  // would still go to an old test's array.
  afterEach(() => setDebugSink(null));

  it('is named for the observer', () => {
    expect(new TvRemoteBloc().name).toBe(tvRemoteBlocName);
    expect(tvRemoteBlocName).toBe('TvRemoteBloc');
  });

  // Each row holds a label, a start state, the events and the fields expected at the end. The
  // row-memory case shows the list rules best: with lengths [5, 3, 4], two lefts reach (2, 0),
  // down lands on (0, 1) because row 1 still remembers column 0, left gives (1, 1), up returns to
  // (2, 0) and down to (1, 1). Movement stops at the ends: in a row of 2 cards, three lefts stay
  // at column 1. At the near edges the focus leaves the list instead, going up from row 0 to the
  // banner and right from column 0 to the menu.
  it.each<[string, TvRemoteState, TvRemoteEvent[], Partial<TvRemoteState>]>([
    [
      'down from no focus enters the banner',
      TvRemoteState.initial,
      [down],
      { location: 'center', activeArea: 'banner' },
    ],
    [
      'up from no focus enters the banner',
      TvRemoteState.initial,
      [up],
      { location: 'center', activeArea: 'banner' },
    ],
    [
      'left from no focus enters the banner with the shown menu',
      at({ shownMenu: ActiveMenu.special, activeMenu: ActiveMenu.search }),
      [left],
      { location: 'center', activeArea: 'banner', activeMenu: 'special' },
    ],
    [
      'right from no focus stays without a page that has a menu',
      TvRemoteState.initial,
      [right],
      { location: 'pure' },
    ],
    [
      'right from no focus on a page with a menu goes to its home item',
      at({ activePage: ActivePage.special, activeMenu: ActiveMenu.search }),
      [right],
      { location: 'right', activeArea: 'menu', activeMenu: 'home' },
    ],
    [
      'down twice on the home page reaches the list',
      at({ activePage: ActivePage.home }),
      [down, down],
      { location: 'center', activeArea: 'list' },
    ],
    [
      'a second down on another page changes nothing',
      at({ activePage: ActivePage.special }),
      [down, down],
      { location: 'center', activeArea: 'banner' },
    ],
    [
      'the splash opens the home page, back returns to none',
      TvRemoteState.initial,
      [new PageOpened(ActivePage.home), new BackPressed()],
      { activePage: 'none', pageStack: [] },
    ],
    [
      'down stays on the last menu item',
      at({ location: Location.right, activeMenu: ActiveMenu.search }),
      [down],
      { activeMenu: 'search' },
    ],
    [
      'up stays on the first menu item',
      at({ location: Location.right, activeMenu: ActiveMenu.special }),
      [up, up],
      { activeMenu: 'home' },
    ],
    [
      'right on the groups page at the first tile goes to the menu',
      at({ ...groupsPage, groupIndex: 0 }),
      [right],
      { groupIndex: 0, location: 'right', activeArea: 'menu' },
    ],
    [
      'right on the groups page moves one tile back',
      at({ ...groupsPage, groupIndex: 2 }),
      [right],
      { groupIndex: 1 },
    ],
    [
      'left on the groups page stays on the last tile',
      at({ ...groupsPage, groupIndex: 3, groupCount: 4 }),
      [left],
      { groupIndex: 3, activeArea: 'list' },
    ],
    [
      'left from the menu into the groups page moves one tile on',
      at({
        ...groupsPage,
        location: Location.right,
        shownMenu: ActiveMenu.groups,
        groupIndex: 1,
        groupCount: 4,
      }),
      [left],
      { location: 'center', activeArea: 'list', groupIndex: 2, activeMenu: 'groups' },
    ],
    [
      'left from the menu into a group genres page lands on its list',
      at({ location: Location.right, activeMenu: ActiveMenu.groups, activePage: ActivePage.groupGenres }),
      [left],
      { location: 'center', activeArea: 'list' },
    ],
    [
      'left from the menu into another page lands on nothing in particular',
      at({ location: Location.right, activeMenu: ActiveMenu.search, shownMenu: ActiveMenu.special }),
      [left],
      { location: 'center', activeArea: 'none', activeMenu: 'special' },
    ],
    [
      'left from the home item goes to the banner',
      at({ location: Location.right, activeMenu: ActiveMenu.home, shownMenu: ActiveMenu.search }),
      [left],
      { location: 'center', activeArea: 'banner', activeMenu: 'search' },
    ],
    [
      'the search page keeps the focus after MenuExitAllowed false',
      at({ location: Location.center, activePage: ActivePage.search, activeMenu: ActiveMenu.search }),
      [new MenuExitAllowed(false), right],
      { location: 'center', canLeaveToMenu: false },
    ],
    [
      'the search page lets the focus go after any other change',
      at({ location: Location.center, activePage: ActivePage.search, activeMenu: ActiveMenu.search }),
      [new MenuExitAllowed(false), new GroupCountChanged(2), right],
      { location: 'right', activeArea: 'menu', canLeaveToMenu: true },
    ],
    [
      'right from another page with a menu goes to the menu',
      at({ location: Location.center, activePage: ActivePage.movieDetail }),
      [right],
      { location: 'right', activeArea: 'menu' },
    ],
    [
      'right from the sign-in page stays',
      at({ location: Location.center, activePage: ActivePage.loginPage }),
      [right],
      { location: 'center' },
    ],
    [
      'a film opened from the home page closes back to it',
      at({ activePage: ActivePage.home, pageStack: [ActivePage.none] }),
      [new PageOpened(ActivePage.movieDetail)],
      { activePage: 'movieDetail', pageStack: ['none', 'home'] },
    ],
    [
      'closing it restores the home page and the stack',
      at({ activePage: ActivePage.home, pageStack: [ActivePage.none] }),
      [new PageOpened(ActivePage.movieDetail), new PageClosed()],
      { activePage: 'home', pageStack: ['none'] },
    ],
    [
      'a step up with no row entry still goes to the banner, keeping the offset',
      at({ ...homeList, currentOffset: new Offset(2, 0) }),
      [up],
      { activeArea: 'banner', currentOffset: new Offset(2, 0) },
    ],
    [
      'a step right with no row entry still goes to the menu, keeping the offset',
      at(homeList),
      [right],
      { location: 'right', activeArea: 'menu', currentOffset: Offset.zero, rowOffsets: [] },
    ],
    [
      'the rows keep their own last column going down and up',
      rows([5, 3, 4], homeList),
      [left, left, down, left, up, down],
      { currentOffset: new Offset(1, 1), rowOffsets: [new Offset(2, 0), new Offset(1, 1), new Offset(0, 2)] },
    ],
    [
      'left stops at the row’s last card',
      rows([2], homeList),
      [left, left, left],
      { currentOffset: new Offset(1, 0) },
    ],
    ['down stops at the last row', rows([2, 2], homeList), [down, down], { currentOffset: new Offset(0, 1) }],
    [
      'up from the first row goes to the banner on that row’s card',
      rows([3, 2], { ...homeList, currentOffset: new Offset(0, 1) }),
      [up, up],
      { activeArea: 'banner', currentOffset: new Offset(0, 0) },
    ],
    [
      'right from a row’s first card goes to the menu and keeps the card',
      rows([3], { ...homeList, currentOffset: new Offset(0, 0) }),
      [right],
      { location: 'right', activeArea: 'menu', currentOffset: new Offset(0, 0) },
    ],
    [
      'right along a row moves towards its first card',
      rows([3], homeList),
      [left, left, right],
      { location: 'center', currentOffset: new Offset(1, 0) },
    ],
    [
      'rows that shrink keep the offsets on cards that exist',
      rows([5, 5], { ...homeList, currentOffset: new Offset(4, 1) }),
      [new RowLengthsChanged([3])],
      { rowOffsets: [new Offset(0, 0)], currentOffset: new Offset(0, 0) },
    ],
    [
      'a shorter focused row keeps the focus on its last card',
      rows([5], { ...homeList, currentOffset: new Offset(4, 0) }),
      [new RowLengthsChanged([2, 6])],
      { rowOffsets: [new Offset(0, 0), new Offset(0, 1)], currentOffset: new Offset(1, 0) },
    ],
    [
      'a focus seen in the menu puts the model there',
      at({ location: Location.center, activePage: ActivePage.home }),
      [new FocusShown({ kind: 'menu', menu: ActiveMenu.groups })],
      { location: 'right', activeArea: 'menu', activeMenu: 'groups' },
    ],
    [
      'a focus seen on a home card becomes the focused card and its row’s memory',
      rows([4, 4], { location: Location.right, activeArea: ActiveArea.menu, shownMenu: ActiveMenu.home }),
      [new FocusShown({ kind: 'content', area: ActiveArea.list, offset: new Offset(3, 1) })],
      {
        location: 'center',
        activeArea: 'list',
        currentOffset: new Offset(3, 1),
        rowOffsets: [new Offset(0, 0), new Offset(3, 1)],
      },
    ],
    [
      'a focus seen in other content leaves the menu for the shown menu item',
      at({
        location: Location.right,
        activeArea: ActiveArea.menu,
        activeMenu: ActiveMenu.search,
        shownMenu: ActiveMenu.special,
      }),
      [new FocusShown({ kind: 'content' })],
      { location: 'center', activeArea: 'none', activeMenu: 'special' },
    ],
    [
      'a focus seen keeps the search page’s hold on the focus',
      at({ location: Location.center, activePage: ActivePage.search, activeMenu: ActiveMenu.search }),
      [new MenuExitAllowed(false), new FocusShown({ kind: 'content' }), right],
      { location: 'center', canLeaveToMenu: false },
    ],
    [
      'a refused back on the home page keeps the home page',
      at({ activePage: ActivePage.home, pageStack: [ActivePage.none] }),
      [new BackPressed(), new PageShown(ActivePage.home)],
      { activePage: 'home', pageStack: [] },
    ],
    [
      'the browser’s back to the page below closes the current one',
      at({ activePage: ActivePage.movieDetail, pageStack: [ActivePage.none, ActivePage.home] }),
      [new PageShown(ActivePage.home)],
      { activePage: 'home', pageStack: ['none'] },
    ],
    [
      'a tab tapped is a menu choice',
      at({ activePage: ActivePage.movieDetail, pageStack: [ActivePage.home] }),
      [new PageShown(ActivePage.onlineCinema)],
      { activePage: 'onlineCinema', pageStack: [], shownMenu: 'onlineMovie' },
    ],
    [
      'a page opened without its own event is put over the current one',
      at({ activePage: ActivePage.home }),
      [new PageShown(ActivePage.loginPage)],
      { activePage: 'loginPage', pageStack: ['home'] },
    ],
  ])('%s', async (_, from, events, expected) => {
    // Starting from a given state lets a case begin deep in the navigation. For `PageShown` the
    // stack decides the outcome: home lying just below movieDetail is read as a close and leaves
    // ['none'], the sign-in page over home is pushed and leaves ['home'], and onlineCinema, which
    // belongs to a menu item and is not on the stack, empties it.
    const { bloc, send } = blocFrom(from);
    // The order of events carries meaning. After `MenuExitAllowed(false)` a right is held on the
    // search page, but with `GroupCountChanged(2)` in between the flag is true again and the same
    // right reaches the menu. `FocusShown` is different: it keeps the hold.
    await send(...events);
    // Only the fields listed are compared, but a listed array must match in length as well. So
    // when rows [5, 5] shrink to [3], exactly one row offset may remain, and the focus on (4, 1)
    // falls back to (0, 0). When a focused row of 5 shrinks to 2, column 4 becomes column 1, the
    // last card left.
    expect(bloc.state).toMatchObject(expected);
  });

  // Events that have nothing to act on. The two list steps start without row entries, so there is
  // no card to go to; up and right from the same state still work, as the table above shows,
  // because they leave the list.
  it.each<[string, TvRemoteState, TvRemoteEvent]>([
    ['back with an empty page stack', at({ activePage: ActivePage.home }), new BackPressed()],
    ['a close with an empty page stack', at({ activePage: ActivePage.home }), new PageClosed()],
    [
      'select on the sign-in page',
      at({ location: Location.center, activePage: ActivePage.loginPage }),
      new SelectPressed(),
    ],
    ['a step down without row entries', at(homeList), down],
    ['a step left without row lengths', at(homeList), left],
    ['up on another page', at({ location: Location.center, activePage: ActivePage.special }), up],
  ])('%s changes nothing', async (_, from, event) => {
    const { states, send } = blocFrom(from);
    await send(event);
    // Stricter than comparing the final state: not even a passing change may be emitted.
    expect(states).toEqual([]);
  });

  it('gives back two states and one state as the page events say', async () => {
    const { states, send } = blocFrom(
      at({ activePage: ActivePage.movieDetail, pageStack: [ActivePage.home] }),
    );
    await send(new BackPressed());
    // Back changes the page first and shortens the stack in a second state, so a subscriber sees
    // home as the active page while home is still on the stack.
    expect(states.map((s) => [s.activePage, s.pageStack])).toEqual([
      ['home', ['home']],
      ['home', []],
    ]);
  });

  it('pulses menuSelected for a menu choice, and events meanwhile are handled at once', async () => {
    // The focus is on the groups item with a page on the stack, so the choice has to change the
    // page and empty the stack as well as start the pulse.
    const { bloc, states, send, endPulse } = blocFrom(
      at({ location: Location.right, activeMenu: ActiveMenu.groups, pageStack: [ActivePage.home] }),
    );
    // The up arrives while the select still waits for its pulse to end. It must move the menu from
    // groups to special at once, not queue behind the wait.
    await send(new SelectPressed(), up);
    expect(bloc.state).toMatchObject({
      shownMenu: 'groups',
      activePage: 'groups',
      pageStack: [],
      menuSelected: true,
      activeMenu: 'special',
    });
    endPulse();
    await settle();
    // Ending the pulse clears only the flag. If the handler went back to the state it had before
    // the wait, the move to special would be lost here.
    expect(bloc.state).toMatchObject({ menuSelected: false, activeMenu: 'special', activePage: 'groups' });
    // The choice and the up together give three states with the flag set, and the end of the pulse
    // gives the single one without it.
    expect(states.map((s) => s.menuSelected)).toEqual([true, true, true, false]);
  });

  it('pulses itemSelected for a choice in the content', async () => {
    const { bloc, send, endPulse } = blocFrom(at({ location: Location.center, activePage: ActivePage.home }));
    // The same event pulses a different flag here: with the focus in the content it sets
    // `itemSelected`, with the focus in the menu `menuSelected`.
    await send(new SelectPressed());
    expect(bloc.state.itemSelected).toBe(true);
    endPulse();
    await settle();
    expect(bloc.state.itemSelected).toBe(false);
  });

  it('waits 100 ms for the pulse by default', async () => {
    // Built without options, so the real wait applies. The focus is still nowhere in the initial
    // state, and a select there pulses `itemSelected` too.
    const bloc = new TvRemoteBloc();
    bloc.add(new SelectPressed());
    await settle();
    expect(bloc.state.itemSelected).toBe(true);
    // The two sleeps bracket the limit: after about 60 ms the flag must still be set, and after
    // about 140 ms in total it must be gone.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(bloc.state.itemSelected).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(bloc.state.itemSelected).toBe(false);
  });

  it('prints the focused card after a home list step', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    // One row of three cards with the focus on its first, so a single left moves to column 1.
    const { send } = blocFrom(rows([3], homeList));
    await send(left);
    // The text comes from `Offset.toString`, which prints one decimal, column before row: column 1
    // in row 0 reads as (1.0, 0.0). Comparing the whole array also proves that the step prints
    // just one line.
    expect(lines).toEqual(['Current List Item offset: Offset(1.0, 0.0)']);
  });
});
