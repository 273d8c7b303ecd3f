import type { Hono } from 'hono';

/** What every route module of the stand-in is given. */
export interface StandInContext {
  /** Public base of the API host, e.g. "http://127.0.0.1:8787" (pictures and clips are served under it). */
  readonly apiBase: string;
  /** Public base of the log host, e.g. "http://127.0.0.1:8788". */
  readonly logBase: string;
  /** True when started for tests: the control path exists and one-time codes are fixed by it. */
  readonly testMode: boolean;
}

/** A group of endpoints: what it adds to the API host and to the log host. */
export interface RouteModule {
  readonly name: string;
  readonly api?: (app: Hono, ctx: StandInContext) => void;
  readonly log?: (app: Hono, ctx: StandInContext) => void;
}
