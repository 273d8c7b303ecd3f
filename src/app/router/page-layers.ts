import type { PageEntry } from './navigator-store';

/** A run of shell pages under one bottom bar, or one page above the shell. */
export interface PageLayer {
  readonly key: string;
  readonly shellKey: number | null;
  readonly pages: readonly PageEntry[];
}

/** Groups the shown pages (bottom first) into layers: consecutive pages of one shell share a layer. */
export function pageLayers(pages: readonly PageEntry[]): PageLayer[] {
  const layers: { key: string; shellKey: number | null; pages: PageEntry[] }[] = [];
  for (const page of pages) {
    const last = layers.at(-1);
    if (page.shellKey !== null && last?.shellKey === page.shellKey) last.pages.push(page);
    else
      layers.push({
        key: page.shellKey !== null ? `shell-${page.shellKey}` : `page-${page.id}`,
        shellKey: page.shellKey,
        pages: [page],
      });
  }
  return layers;
}

/** The id of the top-most page of the stack (pages playing their exit do not count). */
export function topPageId(pages: readonly PageEntry[]): number | null {
  for (let i = pages.length - 1; i >= 0; i--) if (!pages[i]!.leaving) return pages[i]!.id;
  return null;
}
