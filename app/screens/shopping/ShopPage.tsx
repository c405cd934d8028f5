import type { ReactNode } from 'react';
import { NavigationPage } from '../../kit/NavigationPage';

/** The page frame with the navigation bar, around a shopping screen's content. */
export class ShopPage extends NavigationPage<{ children?: ReactNode }> {
  override renderPage(): ReactNode {
    return this.props.children;
  }
}
