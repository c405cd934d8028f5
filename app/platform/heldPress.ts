// The drag watcher (dragWatch) loads after a list is first drawn. A finger or mouse that goes
// down on the list before it is there is held here, so the pull it starts is not lost.
import { asElement } from './asElement';

export interface DragPoint {
  x: number;
  y: number;
}

/** A press still down on the host: what it went down on, and where. */
export interface HeldPress {
  kind: 'touch' | 'mouse';
  from: DragPoint;
  target: EventTarget | null;
}

export interface PressHold {
  /** The press that is down now, if any. */
  take(): HeldPress | null;
  stop(): void;
}

/** Holds the press that is down on `host` (an element; anything else holds nothing); `pressed` hears of each. */
export function holdPresses(host: unknown, pressed: () => void): PressHold {
  const root = asElement(host);
  if (!root || typeof window === 'undefined') return { take: () => null, stop: () => undefined };
  let held: HeldPress | null = null;
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    held = e.touches.length === 1 ? { kind: 'touch', from: { x: t.clientX, y: t.clientY }, target: e.target } : null;
    pressed();
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (e.touches.length === 0) held = null;
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0 || held) return;
    held = { kind: 'mouse', from: { x: e.clientX, y: e.clientY }, target: e.target };
    pressed();
  };
  const onMouseUp = () => {
    if (held?.kind === 'mouse') held = null;
  };
  const passive = { passive: true } as const;
  root.addEventListener('touchstart', onTouchStart, passive);
  root.addEventListener('touchend', onTouchEnd, passive);
  root.addEventListener('touchcancel', onTouchEnd, passive);
  root.addEventListener('mousedown', onMouseDown, passive);
  window.addEventListener('mouseup', onMouseUp, passive);
  return {
    take: () => held,
    stop: () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
      root.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mouseup', onMouseUp);
    },
  };
}
