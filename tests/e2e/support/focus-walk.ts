import type { Page } from '@playwright/test';

/**
 * Walks a page by the arrow keys alone, as a TV user would, from the control that has the focus:
 * every control reached is tried with each of the four arrows (the page's scroll positions put back
 * as they were when the control was first reached, and the control given the focus again), and
 * every control that shows on screen on the way is noted. What it finds wrong:
 * - `lost`: a key left the focus on the document or on an element that is no control (a page or
 *   another container);
 * - `covered`: a control the arrows reached is not wholly in sight (a hit test a little inside
 *   each of its four corners returns something else, such as a bar over it);
 * - `unreached`: a control that showed on screen but that no arrow ever reached;
 * - `trapped`: a control from which no way of arrows leads back to the first one.
 */
export interface WalkReport {
  readonly start: string;
  readonly reached: readonly string[];
  readonly lost: readonly string[];
  readonly covered: readonly string[];
  readonly unreached: readonly string[];
  readonly trapped: readonly string[];
  /** The walk stopped at its limit of controls before it had tried every one. */
  readonly cut: boolean;
}

export interface WalkOptions {
  /** At most this many controls are tried with the four arrows. */
  readonly maxControls?: number;
  /** Controls (by CSS selector) that need not be reached, with the reason in the caller's test. */
  readonly exempt?: string;
}

const ARROWS = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'] as const;

interface Step {
  /** The focused control's walk id, or null when the focus is on no control. */
  readonly id: number | null;
  readonly name: string;
  readonly covered: boolean;
}

