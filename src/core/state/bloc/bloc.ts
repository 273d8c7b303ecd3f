import { notifyObserver, type Transition } from './observer';
import { StateHolder } from './state-holder';
import { concurrent, type EventSink, type EventTransformer, type HandlerRun } from './transformers';

/** The emit function a handler receives. Emits after the handler ended or was cancelled are ignored. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

/** Events are class instances; a handler is registered for a class and receives its instances. */
export type EventClass<T> = abstract new (...args: never[]) => T;

interface Registration<E> {
  readonly type: EventClass<E>;
  readonly sink: EventSink<E>;
}

/**
 * A holder driven by events. Handlers are registered per event class with `on` (matched with
 * `instanceof`, run in order of registration when several match). An added event is handled
 * asynchronously, after the code that added it, never inside `add`.
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  #registrations: Registration<E>[] = [];
  #runs = new Set<HandlerRun>();

  add(event: E): void {
    if (this.isClosed) {
      this.addError(new Error(`${this.name}: add after close`));
      return;
    }
    this.onEvent(event);
    void Promise.resolve().then(() => this.#dispatch(event));
  }

  protected on<T extends E>(
    eventType: EventClass<T>,
    handler: EventHandler<T, S>,
    options?: { transformer?: EventTransformer<T> },
  ): void {
    const transformer = options?.transformer ?? concurrent<T>();
    const sink = transformer((event) => this.#run(event, handler));
    this.#registrations.push({ type: eventType, sink: sink as EventSink<E> });
  }

  /** Runs when an event is added, before it is handled; overrides call `super.onEvent`. */
  protected onEvent(event: E): void {
    notifyObserver('onEvent', this, event);
  }

  /** Runs for every state a handler emits, before `onChange`; overrides call `super.onTransition`. */
  protected onTransition(transition: Transition<E, S>): void {
    notifyObserver('onTransition', this, transition);
  }

  #dispatch(event: E): void {
    if (this.isClosed) return;
    let handled = false;
    for (const { type, sink } of this.#registrations) {
      if (!(event instanceof type)) continue;
      handled = true;
      sink.add(event);
    }
    if (!handled) this.addError(new Error(`${this.name}: no handler registered for an added event`));
  }

  #run<T extends E>(event: T, handler: EventHandler<T, S>): HandlerRun {
    let done = false;
    let settle = (): void => {};
    const finished = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const run: HandlerRun = {
      done: finished,
      cancel: () => {
        done = true;
        this.#runs.delete(run);
        settle();
      },
    };
    const emit = ((state: S) => {
      if (done || this.isClosed) return;
      this.applyState(state, (change) =>
        this.onTransition({ currentState: change.currentState, event, nextState: change.nextState }),
      );
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });

    this.#runs.add(run);
    const end = (): void => run.cancel();
    const fail = (error: unknown): void => {
      if (!this.isClosed) this.addError(error);
      end();
    };
    try {
      const result = handler(event, emit);
      if (result instanceof Promise) result.then(end, fail);
      else end();
    } catch (error) {
      fail(error);
    }
    return run;
  }

  protected override onClosing(): void {
    for (const run of [...this.#runs]) run.cancel();
    for (const { sink } of this.#registrations) sink.close();
  }
}
