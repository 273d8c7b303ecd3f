// `npm run bench`: builds the app and a bare React page in the same run, loads each in headless
// Chromium several times and prints their figures as `name: value` lines, with the app's ratio to
// the bare page. Not a test: it prints, and says where a budget is exceeded.
import { type ChildProcess, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { standInBuildEnv } from '../scripts/build-env';
import { precompressDir } from '../scripts/precompress';
import { buildHosts, serveStatic } from '../scripts/serve';
import { chromiumLaunchOptions } from '../tests/support/chromium';
import { benchFilmDetail } from './film-detail';
import { benchFilmList } from './film-list';
import { benchFirstContent, benchHome } from './home-page';
import { benchKeyToFrame } from './key-to-frame';
import { lighthouseFigures } from './lighthouse';
import { type LoadFigures, measureLoad, median, spread, verdict, worst } from './page-load';
import { benchPlayer } from './player-page';

/**
 * A smaller BENCH_RUNS is raised to 5; the counts below have no such floor. The first-content part
 * uses this count too.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const HOME_RUNS = Number(process.env.BENCH_HOME_RUNS ?? 3);
const PLAYER_RUNS = Number(process.env.BENCH_PLAYER_RUNS ?? 5);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const DETAIL_RUNS = Number(process.env.BENCH_DETAIL_RUNS ?? 3);
const base = Number(process.env.BENCH_PORT_BASE ?? 61200);
/** `BENCH_ONLY=load,keys` runs only the named parts: load, first, home, player, list, detail, keys. */
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
/**
 * An empty set selects every part. The filter above is what makes an unset BENCH_ONLY empty:
 * splitting '' gives one empty string, which would otherwise match no part at all.
 */
const runs = (part: string) => only.size === 0 || only.has(part);
const ports = { app: base, bare: base + 1, api: base + 2, log: base + 3 };

/**
 * Runs a command to its end. Its standard output is dropped so that only the figures are printed,
 * while its errors still show. A code other than 0, or null after a signal, rejects and stops the
 * bench.
 */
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

/** What the stand-in has printed (its one-time codes among it). */
let standInOutput = '';

/** Signs the seeded subscriber in with the code the stand-in prints; the user as the server sends it. */
async function signInSubscriber(): Promise<unknown> {
  const mobile = '09120000001';
  const api = `http://127.0.0.1:${ports.api}`;
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${api}/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as { result?: unknown };
  await post('api/User/login', { mobilenumber: mobile });
  let code: string | undefined;
  // The printed code travels through a pipe and may arrive after the login's answer, so it is
  // looked for up to 100 times, 50 ms apart: about 5 s.
  for (let i = 0; i < 100 && code === undefined; i++) {
    // The output is never cleared, so the last match is taken; an earlier one would be an older
    // code for the same number.
    code = [...standInOutput.matchAll(new RegExp(`one-time code for ${mobile}: (\\d+)`, 'g'))].at(-1)?.[1];
    if (code === undefined) await new Promise((r) => setTimeout(r, 50));
  }
  if (code === undefined) throw new Error('the stand-in printed no code');
  return (await post('api/User/Activation', { mobilenumber: mobile, ActiveCode: code })).result;
}

/**
 * Resolves at the first output containing "ready", and rejects if the process exits before that.
 * The listener goes on collecting afterwards, which signInSubscriber relies on. The exit caused by
 * the final kill changes nothing, as the promise is settled by then.
 */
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
      const text = chunk.toString();
      standInOutput += text;
      if (text.includes('ready')) done(child);
    });
    child.on('exit', (code) => fail(new Error(`stand-in exited with ${code}`)));
  });
}

/**
 * Numbers are rounded to two decimals, 12.3456 to 12.35; strings are printed as they are, so
 * callers format those themselves.
 */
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

// The app's build writes its compressed copies itself; the bare page's get theirs here, so both are
// served compressed alike.
precompressDir('dist-bench-bare');

const standIn = await startStandIn();
const servers = [
  await serveStatic(
    'dist-bench-app',
    ports.app,
    '127.0.0.1',
    buildHosts(standInBuildEnv(ports.api, ports.log)),
  ),
  await serveStatic('dist-bench-bare', ports.bare),
];
const browser = await chromium.launch(chromiumLaunchOptions());

