/*
 * Pins down the timing rules of state holders with small subclasses made for the tests. A Cubit's
 * emit reaches listeners before the call returns, while a Bloc queues an added event and handles
 * it after the current code, so the Bloc tests wait for microtasks or a timer before they check
 * the outcome. Calls to the observer go into one list, which shows their order. The observer is
 * shared by all holders, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { type BlocObserver, setBlocObserver } from './observer';
import { Cubit } from './state-holder';

class Counter extends Cubit<number> {
  constructor() {
    super(0, 'Counter');
  }
  set(value: number): void {
    this.emit(value);
  }
  twice(a: number, b: number): void {
    this.emit(a);
    this.emit(b);
  }
}

abstract class Ev {}
class Tick extends Ev {
  constructor(readonly by: number) {
    super();
  }
}
class Boom extends Ev {}
class Later extends Ev {}

class Log extends Bloc<Ev, string[]> {
  constructor() {
    super([], 'Log');
    // Every event of this bloc is an `Ev`, so this handler runs first for each of them, ahead of
    // the one for the event's own class; Tick(1) thus leaves `any:tick`, then `tick:1`.
    this.on(Ev, (event, emit) =>
      emit([...this.state, `any:${event.constructor === Tick ? 'tick' : 'other'}`]),
    );
    this.on(Tick, (event, emit) => emit([...this.state, `tick:${event.by}`]));
    this.on(Boom, () => {
      throw new Error('boom');
    });
    this.on(Later, async (_event, emit) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      emit([...this.state, 'later']);
    });
  }
}

/**
 * Queued microtasks run before this timer, so events with synchronous handlers are finished; the 5
 * ms wait of `Later` is not covered.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Has to be called before the holder is built, or the `create` call is missed. States are written
 * as JSON at the time of the call.
 */
function recordObserver(): { calls: string[]; errors: unknown[] } {
  const calls: string[] = [];
  const errors: unknown[] = [];
  const observer: BlocObserver = {
    onCreate: (h) => calls.push(`create ${h.name}`),
    onEvent: (b, e) => calls.push(`event ${b.name} ${e instanceof Tick ? e.by : '?'}`),
    onChange: (h, c) =>
      calls.push(`change ${h.name} ${JSON.stringify(c.currentState)}>${JSON.stringify(c.nextState)}`),
    onTransition: (b, t) =>
      calls.push(
        `transition ${b.name} ${t.event instanceof Tick ? t.event.by : '?'} ${JSON.stringify(t.nextState)}`,
      ),
    onError: (h, error) => {
      calls.push(`error ${h.name}`);
      errors.push(error);
    },
    onClose: (h) => calls.push(`close ${h.name}`),
  };
  setBlocObserver(observer);
  return { calls, errors };
}

afterEach(() => setBlocObserver(null));

describe('Cubit', () => {
  it('delivers back-to-back emits to a listener, in order, with the previous state', () => {
    const cubit = new Counter();
    const seen: Array<[number, number]> = [];
    cubit.subscribe((state, previous) => seen.push([state, previous]));
    cubit.twice(1, 2);
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(cubit.state).toBe(2);
  });

  it('drops a state equal to the current one, but never the very first emit', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state));
    // The state already is 0, yet this first emit is delivered; the second 0 and the second 1 are
    // dropped, which leaves 0, 1.
    cubit.set(0);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    expect(seen).toEqual([0, 1]);
  });

  it('drops states equal by value, not by identity', () => {
    class Box extends Cubit<{ a: number[] }> {
      constructor() {
        super({ a: [1] }, 'Box');
      }
      put(a: number[]): void {
        this.emit({ a });
      }
    }
    const box = new Box();
    const seen: unknown[] = [];
    box.subscribe((state) => seen.push(state));
    box.put([2]);
    box.put([2]);
    expect(seen).toEqual([{ a: [2] }]);
  });

  it('keeps delivery in order when a listener emits from inside a delivery', () => {
    const cubit = new Counter();
    const first: number[] = [];
    const second: Array<[number, number]> = [];
    cubit.subscribe((state) => {
      first.push(state);
      // This emit comes while 1 is still being delivered. It has to wait until the second listener
      // has got 1 as well; delivered at once, it would reach that listener as 2 before 1.
      if (state === 1) cubit.set(2);
    });
    cubit.subscribe((state, previous) => second.push([state, previous]));
    cubit.set(1);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('ignores emits after close, reports them, and stops telling listeners', async () => {
    const { calls, errors } = recordObserver();
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.close();
    expect(() => cubit.set(5)).not.toThrow();
    expect(cubit.state).toBe(0);
    expect(seen).toEqual([]);
    expect(cubit.isClosed).toBe(true);
    // The emit after `close` is reported as an error instead of being thrown, and there is no
    // `change`, as the state stays 0.
    expect(calls).toEqual(['create Counter', 'close Counter', 'error Counter']);
    expect(String(errors[0])).toContain('emit after close');
  });

  it('calls the observer change hook inside emit, before the listeners', () => {
    const { calls } = recordObserver();
    const cubit = new Counter();
    cubit.subscribe((state) => calls.push(`listener ${state}`));
    cubit.set(3);
    expect(calls).toEqual(['create Counter', 'change Counter 0>3', 'listener 3']);
  });

  it('reports a throwing listener and still tells the others', () => {
    const { errors } = recordObserver();
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe(() => {
      throw new Error('listener');
    });
    cubit.subscribe((state) => seen.push(state));
    cubit.set(1);
    expect(seen).toEqual([1]);
    expect(errors).toHaveLength(1);
  });
});

