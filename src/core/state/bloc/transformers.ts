/**
 * Event transformers decide, per registered event type, when a bloc's handler runs for each event
 * of that type: at once (concurrent), one after another (sequential), not while one runs
 * (droppable), cancelling the one that runs (restartable), or after time rules (throttle, debounce)
 * that hand what passes on to another transformer.
 */

/** One run of a handler. `done` settles (never rejects) when the handler ends or is cancelled. */
export interface HandlerRun {
  readonly done: Promise<void>;
  /** Ends the run at once: later emits of its handler are ignored. */
  cancel(): void;
}

export type EventMapper<T> = (event: T) => HandlerRun;

/** What a transformer gives the bloc: where the events of one type go in, and how to stop. */
export interface EventSink<T> {
  add(event: T): void;
  close(): void;
}

export type EventTransformer<T> = (mapper: EventMapper<T>) => EventSink<T>;

/** Every event starts its handler at once; runs overlap. The default. */
export function concurrent<T>(): EventTransformer<T> {
  return (mapper) => ({
    add: (event) => void mapper(event),
    close: () => {},
  });
}

/** One handler at a time; events wait in a queue, in order. */
export function sequential<T>(): EventTransformer<T> {
  return (mapper) => {
    const queue: T[] = [];
    let running = false;
    let closed = false;
    const next = (): void => {
      if (closed || queue.length === 0) {
        running = false;
        return;
      }
      running = true;
      void mapper(queue.shift() as T).done.then(next);
    };
    return {
      add: (event) => {
        if (closed) return;
        queue.push(event);
        if (!running) next();
      },
      close: () => {
        closed = true;
        queue.length = 0;
      },
    };
  };
}

/** An event that arrives while a handler of this type runs is dropped. */
export function droppable<T>(): EventTransformer<T> {
  return (mapper) => {
    let busy = false;
    return {
      add: (event) => {
        if (busy) return;
        busy = true;
        void mapper(event).done.then(() => {
          busy = false;
        });
      },
      close: () => {},
    };
  };
}

/** A new event cancels the running handler of this type (its later emits are ignored) and starts its own. */
export function restartable<T>(): EventTransformer<T> {
  return (mapper) => {
    let current: HandlerRun | null = null;
    return {
      add: (event) => {
        current?.cancel();
        const run = mapper(event);
        current = run;
        void run.done.then(() => {
          if (current === run) current = null;
        });
      },
      close: () => {
        current = null;
      },
    };
  };
}

/**
 * The first event passes at once and opens a window of `ms`; events arriving while the window is
 * open are dropped. What passes goes on to `then` (concurrent by default).
 */
export function throttle<T>(ms: number, then: EventTransformer<T> = concurrent()): EventTransformer<T> {
  return (mapper) => {
    const inner = then(mapper);
    let timer: ReturnType<typeof setTimeout> | null = null;
    return {
      add: (event) => {
        if (timer !== null) return;
        timer = setTimeout(() => {
          timer = null;
        }, ms);
        inner.add(event);
      },
      close: () => {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        inner.close();
      },
    };
  };
}

/** Only the last event of a burst passes, `ms` after it arrived; it goes on to `then`. */
export function debounce<T>(ms: number, then: EventTransformer<T> = concurrent()): EventTransformer<T> {
  return (mapper) => {
    const inner = then(mapper);
    let timer: ReturnType<typeof setTimeout> | null = null;
    return {
      add: (event) => {
        if (timer !== null) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          inner.add(event);
        }, ms);
      },
      close: () => {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        inner.close();
      },
    };
  };
}

/** A throttle of `ms` whose passed events are also dropped while a handler of the type still runs. */
export function throttleDroppable<T>(ms: number): EventTransformer<T> {
  return throttle(ms, droppable());
}