/** Installs the walk's helpers in the page (once per document). */
async function installHelpers(page: Page): Promise<void> {
  await page.evaluate(() => {
    type W = Window & { __walk?: unknown };
    if ((window as W).__walk) return;
    const CONTROL =
      'a[href],button,input:not([type="hidden"]),select,textarea,[tabindex]:not([tabindex="-1"])';
    const SHUT = '[inert],[hidden],[aria-hidden="true"],[data-sonner-toaster]';
    const ids = new Map<Element, number>();
    const elements: Element[] = [];
    const scrolls = new Map<number, [Element, number, number][]>();
    const idOf = (el: Element) => {
      let id = ids.get(el);
      if (id === undefined) {
        id = elements.length;
        ids.set(el, id);
        elements.push(el);
      }
      return id;
    };
    const nameOf = (el: Element) => {
      const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ');
      const page = el.closest('.nav-page')?.getAttribute('data-location') ?? '';
      const cls = (el.getAttribute('class') ?? '').split(' ')[0];
      return `${el.tagName.toLowerCase()}.${cls} "${label.slice(0, 30)}" ${page}`;
    };
    const isControl = (el: Element | null): el is HTMLElement =>
      el instanceof HTMLElement && el.matches(CONTROL) && !el.classList.contains('nav-page');
    /**
     * What hides the control, or '' when it is wholly in sight: a hit test a little inside each of
     * its corners (inside the rounding of a round corner) must find the control or a child of it.
     */
    const hiddenBy = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return 'no box';
      const style = getComputedStyle(el);
      const radius = Math.max(
        ...[
          style.borderTopLeftRadius,
          style.borderTopRightRadius,
          style.borderBottomLeftRadius,
          style.borderBottomRightRadius,
        ].map((v) =>
          v.endsWith('%')
            ? (Number.parseFloat(v) / 100) * Math.min(r.width, r.height)
            : Number.parseFloat(v) || 0,
        ),
      );
      // The radius counts the element's own pixels; under the root's zoom the boxes count screen ones.
      const zoom = (el as HTMLElement & { currentCSSZoom?: number }).currentCSSZoom ?? 1;
      const inset = Math.min(Math.max(2, radius * zoom * 0.3 + 1), r.width / 2 - 1, r.height / 2 - 1);
      const points = [
        [r.left + inset, r.top + inset],
        [r.right - inset, r.top + inset],
        [r.left + inset, r.bottom - inset],
        [r.right - inset, r.bottom - inset],
      ] as const;
      for (const [x, y] of points) {
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight)
          return `off screen at ${Math.round(x)},${Math.round(y)}`;
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !(el === hit || el.contains(hit))) {
          return `${hit ? `${hit.tagName.toLowerCase()}.${(hit.getAttribute('class') ?? '').split(' ')[0]}` : 'nothing'} at ${Math.round(x)},${Math.round(y)}`;
        }
      }
      return '';
    };
    /**
     * How many screen pixels of the control's focus ring (its outline) the boxes round it clip off:
     * a strip or list that scrolls, a section that skips its paint off screen. 0 when it shows whole.
     */
    const ringCut = (el: Element) => {
      const zoom = (el as HTMLElement & { currentCSSZoom?: number }).currentCSSZoom ?? 1;
      const style = getComputedStyle(el);
      if (style.outlineStyle === 'none') return 0;
      const ring = (Number.parseFloat(style.outlineOffset) + Number.parseFloat(style.outlineWidth)) * zoom;
      const r = el.getBoundingClientRect();
      const mark = { left: r.left - ring, top: r.top - ring, right: r.right + ring, bottom: r.bottom + ring };
      let cut = 0;
      for (
        let up = el.parentElement;
        up !== null && !up.classList.contains('nav-page');
        up = up.parentElement
      ) {
        const s = getComputedStyle(up);
        const skipsPaint = s.contentVisibility === 'auto';
        if (!skipsPaint && s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const margin = skipsPaint ? (Number.parseFloat(s.overflowClipMargin) || 0) * zoom : 0;
        const b = up.getBoundingClientRect();
        cut = Math.max(
          cut,
          b.left - margin - mark.left,
          mark.right - (b.right + margin),
          b.top - margin - mark.top,
          mark.bottom - (b.bottom + margin),
        );
      }
      return Math.round(cut);
    };
    /** The pressable controls on screen now: their centre is on screen and shows the control itself. */
    const onScreen = () => {
      const found: number[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(
        'a[href],button,input:not([type="hidden"]),select,textarea,[tabindex],[role="button"]',
      )) {
        if (el.classList.contains('nav-page') || el.closest(SHUT)) continue;
        if (el.getAttribute('tabindex') === '-1' && !el.matches('a[href],button,input,select,textarea'))
          continue;
        if ((el as HTMLButtonElement).disabled) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 2 || r.height < 2) continue;
        const x = (r.left + r.right) / 2;
        const y = (r.top + r.bottom) / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !(el === hit || el.contains(hit))) continue;
        found.push(idOf(el));
      }
      return found;
    };
    const scrollables = () => {
      const list: [Element, number, number][] = [];
      for (const el of document.querySelectorAll('*')) {
        if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) {
          list.push([el, el.scrollTop, el.scrollLeft]);
        }
      }
      return list;
    };
    (window as W).__walk = {
      /** The focused control now: its id (null for none), name and whether it is in sight. */
      step() {
        const el = document.activeElement;
        if (!isControl(el)) {
          const what = el === null || el === document.body ? 'body' : nameOf(el);
          return { id: null, name: what, covered: false };
        }
        const id = idOf(el);
        if (!scrolls.has(id)) scrolls.set(id, scrollables());
        const cut = ringCut(el);
        const by = hiddenBy(el) || (cut > 1 ? `its own box's clip (${cut} px of the ring)` : '');
        return { id, name: by ? `${nameOf(el)} [hidden by ${by}]` : nameOf(el), covered: by !== '' };
      },
      onScreen,
      name: (id: number) => (elements[id] ? nameOf(elements[id]) : `#${id}`),
      /** Whether control `id` is still on the page (a control built anew is another one). */
      present: (id: number) => elements[id]?.isConnected ?? false,
      exempt: (id: number, selector: string) => elements[id]?.matches(selector) ?? false,
      /** Puts the page back as it was when control `id` was first reached, and focuses it. */
      restore(id: number) {
        const el = elements[id];
        if (!(el instanceof HTMLElement) || !el.isConnected) return false;
        for (const [s, top, left] of scrolls.get(id) ?? []) {
          if (s.isConnected) s.scrollTo({ top, left, behavior: 'instant' });
        }
        el.focus({ preventScroll: true });
        return document.activeElement === el;
      },
    };
  });
}

