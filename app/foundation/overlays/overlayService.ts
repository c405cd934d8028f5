import type { ReactElement } from 'react';

// Stacking layers. Dialogs lie above the loading overlay so that a dialog opened while a
// screen is loading (a reload prompt, say) can still be answered; the toast is above both.
export const OVERLAY_LAYER = {
  // Drawers lie beneath the loading overlay, so work started from a drawer shows its spinner.
  drawer: 998,
  loading: 999,
  dialog: 1000,
  toast: 1001,
} as const;

export type OverlayKind = 'toast' | 'loading' | 'dialog' | 'drawer' | 'other';

export interface OverlayOptions {
  /** Which overlay family it belongs to; dialogs are numbered among themselves. */
  kind?: OverlayKind;
  /** Stacking order; higher lies above. Equal orders stack by the time they were shown. */
  zIndex?: number;
  /** A modal overlay ignores taps on its dimmed background; another one closes on them. */
  modal?: boolean;
  /** Opacity of the black background dim, 0 to 1. */
  backgroundOpacity?: number;
  /** Touches reach what lies beneath (the overlay only shows). */
  passThrough?: boolean;
  /** Animates in when shown. */
  popup?: boolean;
}

export interface OverlayEntry {
  key: number;
  element: ReactElement;
  kind: OverlayKind;
  zIndex: number;
  modal: boolean;
  backgroundOpacity: number;
  passThrough: boolean;
  popup: boolean;
  /** Order of showing, for overlays of the same zIndex. */
  seq: number;
}

type Listener = () => void;

let nextKey = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function ordered(list: OverlayEntry[]): OverlayEntry[] {
  return list.sort((a, b) => a.zIndex - b.zIndex || a.seq - b.seq);
}

/** Shows `element` above everything and returns the key that hides it. */
export function showOverlay(element: ReactElement, options: OverlayOptions = {}): number {
  const key = nextKey++;
  const entry: OverlayEntry = {
    key,
    element,
    kind: options.kind ?? 'other',
    zIndex: options.zIndex ?? 0,
    modal: options.modal ?? true,
    backgroundOpacity: options.backgroundOpacity ?? 0,
    passThrough: options.passThrough ?? false,
    popup: options.popup ?? false,
    seq: key,
  };
  publish(ordered([...entries, entry]));
  return key;
}

/**
 * Shows what `build` makes, handing it its own closer, and returns that closer. The closer
 * hides the overlay once and answers whether this call closed it.
 */
export function showClosableOverlay(build: (hide: () => boolean) => ReactElement, options: OverlayOptions = {}): () => boolean {
  let key: number | null = null;
  const hide = () => {
    if (key == null) return false;
    const shown = key;
    key = null;
    hideOverlay(shown);
    return true;
  };
  key = showOverlay(build(hide), options);
  return hide;
}

/** Hides the overlay of `key`; an unknown or already hidden key does nothing. */
export function hideOverlay(key: number | null | undefined): void {
  if (key == null || !entries.some((e) => e.key === key)) return;
  publish(entries.filter((e) => e.key !== key));
}

export function isOverlayShown(key: number | null | undefined): boolean {
  return key != null && entries.some((e) => e.key === key);
}

/** The overlays in stacking order, lowest first. */
export function getOverlays(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Drops every overlay (tests, or a restart of the app's tree). */
export function clearOverlays(): void {
  if (entries.length) publish([]);
}
