/*
 * Checks how persisted holders restore, write and fail, using two small holders over in-memory
 * backends. Tests that build a holder first await initHydratedStorage with a backend, because the
 * constructor reads the stored entry synchronously and would find nothing before that. The holder
 * then emits, and the test reads the entry from hydratedStorage or from the backend itself. The
 * observer, the storage and the debug sink are shared by the whole module, so tests set them up
 * anew or put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../debug';
import { HydratedBloc, HydratedCubit, type HydratedOptions } from './hydrated';
import { hydratedStorage, initHydratedStorage, memoryBackend } from './hydrated-storage';
import { setBlocObserver } from './observer';

interface Prefs {
  readonly items: readonly string[];
  readonly expanded: boolean;
}
/**
 * Having no items matters here: toJson gives undefined for this state, so a holder that starts
 * from it writes no entry.
 */
const initial: Prefs = { items: [], expanded: false };

/** Persists only while it holds items, like a holder that keeps nothing until it has content. */
class PrefsCubit extends HydratedCubit<Prefs> {
  constructor(options?: HydratedOptions) {
    super(initial, 'PrefsCubit', options);
  }
  put(next: Partial<Prefs>): void {
    this.emit({ ...this.state, ...next });
  }
  /**
   * Runs inside the base constructor, so it uses only its argument. A throw is caught by the
   * restore step, reported as an error, and leaves the initial state in place.
   */
  fromJson(json: unknown): Prefs | null {
    const value = json as { items?: unknown; expanded?: unknown };
    if (!Array.isArray(value.items) || typeof value.expanded !== 'boolean') throw new Error('bad entry');
    return { items: value.items.map(String), expanded: value.expanded };
  }
  /**
   * Undefined means "write nothing", not "delete": emptying the items leaves the last stored entry
   * as it was.
   */
  toJson(state: Prefs): unknown {
    return state.items.length === 0 ? undefined : { items: [...state.items], expanded: state.expanded };
  }
}

class Add {
  constructor(readonly item: string) {}
}
class ListBloc extends HydratedBloc<Add, string[]> {
  constructor() {
    super([], 'ListBloc');
    // Registered after super has restored the state. The handler reads the state when it runs and
    // emits a new array, so ['a'] plus 'b' gives ['a', 'b'].
    this.on(Add, (event, emit) => emit([...this.state, event.item]));
  }
  fromJson(json: unknown): string[] | null {
    return Array.isArray(json) ? json.map(String) : null;
  }
  toJson(state: string[]): unknown {
    return state;
  }
}

let errors: unknown[];
beforeEach(() => {
  errors = [];
  setBlocObserver({ onError: (_h, error) => errors.push(error) });
});
// Real timers come back here rather than in the test that fakes them, so they return even when
// that test fails midway.
afterEach(() => {
  setBlocObserver(null);
  vi.useRealTimers();
});

describe('persisted holders', () => {
  it('restores from the stored entry at creation and writes it back', async () => {
    const backend = memoryBackend({ PrefsCubit: { items: ['a'], expanded: true } });
    await initHydratedStorage({ backend });
    const cubit = new PrefsCubit();
    expect(cubit.state).toEqual({ items: ['a'], expanded: true });
    expect(hydratedStorage.read('PrefsCubit')).toEqual({ items: ['a'], expanded: true });
  });

  // Only the corrupt entry reaches fromJson, which throws and gives one error. Undefined and null
  // are both treated as no entry before fromJson is called, so they report none.
  it.each([
    ['a corrupt entry', { items: 'nope' }, 1],
    ['a missing entry', undefined, 0],
    ['a stored null', null, 0],
  ])('%s gives the initial state and keeps the old entry', async (_name, stored, errorCount) => {
    const seed: Record<string, unknown> = stored === undefined ? {} : { PrefsCubit: stored };
    const backend = memoryBackend(seed);
    await initHydratedStorage({ backend });
    const cubit = new PrefsCubit();
    expect(cubit.state).toEqual(initial);
    expect(errors).toHaveLength(errorCount);
    // The write-back at creation is skipped because the initial state has no items, so even the
    // unreadable entry survives.
    expect(backend.entries.get('PrefsCubit')).toEqual(stored);
  });

  it('writes after each change, to memory at once and to the backend in the background', async () => {
    const backend = memoryBackend();
    await initHydratedStorage({ backend });
    const cubit = new PrefsCubit();
    cubit.put({ expanded: true }); // toJson gives nothing: no entry
    expect(hydratedStorage.read('PrefsCubit')).toBeUndefined();
    cubit.put({ items: ['x'] });
    expect(hydratedStorage.read('PrefsCubit')).toEqual({ items: ['x'], expanded: true });
    // Memory is checked before this await and the backend after it, which separates the immediate
    // write from the background one.
    await Promise.resolve();
    expect(backend.entries.get('PrefsCubit')).toEqual({ items: ['x'], expanded: true });

    await initHydratedStorage({ backend }); // next start
    expect(new PrefsCubit().state).toEqual({ items: ['x'], expanded: true });
  });

  it('coalesces writes within the delay and flushes the pending one on close', async () => {
    await initHydratedStorage({ backend: memoryBackend({ PrefsCubit: { items: ['a'], expanded: false } }) });
    vi.useFakeTimers();
    // Spying before construction also counts the write-back at creation. That write-back starts
    // the 500 ms timer; the puts below only replace the pending state.
    const write = vi.spyOn(hydratedStorage, 'write');
    const cubit = new PrefsCubit({ writeDelayMs: 500 });
    // The last pass has i = 9, and 9 % 2 is 1, so the state left to write has expanded false.
    for (let i = 0; i < 10; i++) cubit.put({ expanded: i % 2 === 0 });
    expect(write).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(write).toHaveBeenCalledTimes(1);
    expect(hydratedStorage.read('PrefsCubit')).toEqual({ items: ['a'], expanded: false });
    // The earlier flush cleared the timer, so this put starts a new one. The clock does not move
    // again, so the second write can only come from close.
    cubit.put({ expanded: true });
    await cubit.close();
    expect(write).toHaveBeenCalledTimes(2);
    expect(hydratedStorage.read('PrefsCubit')).toEqual({ items: ['a'], expanded: true });
    write.mockRestore();
  });

  it('a bloc restores and persists the same way', async () => {
    await initHydratedStorage({ backend: memoryBackend({ ListBloc: ['a'] }) });
    const bloc = new ListBloc();
    expect(bloc.state).toEqual(['a']);
    bloc.add(new Add('b'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(hydratedStorage.read('ListBloc')).toEqual(['a', 'b']);
  });

  it('a failing backend write only prints; memory keeps the value', async () => {
    const lines: string[] = [];
    // The previous sink is kept and put back before the assertions, so a failed assertion cannot
    // leave this one installed.
    const previous = setDebugSink((line) => lines.push(line));
    const backend = memoryBackend();
    backend.write = () => Promise.reject(new Error('quota'));
    await initHydratedStorage({ backend });
    hydratedStorage.write('k', 1);
    // The write returns before the rejection is handled; a timer turn lets the promise callbacks
    // run and the line be printed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    setDebugSink(previous);
    expect(hydratedStorage.read('k')).toBe(1);
    expect(lines).toEqual(['hydrated_box write of k failed: Error: quota']);
  });

  it('without IndexedDB (as in Node) prints one line and keeps state in memory', async () => {
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    await initHydratedStorage();
    setDebugSink(previous);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('memory only');
    hydratedStorage.write('k', { a: 1 });
    expect(hydratedStorage.read('k')).toEqual({ a: 1 });
  });
});
