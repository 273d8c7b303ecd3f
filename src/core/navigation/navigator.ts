import type { RouteDef } from './route-types';

/** The navigator's operations as pages and the shell use them. */
export interface AppNavigator {
  /** Replaces the stack with the pages on the way to `location`; back no longer returns. */
  go(location: string, extra?: unknown): void;
  /** Shows the page of `location` on top of the current one; back returns. */
  push(location: string, extra?: unknown): void;
  /** Shows the page of `location` in place of the top page; back returns to the page below. */
  replace(location: string, extra?: unknown): void;
  /** Removes the top page (never the last one). */
  pop(): void;
  canPop(): boolean;
  /** The location of the top-most page. */
  readonly location: string;
}

/** One page on the stack. The extra itself lives here, in memory; only its plain values reach the address. */
export interface PageEntry {
  readonly id: number;
  readonly location: string;
  /**
   * What the address bar shows for it: the location with the plain values of its extra as the query
   * (a film's ids, a list's query); never a live object or the token.
   */
  readonly address: string;
  /** The address opens the page again (false where its extra lives in memory only). */
  readonly restorable: boolean;
  /** Null for the error page of a location that matches no route. */
  readonly route: RouteDef | null;
  readonly extra: unknown;
  /** Pages of the shell route that follow each other share one shell (one bottom bar); null above it. */
  readonly shellKey: number | null;
  /** True while the page plays its exit after a pop; it no longer counts as part of the stack. */
  readonly leaving: boolean;
  /**
   * True for a page that a `go` replaced: it leaves without an exit of its own, staying under the
   * page that replaced it until that one has entered, so no bare background shows between them.
   */
  readonly replaced?: boolean;
  /** True when the page plays its entrance on first show. */
  readonly enters: boolean;
}

/** A back handler of a page: true means handled, the pop is refused. */
export type BackHandler = () => boolean;

/** What a back press did. */
export type BackOutcome = 'refused' | 'popped' | 'exit';

/** The navigator as the views below the router read it: its operations, its stack and its back handlers. */
export interface NavigatorHandle extends AppNavigator {
  /** The pages of the stack, bottom first (pages playing their exit are no longer part of it). */
  readonly stack: readonly PageEntry[];
  /** The top-most page. */
  readonly top: PageEntry;
  getLocation(): string;
  /** Calls `listener` on every change of the stack; returns its removal. */
  subscribe(listener: () => void): () => void;
  /** Registers a back handler of the page `entryId`; returns its removal. */
  addBackHandler(entryId: number, handler: BackHandler): () => void;
  /**
   * Registers a back handler of what lies over every page (the open dialogs), asked before the top
   * page's own handlers, the newest first; returns its removal.
   */
  addOverlayBackHandler(handler: BackHandler): () => void;
}
