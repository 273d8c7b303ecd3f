import { valueEquals } from './equality';
import { type Change, notifyObserver, type ObservedHolder, reportError } from './observer';

export type Listener<S> = (state: S, previous: S) => void;

/**
 * The base of every cubit and bloc: one current state, listeners told of every new state
 * synchronously and in order, and a global observer told of creation, changes, errors and closing.
 *
 * `emit` drops a state equal (by value) to the current one, except for the holder's very first
 * emit, which always goes through.
 */
export abstract class StateHolder<S> implements ObservedHolder {
  readonly name: string;
  #state: S;
  #emitted = false;
  #closed = false;
  #listeners = new Set<Listener<S>>();
  #pending: Array<readonly [S, S]> = [];
  #delivering = false;

  /** `name` is the holder's type name (e.g. 'HomeCubit'), written as a string. */
  constructor(initialState: S, name: string) {
    this.#state = initialState;
    this.name = name;
    notifyObserver('onCreate', this);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener(state, previous)` for every state emitted from now on; returns the unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    // A listener added twice is still one subscription per call.
    const entry: Listener<S> = (state, previous) => listener(state, previous);
    if (this.#closed) return () => {};
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** @internal Replaces the state at creation (a restored state) without telling anyone. */
  protected replaceInitialState(state: S): void {
    this.#state = state;
  }

  protected emit(state: S): void {
    if (this.#closed) {
      this.addError(new Error(`${this.name}: emit after close`));
      return;
    }
    this.applyState(state);
  }

  /** Whether `state` would be dropped by `emit` as equal to the current one. */
  protected isUnchanged(state: S): boolean {
    return this.#emitted && valueEquals(this.#state, state);
  }

  /** @internal Shared by `emit` and the bloc's emitters: the equality drop, hooks, then the listeners. */
  protected applyState(next: S, beforeChange?: (change: Change<S>) => void): void {
    if (this.isUnchanged(next)) return;
    const previous = this.#state;
    const change: Change<S> = { currentState: previous, nextState: next };
    beforeChange?.(change);
    this.onChange(change);
    this.#state = next;
    this.#emitted = true;
    this.#pending.push([next, previous]);
    if (this.#delivering) return; // a listener emitted: delivered after the current state, in order
    this.#delivering = true;
    try {
      for (let item = this.#pending.shift(); item; item = this.#pending.shift()) {
        const [state, before] = item;
        for (const listener of [...this.#listeners]) {
          if (!this.#listeners.has(listener)) continue;
          try {
            listener(state, before);
          } catch (error) {
            this.addError(error);
          }
        }
      }
    } finally {
      this.#delivering = false;
    }
  }

  /** Runs inside every emit, before the state changes; overrides call `super.onChange`. */
  protected onChange(change: Change<S>): void {
    notifyObserver('onChange', this, change);
  }

  /** Reports an error of this holder to the observer. */
  protected addError(error: unknown): void {
    this.onError(error);
  }

  /** Overrides call `super.onError`. */
  protected onError(error: unknown): void {
    reportError(this, error);
  }

  /** Stops the holder: later emits are ignored (and reported), listeners are dropped. */
  close(): Promise<void> {
    if (this.#closed) return Promise.resolve();
    this.#closed = true;
    try {
      this.onClosing();
    } catch (error) {
      this.addError(error);
    }
    this.#listeners.clear();
    this.#pending.length = 0;
    notifyObserver('onClose', this);
    return Promise.resolve();
  }

  /** @internal Lets subclasses stop their own work when the holder closes. */
  protected onClosing(): void {}
}

/** A holder whose methods call `this.emit`. */
export class Cubit<S> extends StateHolder<S> {}
