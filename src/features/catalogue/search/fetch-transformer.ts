import type { EventTransformer, HandlerRun } from '../../../core/state/bloc';

/**
 * How the search's fetches pass: a fetch opens a `throttleMs` gate in which further fetches are
 * dropped, and a fetch arriving while one still runs is dropped, as long as both ask for the same
 * query (`queryOf`, read when the fetch arrives). A fetch for a newer query (another text or
 * filter) always passes, and the older query's run is ended so its reply can no longer land.
 */
export function searchFetchTransformer<T>(throttleMs: number, queryOf: () => number): EventTransformer<T> {
  return (mapper) => {
    let running: { readonly run: HandlerRun; readonly query: number } | null = null;
    let gate: { readonly timer: ReturnType<typeof setTimeout>; readonly query: number } | null = null;
    const closeGate = () => {
      if (gate !== null) clearTimeout(gate.timer);
      gate = null;
    };
    return {
      add: (event) => {
        const query = queryOf();
        if (gate !== null && gate.query === query) return;
        if (running !== null && running.query === query) return;
        running?.run.cancel();
        closeGate();
        const timer = setTimeout(() => {
          if (gate?.timer === timer) gate = null;
        }, throttleMs);
        gate = { timer, query };
        const run = mapper(event);
        running = { run, query };
        void run.done.then(() => {
          if (running?.run === run) running = null;
        });
      },
      close: () => {
        closeGate();
        running = null;
      },
    };
  };
}
