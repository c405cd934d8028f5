// The component index, the one door through which screens take the app's UI components by name
// (or from their own folder). Kit modules import their siblings directly, never through this file.
//
// Adding an entry: import the module's main export, re-export it below, and add a getter in
// `components` at its place in `componentNames`. Screen-level components that pull in heavy code
// (scanner, payment web view) go through `lazyNamed` so they load when first drawn.
import type { RefAttributes } from 'react';
import type { EnterStoreByMchIdDialogProps, EnterStoreConfirmDialogProps } from './screens/access/enterStore/EnterStoreDialogs';
import type { SendHandle, SendInviteUrlProps } from './screens/access/share/SendInviteUrl';
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { ImagePlus } from './foundation/device/ImagePlus';
import { Dialog } from './foundation/overlays/Dialog';
import { DialogContent } from './foundation/overlays/DialogContent';
import { ScreenLoading } from './foundation/overlays/ScreenLoading';
import { Toast } from './foundation/overlays/Toast';
import { TextInput } from './foundation/TextInput';
import { Touchable } from './foundation/Touchable';
import { BasePage } from './kit/BasePage';
import { NavigationBar } from './kit/NavigationBar';
import { NavigationPage } from './kit/NavigationPage';
import { Button } from './kit/widgets/Button';
import { Card } from './kit/widgets/Card';
import { CuttingLine, DashLine, Divider } from './kit/widgets/lines';
import { ListFooter } from './kit/widgets/ListFooter';
import { Panel } from './kit/widgets/Panel';
import { SimpleButton } from './kit/widgets/SimpleButton';
import { TextWithSysCountDown } from './kit/widgets/TextWithSysCountDown';
import { BadgeItem } from './kit/badges/BadgeItem';
import { BadgesSelect } from './kit/badges/BadgesSelect';
import { BadgesSelectRadio } from './kit/badges/BadgesSelectRadio';
import { RadionCells } from './kit/badges/RadionCells';
import { Cell } from './kit/Cell/Cell';
import { EmptyTip } from './kit/empty/EmptyTip';
import { NetwortErrorDialog } from './kit/empty/NetwortErrorDialog';
import { SkeletonBlockDetail, SkeletonBlockList, SkeletonBlockMain, SkeletonRecommend } from './kit/empty/skeletons';
import { InputSearch } from './kit/InputSearch';
import { CodeInput, type CodeInputHandle } from './kit/CodeInput';
import { FixImage } from './kit/media/FixImage';
import { ImageItem } from './kit/media/ImageItem';
import { LightBox, LightBoxContent } from './kit/media/LightBox';
import { ThumbImage } from './kit/media/ThumbImage';
import { VideoPlayer } from './kit/media/VideoPlayer';
import { VIPLevelBadge } from './kit/VIPLevelBadge';
import { ImageUploader } from './kit/uploader/ImageUploader';
import { ProcessBar } from './kit/uploader/ProcessBar';
import { Filter } from './kit/filter/Filter';
import { SwitchEnv } from './kit/SwitchEnv';
import { GoodsItem } from './screens/shopping/GoodsItem';

export { Dialog, DialogContent, ImagePlus, ScreenLoading, TextInput, Toast, Touchable };
// Widgets outside the named index that screens draw.
export { CodeInput, type CodeInputHandle };
export { BasePage, Button, Card, CuttingLine, DashLine, Divider, ListFooter, NavigationBar, NavigationPage, Panel, SimpleButton, TextWithSysCountDown };
export {
  BadgeItem,
  BadgesSelect,
  BadgesSelectRadio,
  Cell,
  EmptyTip,
  Filter,
  FixImage,
  ImageItem,
  InputSearch,
  LightBox,
  LightBoxContent,
  NetwortErrorDialog,
  RadionCells,
  SkeletonBlockDetail,
  SkeletonBlockList,
  SkeletonBlockMain,
  SkeletonRecommend,
  SwitchEnv,
  ThumbImage,
  VideoPlayer,
  VIPLevelBadge,
};
export { ImageUploader, ProcessBar };
export { GoodsItem };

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

