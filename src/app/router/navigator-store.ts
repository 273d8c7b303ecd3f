import { debugPrint } from '../../core/debug';
import type {
  AppNavigator,
  BackHandler,
  BackOutcome,
  NavigatorHandle,
  PageEntry,
} from '../../core/navigation/navigator';
import type { PageKind } from '../../core/navigation/route-types';
import { allowPopOnBack, goHomeOnBack } from '../../core/ui/shell/back-handlers';
import {
  type AddressOptions,
  type PagePlan,
  planGo,
  planOpen,
  planPages,
  planPush,
  startStack,
} from './route-plan';

// The navigator's types live with the hooks that pages use; they are named here as well.
export type { AppNavigator, BackHandler, BackOutcome, PageEntry };

/** The browser history as the navigator uses it (window.history in the app, a fake in tests). */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  go(delta: number): void;
}

/**
 * What a history entry of ours holds: its position after the guard entry (0), and the addresses of
 * the pages the stack held when the entry was last shown (bottom first), so that a return to it
 * (forward, a reload, a restored tab) opens them again. Extras reach it only as their addresses do.
 */
interface HistoryMark {
  readonly ravisto: 1;
  readonly pos: number;
  /** Missing in entries written before the pages were recorded. */
  readonly pages?: readonly string[];
}

function readMark(state: unknown): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const { ravisto, pos, pages } = state as { [K in keyof HistoryMark]?: unknown };
  if (ravisto !== 1 || typeof pos !== 'number' || !Number.isInteger(pos) || pos < 0) return null;
  const listed = Array.isArray(pages) && pages.length > 0 && pages.every((page) => typeof page === 'string');
  return listed ? { ravisto: 1, pos, pages: pages as string[] } : { ravisto: 1, pos };
}

/** Where nothing says whether a user is signed in (tests): nobody is. */
const guestOnly: AddressOptions = { signedIn: () => false };

/**
 * The address-bar form of a location: always a path on this site (a typed "//host" or a text
 * without a leading slash cannot turn into another origin).
 */
export function addressOf(location: string): string {
  return `/${location.replace(/^[/\\]+/, '')}`;
}

export const pageKindOf = (entry: PageEntry): PageKind => entry.route?.kind ?? 'still';

/**
 * The app's navigator: a stack of pages (all kept mounted by the view, each covering the one below),
 * go/push/pop with extras held in memory, back handlers that may refuse a pop, and the browser's
 * history kept in step: the address bar shows the top page's address, every browser back is one back
 * press of the app, and a browser forward opens again the pages its entry recorded. The history
 * holds a guard entry below the app's first entry, so that a back on the first page still reaches
 * the app (and its back handlers) before the browser leaves.
 */
export class NavigatorStore implements NavigatorHandle {
  private entries: readonly PageEntry[] = [];
  private nextId = 1;
  private nextShellKey = 1;
  private pos = 1;
  private readonly listeners = new Set<() => void>();
  private readonly handlers = new Map<number, BackHandler[]>();
  private readonly overlayHandlers: BackHandler[] = [];

  /**
   * `startLocation` is the browser's address (path and query); `options` says whether a user is
   * signed in, for the pages opened from addresses.
   */
  constructor(
    private readonly history: HistoryPort,
    startLocation: string,
    private readonly options: AddressOptions = guestOnly,
  ) {
    const mark = readMark(history.state);
    if (mark) {
      // A reload, a restored tab or a return from another site: the entries around this one are
      // still there; the pages it recorded open again in it, and no entry is added.
      const recorded = mark.pages ? planPages(mark.pages, options) : planOpen(startLocation, options);
      this.entries = this.build(recorded.length > 0 ? recorded : startStack(), []);
      this.pos = mark.pos;
      this.writeTop('replace');
    } else {
      this.entries = this.build(planOpen(startLocation, options), []);
      this.pos = 0;
      this.writeTop('replace');
      this.pos = 1;
      this.writeTop('push');
    }
    // The start's pages stand at once, without a page entrance: index.html's own first frames (the
    // splash's fade, the loading circle) lead straight into them, and their contents enter by themselves.
    this.entries = this.entries.map((entry) => (entry.enters ? { ...entry, enters: false } : entry));
  }

  // ---- reading ----

  /** Every page the view shows, bottom first, including pages playing their exit. */
  get pages(): readonly PageEntry[] {
    return this.entries;
  }

  /** The pages of the stack, bottom first. */
  get stack(): readonly PageEntry[] {
    return this.entries.filter((entry) => !entry.leaving);
  }