try {
  // The trailing slashes are needed: paths such as "home" or "keys.html" are appended directly to
  // these addresses.
  const pages = {
    app: { dist: 'dist-bench-app', url: `http://localhost:${ports.app}/` },
    bare: { dist: 'dist-bench-bare', url: `http://localhost:${ports.bare}/` },
  };
  // The app opened at "/" (its splash) and at "/home", and the bare page, taken in turns so that
  // the machine's ups and downs fall on all three alike.
  const targets = {
    app_root: pages.app.url,
    app_home: `${pages.app.url}home`,
    bare: pages.bare.url,
  };
  const loads: Record<string, LoadFigures[]> = { app_root: [], app_home: [], bare: [] };
  // With the load part not chosen this makes no rounds, and the lists stay empty; the code that
  // reads them is under the same condition.
  for (let i = 0; i < (runs('load') ? RUNS : 0); i++) {
    for (const [name, url] of Object.entries(targets)) loads[name]!.push(await measureLoad(browser, url));
  }
  if (runs('load')) {
    line('runs', RUNS);
    const keys = [
      'visibleMs',
      'blankAfterVisible',
      'fcpMs',
      'lcpMs',
      'jsBrotli',
      'cssBrotli',
      'heapBytes',
    ] as const;
    for (const name of Object.keys(targets)) {
      for (const key of keys) {
        const values = loads[name]!.map((l) => l[key]);
        // Median, worst and spread are joined into one string, so the median is rounded here
        // rather than by `line`.
        line(
          `${name}_${key}`,
          `${Math.round(median(values) * 100) / 100} (worst ${worst(values)}, spread ${spread(values)})`,
        );
      }
      // The run with the most script bytes, the earliest on a tie, so the list shows which files
      // made up the worst figure. A reduce without a start value throws on an empty list, which
      // the floor of RUNS prevents.
      const worstRun = loads[name]!.reduce((a, b) => (b.jsBrotli > a.jsBrotli ? b : a));
      line(`${name}_files_arrived_by_first_visible_frame_worst_run`, worstRun.files.join(' '));
    }
    // The script budget is strict: the app's worst run against the bare page's median. With a bare
    // median of 100000 B, a worst run of 130000 B gives 1.30 and holds, 131000 B does not.
    const bareJs = median(loads.bare!.map((l) => l.jsBrotli));
    for (const name of ['root', 'home'] as const) {
      const appWorst = worst(loads[`app_${name}`]!.map((l) => l.jsBrotli));
      const ratio = appWorst / bareJs;
      line(
        `budget_js_arrived_before_visible_paint_${name}`,
        verdict(
          ratio <= 1.3,
          `worst run ${appWorst} B = ${ratio.toFixed(2)} × bare ${bareJs} B, ${ratio <= 1.3 ? '<=' : '>'} 1.3`,
        ),
      );
    }
    // Here both sides are medians, so one slow run does not break the budget. A NaN on either side
    // makes the comparison false and the verdict "over".
    const bareVisible = median(loads.bare!.map((l) => l.visibleMs));
    for (const name of ['root', 'home'] as const) {
      const ratio = median(loads[`app_${name}`]!.map((l) => l.visibleMs)) / bareVisible;
      line(
        `budget_visible_paint_${name}`,
        verdict(
          ratio <= 1.3,
          `${ratio.toFixed(2)} × bare's first visible frame, ${ratio <= 1.3 ? '<=' : '>'} 1.3`,
        ),
      );
    }
  }

  // Belongs to the load part and can be left out with BENCH_LIGHTHOUSE=0. Each page gets a single
  // run, in a Chromium that lighthouseFigures launches and kills itself, apart from `browser`.
  if (runs('load') && process.env.BENCH_LIGHTHOUSE !== '0') {
    const home = await lighthouseFigures(`${pages.app.url}home`);
    const bare = await lighthouseFigures(pages.bare.url);
    line('lighthouse_mobile_home_score', home.score);
    line('lighthouse_mobile_home_fcp_ms', home.fcpMs);
    line('lighthouse_mobile_home_lcp_ms', home.lcpMs);
    line('lighthouse_mobile_home_tbt_ms', home.totalBlockingMs);
    line('lighthouse_mobile_home_speed_index_ms', home.speedIndexMs);
    line('lighthouse_mobile_home_cls', home.cls);
    line('lighthouse_mobile_home_lcp_element', home.lcpElement);
    line('lighthouse_mobile_bare_score', bare.score);
    // The score is already scaled to 0–100, so 0.93 from Lighthouse is judged as 93. A missing
    // score is NaN and counts as over.
    line(
      'budget_lighthouse_mobile_home',
      verdict(home.score >= 90, `${home.score} ${home.score >= 90 ? '>=' : '<'} 90`),
    );
  }
  // The parts are awaited one after another, so they do not compete for the processor while being
  // timed.
  if (runs('first'))
    await benchFirstContent(browser, { app: `${pages.app.url}home`, bare: pages.bare.url }, RUNS, line);
  if (runs('home'))
    await benchHome(browser, { app: `${pages.app.url}home`, bare: pages.bare.url }, HOME_RUNS, line);
  // Signing in happens once, before the first press, and only when this part is chosen; all its
  // runs share that user. The build's directory goes along because the chunk check reads the files
  // from disk.
  if (runs('player'))
    await benchPlayer(
      browser,
      pages.app.url,
      pages.bare.url,
      { userJson: await signInSubscriber() },
      PLAYER_RUNS,
      line,
      pages.app.dist,
    );
  // The media address is encoded for the bare page because it travels inside a query value, and
  // passed unencoded as an argument of its own.
  if (runs('list'))
    await benchFilmList(
      browser,
      {
        app: `${pages.app.url}special`,
        bare: `${pages.bare.url}list.html?media=${encodeURIComponent(`http://127.0.0.1:${ports.api}/media/`)}`,
      },
      `http://127.0.0.1:${ports.api}/media/`,
      LIST_RUNS,
      line,
    );
  if (runs('detail'))
    await benchFilmDetail(browser, { home: `${pages.app.url}home`, bare: pages.bare.url }, DETAIL_RUNS, line);
  if (runs('keys'))
    await benchKeyToFrame(browser, { app: `${pages.app.url}home`, bare: pages.bare.url }, line);
} finally {
  // Reached also when a part throws. A listening server or a live child process would keep Node
  // from exiting.
  await browser.close();
  for (const server of servers) server.close();
  standIn.kill();
}
