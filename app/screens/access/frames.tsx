import type { ReactNode } from 'react';
import { NavigationPage } from '../../components';

export { PlainPage } from './PlainPage';

/** The page frame with the navigation bar, around a function screen's content. */
export class FramedPage extends NavigationPage<{ children?: ReactNode }> {
  override renderPage(): ReactNode {
    return this.props.children;
  }
}
