/** `node` when it is an element of the page; null for anything else (or where there is no page). */
export function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}
