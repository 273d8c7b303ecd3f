/*
 * Tests the page stack and the browser history of `NavigatorStore` together, without a browser. A
 * fake history keeps an array of entries and hands each landing back to the store through `onPop`,
 * so a test can drive one side and check the other. `start` opens the app on a fresh tab, while
 * `restart` builds a second store over a history that an earlier one filled. Everything runs
 * synchronously, so the expectations can follow a call directly, and a history entry's index in
 * the array is the store's own position plus one.
 */
import { describe, expect, it } from 'vitest';
import { type HistoryPort, NavigatorStore } from './navigator-store';

/** A browser history of one tab: entries, a position, and pop states delivered on `go`. */
class FakeHistory implements HistoryPort {
  /**
   * Entry 0 stands for whatever the tab showed before the app. Landing on it is how a test sees
   * that the app was left.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: 'about:blank' }];
  index = 0;
  onPop: ((state: unknown) => void) | null = null;

  /**
   * The app's address goes in at index 1. Passing a `state` imitates an entry that an earlier run
   * of the app marked.
   */
  constructor(url: string, state: unknown = null) {
    this.entries.push({ state, url });
    this.index = 1;
  }
  get state() {
    return this.entries[this.index]!.state;
  }
  get url() {
    return this.entries[this.index]!.url;
  }
  pushState(state: unknown, url: string) {
    // As in a browser, a push drops the entries ahead of the current one. `structuredClone` copies
    // the state, so later changes to the stack cannot leak into a recorded entry, and it throws on
    // values a browser could not store either, such as functions.
    this.entries.splice(this.index + 1, Infinity, { state: structuredClone(state), url });
    this.index += 1;
  }
  replaceState(state: unknown, url: string) {
    this.entries[this.index] = { state: structuredClone(state), url };
  }
  go(delta: number) {
    const next = this.index + delta;
    // A move beyond either end does nothing and delivers no pop state.
    if (next < 0 || next >= this.entries.length) return;
    // The index moves before `onPop` runs, because the store rewrites the entry it has landed on
    // while handling the pop.
    this.index = next;
    // Another document: the app is gone, no pop state reaches it.
    if (this.url !== 'about:blank') this.onPop?.(this.state);
  }
  back() {
    this.go(-1);
  }
}

/**
 * With no marked state, the store rewrites entry 1 as its guard and pushes its first page, so a
 * test begins at index 2 with the store's position at 1. `locations` is a function because
 * navigating replaces the stack array.
 */
function start(url = '/', state: unknown = null) {
  const history = new FakeHistory(url, state);
  const store = new NavigatorStore(history, url === '/' ? '/splash' : url);
  history.onPop = (s) => store.onPopState(s);
  return { history, store, locations: () => store.stack.map((e) => e.location) };
}

/** The app started anew on the entry the history is on (a reload, or a return from another site). */
function restart(history: FakeHistory, signedIn = false) {
  // The new store reads the mark from the current entry; the URL counts only when that mark lists
  // no pages. Reassigning `onPop` cuts the old store off from later moves.
  const store = new NavigatorStore(history, history.url, { signedIn: () => signedIn });
  history.onPop = (s) => store.onPopState(s);
  return store;
}

const addresses = (store: NavigatorStore) => store.stack.map((e) => e.address);
const player = (token: string) => ({
  filmDetailCubit: {},
  url: 'u',
  adsUrls: [],
  title: 't',
  lastSeenSeconds: 0,
  token,
});

