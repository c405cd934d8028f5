// The component index: screens, models and utilities take the app's UI components from here by name.
// Kit modules import their siblings directly, never through this file.
//
// Adding an entry: import the module's main export, re-export it below, and add a getter in
// `components` at its place in `componentNames`. Screen-level components that pull in heavy code
// (scanner, payment web view) go through `lazyNamed` so they load when first drawn.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { ImagePlus } from './device/ImagePlus';
import { Dialog } from './overlays/Dialog';
import { DialogContent } from './overlays/DialogContent';
import { ScreenLoading } from './overlays/ScreenLoading';
import { Toast } from './overlays/Toast';
import { TextInput } from './TextInput';
import { Touchable } from './Touchable';

export { Dialog, DialogContent, ImagePlus, ScreenLoading, TextInput, Toast, Touchable };

/** Every name the index offers once the app is complete, in the index's order. */
export const componentNames = [
  'Button', 'Touchable', 'ImageUploader', 'ImageItem', 'GoodsImageList', 'CatalogImageList', 'LightBox',
  'LightBoxContent', 'Card', 'Statistic', 'ButtonTab', 'SectionTitle', 'Divider', 'CuttingLine', 'Panel',
  'Paragraph', 'TarbarText', 'Tabs', 'ThumbImage', 'GoodCoverIcon', 'ProcessBar', 'Connect', 'BasePage',
  'NavigationBar', 'NavigationPage', 'BadgeItem', 'BadgesDisplay', 'BadgesSelect', 'BadgesSelectRadio',
  'RadionCells', 'CheckboxCells', 'TextInput', 'InputSearch', 'RedBadge', 'VIPLevelBadge', 'Cell',
  'CellHeader', 'CellFooter', 'CellItem', 'ItemClient', 'ItemClientSelect', 'ItemIntention', 'ItemOrder',
  'ItemCatalog', 'ItemCatalogAnalysisClient', 'ItemCatalogAnalysisGoods', 'Sort', 'Filter',
  'SortFilterClientResult', 'SortFilterGoodsResult', 'SelectDays', 'Toast', 'Dialog', 'DialogContent',
  'NetwortErrorDialog', 'SkeletonBlockList', 'SkeletonBlockDetail', 'SkeletonBlockMain', 'EmptyTip',
  'SwitchEnv', 'ListFooter', 'ShopGoodsList', 'VideoPlayer', 'ScreenLoading', 'RandomCompanyList',
  'RadionCellsForSwitchStore', 'FixImage', 'CartSummaryFooter', 'CartSkuItemEditable', 'CartSkuItem',
  'ImagePlus', 'DashLine', 'NoImage', 'PayingWebview', 'GoodsItem', 'TextWithSysCountDown', 'ScanScreen',
  'SkeletonRecommend', 'ShopLogo', 'EnterStoreByMchIdDialog', 'EnterStoreConfirmDialog', 'SendVobrelUrl',
  'SendInviteUrl', 'SimpleButton',
] as const;

export type ComponentName = (typeof componentNames)[number];

/** A component taken from a module's named export, loaded on first draw (render it inside Suspense). */
export function lazyNamed<P extends object, K extends string>(
  load: () => Promise<{ readonly [N in K]: ComponentType<P> }>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => {
    const module = await load();
    const component = module[name] as ComponentType<P> | undefined;
    if (component === undefined) throw new Error(`module offers no ${name}`);
    return { default: component };
  });
}

// Getters read the module's binding when the entry is read, so an entry read during a circular
// import still yields the component as soon as its module has run.
export const components = {
  get Touchable() {
    return Touchable;
  },
  get TextInput() {
    return TextInput;
  },
  get Toast() {
    return Toast;
  },
  get Dialog() {
    return Dialog;
  },
  get DialogContent() {
    return DialogContent;
  },
  get ScreenLoading() {
    return ScreenLoading;
  },
  get ImagePlus() {
    return ImagePlus;
  },
} satisfies Partial<Record<ComponentName, unknown>>;

export type Components = typeof components;
