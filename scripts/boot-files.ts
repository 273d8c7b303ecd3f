import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { settingDefaults } from '../src/core/settings-defaults.ts';
import { homeRowQueries } from '../src/features/catalogue/rows/see-all.ts';

/** What the inline script of index.html loads before the app's code runs (see index.html). */
export interface BootFiles {
  /** The app's font faces, a style sheet of their own (src/core/ui/theme/fonts-sheet.ts). */
  readonly fonts: string;
  /** The face of the splash's slogan (the title face's Persian letters). */
  readonly sloganFont: string;
  /**
   * The home's first requests, in the order the home state sends them, as the HTTP layer writes
   * them: a start on the home sends the GETs at once, and each POST once every request before it
   * has been answered.
   */
  readonly homeRequests: readonly HomeRequest[];
  /** By start path: the scripts and style sheets of its page and of the app-wide holders. */
  readonly start: Readonly<Record<string, readonly string[]>>;
}

/** A GET (no body) or a POST of a JSON body, to an address in the HTTP layer's form. */
export interface HomeRequest {
  readonly url: string;
  readonly body?: string;
}

const setting = (value: string | undefined, fallback: string) => (value?.trim() ? value.trim() : fallback);

/**
 * The home's requests up to the boxes, in its order: the header banners, three rows, the second
 * banners, two rows, the boxes. A GET's address is the API host, the path, "?" and the query (an
 * empty query leaves the bare "?"); a POST's body is its query map's JSON.
 */
export function homeStartRequests(env: Record<string, string | undefined>): HomeRequest[] {
  const scheme = setting(env.VITE_SCHEME, settingDefaults.scheme);
  const api = `${scheme}://${setting(env.VITE_API_HOST, settingDefaults.apiHost)}`;
  const films = (query: Readonly<Record<string, number>>) => ({
    url: `${api}/api/Movie/FilterMovies`,
    body: JSON.stringify(query),
  });
  return [
    { url: `${api}/api/Movie/GetBanners?type=2` },
    films(homeRowQueries.special),
    films(homeRowQueries.movieOnline),
    films(homeRowQueries.mostViewed),
    { url: `${api}/api/Movie/GetBanners?type=2&index=200` },
    films(homeRowQueries.seeAsSoon),
    films(homeRowQueries.irani),
    { url: `${api}/api/Movie/HomePageBoxv2?` },
  ];
}

/** The modules whose chunks a start needs before its first render, by start path. */
const START_MODULES: Readonly<Record<string, readonly string[]>> = {
  '/': ['src/core/ui/start-pages/splash-page.tsx', 'src/app/providers/root-state.ts'],
  '/splash': ['src/core/ui/start-pages/splash-page.tsx', 'src/app/providers/root-state.ts'],
  '/home': ['src/features/catalogue/home/home-page.tsx', 'src/app/providers/root-state.ts'],
};

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

const chunks = (bundle: Bundle) => Object.values(bundle).filter((o): o is Chunk => o.type === 'chunk');

/** The asset built from the source file whose path ends with `source`. */
function assetOf(bundle: Bundle, source: string): string {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset') continue;
    const sources = [...(output.originalFileNames ?? []), ...(output.names ?? [])];
    if (sources.some((name) => name.endsWith(source))) return `/${output.fileName}`;
  }
  throw new Error(`the build has no file made from ${source}`);
}

/**
 * The files of the chunks holding `modules`, with the chunks they import and their style sheets;
 * what the entry loads itself (its chunk and the chunks it imports) aside.
 */
function startFiles(bundle: Bundle, modules: readonly string[]): string[] {
  const all = chunks(bundle);
  const byName = new Map(all.map((c) => [c.fileName, c]));
  const withEntry = new Set<string>();
  const entryVisit = (chunk: Chunk) => {
    if (withEntry.has(chunk.fileName)) return;
    withEntry.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) entryVisit(imported);
    }
  };
  for (const chunk of all) if (chunk.isEntry) entryVisit(chunk);
  const files: string[] = [];
  const visit = (chunk: Chunk) => {
    if (withEntry.has(chunk.fileName) || files.includes(`/${chunk.fileName}`)) return;
    files.push(`/${chunk.fileName}`);
    for (const css of chunk.viteMetadata?.importedCss ?? [])
      if (!files.includes(`/${css}`)) files.push(`/${css}`);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  for (const module of modules) {
    const chunk = all.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
    if (!chunk) throw new Error(`the build has no chunk holding ${module}`);
    visit(chunk);
  }
  return files;
}

/** The boot files of a build (from its bundle) or of the development server (source paths). */
export function bootFiles(env: Record<string, string | undefined>, bundle: Bundle | undefined): BootFiles {
  if (!bundle) {
    return {
      fonts: '/src/core/ui/theme/fonts.css',
      sloganFont: '/node_modules/@fontsource/lalezar/files/lalezar-arabic-400-normal.woff2',
      homeRequests: homeStartRequests(env),
      start: {},
    };
  }
  return {
    fonts: assetOf(bundle, 'src/core/ui/theme/fonts.css'),
    sloganFont: assetOf(bundle, 'lalezar-arabic-400-normal.woff2'),
    homeRequests: homeStartRequests(env),
    start: Object.fromEntries(
      Object.entries(START_MODULES).map(([path, m]) => [path, startFiles(bundle, m)]),
    ),
  };
}

/**
 * The app's own style sheet as index.html links it, turned into a preload: it then holds back no
 * frame (the page's first frames need only its inline styles), and the app applies it before its
 * first render (src/app/root/boot.ts).
 */
export function unblockAppStyles(html: string): string {
  return html.replace(
    /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
    '<link rel="preload" as="style"$1 href="$2" data-app-styles>',
  );
}

/** Fills in the boot files of index.html's inline script and unblocks the app's style sheet. */
export function bootFilesPlugin(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'ravisto-boot-files',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const files = JSON.stringify(bootFiles(env, ctx.bundle));
        return unblockAppStyles(html.replace('__BOOT_FILES__', () => files));
      },
    },
  };
}
