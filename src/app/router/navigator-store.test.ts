/*
 * Drives NavigatorStore against an in-memory tab history. The two are wired both ways: the store
 * writes entries through the history port, and moves of the history come back as pop states. Tests
 * navigate, then compare the store's stack with the fake address and position. `stack` holds the
 * pages that count as open, while `pages` and `getSnapshot` may also hold pages that are still on
 * their way out.
 */
import { describe, expect, it } from 'vitest';
import { type HistoryPort, NavigatorStore } from './navigator-store';

/** A browser history of one tab: entries, a position, and pop states delivered on `go`. */
class FakeHistory implements HistoryPort {
  /**
   * Entry 0 stands for whatever the tab showed before the app, so reaching position 0 means the
   * app was left.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: 'about:blank' }];
  index = 0;
  onPop: ((state: unknown) => void) | null = null;

  /**
   * A non-null `state` imitates a reload, where the browser still has the state saved with the
   * entry.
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
    // As in a browser, a push discards the entries ahead of the current position. The clone cuts
    // the link to the caller's object, and it throws on values such as functions that a history
    // cannot store.
    this.entries.splice(this.index + 1, Infinity, { state: structuredClone(state), url });
    this.index += 1;
  }
  replaceState(state: unknown, url: string) {
    this.entries[this.index] = { state: structuredClone(state), url };
  }
  /**
   * Moves past either end are ignored. The pop state is delivered before `go` returns, unlike in a
   * browser, so tests can check the store right after a move.
   */
  go(delta: number) {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    // Another document: the app is gone, no pop state reaches it.
    if (this.url !== 'about:blank') this.onPop?.(this.state);
  }
  back() {
    this.go(-1);
  }
}

/**
 * The store expects a resolved start location, so `/` is turned into `/splash` here. Pop states
 * are connected only after the constructor has run.
 */
function start(url = '/', state: unknown = null) {
  const history = new FakeHistory(url, state);
  const store = new NavigatorStore(history, url === '/' ? '/splash' : url);
  history.onPop = (s) => store.onPopState(s);
  return { history, store, locations: () => store.stack.map((e) => e.location) };
}

