// The kit's barrel. Kit modules import their siblings directly, never through this file.
export { look, textColor, disabledColor, placeholderColor, hairlineColor, bandColor, hairlineWidth } from './look';
export { BasePage, type BasePageProps } from './BasePage';
export { NavigationPage, type NavigationPageProps, type PageHook } from './NavigationPage';
export {
  NavigationBar,
  NavigationBarTypeContext,
  PrimaryBackground,
  BarButton,
  BackButton,
  MenuButton,
  availableIcons,
  iconMap,
  fillBarSlots,
  menuTipDue,
  storeSignalsNewGoods,
  anotherStoreHasNewGoods,
  useNavigationBarType,
  type NavigationBarProps,
  type NavigationBarType,
  type BarButtonProps,
  type BarSlots,
  type SideMenuContentProps,
} from './NavigationBar';
export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
export * from './widgets';
export { Cell, ListRow, SwipeRow, DEFAULT_MAX_LENGTH, type CellProps, type CellHandle, type CellRightType, type CellAction, type ListRowProps, type SwipeAction } from './Cell';
export { LevelSelect, type LevelSelectProps } from './LevelSelect';
export { VIPLevelBadge, levelLetter, type VIPLevelBadgeProps, type VIPLevelBadgeSize } from './VIPLevelBadge';
export * from './badges';
export { InputSearch, type InputSearchProps } from './InputSearch';
export * from './empty';
