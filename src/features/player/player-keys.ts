import { type FocusDirection, type FocusRect, focusCandidates, pickInDirection } from '../../app/focus';
import { type KeyLike, keyLabel } from '../../app/root/remote-keys';
import type { PlayerKey } from './film-player-state';

const PLAYER_KEYS: ReadonlySet<string> = new Set<PlayerKey>([
  'Arrow Right',
  'Arrow Left',
  'Arrow Up',
  'Arrow Down',
  'Enter',
  'Select',
  'Space',
]);

/** The player's name of a pressed key (the remote's labels, and Space), or null for any other key. */
export function playerKeyOf(event: KeyLike): PlayerKey | null {
  // "Spacebar" is the key's value in some older engines.
  const label = event.key === ' ' || event.key === 'Spacebar' ? 'Space' : keyLabel(event);
  return PLAYER_KEYS.has(label) ? (label as PlayerKey) : null;
}

/** The middle of a box, as a box of no size: a step from the video starts at its centre. */
export function centreOf(rect: FocusRect): FocusRect {
  const x = (rect.left + rect.right) / 2;
  const y = (rect.top + rect.bottom) / 2;
  return { left: x, right: x, top: y, bottom: y };
}

/**
 * Moves the focus from `from` to the nearest control of `root` in `direction`, as the page's
 * focus movement measures it (`except`, the control the step starts from, left out); whether
 * there was one.
 */
export function stepFocusWithin(
  root: ParentNode,
  from: FocusRect,
  direction: FocusDirection,
  except?: Element,
): boolean {
  const candidates = focusCandidates(root, except);
  const at = pickInDirection(
    from,
    direction,
    candidates.map((c) => c.rect),
  );
  const target = candidates[at];
  if (!target) return false;
  target.element.focus({ preventScroll: true });
  return true;
}
