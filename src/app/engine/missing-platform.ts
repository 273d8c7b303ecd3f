/**
 * What an older engine lacks of the platform the app is written for, and the loading of what
 * stands in for it. The TV browsers served run engines from Chromium 79 on; a current engine lacks
 * none of it and loads nothing: it pays for a handful of property checks.
 */

/** The parts of the platform that something stands in for where the engine lacks them. */
export interface PlatformGaps {
  /** `Array.prototype.at` (Chromium 92), `Object.hasOwn` (93). */
  readonly scriptBuiltins: boolean;
  /** The `inert` attribute (102): a covered page or a slide out of view takes no pointer or Tab. */
  readonly inert: boolean;
  /** The `:focus-visible` selector (86): the controls' focus marks are drawn by it. */
  readonly focusVisible: boolean;
}

let inertStandIn = false;

/**
 * Whether `inert` is the polyfill's: it learns of an attribute's removal only once the task's
 * mutations are delivered, and until then keeps the subtree's controls unfocusable.
 */
export function usesInertStandIn(): boolean {
  return inertStandIn;
}

/** Whether the engine matches `selector` (a selector it cannot parse throws). */
function matchesSelector(doc: Document, selector: string): boolean {
  const css = doc.defaultView?.CSS;
  if (typeof css?.supports === 'function' && css.supports(`selector(${selector})`)) return true;
  try {
    doc.querySelector(selector);
    return true;
  } catch {
    return false;
  }
}

/** What `win`'s engine lacks. */
export function platformGaps(win: Window & typeof globalThis): PlatformGaps {
  const array = win.Array.prototype as { at?: unknown };
  const object = win.Object as { hasOwn?: unknown };
  return {
    scriptBuiltins: typeof array.at !== 'function' || typeof object.hasOwn !== 'function',
    inert: !('inert' in win.HTMLElement.prototype),
    focusVisible: !matchesSelector(win.document, ':focus-visible'),
  };
}

/**
 * Whether flex items of `doc` are kept apart by `gap` (Chromium 84): measured on a probe, as no
 * other test tells. Only engines that already lack something else are asked.
 */
export function hasFlexGap(doc: Document): boolean {
  const probe = doc.createElement('div');
  probe.style.cssText = 'display:flex;flex-direction:column;gap:1px;position:absolute;visibility:hidden';
  probe.append(doc.createElement('div'), doc.createElement('div'));
  doc.body.append(probe);
  const spaced = probe.scrollHeight === 1;
  probe.remove();
  return spaced;
}

/**
 * Loads what stands in for the platform that `win`'s engine lacks, and marks the root with
 * `data-no-flex-gap` where flex gaps are missing (the style sheets space those items by margins
 * there). Null where nothing is missing; otherwise settles once every stand-in is in place, and
 * never fails: a stand-in that cannot be loaded leaves the engine as it is.
 */
export function loadMissingPlatform(win: Window & typeof globalThis = window): Promise<void> | null {
  const gaps = platformGaps(win);
  if (!gaps.scriptBuiltins && !gaps.inert && !gaps.focusVisible) return null;
  const doc = win.document;
  if (!hasFlexGap(doc)) doc.documentElement.setAttribute('data-no-flex-gap', '');
  const loads: Promise<unknown>[] = [];
  if (gaps.scriptBuiltins) loads.push(import('./script-builtins'));
  if (gaps.inert) {
    inertStandIn = true;
    loads.push(import('wicg-inert'));
  }
  if (gaps.focusVisible) loads.push(import('focus-visible'));
  return Promise.all(loads.map((load) => load.catch(() => undefined))).then(() => undefined);
}