describe('NavigatorStore', () => {
  it('opens at the start location above a guard entry', () => {
    const { history, store } = start();
    expect(store.location).toBe('/splash');
    // The two equal addresses are the guard entry and the first page above it.
    expect(history.entries.map((e) => e.url)).toEqual(['about:blank', '/splash', '/splash']);
    expect(history.index).toBe(2);
  });

  it('pushes and pops with the address bar following; plain extras stand in it, the token never', () => {
    const { history, store, locations } = start('/home');
    const token = 'secret-token';
    store.push('/home/filmDetail', { movieId: 12 });
    // The missing `chapterId` comes back as 0, and the address carries the completed extra.
    expect(store.top.extra).toEqual({ movieId: 12, chapterId: 0 });
    expect(history.url).toBe('/home/filmDetail?movieId=12&chapterId=0');
    store.push('/filmStreamer', player(token));
    expect(locations()).toEqual(['/home', '/home/filmDetail', '/filmStreamer']);
    expect(history.url).toBe('/filmStreamer');
    // The whole history is searched, states as well as URLs, since the page addresses are recorded
    // in both.
    expect(JSON.stringify(history.entries)).not.toContain(token);
    store.pop();
    expect(store.location).toBe('/home/filmDetail');
    // `pop` rewrites the current entry instead of stepping back: the index stays at 4, and entries
    // 3 and 4 now both show the film.
    expect(history.url).toBe('/home/filmDetail?movieId=12&chapterId=0');
    expect(store.canPop()).toBe(true);
  });

  it('keeps a covered page, and its shell, while a page is pushed over it', () => {
    const { store } = start('/home');
    const home = store.top;
    store.push('/home/profile');
    store.push('/settings');
    const [a, b, c] = store.stack;
    expect(a).toBe(home);
    expect(b!.shellKey).toBe(home.shellKey);
    expect(c!.shellKey).toBeNull();
    store.push('/home/filmDetail', { movieId: 1 });
    // `/settings` has no shell key to hand on, so the film above it gets a new shell rather than
    // sharing the one two pages below.
    expect(store.top.shellKey).not.toBe(home.shellKey);
    expect(store.top.shellKey).not.toBeNull();
  });

  it('replaces the stack on go, keeping the shell and the unchanged pages on the way', () => {
    const { store, locations } = start('/home');
    const home = store.top;
    store.push('/home/profile');
    store.push('/home/profile/settings');
    store.go('/home');
    // The page is kept only if location, extra and shell key all match; then the same entry object
    // returns, with its id and state.
    expect(store.stack).toEqual([home]);
    store.go('/special');
    expect(locations()).toEqual(['/special']);
    expect(store.top.shellKey).toBe(home.shellKey);
    store.go('/splash');
    expect(store.top.shellKey).toBeNull();
    // The splash page broke the chain: with no shell at the bottom of the old stack, the three
    // pages get a new key.
    store.go('/home/profile/settings');
    expect(locations()).toEqual(['/home', '/home/profile', '/home/profile/settings']);
    expect(store.top.shellKey).not.toBe(home.shellKey);
  });

  it('keeps the page a go replaced under the new one until that has entered', () => {
    const { store, locations } = start('/');
    const splash = store.top;
    store.go('/home');
    expect(locations()).toEqual(['/home']);
    const [held, home] = store.getSnapshot();
    // The held page is a copy with changed flags, so it is matched by id rather than by identity.
    expect(held).toMatchObject({ id: splash.id, leaving: true, replaced: true });
    expect(home).toBe(store.top);
    store.finishReplaced();
    expect(store.getSnapshot()).toEqual([store.top]);
    // A page that stays in the new stack is not held twice.
    store.go('/home');
    expect(store.getSnapshot()).toEqual([store.top]);
  });

  it('plays a pop out for pages that move, and removes still pages at once', () => {
    const { store } = start('/home');
    store.push('/home/profile');
    store.pop();
    expect(store.pages.map((e) => [e.location, e.leaving])).toEqual([
      ['/home', false],
      ['/home/profile', true],
    ]);
    // Stands in for the view, which reports the end of the exit animation. Until then the popped
    // page is in `pages` but no longer in `stack`.
    store.finishLeaving(store.pages[1]!.id);
    expect(store.pages).toHaveLength(1);
    store.push('/settings');
    store.pop();
    expect(store.pages).toHaveLength(1);
  });

  it('replaces the top page in place, so back returns to the page below it', () => {
    const { history, store, locations } = start('/library');
    const library = store.top;
    store.push('/library/groupGenres', {});
    const depth = history.index;
    store.replace('/library/FilmsOfGenrePage', { genreId: 3 });
    expect(locations()).toEqual(['/library', '/library/FilmsOfGenrePage']);
    expect([history.index, history.url]).toEqual([depth, '/library/FilmsOfGenrePage?genreId=3']);
    expect(store.top.shellKey).toBe(library.shellKey);
    // Unlike `go`, `replace` drops the old top at once and holds nothing beneath the entering
    // page.
    expect(store.pages.some((page) => page.leaving)).toBe(false);
    history.back();
    expect(store.stack).toEqual([library]);
  });

  it('never pops the last page', () => {
    const { store } = start('/home');
    store.pop();
    expect(store.location).toBe('/home');
  });

  it('pops on the browser back, and leaves the app past the guard from the last page', () => {
    const { history, store } = start('/home');
    store.push('/home/profile');
    store.push('/home/profile/settings');
    history.back();
    expect(store.location).toBe('/home/profile');
    expect(history.url).toBe('/home/profile');
    history.back();
    expect(store.location).toBe('/home');
    history.back();
    expect(store.location).toBe('/home');
    // The last back lands on the guard at index 1, where the store's position is 0. Nothing
    // refuses, so `leaveApp` goes back by 0 + 1 to index 0.
    expect(history.index).toBe(0);
  });

  it('goes home on back from the other tabs, even when the tab was the first page', () => {
    const { history, store } = start('/search');
    history.back();
    expect(store.location).toBe('/home');
    expect(history.url).toBe('/home');
    // Going home counts as a refusal, so the app stays. The back had used up the guard's distance
    // (index 1), and a fresh push above it brings the index to 2, ready to catch the next back.
    expect(history.index).toBe(2);
    store.go('/library');
    history.back();
    expect(store.location).toBe('/home');
  });

  it('asks the top page its back handlers, newest first, and only a refusal keeps it', () => {
    const { history, store } = start('/home');
    store.push('/home/profile');
    const calls: string[] = [];
    let refuse = true;
    const handler = (name: string, answer: () => boolean) => () => {
      calls.push(name);
      return answer();
    };
    store.addBackHandler(
      store.top.id,
      handler('first', () => false),
    );
    const remove = store.addBackHandler(
      store.top.id,
      handler('second', () => refuse),
    );
    expect(store.back()).toBe('refused');
    expect(calls).toEqual(['second']);
    // The browser has already moved when the handlers are asked, so a refusal cannot hold it. The
    // store writes the profile's address into the entry it landed on instead.
    history.back();
    expect(store.location).toBe('/home/profile');
    expect(history.url).toBe('/home/profile');
    refuse = false;
    remove();
    expect(store.back()).toBe('popped');
    expect(calls).toEqual(['second', 'second', 'first']);
    expect(store.location).toBe('/home');
  });

  it('asks what lies over the pages before the page: an overlay that takes the back pops nothing', () => {
    const { history, store, locations } = start('/home');
    store.push('/home/profile');
    const calls: string[] = [];
    store.addBackHandler(store.top.id, () => {
      calls.push('page');
      return false;
    });
    let open = 2;
    const remove = store.addOverlayBackHandler(() => {
      calls.push('overlay');
      if (open === 0) return false;
      open -= 1;
      return true;
    });
    // The browser's back and a key press alike: each closes one overlay, the page stays.
    history.back();
    expect(store.back()).toBe('refused');
    expect(locations()).toEqual(['/home', '/home/profile']);
    expect(history.url).toBe('/home/profile');
    expect(calls).toEqual(['overlay', 'overlay']);
    expect(store.back()).toBe('popped');
    expect(calls).toEqual(['overlay', 'overlay', 'overlay', 'page']);
    remove();
    store.push('/home/profile');
    expect(store.back()).toBe('popped');
    // Still four calls: the overlay handler was removed by hand, and the page's handler went with
    // the popped page, as handlers belong to an entry id and the new profile page has another.
    expect(calls).toHaveLength(4);
  });

  it('opens again on forward the pages that back popped, those that their address can build', () => {
    const { history, store } = start('/home');
    const home = store.top;
    store.push('/home/filmDetail', { movieId: 12, chapterId: 0 });
    store.push('/home/filmDetail', { movieId: 13, chapterId: 2 });
    store.push('/filmStreamer', player('k'));
    history.back();
    history.back();
    history.back();
    expect(store.stack).toEqual([home]);
    history.go(2);
    // Pages built from recorded addresses are compared by address, so the home page is kept as the
    // same object and not built anew.
    expect(store.stack[0]).toBe(home);
    expect(store.stack.map((e) => e.extra)).toEqual([
      undefined,
      { movieId: 12, chapterId: 0 },
      { movieId: 13, chapterId: 2 },
    ]);
    expect(history.url).toBe('/home/filmDetail?movieId=13&chapterId=2');
    // The player's extras live in memory only: forward to it shows the film below it.
    history.go(1);
    expect(addresses(store)).toEqual([
      '/home',
      '/home/filmDetail?movieId=12&chapterId=0',
      '/home/filmDetail?movieId=13&chapterId=2',
    ]);
    expect(history.url).toBe('/home/filmDetail?movieId=13&chapterId=2');
    // Back and forward in turn stay among the app's pages, and every entry shows the stack.
    for (let i = 0; i < 3; i++) {
      // The forward onto entry 5 rewrote its record to home and both films. Back to entry 4 pops
      // film 13, and forward finds it in entry 5 again.
      history.back();
      expect(history.url).toBe('/home/filmDetail?movieId=12&chapterId=0');
      history.go(1);
      expect(history.url).toBe('/home/filmDetail?movieId=13&chapterId=2');
    }
    expect(store.stack).toHaveLength(3);
    // A move the history made without an entry of ours (a changed fragment) shows the top again.
    history.pushState(null, '/home/filmDetail#x');
    // Setting the index directly delivers no pop state, so the store still counts itself at
    // position 4. The `go` after it then brings a state without a mark, which is taken as one step
    // forward.
    history.index -= 1;
    history.go(1);
    expect(history.url).toBe('/home/filmDetail?movieId=13&chapterId=2');
  });

  it('opens again on a reload the pages its entry recorded; no entry is added', () => {
    const { history, store } = start('/library');
    store.push('/library/groupGenres', {});
    store.push('/library/FilmsOfGenrePage', { groupId: 5, searchBy: '', take: 30 });
    store.push('/filmDetail', { movieId: 7, chapterId: 0 });
    const length = history.entries.length;
    const again = restart(history);
    // The category page's bloc lives in memory only: its page is left out.
    expect(addresses(again)).toEqual([
      '/library',
      '/library/FilmsOfGenrePage?groupId=5&searchBy=&take=30',
      '/filmDetail?movieId=7&chapterId=0',
    ]);
    expect(again.stack[1]!.extra).toEqual({ groupId: 5, searchBy: '', take: 30 });
    expect(again.stack[2]!.shellKey).toBeNull();
    expect(history.entries).toHaveLength(length);
    // The stack holds three pages while the position is 4, as one page was left out. Back and
    // forward are told apart by position, not by stack height, so this still pops one page.
    history.back();
    expect(again.location).toBe('/library/FilmsOfGenrePage');
  });

  it('never opens a sign-in step again for a signed-in user, and comes back from another site on its own pages', () => {
    // A tab whose history began at the sign-in page; the user signs in and opens a film.
    const { history, store } = start('/login');
    store.push('/activation');
    store.pop();
    store.go('/home');
    let presses = 0;
    store.addBackHandler(store.top.id, () => ++presses === 1); // the home page's exit toast
    store.push('/home/filmDetail', { movieId: 12, chapterId: 0 });
    // The first back pops the film without asking the home page's handler, the second is refused
    // by it, and the third leaves. Each landing rewrites its entry, so entries 1 to 3 now record
    // home alone and entry 4 still has the film.
    history.back();
    history.back();
    history.back();
    expect(history.url).toBe('about:blank');
    // Forward, into entries whose document is gone: the app starts anew on each.
    history.onPop = null;
    for (const expected of [
      ['/home'],
      ['/home'],
      ['/home'],
      ['/home', '/home/filmDetail?movieId=12&chapterId=0'],
    ]) {
      history.go(1);
      expect(addresses(restart(history, true))).toEqual(expected);
    }
    // An entry that recorded a sign-in step: the page below shows, the start page where none is.
    const login = start('/login');
    login.store.push('/activation');
    // The guest restart has to come first: each restart rewrites the entry with the pages it
    // opened, so after the signed-in one the sign-in steps would be gone from the record.
    expect(addresses(restart(login.history, false))).toEqual(['/login', '/activation']);
    expect(addresses(restart(login.history, true))).toEqual(['/splash']);
    // A forward into an entry none of whose pages can open again leaves the stack as it is.
    let signedIn = false;
    const guest = new FakeHistory('/login');
    const shown = new NavigatorStore(guest, '/login', { signedIn: () => signedIn });
    guest.onPop = (state) => shown.onPopState(state);
    shown.push('/activation');
    guest.back();
    // The store holds a callback, not a value, so this change counts when the forward plans its
    // pages.
    signedIn = true;
    guest.go(1);
    expect([addresses(shown), guest.url]).toEqual([['/login'], '/login']);
  });

  it('opens the error page for a location that matches no route, and the start page for a lost extra', () => {
    expect(start('/Home').store.top.route).toBeNull();
    const reload = start('/filmStreamer', { ravisto: 1, pos: 2 });
    expect(reload.locations()).toEqual(['/splash']);
    expect(reload.history.url).toBe('/splash');
    // No entry was added: the mark says the guard and its neighbours already exist, so the store
    // replaces the current entry and takes over position 2.
    expect(reload.history.entries).toHaveLength(2);
    const { store } = start('/home');
    // `/home/filmDetail` accepts this same extra, but here no page can be built from it, so the
    // plan is a `go` and the home page below is replaced too.
    store.push('/special/filmDetail', { movieId: 5 });
    expect(store.stack.map((e) => e.location)).toEqual(['/splash']);
  });

  it('keeps a typed address on this site', () => {
    // The fake does not check origins as a browser would, so the expectation is on the rewritten
    // string: the leading slashes collapse into one, which makes the host a plain path segment.
    const { history } = start('//elsewhere.example/x');
    expect(history.url).toBe('/elsewhere.example/x');
  });
});
