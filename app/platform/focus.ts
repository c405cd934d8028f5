// Keyboard focus of the page, for overlays that take focus and hand it back.
import { asElement } from './asElement';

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

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements inside `container` that Tab visits, in order (hidden and inert ones left out). */
export function tabStopsIn(container: unknown): HTMLElement[] {
  const root = asElement(container);
  if (!root) return [];
  // Stops under an inert part of the container (covered by something drawn above) are skipped.
  const inertAt = root.closest('[inert]');
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => el.closest('[inert]') === inertAt);
}

/** Focuses `container` itself (it needs a tabIndex) so that its first Tab goes to its first stop. */
export function focusElement(container: unknown): void {
  asElement(container)?.focus({ preventScroll: true });
}

/**
 * Keeps Tab and Shift+Tab inside `container`: from its last stop Tab wraps to the first and
 * back. Answers whether it moved the focus (the caller then stops the key's default).
 */
export function wrapTab(container: unknown, backwards: boolean): boolean {
  const root = asElement(container);
  if (!root || typeof document === 'undefined') return false;
  const stops = tabStopsIn(root);
  if (stops.length === 0) {
    root.focus({ preventScroll: true });
    return true;
  }
  const active = document.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  const outside = !(active instanceof Node) || !root.contains(active);
  if (backwards && (outside || active === first || active === root)) {
    last.focus();
    return true;
  }
  if (!backwards && (outside || active === last)) {
    first.focus();
    return true;
  }
  return false;
}
