import { type RefObject, useEffect } from 'react';
import { rootScale } from '../../../core/ui/scale/screen-scale';

/** How far (in logical pixels) a pressed mouse moves before the press becomes a drag of the row. */
export const dragSlop = 6;

/**
 * The `scrollLeft` of a row dragged from `startX` to `x` (screen pixels) with the root's zoom
 * `scale`: the content follows the pointer. `scrollLeft` is a physical offset in every browser's
 * right-to-left model, so the same rule holds whatever the direction.
 */
export function draggedScrollLeft(startScrollLeft: number, startX: number, x: number, scale: number): number {
  return startScrollLeft - (x - startX) / (scale > 0 ? scale : 1);
}

/** Whether a press that has moved `dx` screen pixels has become a drag. */
export function isDrag(dx: number, scale: number): boolean {
  return Math.abs(dx) / (scale > 0 ? scale : 1) >= dragSlop;
}

/**
 * Lets a mouse drag a row sideways (touch, trackpads, the shift-wheel and the keys scroll it
 * natively). A press that moved past the slop is a drag: it does not press the card under it.
 * `onGrab` runs on every press, so a scroll under way can give way to the user.
 */
export function useDragScroll(ref: RefObject<HTMLElement | null>, onGrab: () => void): void {
  useEffect(() => {
    const row = ref.current;
    if (row === null) return;
    let drag: { id: number; startX: number; startLeft: number; moved: boolean } | null = null;
    let swallowClick = false;

    const onDown = (event: PointerEvent) => {
      onGrab();
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { id: event.pointerId, startX: event.clientX, startLeft: row.scrollLeft, moved: false };
    };
    const onMove = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.id) return;
      const scale = rootScale(row.ownerDocument);
      if (!drag.moved) {
        if (!isDrag(event.clientX - drag.startX, scale)) return;
        drag.moved = true;
        row.setPointerCapture?.(event.pointerId);
        row.dataset.dragging = 'true';
      }
      event.preventDefault();
      row.scrollLeft = draggedScrollLeft(drag.startLeft, drag.startX, event.clientX, scale);
    };
    const onEnd = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.id) return;
      if (drag.moved) {
        // The click that follows this release belongs to the drag, not to the card under it.
        swallowClick = event.type === 'pointerup';
        setTimeout(() => {
          swallowClick = false;
        }, 0);
        delete row.dataset.dragging;
      }
      drag = null;
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };

    row.addEventListener('pointerdown', onDown);
    row.addEventListener('pointermove', onMove);
    row.addEventListener('pointerup', onEnd);
    row.addEventListener('pointercancel', onEnd);
    row.addEventListener('lostpointercapture', onEnd);
    row.addEventListener('click', onClick, true);
    return () => {
      row.removeEventListener('pointerdown', onDown);
      row.removeEventListener('pointermove', onMove);
      row.removeEventListener('pointerup', onEnd);
      row.removeEventListener('pointercancel', onEnd);
      row.removeEventListener('lostpointercapture', onEnd);
      row.removeEventListener('click', onClick, true);
    };
  }, [ref, onGrab]);
}