  get top(): PageEntry {
    return this.stack.at(-1)!;
  }

  get location(): string {
    return this.top.location;
  }

  getLocation = (): string => this.location;

  canPop = (): boolean => this.stack.length > 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageEntry[] => this.entries;

  // ---- navigating ----

  go = (location: string, extra?: unknown): void => {
    this.entries = this.underEntering(this.build(planGo(location, extra, this.reportProblem), this.stack));
    this.writeTop('replace');
    this.changed();
  };

  push = (location: string, extra?: unknown): void => {
    const plan = planPush(location, extra, this.reportProblem);
    if ('go' in plan) {
      this.entries = this.build(plan.go, this.stack);
      this.writeTop('replace');
    } else {
      const below = this.stack;
      const under = below.at(-1);
      const shellKey = plan.push.route?.inShell ? (under?.shellKey ?? this.nextShellKey++) : null;
      this.entries = [...below, this.entry(plan.push, shellKey, true)];
      this.pos += 1;
      this.writeTop('push');
    }
    this.changed();
  };

  replace = (location: string, extra?: unknown): void => {
    const stack = this.stack;
    if (stack.length <= 1) {
      this.go(location, extra);
      return;
    }
    const plan = planPush(location, extra, this.reportProblem);
    if ('go' in plan) {
      this.entries = this.build(plan.go, stack);
    } else {
      const top = stack.at(-1)!;
      const below = stack.slice(0, -1);
      this.handlers.delete(top.id);
      const under = below.at(-1);
      const shellKey = plan.push.route?.inShell ? (under?.shellKey ?? this.nextShellKey++) : null;
      this.entries = [...below, this.entry(plan.push, shellKey, true)];
    }
    this.writeTop('replace');
    this.changed();
  };

  pop = (): void => {
    const stack = this.stack;
    if (stack.length <= 1) {
      debugPrint('Navigator: nothing to pop');
      return;
    }
    const top = stack.at(-1)!;
    this.handlers.delete(top.id);
    this.entries =
      pageKindOf(top) === 'still'
        ? this.entries.filter((entry) => entry.id !== top.id)
        : this.entries.map((entry) => (entry.id === top.id ? { ...entry, leaving: true } : entry));
    this.writeTop('replace');
    this.changed();
  };

  /**
   * A back press (the browser's back, the remote's back key): what lies over the pages first (an
   * open dialog closes and nothing else happens), then the top page's own handlers, newest first,
   * then its route's back behaviour; if none refuses, the top page is popped, and on the last page
   * the app is left.
   */
  back = (): BackOutcome => {
    for (const handler of [...this.overlayHandlers].reverse()) if (handler()) return 'refused';
    const top = this.top;
    const own = [...(this.handlers.get(top.id) ?? [])].reverse();
    for (const handler of own) if (handler()) return 'refused';
    if (top.route?.back === 'goHomeOnBack' && goHomeOnBack(this)) return 'refused';
    if (top.route?.back === 'allowPopOnBack' && allowPopOnBack()) return 'refused';
    if (!this.canPop()) return 'exit';
    this.pop();
    return 'popped';
  };

