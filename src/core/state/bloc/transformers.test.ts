/*
 * Runs a small bloc under each event transformer on fake timers and checks which jobs start and
 * which ones get to emit. A plan of timed jobs is fed in while the clock is advanced by hand. The
 * bloc then holds two traces: `started` for handlers that began, and its state for handlers whose
 * final emit counted. Comparing the two tells a dropped event (in neither) from a cancelled or
 * failed run (started, but no end).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { setBlocObserver } from './observer';
import {
  concurrent,
  debounce,
  droppable,
  type EventTransformer,
  restartable,
  sequential,
  throttle,
  throttleDroppable,
} from './transformers';

/**
 * The default 50 ms outlasts the 10 ms gaps of the shared burst, so its first three jobs overlap
 * unless a transformer prevents it.
 */
class Job {
  constructor(
    readonly id: number,
    readonly ms = 50,
    readonly fail = false,
  ) {}
}

/** Each job records its start, waits `ms`, then emits its end. */
class Jobs extends Bloc<Job, string[]> {
  constructor(transformer?: EventTransformer<Job>) {
    super([], 'Jobs');
    this.on(
      Job,
      async (job, emit) => {
        // Recorded before the wait, so a run that is later cancelled or fails still shows up here.
        this.started.push(job.id);
        await new Promise((resolve) => setTimeout(resolve, job.ms));
        if (job.fail) throw new Error(`job ${job.id}`);
        // Reads the state when the job ends, not when it starts, so overlapping jobs append to
        // each other's results instead of overwriting them.
        emit([...this.state, `end ${job.id}`]);
      },
      transformer ? { transformer } : undefined,
    );
  }
  readonly started: number[] = [];
}

/** Adds jobs at the given times (ms from now), then runs the clock to the end. */
async function run(bloc: Jobs, plan: Array<[atMs: number, job: Job]>, untilMs = 1000): Promise<void> {
  // Plan times are absolute and must ascend, because the clock moves by differences: 0, 10, 20,
  // 120 advances by 0, 10, 10, 100, then by 880 to reach 1000.
  let now = 0;
  for (const [at, job] of plan) {
    await vi.advanceTimersByTimeAsync(at - now);
    now = at;
    bloc.add(job);
  }
  await vi.advanceTimersByTimeAsync(untilMs - now);
}

beforeEach(() => {
  vi.useFakeTimers();
  setBlocObserver({ onError: () => {} });
});
afterEach(() => {
  vi.useRealTimers();
  setBlocObserver(null);
});

describe('event transformers', () => {
  // With 50 ms jobs, droppable loses 2 and 3 because job 1 runs until 50. Restartable cancels 1 at
  // 10 and 2 at 20, so 3 ends at 70. Debounce 30 starts job 3 at 50 and job 4 at 150.
  const burst: Array<[number, Job]> = [
    [0, new Job(1)],
    [10, new Job(2)],
    [20, new Job(3)],
    [120, new Job(4)],
  ];

  it.each<[string, EventTransformer<Job> | undefined, number[], string[]]>([
    ['concurrent by default', undefined, [1, 2, 3, 4], ['end 1', 'end 2', 'end 3', 'end 4']],
    ['concurrent', concurrent(), [1, 2, 3, 4], ['end 1', 'end 2', 'end 3', 'end 4']],
    ['sequential', sequential(), [1, 2, 3, 4], ['end 1', 'end 2', 'end 3', 'end 4']],
    ['droppable', droppable(), [1, 4], ['end 1', 'end 4']],
    ['restartable', restartable(), [1, 2, 3, 4], ['end 3', 'end 4']],
    ['throttle 100 ms', throttle(100), [1, 4], ['end 1', 'end 4']],
    ['debounce 30 ms', debounce(30), [3, 4], ['end 3', 'end 4']],
  ])('%s', async (_name, transformer, started, ended) => {
    const bloc = new Jobs(transformer);
    await run(bloc, burst);
    expect(bloc.started).toEqual(started);
    expect(bloc.state).toEqual(ended);
  });

  it('sequential starts each job only after the one before ended', async () => {
    const bloc = new Jobs(sequential());
    await run(
      bloc,
      [
        [0, new Job(1)],
        [10, new Job(2)],
      ],
      60,
    );
    // At 60 ms job 1 has ended (at 50) and job 2 has just started; the further 40 ms reach its end
    // at exactly 100.
    expect(bloc.started).toEqual([1, 2]);
    expect(bloc.state).toEqual(['end 1']);
    await vi.advanceTimersByTimeAsync(40);
    expect(bloc.state).toEqual(['end 1', 'end 2']);
  });

  // The queue moves on only when `done` settles, so a run that rejected or never settled would
  // leave job 2 waiting.
  it('a failing job does not wedge the sequential queue', async () => {
    const bloc = new Jobs(sequential());
    await run(bloc, [
      [0, new Job(1, 50, true)],
      [10, new Job(2)],
    ]);
    expect(bloc.state).toEqual(['end 2']);
  });

  it('a failing job does not leave droppable busy', async () => {
    const bloc = new Jobs(droppable());
    await run(bloc, [
      [0, new Job(1, 50, true)],
      [60, new Job(2)],
    ]);
    expect(bloc.state).toEqual(['end 2']);
  });

  it('throttle that drops while busy: passes one per window, and none while a job still runs', async () => {
    // Job 3 passes the throttle at 150 and opens a new window until 250, although droppable then
    // discards it. Job 4 therefore has to come after 250, not merely after job 1 ends.
    const bloc = new Jobs(throttleDroppable(100));
    await run(bloc, [
      [0, new Job(1, 250)],
      [50, new Job(2)], // inside the window
      [150, new Job(3)], // window over, but job 1 still runs
      [260, new Job(4)], // window over and idle
    ]);
    expect(bloc.started).toEqual([1, 4]);
    expect(bloc.state).toEqual(['end 1', 'end 4']);
  });

  it('throttle(ms, sequential()) combines a window with a queue', async () => {
    // Job 2 falls in the 0 to 20 window and is lost; job 3 passes at 25 but queues until job 1
    // ends at 50.
    const bloc = new Jobs(throttle(20, sequential()));
    await run(bloc, [
      [0, new Job(1)],
      [5, new Job(2)],
      [25, new Job(3)],
    ]);
    expect(bloc.started).toEqual([1, 3]);
    expect(bloc.state).toEqual(['end 1', 'end 3']);
  });

  it('closing drops a pending debounced event', async () => {
    const bloc = new Jobs(debounce(30));
    bloc.add(new Job(1));
    await vi.advanceTimersByTimeAsync(10);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(100);
    // Checks `started` because an empty state alone would not prove that the handler never ran.
    expect(bloc.started).toEqual([]);
  });

  it('each event type has its own transformer', async () => {
    class Other {}
    class Mixed extends Bloc<Job | Other, string[]> {
      constructor() {
        super([], 'Mixed');
        this.on(Job, (job, emit) => emit([...this.state, `job ${job.id}`]), { transformer: throttle(100) });
        this.on(Other, (_e, emit) => emit([...this.state, 'other']));
      }
    }
    const bloc = new Mixed();
    bloc.add(new Job(1));
    bloc.add(new Other());
    // Dropped by the window job 1 opened; a window shared between types would have swallowed the
    // `Other` events too.
    bloc.add(new Job(2));
    bloc.add(new Other());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual(['job 1', 'other', 'other']);
  });
});
