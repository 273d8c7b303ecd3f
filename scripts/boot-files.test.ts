import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../src/core/settings';
import { initHydratedStorage, memoryBackend } from '../src/core/state/bloc';
import { HomeCubit, homeBoxDelayMs } from '../src/features/catalogue/home/home-cubit';
import { MovieRepository } from '../src/features/catalogue/movie-repository';
import { useStandIn } from '../tests/support/stand-in';
import { untilTrue } from '../tests/support/until';
import { bootFiles, homeStartRequests, unblockAppStyles } from './boot-files';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn({ restoreSettings: true });

describe('the home requests that index.html sends ahead', () => {
  let cubit: HomeCubit | undefined;
  beforeEach(async () => {
    await initHydratedStorage({ backend: memoryBackend() });
    // Only these two timers are faked, so the test can skip the box delay while the other timers
    // and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(async () => {
    // Closing comes before the real timers return, so a clearTimeout during the close reaches the
    // fake clock that holds the timer.
    await cubit?.close();
    vi.useRealTimers();
  });

  it('are exactly the requests the home state sends up to the boxes, in their order', async () => {
    cubit = new HomeCubit(new MovieRepository());
    await untilTrue(() => !cubit!.state.isLoadingStaticParts);
    // Without this step the fake clock stands still and a box request waiting on the delay would
    // never go out.
    await vi.advanceTimersByTimeAsync(homeBoxDelayMs);
    await untilTrue(() => !cubit!.state.isLoadingHomeBox);
    // A GET gets its "?" even when the query is empty, as in "HomePageBoxv2?", because the
    // computed list writes it that way.
    const sent = standIn()
      .control.requests()
      .map((r) =>
        r.method === 'GET'
          ? { url: `http://${settings.apiHost}${r.path}?${r.rawQuery}` }
          : { url: `http://${settings.apiHost}${r.path}`, body: r.body },
      );
    expect(sent).toEqual(homeStartRequests({ VITE_SCHEME: 'http', VITE_API_HOST: settings.apiHost }));
  });
});

describe('the boot files of a build', () => {
  // Only a file name starting with "assets/index" makes an entry, here index-a.js alone.
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) => ({
    type: 'chunk' as const,
    fileName,
    moduleIds,
    imports,
    isEntry: fileName.startsWith('assets/index'),
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
  });
  const asset = (fileName: string, source: string) => ({
    type: 'asset' as const,
    fileName,
    names: [],
    originalFileNames: [source],
  });
  // The shared chunk imports the entry back, so the walk must stop at files the entry already
  // loads.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index-a.js', ['/app/src/main.tsx'], ['assets/runtime-r.js']),
      chunk('assets/runtime-r.js', ['\0rolldown/runtime.js']),
      chunk(
        'assets/shared-b.js',
        ['/app/src/shared.ts'],
        ['assets/index-a.js', 'assets/runtime-r.js'],
        ['assets/shared-b.css'],
      ),
      chunk(
        'assets/home-page-c.js',
        ['/app/src/features/catalogue/home/home-page.tsx'],
        ['assets/shared-b.js', 'assets/index-a.js'],
        ['assets/home-page-c.css'],
      ),
      chunk(
        'assets/splash-page-d.js',
        ['/app/src/core/ui/start-pages/splash-page.tsx'],
        ['assets/shared-b.js'],
      ),
      chunk('assets/root-state-e.js', ['/app/src/app/providers/root-state.ts'], ['assets/shared-b.js']),
      asset('assets/fonts-f.css', 'src/core/ui/theme/fonts.css'),
      asset(
        'assets/lalezar-arabic-400-normal-g.woff2',
        'node_modules/@fontsource/lalezar/files/lalezar-arabic-400-normal.woff2',
      ),
    ].map((output) => [output.fileName, output]),
  );

  it('give each start its page, the holders and what they import, without what the entry loads', () => {
    // biome-ignore lint/suspicious/noExplicitAny: a hand-made bundle of the fields the plugin reads
    const files = bootFiles({}, bundle as any);
    // Order counts: each chunk, its style sheets, then its imports in depth. Root-state imports
    // shared-b too, which is listed once.
    expect(files.start['/home']).toEqual([
      '/assets/home-page-c.js',
      '/assets/home-page-c.css',
      '/assets/shared-b.js',
      '/assets/shared-b.css',
      '/assets/root-state-e.js',
    ]);
    expect(files.start['/']).toEqual([
      '/assets/splash-page-d.js',
      '/assets/shared-b.js',
      '/assets/shared-b.css',
      '/assets/root-state-e.js',
    ]);
    expect(files.fonts).toBe('/assets/fonts-f.css');
    expect(files.sloganFont).toBe('/assets/lalezar-arabic-400-normal-g.woff2');
  });

  // The crossorigin attribute has to survive the rewrite, and the expected string pins that.
  it('turn the app style sheet into a preload the app applies itself', () => {
    expect(unblockAppStyles('<link rel="stylesheet" crossorigin href="/assets/index-x.css">')).toBe(
      '<link rel="preload" as="style" crossorigin href="/assets/index-x.css" data-app-styles>',
    );
  });
});