  /** Registers a back handler of the page `entryId`; returns its removal. */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const list = this.handlers.get(entryId) ?? [];
    list.push(handler);
    this.handlers.set(entryId, list);
    return () => {
      const current = this.handlers.get(entryId);
      if (!current) return;
      const at = current.indexOf(handler);
      if (at >= 0) current.splice(at, 1);
    };
  }

  addOverlayBackHandler(handler: BackHandler): () => void {
    this.overlayHandlers.push(handler);
    return () => {
      const at = this.overlayHandlers.indexOf(handler);
      if (at >= 0) this.overlayHandlers.splice(at, 1);
    };
  }

  /** Called by the view when a page has finished its entrance: the pages it replaced go. */
  finishReplaced = (): void => {
    if (!this.entries.some((entry) => entry.replaced)) return;
    this.entries = this.entries.filter((entry) => !entry.replaced);
    this.changed();
  };

  /** Called by the view when a popped page has finished its exit. */
  finishLeaving = (entryId: number): void => {
    if (!this.entries.some((entry) => entry.id === entryId && entry.leaving)) return;
    this.entries = this.entries.filter((entry) => entry.id !== entryId);
    this.changed();
  };

  /**
   * The browser moved in its history (back, forward, or a hash change). Moving back is one back
   * press of the app. Moving forward opens again the pages that its entry recorded, those that can
   * be built from their addresses (where none was recorded, the top shows again). Either way the
   * entry the browser is on then shows the stack, so every entry of ours always holds a page of the
   * app, however fast the presses come. Returns the back outcome when it was a back.
   */
  onPopState(state: unknown): BackOutcome | null {
    const mark = readMark(state);
    const target = mark ? mark.pos : this.pos + 1;
    if (target >= this.pos) {
      const forward = target > this.pos;
      this.pos = target;
      const plans =
        forward && mark?.pages && !this.shows(mark.pages) ? planPages(mark.pages, this.options) : [];
      // Where none of the recorded pages can open again, the stack stays as it is.
      if (plans.length > 0) {
        this.entries = this.underEntering(this.build(plans, this.stack, 'address'));
        this.changed();
      }
      this.writeTop('replace');
      return null;
    }
    this.pos = target;
    const outcome = this.back();
    // The entry the browser is on shows the stack as it is now, also when the app leaves from it:
    // a forward back to it (which may start the app anew) opens these pages, not older ones.
    this.writeTop('replace');
    if (outcome === 'exit') {
      this.leaveApp();
      return outcome;
    }
    if (this.pos === 0) {
      this.pos = 1;
      this.writeTop('push');
    }
    return outcome;
  }

  /** Leaves the app: back past the guard entry, to whatever the browser showed before it. */
  leaveApp(): void {
    this.history.go(-(this.pos + 1));
  }

  // ---- inside ----

  private readonly reportProblem = (location: string, problem: string) => {
    debugPrint(
      `Navigator: the extra of ${location} cannot build its page (${problem}); opening the start page`,
    );
  };

  /**
   * A new stack, with the page that was on top kept under it (leaving, without an exit of its own)
   * while the new top page plays its entrance, when the new stack no longer holds it.
   */
  private underEntering(next: PageEntry[]): PageEntry[] {
    const old = this.stack.at(-1);
    const top = next.at(-1);
    if (!old || !top?.enters || next.includes(old) || pageKindOf(top) === 'still') return next;
    this.handlers.delete(old.id);
    return [{ ...old, leaving: true, replaced: true }, ...next];
  }

  private entry(plan: PagePlan, shellKey: number | null, enters: boolean): PageEntry {
    return {
      id: this.nextId++,
      location: plan.location,
      address: plan.address,
      restorable: plan.restorable,
      route: plan.route,
      extra: plan.extra,
      shellKey,
      leaving: false,
      enters,
    };
  }

  /** Whether the stack shows exactly the pages of these addresses. */
  private shows(addresses: readonly string[]): boolean {
    const stack = this.stack;
    return stack.length === addresses.length && stack.every((entry, i) => entry.address === addresses[i]);
  }

  /**
   * The entries of a new stack. Pages of the shell that stay the same from the bottom up (same
   * location and extra, or for pages opened from addresses the same address) are kept with their
   * state; a new stack that starts in the shell keeps the shell that was at the bottom, so its
   * bottom bar stays put. A shell page above a page that covers the shell starts a shell of its own.
   */
  private build(
    plans: readonly PagePlan[],
    old: readonly PageEntry[],
    same: 'extra' | 'address' = 'extra',
  ): PageEntry[] {
    const result: PageEntry[] = [];
    let keeping = true;
    plans.forEach((plan, i) => {
      const under = i === 0 ? (old[0]?.shellKey ?? null) : (result[i - 1]?.shellKey ?? null);
      const shellKey = plan.route?.inShell ? (under ?? this.nextShellKey++) : null;
      const before = old[i];
      keeping =
        keeping &&
        before !== undefined &&
        shellKey !== null &&
        before.shellKey === shellKey &&
        before.location === plan.location &&
        (same === 'extra'
          ? before.extra === plan.extra
          : before.restorable && before.address === plan.address);
      if (keeping && before) {
        result.push(before);
        return;
      }
      result.push(this.entry(plan, shellKey, i === plans.length - 1));
    });
    const kept = new Set(result.map((entry) => entry.id));
    for (const entry of old) if (!kept.has(entry.id)) this.handlers.delete(entry.id);
    return result;
  }

  private mark(): HistoryMark {
    return { ravisto: 1, pos: this.pos, pages: this.stack.map((entry) => entry.address) };
  }

  private writeTop(mode: 'push' | 'replace') {
    const url = addressOf(this.top.address);
    try {
      if (mode === 'push') this.history.pushState(this.mark(), url);
      else this.history.replaceState(this.mark(), url);
    } catch (error) {
      debugPrint(`Navigator: the address bar refused ${url}: ${String(error)}`);
    }
  }

  private changed() {
    for (const listener of this.listeners) listener();
  }
}
