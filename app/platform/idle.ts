// Work that waits for a quiet moment of the browser: after a first screen, say, so that what it
// fetches goes after what the screen needs.

/** How long the work may wait for a quiet moment before it runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;
/** Where the browser tells no quiet moments. */
const FALLBACK_DELAY_MS = 50;

/** Runs `work` once when the browser is idle; answers a function that calls it off. */
export function whenIdle(work: () => void): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(work, FALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}
