// Vertical drags on a page element, by finger or mouse, read straight from the browser's events.
// The responder system is not used: it measures a drag from the point it was granted, and a
// mouse drag ending on a card still clicks it.

import { asElement } from './asElement';
import type { DragPoint, HeldPress } from './heldPress';

export type { DragPoint, HeldPress } from './heldPress';

export interface DragHandlers {
  /** A finger or the main mouse button went down; `atTop`: nothing under it is scrolled down. */
  start(point: DragPoint, atTop: boolean): void;
  /** Answers whether the drag is now the watcher's own: a mouse drag so taken clicks nothing. */
  move(point: DragPoint): boolean;
  end(): void;
  cancel(): void;
}

/** Browsers follow a touch with mouse events of their own for a while. */
const EMULATED_MOUSE_MS = 1000;

/** Whether every element from `target` up to `host` is scrolled to its top. */
export function scrolledToTop(target: unknown, host: unknown): boolean {
  const stop = asElement(host);
  let el = typeof Element !== 'undefined' && target instanceof Element ? target : null;
  while (el) {
    if (el.scrollTop > 0) return false;
    if (el === stop) break;
    el = el.parentElement;
  }
  return true;
}

/**
 * Follows drags that start inside `host` (an element; anything else watches nothing) and
 * answers a function that stops watching. Listeners are passive, so scrolling never waits for
 * them; a mouse drag goes on outside the host until the button is released. A press `held`
 * since before the watcher was there goes on as a drag of its own.
 */
export function watchDrags(host: unknown, handlers: DragHandlers, held: HeldPress | null = null): () => void {
  const root = asElement(host);
  if (!root || typeof window === 'undefined') return () => undefined;
  let active: 'touch' | 'mouse' | null = null;
  let claimed = false;
  let lastTouch = -Infinity;
  let swallowClick = false;

  const finish = (how: 'end' | 'cancel') => {
    if (!active) return;
    const wasMouse = active === 'mouse';
    active = null;
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    window.removeEventListener('blur', onBlur);
    if (wasMouse && claimed && how === 'end') {
      // The click that follows this mouse-up belongs to the drag, not to what lies under it.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
    }
    claimed = false;
    if (how === 'end') handlers.end();
    else handlers.cancel();
  };

  const begin = (kind: 'touch' | 'mouse', point: DragPoint, target: EventTarget | null) => {
    active = kind;
    claimed = false;
    handlers.start(point, scrolledToTop(target, root));
  };

  const onTouchStart = (e: TouchEvent) => {
    lastTouch = Date.now();
    if (e.touches.length !== 1) {
      // a second finger is a pinch, not a pull
      finish('cancel');
      return;
    }
    const t = e.touches[0];
    begin('touch', { x: t.clientX, y: t.clientY }, e.target);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (active !== 'touch' || e.touches.length !== 1) return;
    const t = e.touches[0];
    claimed = handlers.move({ x: t.clientX, y: t.clientY }) || claimed;
  };
  const onTouchEnd = (e: TouchEvent) => {
    lastTouch = Date.now();
    if (active === 'touch' && e.touches.length === 0) finish(e.type === 'touchcancel' ? 'cancel' : 'end');
  };

  const followMouse = () => {
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    window.addEventListener('blur', onBlur);
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0 || active || Date.now() - lastTouch < EMULATED_MOUSE_MS) return;
    begin('mouse', { x: e.clientX, y: e.clientY }, e.target);
    followMouse();
  };
  function onMouseMove(e: MouseEvent) {
    if (active !== 'mouse') return;
    // the button was let go where no mouse-up reached the page
    if ((e.buttons & 1) === 0) {
      finish('cancel');
      return;
    }
    claimed = handlers.move({ x: e.clientX, y: e.clientY }) || claimed;
    // no text selection while pulling
    if (claimed) e.preventDefault();
  }
  function onMouseUp() {
    finish('end');
  }
  function onBlur() {
    finish('cancel');
  }
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const passive = { passive: true } as const;
  root.addEventListener('touchstart', onTouchStart, passive);
  root.addEventListener('touchmove', onTouchMove, passive);
  root.addEventListener('touchend', onTouchEnd, passive);
  root.addEventListener('touchcancel', onTouchEnd, passive);
  root.addEventListener('mousedown', onMouseDown);
  root.addEventListener('click', onClick, true);
  if (held) {
    // A press at the top moves nothing before it is a pull, so the list stands where it did.
    if (held.kind === 'touch') lastTouch = Date.now();
    begin(held.kind, held.from, held.target);
    if (held.kind === 'mouse') followMouse();
  }
  return () => {
    finish('cancel');
    root.removeEventListener('touchstart', onTouchStart);
    root.removeEventListener('touchmove', onTouchMove);
    root.removeEventListener('touchend', onTouchEnd);
    root.removeEventListener('touchcancel', onTouchEnd);
    root.removeEventListener('mousedown', onMouseDown);
    root.removeEventListener('click', onClick, true);
  };
}
