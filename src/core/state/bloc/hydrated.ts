import { Bloc } from './bloc';
import { hydratedStorage } from './hydrated-storage';
import type { Change } from './observer';
import { Cubit } from './state-holder';

export interface HydratedOptions {
  /**
   * Coalesces writes: the entry is written at most once per this many milliseconds, with the
   * latest state (0, the default, writes after every change). A pending write is flushed on close
   * and when the page is hidden.
   */
  readonly writeDelayMs?: number;
}

interface PersistedHolder<S> {
  readonly name: string;
  readonly state: S;
  fromJson(json: unknown): S | null;
  toJson(state: S): unknown;
}

const pendingWriters = new Set<Writer<unknown>>();
let pageHideHooked = false;

/** Writes every pending coalesced entry now. */
export function flushHydratedWrites(): void {
  for (const writer of [...pendingWriters]) writer.flush();
}

function hookPageHide(): void {
  if (pageHideHooked || typeof window === 'undefined' || typeof document === 'undefined') return;
  pageHideHooked = true;
  window.addEventListener('pagehide', flushHydratedWrites);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushHydratedWrites();
  });
}

/** Restores a holder's state at creation and writes its entry after every change. */
class Writer<S> {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #latest: { readonly state: S } | null = null;
  readonly #delayMs: number;

  constructor(
    private readonly holder: PersistedHolder<S>,
    options: HydratedOptions,
    private readonly fail: (error: unknown) => void,
  ) {
    this.#delayMs = options.writeDelayMs ?? 0;
  }

  /**
   * The creation step of both hydrated holders: puts the stored entry in place through `replace`
   * (if one reads) and writes back the state the holder starts with.
   */
  start(replace: (restored: S) => void): void {
    const restored = this.#restore();
    if (restored !== null) replace(restored);
    this.schedule(this.holder.state);
  }

  #restore(): S | null {
    const stored = hydratedStorage.read(this.holder.name);
    if (stored === undefined || stored === null) return null;
    try {
      return this.holder.fromJson(stored) ?? null;
    } catch (error) {
      this.fail(error);
      return null;
    }
  }

  schedule(state: S): void {
    if (this.#delayMs <= 0) {
      this.#write(state);
      return;
    }
    this.#latest = { state };
    if (this.#timer !== null) return;
    hookPageHide();
    pendingWriters.add(this as Writer<unknown>);
    this.#timer = setTimeout(() => this.flush(), this.#delayMs);
  }

  flush(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    pendingWriters.delete(this as Writer<unknown>);
    const latest = this.#latest;
    this.#latest = null;
    if (latest) this.#write(latest.state);
  }

  #write(state: S): void {
    let json: unknown;
    try {
      json = this.holder.toJson(state);
    } catch (error) {
      this.fail(error);
      return;
    }
    if (json !== undefined) hydratedStorage.write(this.holder.name, json);
  }
}

/**
 * A cubit whose state is kept in the persisted-state box under its `name`. At creation the stored
 * entry is read through `fromJson` (a missing entry, null or a throw keeps the initial state) and
 * the state is written back; after every change `toJson` of the new state is written (undefined
 * writes nothing and keeps the older entry).
 *
 * `fromJson` and `toJson` run inside the base constructor, before the subclass's own fields exist:
 * they must depend on their argument only.
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  readonly #writer: Writer<S>;

  constructor(initialState: S, name: string, options: HydratedOptions = {}) {
    super(initialState, name);
    this.#writer = new Writer<S>(this, options, (error) => this.addError(error));
    this.#writer.start((restored) => this.replaceInitialState(restored));
  }

  abstract fromJson(json: unknown): S | null;
  abstract toJson(state: S): unknown;

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    this.#writer.schedule(change.nextState);
  }

  protected override onClosing(): void {
    super.onClosing();
    this.#writer.flush();
  }
}

/** The bloc form of `HydratedCubit`, with the same restore and write rules. */
export abstract class HydratedBloc<E extends object, S> extends Bloc<E, S> {
  readonly #writer: Writer<S>;

  constructor(initialState: S, name: string, options: HydratedOptions = {}) {
    super(initialState, name);
    this.#writer = new Writer<S>(this, options, (error) => this.addError(error));
    this.#writer.start((restored) => this.replaceInitialState(restored));
  }

  abstract fromJson(json: unknown): S | null;
  abstract toJson(state: S): unknown;

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    this.#writer.schedule(change.nextState);
  }

  protected override onClosing(): void {
    super.onClosing();
    this.#writer.flush();
  }
}
