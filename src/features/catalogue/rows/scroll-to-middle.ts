import { debugPrint } from '../../../core/debug';
import { rectScale } from '../../../core/ui/scale/screen-scale';
import { readLogicalScroll, type ScrollGeometry, scrollGeometry, writeLogicalScroll } from './rtl-scroll';

/** How long a row takes to bring a focused cell to its middle. */
export const scrollToCellMs = 600;

/** Where a cell sits in its row's scroll content, measured logically from the start edge. */
export interface CellPlacement {
  /** Distance of the cell's start edge from the content's start edge. */
  readonly cellStart: number;
  readonly cellWidth: number;
  readonly viewportWidth: number;
  /** How far the row can scroll. */
  readonly range: number;
}

/** The logical offset that puts the cell's middle in the viewport's middle, as near as the ends allow. */
export function middleScrollTarget({ cellStart, cellWidth, viewportWidth, range }: CellPlacement): number {
  const target = cellStart + cellWidth / 2 - viewportWidth / 2;
  return Math.min(Math.max(target, 0), Math.max(range, 0));
}

/** Ease in and out (cubic): slow start, quick middle, gentle landing. t and the result in [0, 1]. */
export function easeInOutCubic(t: number): number {
  const x = Math.min(Math.max(t, 0), 1);
  return x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2;
}

/** The offset at `elapsed` ms of an animation from `from` to `to` over `duration` ms. */
export function scrollAt(from: number, to: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return to;
  return from + (to - from) * easeInOutCubic(elapsed / duration);
}

/**
 * The cell's placement in its row, measured from the DOM (only on a focus change). Under the
 * root's zoom scroll offsets count logical pixels and rectangles (from Chromium 128 on) screen
 * ones, so the rectangles are divided by the zoom where they do.
 */
export function measureCell(
  scroller: HTMLElement,
  cell: HTMLElement,
  geometry: ScrollGeometry = scrollGeometry(scroller),
): CellPlacement {
  const box = scroller.getBoundingClientRect();
  const rect = cell.getBoundingClientRect();
  const scale = rectScale(scroller.ownerDocument);
  const fromStartEdge = (geometry.rtl ? box.right - rect.right : rect.left - box.left) / scale;
  return {
    cellStart: fromStartEdge + readLogicalScroll(scroller, geometry),
    cellWidth: rect.width / scale,
    viewportWidth: scroller.clientWidth,
    range: geometry.range,
  };
}

const running = new WeakMap<HTMLElement, number>();

/**
 * Animates `scroller` over `duration` ms so that `cell` ends up in the middle of the row. A new
 * scroll of the same row replaces the one under way. Nobody waits for it. The row's geometry is
 * read once, at the start: the frames only write.
 */
export function scrollCellToMiddle(
  scroller: HTMLElement,
  cell: HTMLElement,
  duration: number = scrollToCellMs,
): void {
  const previous = running.get(scroller);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const geometry = scrollGeometry(scroller);
  const from = readLogicalScroll(scroller, geometry);
  const to = middleScrollTarget(measureCell(scroller, cell, geometry));
  if (Math.abs(to - from) < 0.5) {
    running.delete(scroller);
    return;
  }
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const elapsed = now - start;
    writeLogicalScroll(scroller, scrollAt(from, to, elapsed, duration), geometry);
    if (elapsed < duration) {
      running.set(scroller, requestAnimationFrame(step));
    } else {
      running.delete(scroller);
    }
  };
  running.set(scroller, requestAnimationFrame(step));
}

/** Stops a row's scroll under way (the user took over the row). */
export function cancelRowScroll(scroller: HTMLElement): void {
  const frame = running.get(scroller);
  if (frame === undefined) return;
  cancelAnimationFrame(frame);
  running.delete(scroller);
}

/** Scrolls cell `index` of a row to its middle, animated. */
export function scrollRowToIndex(
  scroller: HTMLElement,
  cell: HTMLElement,
  index: number,
  duration?: number,
): void {
  debugPrint(`Scroll to index( horizontally ): ${index}`);
  scrollCellToMiddle(scroller, cell, duration);
}
