import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveStatic } from '../../../scripts/serve';

const repo = join(import.meta.dirname, '..', '..', '..');

/**
 * Builds the theme harness beside the app's build (its head taken from the app's index.html) and
 * serves it on `port`. Returns a function that stops the server.
 */
export async function startThemeHarness(port: number): Promise<() => Promise<void>> {
  const work = join(repo, 'test-results', `theme-harness-${port}`);
  const src = join(work, 'src');
  const out = join(work, 'dist');
  mkdirSync(src, { recursive: true });
  const html = readFileSync(join(repo, 'index.html'), 'utf8').replace('/src/main.tsx', '/src/entry.ts');
  writeFileSync(join(work, 'index.html'), html);
  const harness = relative(src, join(import.meta.dirname, 'harness.tsx')).replace(/\.tsx$/, '');
  writeFileSync(join(src, 'entry.ts'), `import '${harness}';\n`);
  await build({
    root: work,
    configFile: false,
    publicDir: join(repo, 'public'),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
  const server = await serveStatic(out, port);
  return () => new Promise((done) => server.close(() => done()));
}
