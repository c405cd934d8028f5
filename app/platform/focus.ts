// Keyboard focus of the page, for overlays that take focus and hand it back.

/** The element that has focus now, if any. */
export function getFocusedElement(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
}

/** Gives focus back to `element` when it is still on the page. */
export function restoreFocus(element: unknown): void {
  if (typeof document === 'undefined' || !(element instanceof HTMLElement)) return;
  if (element === document.body || !element.isConnected) return;
  element.focus({ preventScroll: true });
}