/** Waits until the focused control stands still (scrolls ended) for two frames. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let last = '';
        let still = 0;
        let frames = 0;
        const tick = () => {
          const el = document.activeElement;
          const r = el?.getBoundingClientRect();
          const now = r ? `${Math.round(r.left)},${Math.round(r.top)}` : '';
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3 || ++frames > 120) done();
          else requestAnimationFrame(tick);
        };
        // The focus model follows after the key's own listeners, in a task of its own.
        setTimeout(() => requestAnimationFrame(tick), 0);
      }),
  );
}

const call = <T>(page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(
    ([m, a]) =>
      (window as unknown as { __walk: Record<string, (...x: unknown[]) => unknown> }).__walk[m as string]!(
        ...(a as unknown[]),
      ) as T,
    [method, args] as const,
  );

export async function walkByArrows(page: Page, options: WalkOptions = {}): Promise<WalkReport> {
  const maxControls = options.maxControls ?? 150;
  await installHelpers(page);
  // The first control may still be entering (a card slides in): it is judged where it comes to rest.
  await settle(page);
  const first = await call<Step>(page, 'step');
  const lost: string[] = [];
  const covered = new Set<string>();
  if (first.id === null) {
    return {
      start: first.name,
      reached: [],
      lost: [`on opening: ${first.name}`],
      covered: [],
      unreached: [],
      trapped: [],
      cut: false,
    };
  }
  const seen = new Set<number>(await call<number[]>(page, 'onScreen'));
  const reached = new Map<number, string>([[first.id, first.name]]);
  if (first.covered) covered.add(first.name);
  const edges = new Map<number, Set<number>>();
  const queue: number[] = [first.id];
  let tried = 0;
  while (queue.length > 0 && tried < maxControls) {
    const from = queue.shift()!;
    tried++;
    for (const key of ARROWS) {
      if (!(await call<boolean>(page, 'restore', from))) break;
      // The page answers its scroll first (a header that collapses on scrolling).
      await settle(page);
      await page.keyboard.press(key);
      await settle(page);
      const to = await call<Step>(page, 'step');
      for (const id of await call<number[]>(page, 'onScreen')) seen.add(id);
      if (to.id === null) {
        lost.push(`${reached.get(from)} --${key}--> ${to.name}`);
        continue;
      }
      if (to.covered) covered.add(`${to.name} (by ${key} from ${reached.get(from)})`);
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)!.add(to.id);
      if (!reached.has(to.id)) {
        reached.set(to.id, to.name);
        queue.push(to.id);
      }
    }
  }
  // Which controls can get back to the first one (or to a control built anew in its place, with
  // the same name), walking the edges backwards from it.
  const back = new Set<number>([...reached].filter(([, name]) => name === first.name).map(([id]) => id));
  for (let grew = true; grew; ) {
    grew = false;
    for (const [from, tos] of edges) {
      if (back.has(from)) continue;
      for (const to of tos) {
        if (back.has(to)) {
          back.add(from);
          grew = true;
          break;
        }
      }
    }
  }
  const cut = queue.length > 0;
  const tried_ = new Set(edges.keys());
  const trapped = [...reached.keys()]
    .filter((id) => tried_.has(id) && !back.has(id))
    .map((id) => reached.get(id)!);
  const unreachedIds = [...seen].filter((id) => !reached.has(id));
  const unreached: string[] = [];
  for (const id of unreachedIds) {
    if (!(await call<boolean>(page, 'present', id))) continue;
    if (options.exempt && (await call<boolean>(page, 'exempt', id, options.exempt))) continue;
    unreached.push(await call<string>(page, 'name', id));
  }
  return {
    start: first.name,
    reached: [...reached.values()],
    lost,
    covered: [...covered],
    unreached: cut ? [] : unreached,
    trapped,
    cut,
  };
}

/**
 * Shortens the film lists the stand-in sends (the home boxes, their films, the filtered lists) to
 * `count` entries each, so that a walk over a page tries every control in reasonable time.
 */
export async function shortenFilmLists(page: Page, count: number): Promise<void> {
  const shorten = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.slice(0, count).map(shorten);
    if (value !== null && typeof value === 'object') {
      const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
      for (const key of ['movies', 'result']) if (Array.isArray(copy[key])) copy[key] = shorten(copy[key]);
      return copy;
    }
    return value;
  };
  await page.route(/\/api\/Movie\/(FilterMovies|HomePageBoxv2)/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    // A paged list ends after its first page.
    const sent = route.request().postDataJSON() as { skip?: number } | null;
    const later = (sent?.skip ?? 0) > 0;
    await route.fulfill({ response: reply, json: later ? { ...body, result: [] } : shorten(body) });
  });
}
