import type { KeyboardEvent } from 'react';

/** The controls a card may hold inside its press area (its like and watch-list buttons). */
export const INNER_CONTROLS = 'button, a[href], input, select, textarea, [role="button"]';

function canTakeFocus(element: HTMLElement): boolean {
  return element.tabIndex >= 0 && !element.matches(':disabled') && element.getClientRects().length > 0;
}

/**
 * The remote's way into a card's own buttons, which lie inside the card and so are never "below"
 * or "above" it for the arrows: down from the card steps to its first button, left and right go
 * from button to button while the card has one on that side, and up from one of its buttons leads
 * back to the card. Answers whether the key was used (it is then marked as handled).
 */
export function stepAmongInnerControls(event: KeyboardEvent<HTMLElement>): boolean {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey)
    return false;
  const area = event.currentTarget;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return false;
  if (event.key === 'ArrowDown' && target === area) {
    const first = [...area.querySelectorAll<HTMLElement>(INNER_CONTROLS)].find(canTakeFocus);
    if (first === undefined) return false;
    event.preventDefault();
    first.focus({ preventScroll: true });
    first.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    return true;
  }
  if (
    (event.key === 'ArrowLeft' || event.key === 'ArrowRight') &&
    target !== area &&
    target.matches(INNER_CONTROLS)
  ) {
    const next = besideOnTheSide(area, target, event.key === 'ArrowLeft' ? -1 : 1);
    if (next === null) return false;
    event.preventDefault();
    next.focus({ preventScroll: true });
    next.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    return true;
  }
  if (event.key === 'ArrowUp' && target !== area && target.matches(INNER_CONTROLS) && canTakeFocus(area)) {
    event.preventDefault();
    area.focus({ preventScroll: true });
    area.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    return true;
  }
  return false;
}

/** The card's nearest other button on the side of `side` (-1 left, 1 right) of `from`, if any. */
function besideOnTheSide(area: HTMLElement, from: HTMLElement, side: -1 | 1): HTMLElement | null {
  const centre = (element: HTMLElement) => {
    const rect = element.getBoundingClientRect();
    return rect.left + rect.width / 2;
  };
  const x = centre(from);
  let best: HTMLElement | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const control of area.querySelectorAll<HTMLElement>(INNER_CONTROLS)) {
    if (control === from || !canTakeFocus(control)) continue;
    const distance = (centre(control) - x) * side;
    if (distance > 0 && distance < bestDistance) {
      best = control;
      bestDistance = distance;
    }
  }
  return best;
}
