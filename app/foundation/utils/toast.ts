import { Toast as OverlayToast, type ToastOptions } from '../overlays';

const DEFAULTS: ToastOptions = { text: '', position: 'center', duration: 2000 };

/** A centred toast: a text, or options laid over the defaults. */
export function Toast(arg?: string | ToastOptions | null): number {
  const options = typeof arg === 'string' || arg == null ? { ...DEFAULTS, text: arg ?? '' } : { ...DEFAULTS, ...arg };
  return OverlayToast(options);
}