// Supplier-access widgets, drawn by their screens and offered here by name; each loads on first draw.
export const RandomCompanyList = lazyNamed(() => import('./screens/access/recommend/RandomCompanyList'), 'RandomCompanyList');
export const RadionCellsForSwitchStore = lazyNamed(() => import('./screens/access/switch/RadionCellsForSwitchStore'), 'RadionCellsForSwitchStore');
export const ScanScreen = lazyNamed(() => import('./screens/access/scan/ScanScreen'), 'ScanScreen');
export const ShopLogo = lazyNamed(() => import('./screens/access/ShopLogo'), 'ShopLogo');
export const EnterStoreByMchIdDialog = lazyNamed<EnterStoreByMchIdDialogProps, 'EnterStoreByMchIdDialog'>(() => import('./screens/access/enterStore/EnterStoreDialogs'), 'EnterStoreByMchIdDialog');
export const EnterStoreConfirmDialog = lazyNamed<EnterStoreConfirmDialogProps, 'EnterStoreConfirmDialog'>(() => import('./screens/access/enterStore/EnterStoreDialogs'), 'EnterStoreConfirmDialog');
export const SendVobrelUrl = lazyNamed<RefAttributes<SendHandle>, 'SendVobrelUrl'>(() => import('./screens/access/share/SendInviteUrl'), 'SendVobrelUrl');
export const SendInviteUrl = lazyNamed<SendInviteUrlProps & RefAttributes<SendHandle>, 'SendInviteUrl'>(() => import('./screens/access/share/SendInviteUrl'), 'SendInviteUrl');

// Getters read the module's binding when the entry is read, so an entry read during a circular
// import still yields the component as soon as its module has run.
export const components = {
  get Button() {
    return Button;
  },
  get Touchable() {
    return Touchable;
  },
  get ImageUploader() {
    return ImageUploader;
  },
  get ImageItem() {
    return ImageItem;
  },
  get LightBox() {
    return LightBox;
  },
  get LightBoxContent() {
    return LightBoxContent;
  },
  get Card() {
    return Card;
  },
  get Divider() {
    return Divider;
  },
  get CuttingLine() {
    return CuttingLine;
  },
  get Panel() {
    return Panel;
  },
  get ThumbImage() {
    return ThumbImage;
  },
  get ProcessBar() {
    return ProcessBar;
  },
  get BasePage() {
    return BasePage;
  },
  get NavigationBar() {
    return NavigationBar;
  },
  get NavigationPage() {
    return NavigationPage;
  },
  get BadgeItem() {
    return BadgeItem;
  },
  get BadgesSelect() {
    return BadgesSelect;
  },
  get BadgesSelectRadio() {
    return BadgesSelectRadio;
  },
  get RadionCells() {
    return RadionCells;
  },
  get TextInput() {
    return TextInput;
  },
  get InputSearch() {
    return InputSearch;
  },
  get VIPLevelBadge() {
    return VIPLevelBadge;
  },
  get Cell() {
    return Cell;
  },
  get Filter() {
    return Filter;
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
  get NetwortErrorDialog() {
    return NetwortErrorDialog;
  },
  get SkeletonBlockList() {
    return SkeletonBlockList;
  },
  get SkeletonBlockDetail() {
    return SkeletonBlockDetail;
  },
  get SkeletonBlockMain() {
    return SkeletonBlockMain;
  },
  get EmptyTip() {
    return EmptyTip;
  },
  get SwitchEnv() {
    return SwitchEnv;
  },
  get ListFooter() {
    return ListFooter;
  },
  get VideoPlayer() {
    return VideoPlayer;
  },
  get ScreenLoading() {
    return ScreenLoading;
  },
  get RandomCompanyList() {
    return RandomCompanyList;
  },
  get RadionCellsForSwitchStore() {
    return RadionCellsForSwitchStore;
  },
  get FixImage() {
    return FixImage;
  },
  get ImagePlus() {
    return ImagePlus;
  },
  get DashLine() {
    return DashLine;
  },
  get GoodsItem() {
    return GoodsItem;
  },
  get TextWithSysCountDown() {
    return TextWithSysCountDown;
  },
  get ScanScreen() {
    return ScanScreen;
  },
  get SkeletonRecommend() {
    return SkeletonRecommend;
  },
  get ShopLogo() {
    return ShopLogo;
  },
  get EnterStoreByMchIdDialog() {
    return EnterStoreByMchIdDialog;
  },
  get EnterStoreConfirmDialog() {
    return EnterStoreConfirmDialog;
  },
  get SendVobrelUrl() {
    return SendVobrelUrl;
  },
  get SendInviteUrl() {
    return SendInviteUrl;
  },
  get SimpleButton() {
    return SimpleButton;
  },
} satisfies Partial<Record<ComponentName, unknown>>;

export type Components = typeof components;
