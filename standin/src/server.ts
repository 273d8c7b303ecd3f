import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import type { StandInContext } from './context';
import {
  addFailure,
  cancelDelays,
  controlMiddleware,
  type FailSpec,
  type Knobs,
  mountControl,
  type RecordedRequest,
  recordedRequests,
  resetControl,
  setKnobs,
} from './control';
import { routeModules } from './routes';

export interface StandInOptions {
  /** 0 (the default) takes any free port. */
  readonly apiPort?: number;
  readonly logPort?: number;
  /** Exposes the control path "/__control/..." on the API host. */
  readonly testMode?: boolean;
  /** Called with one short line per request (method, host, path, status, time; never a header). */
  readonly onRequest?: (line: string) => void;
}

export interface StandInControl {
  reset(): void;
  fail(spec: FailSpec): void;
  requests(path?: string): RecordedRequest[];
  set(knobs: Knobs): void;
}

export interface StandIn {
  /** "127.0.0.1:PORT", as the app's host settings take it. */
  readonly apiHost: string;
  readonly logHost: string;
  /** "http://127.0.0.1:PORT" */
  readonly apiBase: string;
  readonly logBase: string;
  /** The same operations as the control path, in-process. */
  readonly control: StandInControl;
  close(): Promise<void>;
}

const hostname = '127.0.0.1';

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, hostname, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function baseApp(host: 'api' | 'log', options: StandInOptions): Hono {
  const app = new Hono();
  if (options.onRequest) {
    const print = options.onRequest;
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      print(`${c.req.method} ${host} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`);
    });
  }
  // Any origin may call: the app is served from another port, and nothing rides on cookies.
  app.use('*', cors({ origin: '*', allowHeaders: ['token', 'Content-Type'], allowMethods: ['GET', 'POST'] }));
  // JSON and other text replies go compressed to a caller that accepts it, as a real host sends them.
  app.use('*', compress());
  if (options.testMode) app.use('*', controlMiddleware(host));
  return app;
}

/** Starts the API host and the log host on loopback, with every route module mounted. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const apps: { api?: Hono; log?: Hono } = {};
  const unavailable = () => new Response('starting', { status: 503 });
  const apiServer = createAdaptorServer({
    fetch: (req, env) => apps.api?.fetch(req, env) ?? unavailable(),
  }) as Server;
  const logServer = createAdaptorServer({
    fetch: (req, env) => apps.log?.fetch(req, env) ?? unavailable(),
  }) as Server;
  let apiPort: number;
  let logPort: number;
  try {
    apiPort = await listen(apiServer, options.apiPort ?? 0);
    logPort = await listen(logServer, options.logPort ?? 0);
  } catch (error) {
    await Promise.all([closeServer(apiServer), closeServer(logServer)]);
    throw error;
  }

  const ctx: StandInContext = {
    apiBase: `http://${hostname}:${apiPort}`,
    logBase: `http://${hostname}:${logPort}`,
    testMode: options.testMode ?? false,
  };
  const api = baseApp('api', options);
  const log = baseApp('log', options);
  if (ctx.testMode) mountControl(api);
  for (const module of routeModules) {
    module.api?.(api, ctx);
    module.log?.(log, ctx);
  }
  apps.api = api;
  apps.log = log;

  return {
    apiHost: `${hostname}:${apiPort}`,
    logHost: `${hostname}:${logPort}`,
    apiBase: ctx.apiBase,
    logBase: ctx.logBase,
    control: {
      reset: resetControl,
      fail: addFailure,
      requests: recordedRequests,
      set: setKnobs,
    },
    async close() {
      cancelDelays();
      await Promise.all([closeServer(apiServer), closeServer(logServer)]);
    },
  };
}
