import type { ReactNode } from 'react';
// Its own module, not the component index: the sign-in choice, a new buyer's first screen,
// draws through here and the index would bring every widget into its chunk.
import { BasePage } from '../../kit/BasePage';

/** The page frame without a bar: the screen draws its own top. */
export class PlainPage extends BasePage<{ children?: ReactNode }> {
  override renderPage(): ReactNode {
    return this.props.children;
  }
}
