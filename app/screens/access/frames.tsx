import type { ReactNode } from 'react';
import { BasePage, NavigationPage } from '../../components';

/** The page frame with the navigation bar, around a function screen's content. */
export class FramedPage extends NavigationPage<{ children?: ReactNode }> {
  override renderPage(): ReactNode {
    return this.props.children;
  }
}

/** The page frame without a bar: the screen draws its own top. */
export class PlainPage extends BasePage<{ children?: ReactNode }> {
  override renderPage(): ReactNode {
    return this.props.children;
  }
}
