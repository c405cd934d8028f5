import type { ReactNode } from 'react';
import { BasePage, type BasePageProps } from './BasePage';
// The bar itself, not the index that hangs every piece on it: a page draws only the bar.
import { NavigationBarView, type NavigationBarProps } from './NavigationBar/NavigationBar';

/** A hook of the page: called on the page itself (also given as the argument) on every draw. */
// Written for one page class, which it reads through `this` or its argument: any page qualifies.
export type PageHook<R> = (this: never, page: never) => R;

function callHook<R>(hook: PageHook<R>, page: object): R {
  return (hook as (this: object, page: object) => R).call(page, page);
}

export interface NavigationPageProps extends BasePageProps {
  /** Read only when `renderNavigationTitle` is absent. */
  title?: ReactNode;
  renderNavigationTitle?: PageHook<ReactNode>;
  /** The back button on a normal bar; `renderNavigationLeftView` is then not called. */
  showBackButton?: boolean;
  renderNavigationLeftView?: PageHook<ReactNode>;
  renderNavigationRightView?: PageHook<ReactNode>;
  /** A top-level page: primary bar with the menu button. */
  primary?: boolean;
  hideBottomBorder?: boolean;
  showShopcartButton?: boolean;
  /** Laid over all of the above, entry by entry. */
  navigationBarProps?: Partial<NavigationBarProps> & Record<string, unknown>;
}

/** A page under the navigation bar, which it builds from the page's hooks and flags. */
export class NavigationPage<P = object, S = object> extends BasePage<P & NavigationPageProps, S> {
  static override defaultProps: Partial<NavigationPageProps> = {
    ...BasePage.defaultProps,
    title: '',
    showBackButton: false,
    primary: false,
    hideBottomBorder: false,
    showShopcartButton: false,
    navigationBarProps: {},
  };

  /** The bar's properties as this draw's hooks and flags give them. */
  navigationBarPropsOf(): NavigationBarProps {
    const props = this.props as NavigationPageProps;
    const {
      renderNavigationTitle,
      renderNavigationLeftView,
      renderNavigationRightView,
      showBackButton = false,
      hideBottomBorder = false,
      showShopcartButton = false,
      primary = false,
    } = props;
    const title = renderNavigationTitle ? callHook(renderNavigationTitle, this) : props.title;
    const leftView = showBackButton || !renderNavigationLeftView ? null : callHook(renderNavigationLeftView, this);
    const rightView = renderNavigationRightView ? callHook(renderNavigationRightView, this) : null;
    return {
      title,
      showBackButton,
      hideBottomBorder,
      showShopcartButton,
      leftView,
      rightView,
      primary,
      statusBarStyle: 'dark-content',
      ...(props.navigationBarProps ?? {}),
    };
  }

  override renderNavigationBar(): ReactNode {
    return <NavigationBarView {...this.navigationBarPropsOf()} />;
  }
}

export default NavigationPage;
