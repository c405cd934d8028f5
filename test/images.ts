import { vi } from 'vitest';

/**
 * Makes pictures load in jsdom, which fetches none: an address for which `fails` answers true
 * errors, any other loads, each on the next turn of the event loop.
 */
export function stubImageLoading(fails: (src: string) => boolean = (src) => src.includes('broken')): void {
  class LoadingImage {
    onload: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    naturalWidth = 300;
    naturalHeight = 400;
    private address = '';
    get src() {
      return this.address;
    }
    set src(value: string) {
      this.address = value;
      setTimeout(() => (fails(value) ? this.onerror?.({ type: 'error' }) : this.onload?.({ type: 'load' })), 0);
    }
  }
  vi.stubGlobal('Image', LoadingImage);
  // Pictures drawn as plain <img> elements load or fail the same way.
  const setAttribute = Element.prototype.setAttribute;
  vi.spyOn(HTMLImageElement.prototype, 'setAttribute').mockImplementation(function (this: HTMLImageElement, name: string, value: string) {
    setAttribute.call(this, name, value);
    if (name === 'src') setTimeout(() => this.dispatchEvent(new Event(fails(value) ? 'error' : 'load')), 0);
  });
}
