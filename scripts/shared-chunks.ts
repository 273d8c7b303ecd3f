import type { Plugin } from 'vite';

/** React's files: CommonJS, whose inner requires the module graph does not list, and the entry's. */
const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/**
 * Fewer chunks for what the lazy pages share. Left to itself the bundler makes a small chunk for
 * every set of pages that shares a module (seventy-odd files, many under 2 kB), and a page then
 * waits on a dozen requests, which on a slow connection with six at a time is several round trips.
 * Here every module that two or more chunks share goes into one shared chunk, except what the entry
 * itself loads, which stays in the entry, so the first paint fetches nothing more. One chunk, not
 * one per set of pages: chunks that import each other could run a module before its imports.
 * Returns the plugin that learns the entry's modules and the two chunk groups for the bundler.
 */
export function sharedChunks() {
  /** Every module the entry reaches through static imports, known once the graph is built. */
  const entryModules = new Set<string>();
  const plugin: Plugin = {
    name: 'ravisto-shared-chunks',
    apply: 'build',
    buildEnd() {
      entryModules.clear();
      const pending = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      while (pending.length > 0) {
        const id = pending.pop() as string;
        if (entryModules.has(id)) continue;
        entryModules.add(id);
        pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  // What the entry loads, React's inner files with it: kept in the entry's one file.
  const startGroup = {
    name: 'start',
    test: (id: string) => entryModules.has(id) || REACT.test(id),
    priority: 2,
  };
  const group = {
    name: 'shared',
    test: (id: string) => !entryModules.has(id) && !REACT.test(id),
    minShareCount: 2,
  };
  return { plugin, groups: [startGroup, group] };
}
