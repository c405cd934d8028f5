// Loaded once a list that can be pulled is drawn (see PullToRefresh), with the drag watcher.
import { watchDrags, type DragPoint, type HeldPress } from '../platform/dragWatch';

/** How far the mark must be pulled before a release refreshes. */
export const PULL_THRESHOLD = 60;
/** The mark stops growing here. */
export const PULL_MAX = PULL_THRESHOLD * 1.5;
/** Movement below this is a tap, not yet a drag. */
const SLOP = 8;
/** The mark follows the finger at half its travel, so the pull feels held back. */
const RESISTANCE = 0.5;

export type PullGesture =
  | { phase: 'idle' }
  /** Started with the list at its top; not yet known to be a pull. */
  | { phase: 'pending'; from: DragPoint }
  | { phase: 'pulling'; from: DragPoint; distance: number };

export const IDLE: PullGesture = { phase: 'idle' };

const markDistance = (from: DragPoint, to: DragPoint) => Math.max(0, Math.min((to.y - from.y) * RESISTANCE, PULL_MAX));

/** A drag starts a pull only with the list at its top and no refresh running. */
export function startPull(from: DragPoint, { atTop, enabled }: { atTop: boolean; enabled: boolean }): PullGesture {
  return atTop && enabled ? { phase: 'pending', from } : IDLE;
}

/**
 * A clearly downward drag becomes a pull, measured from where the finger went down; a drag
 * up or sideways is left to the list (it scrolls, or a strip swipes) for the rest of the touch.
 */
export function movePull(gesture: PullGesture, to: DragPoint): PullGesture {
  if (gesture.phase === 'idle') return gesture;
  const dy = to.y - gesture.from.y;
  if (gesture.phase === 'pending') {
    const dx = Math.abs(to.x - gesture.from.x);
    if (dy > SLOP && dy > dx * 1.5) return { phase: 'pulling', from: gesture.from, distance: markDistance(gesture.from, to) };
    if (dy < -SLOP || dx > SLOP) return IDLE;
    return gesture;
  }
  const distance = markDistance(gesture.from, to);
  return distance === gesture.distance ? gesture : { ...gesture, distance };
}

/** Whether letting go refreshes: pulled past the threshold while no refresh runs. */
export function releasePull(gesture: PullGesture, refreshing: boolean): boolean {
  return gesture.phase === 'pulling' && gesture.distance >= PULL_THRESHOLD && !refreshing;
}

export interface PullHandlers {
  /** Whether a pull may start now: a refresh is offered and none runs. */
  enabled(): boolean;
  refreshing(): boolean;
  /** The mark: how far it is pulled (0: none), and whether letting go now would refresh. */
  show(distance: number, armed: boolean): void;
  refresh(): void;
}

/** Follows pulls on `host`, from a press `held` since before it was there; answers a stop. */
export function followPulls(host: unknown, handlers: PullHandlers, held: HeldPress | null): () => void {
  let gesture: PullGesture = IDLE;
  const show = (next: PullGesture) => {
    gesture = next;
    const distance = next.phase === 'pulling' ? next.distance : 0;
    handlers.show(distance, distance >= PULL_THRESHOLD);
  };
  return watchDrags(
    host,
    {
      start: (point, atTop) => show(startPull(point, { atTop, enabled: handlers.enabled() })),
      move: (point) => {
        show(movePull(gesture, point));
        return gesture.phase === 'pulling';
      },
      end: () => {
        const refresh = releasePull(gesture, handlers.refreshing());
        show(IDLE);
        if (refresh) handlers.refresh();
      },
      cancel: () => show(IDLE),
    },
    held,
  );
}
