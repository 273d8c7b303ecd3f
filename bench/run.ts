// `npm run bench`: builds the app and a bare React page in the same run, loads each in headless
// Chromium several times and prints their figures as `name: value` lines, with the app's ratio to
// the bare page. Not a test: it prints, and says where a budget is exceeded.
import { type ChildProcess, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { standInBuildEnv } from '../scripts/build-env';
import { serveStatic } from '../scripts/serve';
import { chromiumLaunchOptions } from '../tests/support/chromium';
import { initialBytes } from './bundle';
import { benchHome } from './home-page';
import { measureLoad, median } from './page-load';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const HOME_RUNS = Number(process.env.BENCH_HOME_RUNS ?? 3);
const base = Number(process.env.BENCH_PORT_BASE ?? 47200);
const ports = { app: base, bare: base + 1, api: base + 2, log: base + 3 };

function run(command: string, args: string[], env: Record<string, string> = {}): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env },
    });
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')}: ${code}`)),
    );
  });
}

function startStandIn(): Promise<ChildProcess> {
  return new Promise((done, fail) => {
    const child = spawn('tsx', [
      'standin/src/main.ts',
      '--api-port',
      `${ports.api}`,
      '--log-port',
      `${ports.log}`,
    ]);
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('ready')) done(child);
    });
    child.on('exit', (code) => fail(new Error(`stand-in exited with ${code}`)));
  });
}

const line = (name: string, value: number | string) =>
  console.log(`${name}: ${typeof value === 'number' ? Math.round(value * 100) / 100 : value}`);

await run('vite', ['build', '--outDir', 'dist-bench-app', '--emptyOutDir', '--logLevel', 'warn'], {
  ...standInBuildEnv(ports.api, ports.log),
});
await run('vite', [
  'build',
  '--config',
  'bench/bare/vite.config.ts',
  '--outDir',
  '../../dist-bench-bare',
  '--emptyOutDir',
  '--logLevel',
  'warn',
]);

const standIn = await startStandIn();
const servers = [
  await serveStatic('dist-bench-app', ports.app),
  await serveStatic('dist-bench-bare', ports.bare),
];
const browser = await chromium.launch(chromiumLaunchOptions());

try {
  const pages = {
    app: { dist: 'dist-bench-app', url: `http://localhost:${ports.app}/` },
    bare: { dist: 'dist-bench-bare', url: `http://localhost:${ports.bare}/` },
  };
  const figures: Record<string, Record<string, number>> = {};
  for (const [name, target] of Object.entries(pages)) {
    const bytes = initialBytes(target.dist);
    const loads = [];
    for (let i = 0; i < RUNS; i++) loads.push(await measureLoad(browser, target.url));
    figures[name] = {
      initial_js_bytes: bytes.jsRaw,
      initial_js_gzip_bytes: bytes.jsGzip,
      initial_css_bytes: bytes.cssRaw,
      initial_css_gzip_bytes: bytes.cssGzip,
      fcp_ms: median(loads.map((l) => l.fcpMs)),
      js_heap_bytes: median(loads.map((l) => l.heapBytes)),
    };
  }
  line('runs', RUNS);
  for (const [name, values] of Object.entries(figures)) {
    for (const [key, value] of Object.entries(values)) line(`${name}_${key}`, value);
  }
  const app = figures.app!;
  const bare = figures.bare!;
  for (const key of Object.keys(app)) {
    if (bare[key]! > 0) line(`ratio_${key}`, app[key]! / bare[key]!);
  }
  const budgets: [string, number, number][] = [
    ['initial_js_gzip_bytes', app.initial_js_gzip_bytes! / bare.initial_js_gzip_bytes!, 1.5],
    ['fcp_ms', app.fcp_ms! / bare.fcp_ms!, 1.3],
  ];
  for (const [key, ratio, limit] of budgets) {
    line(
      `budget_${key}`,
      ratio <= limit ? `ok (${ratio.toFixed(2)} <= ${limit})` : `over (${ratio.toFixed(2)} > ${limit})`,
    );
  }
  await benchHome(browser, { app: `${pages.app.url}home`, bare: pages.bare.url }, HOME_RUNS, line);
} finally {
  await browser.close();
  for (const server of servers) server.close();
  standIn.kill();
}
