import { createElement, Suspense, type ComponentType } from 'react';
import { PrimaryBackground } from '../GradientBackground';
import { BackButton } from './BackButton';
import { BarButton } from './BarButton';
import { availableIcons, iconMap } from './icons';
import { MenuButton } from './MenuButton';
import { NavigationBarView, ShopcartSlot } from './NavigationBar';
import { getBarSlot, type CollectBtnProps, type FilterConditionsBarProps } from './slots';

function CollectSlot(props: CollectBtnProps) {
  const CollectBtn = getBarSlot('CollectBtn');
  return CollectBtn ? <Suspense fallback={null}>{createElement(CollectBtn, props)}</Suspense> : null;
}

function FilterConditionsSlot(props: FilterConditionsBarProps) {
  const FilterConditionsBar = getBarSlot('FilterConditionsBar');
  return FilterConditionsBar ? <Suspense fallback={null}>{createElement(FilterConditionsBar, props)}</Suspense> : null;
}

type BarButtonComponent = typeof BarButton & {
  readonly availableIcons: typeof availableIcons;
  readonly iconMap: typeof iconMap;
};

export type NavigationBarComponent = typeof NavigationBarView & {
  Button: BarButtonComponent;
  BackButton: typeof BackButton;
  MenuButton: typeof MenuButton;
  /** Filled by `fillBarSlots`; draws nothing until then. */
  ShopcartBtn: ComponentType<Record<string, never>>;
  CollectBtn: ComponentType<CollectBtnProps>;
  FilterConditionsBar: ComponentType<FilterConditionsBarProps>;
  PrimaryBackground: typeof PrimaryBackground;
};

const Button = Object.assign(BarButton, { availableIcons, iconMap }) as BarButtonComponent;

/** The navigation bar with the pieces that hang on it. */
export const NavigationBar: NavigationBarComponent = Object.assign(NavigationBarView, {
  Button,
  BackButton,
  MenuButton,
  ShopcartBtn: ShopcartSlot,
  CollectBtn: CollectSlot,
  FilterConditionsBar: FilterConditionsSlot,
  PrimaryBackground,
});

export { PrimaryBackground, BackButton, MenuButton, availableIcons, iconMap };
export { BarButton, type BarButtonProps } from './BarButton';
export type { NavigationBarProps } from './NavigationBar';
export { NavigationBarTypeContext, useNavigationBarType, type NavigationBarType } from './NavigationBarTypeContext';
export { menuTipDue, storeSignalsNewGoods, anotherStoreHasNewGoods } from './menuTip';
export { fillBarSlots, type BarSlots, type CollectBtnProps, type FilterConditionsBarProps, type SideMenuContentProps } from './slots';
export { barPieces } from './pieces';
// The slot pieces (cart, collect, filter band, side menu) are imported from their own modules:
// re-exported here, every page with a bar would load them with the bar.
export default NavigationBar;
