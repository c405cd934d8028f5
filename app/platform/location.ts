/** A parameter of the page address's query; null when absent (or outside a browser). */
export function getQueryParam(name: string): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get(name);
}
