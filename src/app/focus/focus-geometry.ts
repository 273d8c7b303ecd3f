/**
 * Where an arrow key sends the focus: pure geometry over boxes in viewport coordinates, so it runs
 * the same in a browser and in a test. Directions are physical: "left" is the screen's left also
 * when the page runs right to left.
 */
export type FocusDirection = 'up' | 'down' | 'left' | 'right';

/** A box on screen; a `DOMRect` is one. */
export interface FocusRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How much a step across the direction costs against a step along it. */
const CROSS_WEIGHT = 2;

interface Measure {
  /** Whether the box's centre lies beyond the focused box's edge in the direction. */
  readonly ahead: boolean;
  /** Gap from the focused box's edge to the box's near edge along the direction; 0 when they overlap. */
  readonly along: number;
  /** Distance from the focused box's edge to the box's far edge along the direction. */
  readonly alongFar: number;
  /** Gap between the two boxes across the direction; 0 when they overlap there. */
  readonly crossGap: number;
  /** Distance between the two centres across the direction. */
  readonly crossOffset: number;
}

function measure(from: FocusRect, to: FocusRect, direction: FocusDirection): Measure {
  const cx = (to.left + to.right) / 2;
  const cy = (to.top + to.bottom) / 2;
  const horizontal = direction === 'left' || direction === 'right';
  const [fromStart, fromEnd, toStart, toEnd] = horizontal
    ? [from.top, from.bottom, to.top, to.bottom]
    : [from.left, from.right, to.left, to.right];
  const crossGap = Math.max(0, toStart - fromEnd, fromStart - toEnd);
  // A box that lies within the focused box's span, or a small one that reaches into it, is as well
  // aligned as any other such box (the controls of a row under a wide field): the visible order
  // decides between them.
  const within =
    (toStart >= fromStart && toEnd <= fromEnd) ||
    (crossGap === 0 && (toEnd - toStart) * 2 < fromEnd - fromStart);
  const crossOffset = within ? 0 : Math.abs((toStart + toEnd) / 2 - (fromStart + fromEnd) / 2);
  switch (direction) {
    case 'right':
      return {
        ahead: cx >= from.right,
        along: Math.max(0, to.left - from.right),
        alongFar: to.right - from.right,
        crossGap,
        crossOffset,
      };
    case 'left':
      return {
        ahead: cx <= from.left,
        along: Math.max(0, from.left - to.right),
        alongFar: from.left - to.left,
        crossGap,
        crossOffset,
      };
    case 'down':
      return {
        ahead: cy >= from.bottom,
        along: Math.max(0, to.top - from.bottom),
        alongFar: to.bottom - from.bottom,
        crossGap,
        crossOffset,
      };
    case 'up':
      return {
        ahead: cy <= from.top,
        along: Math.max(0, from.top - to.bottom),
        alongFar: from.top - to.top,
        crossGap,
        crossOffset,
      };
  }
}

/**
 * The index of the candidate that the focus moves to from `from` in `direction`, or -1 when none
 * lies that way. A candidate counts when its centre lies beyond the focused box's edge in the
 * direction. Candidates that share some of the focused box's span across the direction (the same
 * row for left and right, the same column for up and down) come before all others, except that up
 * and down first take a control off the column that lies wholly before the nearest one in it (the
 * watch button between a page's header and its cards) and lies nearer to the side than that one
 * lies ahead: a step never passes over a control on its way. Among equals the lower score wins, the score being the gap along the direction plus twice
 * the gap across it (whole pixels, so sub-pixel layout does not decide), then the better aligned
 * centre (boxes within the focused box's span count as aligned alike), then the visible order of a
 * right-to-left page, then the earlier candidate. Controls in the span that stand on one line with
 * the nearest one in it (their boxes overlap along the direction) are as near as that one.
 */
export function pickInDirection(
  from: FocusRect,
  direction: FocusDirection,
  candidates: readonly FocusRect[],
): number {
  return rankInDirection(from, direction, candidates)[0] ?? -1;
}

/**
 * The indices of the candidates that lie in `direction` from `from`, best first, in the order
 * `pickInDirection` weighs them: the first one that also passes a further test is the pick among
 * the candidates that pass it, so costly tests run only until one passes.
 */
export function rankInDirection(
  from: FocusRect,
  direction: FocusDirection,
  candidates: readonly FocusRect[],
): number[] {
  const measured: { index: number; m: Measure; score: number }[] = [];
  candidates.forEach((rect, index) => {
    const m = measure(from, rect, direction);
    if (m.ahead) measured.push({ index, m, score: Math.round(m.along + CROSS_WEIGHT * m.crossGap) });
  });
  const vertical = direction === 'up' || direction === 'down';
  // The nearest box in the column: controls off it that end before it is reached come first.
  let nearestInLine = vertical ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
  if (vertical) {
    for (const { m } of measured) if (m.crossGap === 0) nearestInLine = Math.min(nearestInLine, m.along);
  }
  // (Only one that lies nearer to the side than that one lies ahead: a button across the screen is
  // not on the way to the card right above.)
  const group = (m: Measure) =>
    m.crossGap === 0 ? 1 : m.alongFar <= nearestInLine && m.crossGap < nearestInLine ? 0 : 2;
  // Controls in the span that stand on one line with the nearest of them (beside it, their boxes
  // overlapping along the direction, as a check box beside a taller link) are as near as it; a
  // control inside it (a card's button) is not beside it.
  let line: { along: number; alongFar: number; score: number; rect: FocusRect } | null = null;
  for (const { index, m, score } of measured) {
    if (m.crossGap === 0 && (line === null || m.along < line.along))
      line = { along: m.along, alongFar: m.alongFar, score, rect: candidates[index]! };
  }
  const nearness = (m: Measure, score: number, rect: FocusRect) =>
    line !== null && m.crossGap === 0 && m.along < line.alongFar && !boxesMeet(rect, line.rect)
      ? line.score
      : score;
  // The visible order of a right-to-left page: the rightmost first across a row, the top first
  // down a column.
  const order = (rect: FocusRect) => (vertical ? -Math.round(rect.right) : Math.round(rect.top));
  const ranked = measured.map(({ index, m, score }) => ({
    index,
    key: [
      group(m),
      nearness(m, score, candidates[index]!),
      Math.round(m.crossOffset),
      order(candidates[index]!),
    ] as const,
  }));
  // A stable sort: equal keys keep the candidates' order.
  ranked.sort((a, b) => (isLess(a.key, b.key) ? -1 : isLess(b.key, a.key) ? 1 : 0));
  return ranked.map((r) => r.index);
}

/** How much a step down the page counts against a step across it, for the start of a page. */
const START_DOWN_WEIGHT = 2;

/**
 * The index of the candidate where the focus starts when nothing holds it: the one whose top right
 * corner lies nearest the viewport's top right corner (the start of a right-to-left page), a step
 * down counting twice a step across, so a page starts at its top rather than at a wide control far
 * down it; the earlier one on a tie; -1 when there are none.
 */
export function pickStart(candidates: readonly FocusRect[], viewportWidth: number): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  candidates.forEach((rect, index) => {
    const distance = Math.round(Math.hypot(viewportWidth - rect.right, START_DOWN_WEIGHT * rect.top));
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** Whether two boxes share some area. */
const boxesMeet = (a: FocusRect, b: FocusRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function isLess(a: readonly number[], b: readonly number[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
