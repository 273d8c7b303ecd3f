/**
 * Horizontal scroll offsets in right-to-left boxes differ between browsers. This module reads and
 * writes them as a logical offset: 0 at the start edge (the right edge in RTL), growing towards the
 * end, up to the box's scroll range. Every horizontal scroll of the rows goes through it.
 *
 * The ways browsers report `scrollLeft` in an RTL box:
 * - 'negative': 0 at the start, negative towards the end (Chromium 85+, Firefox, Safari);
 * - 'reverse':  the scroll range at the start, 0 at the end (older Chromium and WebKit);
 * - 'positive': 0 at the start, positive towards the end (old Edge and IE).
 * In a left-to-right box `scrollLeft` is already the logical offset.
 */
export type RtlScrollModel = 'negative' | 'reverse' | 'positive';

/** The logical offset of a physical `scrollLeft`. */
export function toLogicalScroll(
  scrollLeft: number,
  range: number,
  rtl: boolean,
  model: RtlScrollModel,
): number {
  if (!rtl) return scrollLeft;
  switch (model) {
    case 'negative':
      return scrollLeft === 0 ? 0 : -scrollLeft;
    case 'reverse':
      return range - scrollLeft;
    case 'positive':
      return scrollLeft;
  }
}

/** The physical `scrollLeft` of a logical offset (clamped to the scroll range). */
export function toPhysicalScroll(
  logical: number,
  range: number,
  rtl: boolean,
  model: RtlScrollModel,
): number {
  const offset = Math.min(Math.max(logical, 0), Math.max(range, 0));
  if (!rtl) return offset;
  switch (model) {
    case 'negative':
      return offset === 0 ? 0 : -offset;
    case 'reverse':
      return range - offset;
    case 'positive':
      return offset;
  }
}

let detected: RtlScrollModel | null = null;

/** Finds the browser's model once with a small off-screen probe; 'negative' where it cannot tell. */
export function rtlScrollModel(): RtlScrollModel {
  if (detected !== null) return detected;
  if (typeof document === 'undefined' || document.body === null) return 'negative';
  const probe = document.createElement('div');
  probe.dir = 'rtl';
  probe.style.cssText =
    'position:absolute;top:-1000px;width:4px;height:1px;overflow:scroll;visibility:hidden';
  const inner = document.createElement('div');
  inner.style.cssText = 'width:8px;height:1px';
  probe.appendChild(inner);
  document.body.appendChild(probe);
  let model: RtlScrollModel = 'negative';
  // A probe that cannot scroll at all (no layout, as in tests) tells nothing: keep the modern model.
  if (probe.scrollWidth > probe.clientWidth) {
    if (probe.scrollLeft > 0) {
      model = 'reverse';
    } else {
      probe.scrollLeft = 1;
      model = probe.scrollLeft > 0 ? 'positive' : 'negative';
    }
  }
  probe.remove();
  detected = model;
  return model;
}

function isRtl(element: Element): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/** What a horizontal scroll of `element` depends on; it holds while the row's cells stay as they are. */
export interface ScrollGeometry {
  readonly range: number;
  readonly rtl: boolean;
}

/** Reads `element`'s scroll geometry (a layout and a style read). */
export function scrollGeometry(element: Element): ScrollGeometry {
  return { range: scrollRange(element), rtl: isRtl(element) };
}

/** How far `element` can scroll horizontally. */
export function scrollRange(element: Element): number {
  return Math.max(0, element.scrollWidth - element.clientWidth);
}

/** The logical horizontal offset of `element`. */
export function readLogicalScroll(
  element: Element,
  { range, rtl }: ScrollGeometry = scrollGeometry(element),
): number {
  return toLogicalScroll(element.scrollLeft, range, rtl, rtlScrollModel());
}

/**
 * Scrolls `element` to a logical horizontal offset at once; with `geometry` (read beforehand) it
 * reads nothing from the page.
 */
export function writeLogicalScroll(
  element: Element,
  logical: number,
  { range, rtl }: ScrollGeometry = scrollGeometry(element),
): void {
  element.scrollLeft = toPhysicalScroll(logical, range, rtl, rtlScrollModel());
}