describe('NavigatorStore', () => {
  it('opens at the start location above a guard entry', () => {
    const { history, store } = start();
    expect(store.location).toBe('/splash');
    // The loaded entry at position 1 becomes the guard and the page is pushed at position 2. A
    // back from the first page then lands on the guard, still inside the app, where the store can
    // decide what to do.
    expect(history.entries.map((e) => e.url)).toEqual(['about:blank', '/splash', '/splash']);
    expect(history.index).toBe(2);
  });

  it('pushes and pops with the address bar following, and never puts an extra into the history', () => {
    const { history, store, locations } = start('/home');
    const token = 'secret-token';
    store.push('/home/filmDetail', { movieId: 12 });
    // The missing `chapterId` is filled in with 0, so the page reads a complete extra.
    expect(store.top.extra).toEqual({ movieId: 12, chapterId: 0 });
    store.push('/filmStreamer', {
      filmDetailCubit: {},
      url: 'u',
      adsUrls: [],
      title: 't',
      lastSeenSeconds: 0,
      token,
    });
    expect(locations()).toEqual(['/home', '/home/filmDetail', '/filmStreamer']);
    expect(history.url).toBe('/filmStreamer');
    // Searches the states and addresses of all entries, as extras must live in the store only.
    expect(JSON.stringify(history.entries)).not.toContain(token);
    expect(JSON.stringify(history.entries)).not.toContain('movieId');
    store.pop();
    expect(store.location).toBe('/home/filmDetail');
    expect(history.url).toBe('/home/filmDetail');
    expect(store.canPop()).toBe(true);
  });

  it('keeps a covered page, and its shell, while a page is pushed over it', () => {
    const { store } = start('/home');
    const home = store.top;
    store.push('/home/profile');
    store.push('/settings');
    const [a, b, c] = store.stack;
    // Compares identity: the covered entry must be the same object, not an equal copy.
    expect(a).toBe(home);
    expect(b!.shellKey).toBe(home.shellKey);
    expect(c!.shellKey).toBeNull();
    // `/settings` has no shell, so a page with a shell pushed over it gets a new key instead of
    // sharing the one further down.
    store.push('/home/filmDetail', { movieId: 1 });
    expect(store.top.shellKey).not.toBe(home.shellKey);
    expect(store.top.shellKey).not.toBeNull();
  });

  it('replaces the stack on go, keeping the shell and the unchanged pages on the way', () => {
    const { store, locations } = start('/home');
    const home = store.top;
    store.push('/home/profile');
    store.push('/home/profile/settings');
    store.go('/home');
    expect(store.stack).toEqual([home]);
    store.go('/special');
    expect(locations()).toEqual(['/special']);
    expect(store.top.shellKey).toBe(home.shellKey);
    // Passing through a location without a shell ends the old one, so the `go` after it brings a
    // new shell key.
    store.go('/splash');
    expect(store.top.shellKey).toBeNull();
    store.go('/home/profile/settings');
    // One `go` to a nested location also puts its parent pages on the stack, so a back has
    // somewhere to return to.
    expect(locations()).toEqual(['/home', '/home/profile', '/home/profile/settings']);
    expect(store.top.shellKey).not.toBe(home.shellKey);
  });

  it('keeps the page a go replaced under the new one until that has entered', () => {
    const { store, locations } = start('/');
    const splash = store.top;
    store.go('/home');
    expect(locations()).toEqual(['/home']);
    // The replaced page comes first, thus below the new one, although `stack` has already dropped
    // it.
    const [held, home] = store.getSnapshot();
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
    // The popped page stays in `pages` until its exit is reported by id; `/settings` below needs
    // no such call.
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
    // A replace must rewrite this history entry; a push would raise the position by one.
    const depth = history.index;
    store.replace('/library/FilmsOfGenrePage', { genreId: 3 });
    expect(locations()).toEqual(['/library', '/library/FilmsOfGenrePage']);
    expect([history.index, history.url]).toEqual([depth, '/library/FilmsOfGenrePage']);
    expect(store.top.shellKey).toBe(library.shellKey);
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
    // The store's location stays as it is, but position 0 is the entry before the app, so the app
    // has been left.
    history.back();
    expect(store.location).toBe('/home');
    expect(history.index).toBe(0);
  });

  it('goes home on back from the other tabs, even when the tab was the first page', () => {
    const { history, store } = start('/search');
    history.back();
    expect(store.location).toBe('/home');
    expect(history.url).toBe('/home');
    // The back itself moved to the guard at position 1. Ending at 2 shows that the store put a
    // page entry above the guard again.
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
    // Returning true refuses the back and keeps the page; returning false lets the next handler,
    // or the pop, go ahead.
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
    // The browser has already moved when the handler refuses, so the store has to bring the
    // address back to the page that stays.
    history.back();
    expect(store.location).toBe('/home/profile');
    expect(history.url).toBe('/home/profile');
    refuse = false;
    remove();
    expect(store.back()).toBe('popped');
    // The refused `back` and the refused browser back each asked only `second`. After its removal
    // `first` is asked and lets the page go.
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
    // Counts open overlays: each back closes one and is taken, and at 0 the handler passes the
    // back on.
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
    // With no overlay left, the overlay handler answers false, then the page's handler does too,
    // and the page pops.
    expect(store.back()).toBe('popped');
    expect(calls).toEqual(['overlay', 'overlay', 'overlay', 'page']);
    remove();
    store.push('/home/profile');
    expect(store.back()).toBe('popped');
    // The overlay handler is removed and the page handler belonged to the id of the popped page,
    // so this last back asks neither and the count stays at 4.
    expect(calls).toHaveLength(4);
  });

  it('shows the top again when the browser moves forward', () => {
    const { history, store } = start('/home');
    store.push('/home/profile');
    history.back();
    // The entry ahead still names the popped page. The store does not reopen it but sets the
    // address back to its own top page.
    history.go(1);
    expect(store.location).toBe('/home');
    expect(history.url).toBe('/home');
  });

  it('opens the error page for a location that matches no route, and the start page for a lost extra', () => {
    // Matching is case-sensitive: `/Home` is not `/home`, so the entry has no route.
    expect(start('/Home').store.top.route).toBeNull();
    // The saved state imitates a reload of a page that needs an extra. Extras are not kept in the
    // history, so the page cannot be rebuilt and the start page opens instead.
    const reload = start('/home/filmDetail', { ravisto: 1, pos: 2 });
    expect(reload.locations()).toEqual(['/splash']);
    expect(reload.history.url).toBe('/splash');
    // No second guard is added on a reload: the entry before the app and the reloaded one are all
    // there is.
    expect(reload.history.entries).toHaveLength(2);
    const { store } = start('/home');
    store.push('/special/filmDetail', { movieId: 5 });
    // The start page replaces the whole stack, `/home` included, rather than being pushed over it.
    expect(store.stack.map((e) => e.location)).toEqual(['/splash']);
  });

  it('keeps a typed address on this site', () => {
    // Browsers read a leading double slash as the name of another host. Written with a single
    // slash, the same text is a path on this site.
    const { history } = start('//elsewhere.example/x');
    expect(history.url).toBe('/elsewhere.example/x');
  });
});
