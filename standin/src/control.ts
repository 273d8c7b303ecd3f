/**
 * The test control: canned failures per path, a record of every request, and knobs that endpoints
 * read. The state lives in this module; only a stand-in started with --test exposes it over HTTP.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { clearAccounts } from './accounts';
import { jsonContentType, jsonReply } from './envelope';
import { jsonObject } from './request-body';
import { clearCodes } from './users/one-time-codes';

/** How the next replies of one path answer. */
export interface FailSpec {
  /** The path with or without its leading "/", e.g. "api/AppApi/VersionController". */
  readonly path: string;
  /** HTTP status of the canned reply (200 when an errorId or a body is given, else 500). */
  readonly status?: number;
  /** Answer with the envelope of this errorId (and errorTitle, "" unless given). */
  readonly errorId?: number;
  readonly errorTitle?: string;
  /** Wait this long first; with nothing else given, the endpoint then answers as usual. */
  readonly delayMs?: number;
  /** Answer with this text as it stands (a broken body, an HTML page, ...). */
  readonly body?: string;
  /** Content type of a canned body; JSON with its charset unless given. */
  readonly contentType?: string;
  /** How many replies answer this way: 1 unless given; 0 or less means every reply until reset. */
  readonly times?: number;
}

export interface RecordedRequest {
  /** "api" or "log": the host it arrived at. */
  readonly host: 'api' | 'log';
  readonly method: string;
  /** The path as requested, with its leading "/". */
  readonly path: string;
  /** The query as sent, without "?" ("" for none). */
  readonly rawQuery: string;
  /** The query's entries (the first value of a repeated key; a bare key reads ""). */
  readonly query: Record<string, string>;
  /** Header names in lower case. */
  readonly headers: Record<string, string>;
  readonly body: string;
}

export type Knobs = Record<string, unknown>;

interface PendingFailure {
  spec: FailSpec;
  left: number;
}

const failures = new Map<string, PendingFailure[]>();
const requests: RecordedRequest[] = [];
let knobs: Knobs = {};
const resetHooks: (() => void)[] = [];
const timers = new Set<ReturnType<typeof setTimeout>>();
const maxDelayMs = 2 ** 31 - 1;

/** A path as the control compares it: without its leading "/". */
export function controlPath(path: string): string {
  return path.replace(/^\/+/, '');
}

/** The knob `name` as set through the control, or undefined. */
export function knob<T = unknown>(name: string): T | undefined {
  return knobs[name] as T | undefined;
}

/** Runs `hook` on every reset (modules that keep state of their own register here). */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetControl(): void {
  failures.clear();
  requests.length = 0;
  knobs = {};
  cancelDelays();
  clearAccounts();
  clearCodes();
  for (const hook of resetHooks) hook();
}

export function addFailure(spec: FailSpec): void {
  if (typeof spec.path !== 'string' || spec.path === '') throw new Error('a failure needs a path');
  const key = controlPath(spec.path);
  const times = spec.times ?? 1;
  const queue = failures.get(key) ?? [];
  queue.push({ spec, left: times > 0 ? times : Number.POSITIVE_INFINITY });
  failures.set(key, queue);
}

export function setKnobs(patch: Knobs): void {
  knobs = { ...knobs, ...patch };
}

export function recordedRequests(path?: string): RecordedRequest[] {
  if (path === undefined || path === '') return [...requests];
  const key = controlPath(path);
  return requests.filter((r) => controlPath(r.path) === key);
}

/** Cancels pending delays (their replies never come); the servers' close drops the connections. */
export function cancelDelays(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}

function takeFailure(path: string): FailSpec | undefined {
  const queue = failures.get(controlPath(path));
  const head = queue?.[0];
  if (!queue || !head) return undefined;
  head.left -= 1;
  if (head.left <= 0) queue.shift();
  if (queue.length === 0) failures.delete(controlPath(path));
  return head.spec;
}

/** Waits `ms` (clamped to what a timer can hold); a reset or the servers' close cancels the wait for good. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(
      () => {
        timers.delete(timer);
        resolve();
      },
      Math.min(Math.max(0, ms), maxDelayMs),
    );
    timers.add(timer);
  });
}

/** A reply that never comes (until the stand-in closes). */
export function hang(): Promise<void> {
  return delay(maxDelayMs);
}

function cannedReply(c: Context, spec: FailSpec): Response | undefined {
  if (spec.body !== undefined) {
    return c.body(spec.body, (spec.status ?? 200) as ContentfulStatusCode, {
      'Content-Type': spec.contentType ?? jsonContentType,
    });
  }
  if (spec.errorId !== undefined) {
    const envelope = { errorId: spec.errorId, errorTitle: spec.errorTitle ?? '' };
    return c.body(JSON.stringify(envelope), (spec.status ?? 200) as ContentfulStatusCode, {
      'Content-Type': spec.contentType ?? jsonContentType,
    });
  }
  if (spec.status !== undefined || spec.delayMs === undefined) {
    const status = spec.status ?? 500;
    return c.body(`Status ${status}`, status as ContentfulStatusCode, {
      'Content-Type': spec.contentType ?? 'text/plain; charset=utf-8',
    });
  }
  return undefined; // a delay alone: the endpoint answers
}

function headersOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

function queryOf(rawQuery: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (rawQuery === '') return out;
  for (const part of rawQuery.split('&')) {
    const at = part.indexOf('=');
    const decode = (s: string) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        return s;
      }
    };
    const key = decode(at < 0 ? part : part.slice(0, at));
    if (!(key in out)) out[key] = at < 0 ? '' : decode(part.slice(at + 1));
  }
  return out;
}

/** Records each request (but preflights and the control's own) and plays the canned failures. */
export function controlMiddleware(host: 'api' | 'log'): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path;
    if (c.req.method === 'OPTIONS' || path.startsWith('/__control/')) return next();
    const url = c.req.url;
    const at = url.indexOf('?');
    const rawQuery = at < 0 ? '' : url.slice(at + 1);
    const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();
    requests.push({
      host,
      method: c.req.method,
      path,
      rawQuery,
      query: queryOf(rawQuery),
      headers: headersOf(c.req.raw),
      body,
    });
    const spec = takeFailure(path);
    if (!spec) return next();
    if (spec.delayMs !== undefined) await delay(spec.delayMs);
    const reply = cannedReply(c, spec);
    if (reply) return reply;
    return next();
  };
}

/** The control's own paths on the API host. */
export function mountControl(app: Hono): void {
  app.post('/__control/reset', (c) => {
    resetControl();
    return jsonReply(c, { ok: true });
  });
  app.post('/__control/fail', async (c) => {
    const spec = (await jsonObject(c)) as unknown as FailSpec;
    try {
      addFailure(spec);
    } catch (error) {
      return jsonReply(c, { ok: false, error: String(error) }, 400);
    }
    return jsonReply(c, { ok: true });
  });
  app.get('/__control/requests', (c) => jsonReply(c, recordedRequests(c.req.query('path'))));
  app.post('/__control/set', async (c) => {
    setKnobs(await jsonObject(c));
    return jsonReply(c, { ok: true });
  });
}
