import type { ReactNode } from 'react';

/** One block of the kit gallery: a module in ./sections default-exports one. */
export interface GallerySection {
  title: string;
  /** Position on the page, lowest first. */
  order: number;
  render(): ReactNode;
}
