// Temporary stand-in entry: answers the version check so the frame can run end to end.
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

const args = process.argv.slice(2);
const arg = (name: string, fallback: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1]! : fallback;
};
const apiPort = Number(arg('api-port', '8787'));
const logPort = Number(arg('log-port', '8788'));

const api = new Hono();
api.use('*', cors({ origin: (origin) => origin, allowHeaders: ['token', 'Content-Type'] }));
api.get('/api/AppApi/VersionController', (c) => c.json({ errorId: 0, errorTitle: null, result: null }));
serve({ fetch: api.fetch, port: apiPort, hostname: '127.0.0.1' });
const log = new Hono();
serve({ fetch: log.fetch, port: logPort, hostname: '127.0.0.1' });
console.log(`stand-in ready: api ${apiPort}, log ${logPort}`);
