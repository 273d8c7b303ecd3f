import type { ReactNode } from 'react';
import { debugPrint } from '../../../../core/debug';
import type { NavigatorHandle } from '../../../../core/navigation/navigator';

/** Closes the dialog; no result means it was dismissed. */
export type CloseDialog<T> = (result?: T) => void;

/** One open dialog: what it shows and whose it is. */
export interface OpenDialog {
  readonly id: number;
  readonly label: string | undefined;
  /** A class of the dialog element itself, for a frame drawn its own way. */
  readonly className: string | undefined;
  readonly content: (close: CloseDialog<unknown>) => ReactNode;
  /** The page that was on top when it opened; it closes when that page goes. Null outside the router. */
  readonly ownerId: number | null;
}

interface Waiting {
  readonly resolve: (result: unknown) => void;
}

/**
 * The open dialogs, oldest first, as the one dialog host of the app shows them. A dialog belongs to
 * the page that was on top when it opened: it closes, answering nothing, when that page leaves the
 * stack. While a dialog is open, a back press of any kind closes the newest one and does nothing
 * else. The host binds the navigator it lives under; until one is bound, dialogs belong to no page.
 */
export class DialogStack {
  private dialogs: readonly OpenDialog[] = [];
  private readonly waiting = new Map<number, Waiting>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private navigator: NavigatorHandle | null = null;
  private hosts = 0;

  getSnapshot = (): readonly OpenDialog[] => this.dialogs;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether a host is there to show the dialogs. */
  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** Opens a dialog above the others; answers with its close's result (undefined when dismissed). */
  open<T>(
    content: (close: CloseDialog<T>) => ReactNode,
    label?: string,
    className?: string,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    const ownerId = this.navigator ? this.navigator.top.id : null;
    return new Promise<T | undefined>((resolve) => {
      this.waiting.set(id, { resolve: resolve as (result: unknown) => void });
      const dialog: OpenDialog = {
        id,
        label,
        className,
        ownerId,
        content: content as (close: CloseDialog<unknown>) => ReactNode,
      };
      this.dialogs = [...this.dialogs, dialog];
      this.changed();
    });
  }

  /** Closes the dialog `id` with `result`; a second close of the same dialog does nothing. */
  close(id: number, result?: unknown): void {
    const waiting = this.waiting.get(id);
    if (!waiting) return;
    this.waiting.delete(id);
    this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
    waiting.resolve(result);
    this.changed();
  }

  /** Closes the newest dialog without an answer; false when none is open. */
  dismissTop = (): boolean => {
    const top = this.dialogs.at(-1);
    if (!top) return false;
    this.close(top.id);
    return true;
  };

  /**
   * A host shows the dialogs under `navigator` (null: a host outside the router). Back presses reach
   * the dialogs first, and a dialog whose page leaves the stack closes. Returns the unbinding.
   */
  bind(navigator: NavigatorHandle | null): () => void {
    this.hosts += 1;
    if (!navigator) {
      return () => {
        this.hosts -= 1;
      };
    }
    this.navigator = navigator;
    const removeBack = navigator.addOverlayBackHandler(this.dismissTop);
    const follow = () => this.closeOrphans(navigator);
    const unsubscribe = navigator.subscribe(follow);
    follow();
    return () => {
      this.hosts -= 1;
      removeBack();
      unsubscribe();
      if (this.navigator === navigator) this.navigator = null;
    };
  }

  private closeOrphans(navigator: NavigatorHandle) {
    const onStack = new Set(navigator.stack.map((entry) => entry.id));
    for (const dialog of this.dialogs) {
      if (dialog.ownerId === null || onStack.has(dialog.ownerId)) continue;
      debugPrint(`Dialog: ${dialog.label ?? 'a dialog'} closes with its page`);
      this.close(dialog.id);
    }
  }

  private changed() {
    for (const listener of this.listeners) listener();
  }
}

/** The app's dialogs. */
export const appDialogStack = new DialogStack();
