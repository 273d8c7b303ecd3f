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

/** How long a covering page's entrance lasts, with a little to spare: the page under it hides after it. */
export const coverHideDelayMs = 320;

/** Presses that a covered page, still showing under the entering page, does not take. */
const PRESSES = ['pointerdown', 'mousedown', 'touchstart', 'click'] as const;

/**
 * Marks a page (or a run of shell pages) as another page covers it or it leaves, and returns the
 * undo. A leaving page is inert at once. A covered page still shows while the page above enters
 * over it: until then it is only hidden from assistive tools and takes no presses; then, in one
 * step, it becomes inert and is no longer drawn (`data-covered`), so it is restyled once, outside
 * the press that covered it. Uncovering (the undo) gives it back at once.
 */
export function markCovered(el: HTMLElement, covered: boolean, leaving: boolean): () => void {
  if (!covered && !leaving) return () => {};
  el.setAttribute('aria-hidden', 'true');
  const refuse = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  const hide = () => {
    el.setAttribute('inert', '');
    if (!leaving) el.setAttribute('data-covered', 'true');
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (leaving) hide();
  else {
    for (const type of PRESSES) el.addEventListener(type, refuse, true);
    timer = setTimeout(hide, coverHideDelayMs);
  }
  return () => {
    clearTimeout(timer);
    for (const type of PRESSES) el.removeEventListener(type, refuse, true);
    el.removeAttribute('aria-hidden');
    el.removeAttribute('inert');
    el.removeAttribute('data-covered');
  };
}
