/**
 * `next`, or `current` itself when `next` holds the same fields with the same values, so a
 * reducer that changes nothing returns the same slice and nothing that reads it redraws.
 */
export function keepUnchanged<T extends object>(current: T, next: T): T {
  const a = current as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = Object.keys(b);
  if (keys.length !== Object.keys(a).length) return next;
  return keys.every((key) => Object.hasOwn(a, key) && Object.is(a[key], b[key])) ? current : next;
}

/** `change` laid over `current`: the same slice when no field changed. */
export function mergeState<T extends object>(current: T, change: Partial<T> | null | undefined): T {
  return change ? keepUnchanged(current, { ...current, ...change }) : current;
}
