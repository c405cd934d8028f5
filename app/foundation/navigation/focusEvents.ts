export type FocusEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';
export type FocusListener = (payload: { type: FocusEventName; key: string }) => void;

/**
 * Delivers focus and blur to the screens of one navigator. A screen gets its focus once it has
 * mounted (a screen loaded on demand mounts later than the navigation that showed it), and blur
 * only after it had focus.
 */
export class FocusEvents {
  private listeners = new Map<string, Map<FocusEventName, Set<FocusListener>>>();
  private mounted = new Set<string>();
  private delivered: string | null = null;
  private wanted: string | null = null;

  addListener(key: string, type: FocusEventName, fn: FocusListener): { remove(): void } {
    let byType = this.listeners.get(key);
    if (!byType) this.listeners.set(key, (byType = new Map()));
    let set = byType.get(type);
    if (!set) byType.set(type, (set = new Set()));
    set.add(fn);
    return { remove: () => void this.listeners.get(key)?.get(type)?.delete(fn) };
  }

  /** The screen shown now, after the navigator has committed. */
  setFocused(key: string | null): void {
    this.wanted = key;
    this.sync();
  }

  mount(key: string): void {
    this.mounted.add(key);
    this.sync();
  }

  unmount(key: string): void {
    this.mounted.delete(key);
    this.listeners.delete(key);
    if (this.delivered === key) this.delivered = null;
  }

  private sync(): void {
    if (this.delivered === this.wanted) return;
    const before = this.delivered;
    const after = this.wanted && this.mounted.has(this.wanted) ? this.wanted : null;
    if (before === after) return;
    this.delivered = after;
    if (before) this.emit(before, 'willBlur');
    if (after) this.emit(after, 'willFocus');
    if (before) this.emit(before, 'didBlur');
    if (after) this.emit(after, 'didFocus');
  }

  private emit(key: string, type: FocusEventName): void {
    const set = this.listeners.get(key)?.get(type);
    if (!set) return;
    for (const fn of [...set]) {
      try {
        fn({ type, key });
      } catch (error) {
        // One screen's fault must not keep the event from the others; it still reaches the
        // global error handler.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
