// `npm start`: builds the app against the local stand-in API, starts the stand-in and serves the app.
import { spawn } from 'node:child_process';
import { standInBuildEnv } from './build-env';
import { buildHosts, serveStatic } from './serve';

const appPort = Number(process.env.PORT ?? 5173);
const apiPort = Number(process.env.API_PORT ?? 8787);
const logPort = Number(process.env.LOG_PORT ?? 8788);

function run(command: string, args: string[], env: Record<string, string> = {}) {
  // The extra variables are spread last, so they win over inherited ones of the same name.
  return spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
}

await new Promise<void>((done, fail) => {
  const build = run(
    'vite',
    ['build', '--outDir', 'dist', '--emptyOutDir'],
    standInBuildEnv(apiPort, logPort),
  );
  build.on('exit', (code) => (code === 0 ? done() : fail(new Error(`vite build exited with ${code}`))));
});

const standIn = run('tsx', [
  'standin/src/main.ts',
  '--api-port',
  String(apiPort),
  '--log-port',
  String(logPort),
]);
standIn.on('exit', (code) => {
  console.error(`the stand-in API stopped (${code})`);
  process.exit(code ?? 1);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    standIn.kill(signal);
    process.exit(0);
  });
}

await serveStatic('dist', appPort, '127.0.0.1', buildHosts(standInBuildEnv(apiPort, logPort)));
console.log(`\nRavisto is running at http://localhost:${appPort}/`);
console.log(`stand-in API: http://127.0.0.1:${apiPort}/   log host: http://127.0.0.1:${logPort}/\n`);