describe('Bloc', () => {
  it('handles an added event after the current code, never inside add', async () => {
    const bloc = new Log();
    bloc.add(new Tick(1));
    expect(bloc.state).toEqual([]);
    // `add` queued the dispatch as a microtask, and both matching handlers run inside it, so no
    // timer is needed.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toEqual(['any:tick', 'tick:1']);
  });

  it('runs matching handlers in order of registration and events in order of adding', async () => {
    const bloc = new Log();
    const seen: string[][] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new Tick(1));
    bloc.add(new Tick(2));
    await flush();
    expect(bloc.state).toEqual(['any:tick', 'tick:1', 'any:tick', 'tick:2']);
    expect(seen).toHaveLength(4);
  });

  it('reports a throwing handler and goes on with later events', async () => {
    const { errors } = recordObserver();
    const bloc = new Log();
    bloc.add(new Boom());
    bloc.add(new Tick(1));
    await flush();
    // The error ends only its own handler: `any:other` was emitted before it, and both handlers
    // for the Tick run after it.
    expect(errors.map(String)).toEqual(['Error: boom']);
    expect(bloc.state).toEqual(['any:other', 'any:tick', 'tick:1']);
  });

  it('tells the observer of events and transitions, transition before change', async () => {
    const { calls } = recordObserver();
    const bloc = new Log();
    bloc.add(new Tick(7));
    expect(calls).toEqual(['create Log', 'event Log 7']);
    await flush();
    expect(calls.slice(2)).toEqual([
      'transition Log 7 ["any:tick"]',
      'change Log []>["any:tick"]',
      'transition Log 7 ["any:tick","tick:7"]',
      'change Log ["any:tick"]>["any:tick","tick:7"]',
    ]);
  });

  it('after close handles nothing: queued and later events are dropped, running handlers cannot emit', async () => {
    const { calls } = recordObserver();
    const bloc = new Log();
    bloc.add(new Later());
    await flush(); // the handler is now awaiting its timer
    bloc.add(new Tick(1));
    // Called before the queued Tick(1) is dispatched, so the dispatch finds the bloc closed and
    // drops the event without a report.
    await bloc.close();
    bloc.add(new Tick(2));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bloc.state).toEqual(['any:other']);
    // The single error comes from adding Tick(2) after close; the dropped Tick(1) and the late
    // emit of `Later` are silent.
    expect(calls.filter((c) => c.startsWith('error'))).toEqual(['error Log']);
  });

  it('ignores emits of a handler that has already finished', async () => {
    let kept: Emitter<number> | null = null;
    class Keeper extends Bloc<Tick, number> {
      constructor() {
        super(0, 'Keeper');
        this.on(Tick, (event, emit) => {
          kept = emit;
          emit(event.by);
        });
      }
    }
    const bloc = new Keeper();
    bloc.add(new Tick(1));
    await flush();
    // TypeScript still takes `kept` to be null here, as it does not follow the assignment made
    // inside the handler, hence the cast.
    const emit = kept as Emitter<number> | null;
    expect(emit?.isDone).toBe(true);
    // The synchronous handler ended as soon as it returned, so 9 is ignored and the state stays 1.
    emit?.(9);
    expect(bloc.state).toBe(1);
  });
});
