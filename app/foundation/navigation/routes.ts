// The route table: ten root stacks, presented modally one over the other, each a stack of screens.
// One screen component serves a route name in every stack that lists it.
import { getQueryParam } from '../../platform/location';

const mainRoutes = [
  'Home', 'More', 'Account', 'Information', 'ManagerAddress', 'ManagerInvoiceInfo',
  'ShopFeaturedGoods', 'Collection', 'Contact', 'GoodsDetail', 'GoodsList', 'GoodsSearching',
  'Scancode', 'OrderDetail', 'OrderInvoiceInfo', 'OrderPaymentRecords', 'OrderExtraDiscountDetail',
  'OrderList', 'PlaceOrder', 'OrderSuccess', 'Shopcart', 'EditAddress', 'PlaceOrderSelectShipping',
  'PlaceOrderSelectFreightPlan', 'SelectInvoiceInfo', 'SelectAddress', 'EditInvoiceInfo',
  'SelectCountry', 'AddStoreByVat', 'PlaceOrderRemarkInput', 'CatalogHistory', 'CatalogProfile',
  'About', 'FeedSelect', 'Feedback', 'Language', 'CompleteAccountInfo', 'MessageEdit',
  'LoginPhone', 'LoginSendCode',
] as const;

// Development builds also carry the kit gallery (and the supplier-access and shopping widgets' pages); the
// address `/?gallery` opens the app on it.
type MainRoute = (typeof mainRoutes)[number] | 'KitGallery' | 'AccessGallery' | 'ShoppingGallery';
const devMainRoutes = (): readonly MainRoute[] => {
  if (!import.meta.env.DEV) return mainRoutes;
  return getQueryParam('gallery') !== null ? ['KitGallery', ...mainRoutes, 'AccessGallery', 'ShoppingGallery'] : [...mainRoutes, 'KitGallery', 'AccessGallery', 'ShoppingGallery'];
};

export const rootRouteTable = [
  { name: 'Main', routes: devMainRoutes() },
  {
    name: 'SwitchStore',
    routes: ['SwitchCompany', 'CompanyRecommend', 'StoreSignUp', 'SelectCountry', 'ShopFeaturedGoods', 'AddStoreByVat'],
  },
  {
    name: 'Intercept',
    routes: [
      'Intercept', 'More', 'Account', 'Information', 'ManagerAddress', 'ManagerInvoiceInfo',
      'CompleteAccountInfo', 'MessageEdit', 'Feedback', 'FeedSelect', 'Language', 'SelectCountry',
      'About', 'LoginPhone', 'LoginSendCode', 'Scancode', 'AddStoreByVat', 'CompanyRecommend',
      'StoreSignUp', 'ShopFeaturedGoods',
    ],
  },
  { name: 'ContactExtra', routes: ['ContactExtra'] },
  {
    name: 'OrderPaying',
    routes: ['OrderPaying', 'SelectInvoiceInfo', 'EditInvoiceInfo', 'SelectAddress', 'SelectCountry'],
  },
  { name: 'Paypal', routes: ['PaypalPaying'] },
  { name: 'Stripe', routes: ['StripePaying'] },
  { name: 'FBBind', routes: ['FacebookBind'] },
  {
    name: 'Login',
    routes: ['Welcome', 'ShopFeaturedGoods', 'LoginSelect', 'LoginPhone', 'LoginSendCode', 'SelectCountry'],
  },
  { name: 'ExtraCompanyApplicationNAvigator', routes: ['CompanyApplication', 'SelectCountry'] },
] as const;

type Table = typeof rootRouteTable;
export type RootRouteName = Table[number]['name'];
export type ScreenRouteName = Table[number]['routes'][number];
export type RouteName = RootRouteName | ScreenRouteName;

export interface ScreenOptions {
  /** false: the screen appears at once, without a transition. */
  animationEnabled: boolean;
  /** false: no swipe-back gesture (the web has none; kept for other platforms). */
  gesturesEnabled: boolean;
  /** Ground of the screen's card. */
  cardBackground: string;
}

const defaultScreenOptions: ScreenOptions = {
  animationEnabled: true,
  gesturesEnabled: true,
  cardBackground: '#ffffff',
};

/** The root stack: stacks open modally over each other, no header, no swipe-back. */
export const rootStackOptions = { mode: 'modal', headerMode: 'none', gesturesEnabled: false } as const;

const stackOptions: Partial<Record<RootRouteName, Partial<ScreenOptions>>> = {
  Login: { gesturesEnabled: false },
};

const ownScreenOptions: Partial<Record<ScreenRouteName, Partial<ScreenOptions>>> = {
  Home: { animationEnabled: false },
  Collection: { animationEnabled: false },
  Contact: { animationEnabled: false },
  OrderList: { animationEnabled: false },
  CatalogHistory: { animationEnabled: false },
  OrderSuccess: { gesturesEnabled: false },
};

const rootNames = new Set<string>(rootRouteTable.map((r) => r.name));
const stackRoutes = new Map<string, readonly string[]>(rootRouteTable.map((r) => [r.name, r.routes]));
const screenNames = new Set<string>(rootRouteTable.flatMap((r): readonly string[] => r.routes));

export function isRootRouteName(name: string): name is RootRouteName {
  return rootNames.has(name);
}

export function isScreenRouteName(name: string): name is ScreenRouteName {
  return screenNames.has(name);
}

/** The routes a root stack lists, in order; empty for an unknown name. */
export function routesOfStack(rootName: string): readonly string[] {
  return stackRoutes.get(rootName) ?? [];
}

export function stackHolds(rootName: string, routeName: string): boolean {
  return routesOfStack(rootName).includes(routeName);
}

/** The first root stack in table order that lists the route. */
export function firstStackHolding(routeName: string): RootRouteName | undefined {
  return rootRouteTable.find((r) => (r.routes as readonly string[]).includes(routeName))?.name;
}

export function getScreenOptions(rootName: string, routeName: string): ScreenOptions {
  return {
    ...defaultScreenOptions,
    ...stackOptions[rootName as RootRouteName],
    ...ownScreenOptions[routeName as ScreenRouteName],
  };
}
