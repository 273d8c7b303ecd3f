/** A second tap within this long makes a double tap. */
export const doubleTapMs = 300;
/** A pointer that moves further than this while down is dragging, not tapping. */
export const dragSlopPx = 8;

export interface ZoneGestureHandlers {
  readonly onTap: () => void;
  /** When given, a single tap waits `doubleTapMs` for a second one. */
  readonly onDoubleTap?: () => void;
  /** Each move of a drag, with its horizontal step in pixels (right is positive). */
  readonly onDrag: (dx: number) => void;
}

export interface PointerLike {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
}

/**
 * Tells taps, double taps and drags apart on one touch zone, from its pointer events. Pure of the
 * DOM, so it can be driven by hand.
 */
export class ZoneGestures {
  #down: { id: number; x: number; y: number; lastX: number; dragging: boolean } | null = null;
  #tapTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private handlers: ZoneGestureHandlers) {}

  update(handlers: ZoneGestureHandlers): void {
    this.handlers = handlers;
  }

  pointerDown(e: PointerLike): void {
    this.#down = { id: e.pointerId, x: e.clientX, y: e.clientY, lastX: e.clientX, dragging: false };
  }

  pointerMove(e: PointerLike): void {
    const down = this.#down;
    if (!down || down.id !== e.pointerId) return;
    if (!down.dragging && Math.hypot(e.clientX - down.x, e.clientY - down.y) <= dragSlopPx) return;
    down.dragging = true;
    const dx = e.clientX - down.lastX;
    down.lastX = e.clientX;
    this.handlers.onDrag(dx);
  }

  pointerUp(e: PointerLike): void {
    const down = this.#down;
    this.#down = null;
    if (!down || down.id !== e.pointerId || down.dragging) return;
    const { onTap, onDoubleTap } = this.handlers;
    if (!onDoubleTap) {
      onTap();
      return;
    }
    if (this.#tapTimer !== null) {
      clearTimeout(this.#tapTimer);
      this.#tapTimer = null;
      onDoubleTap();
      return;
    }
    this.#tapTimer = setTimeout(() => {
      this.#tapTimer = null;
      this.handlers.onTap();
    }, doubleTapMs);
  }

  pointerCancel(): void {
    this.#down = null;
  }

  dispose(): void {
    if (this.#tapTimer !== null) clearTimeout(this.#tapTimer);
    this.#tapTimer = null;
    this.#down = null;
  }
}
