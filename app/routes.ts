import { lazy, type ComponentType } from 'react';
import type { ScreenMap } from './foundation/navigation';
import { retryingLoad } from './foundation/retryLoad';

/**
 * A screen loaded on demand. A fetch of its code that fails on a dropped network is tried again
 * while the page shows its loading state; a rejected lazy screen would take the whole app down.
 */
export const lazyScreen = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>) => lazy(retryingLoad(load));

/**
 * The screen drawn for each route name: the only module that knows the screens. Features add
 * their screens here as they land, loaded on demand so the first paint stays small, e.g.
 *   Home: lazyScreen(() => import('./screens/shopping/Home')),
 * A route without a screen draws an empty page.
 */
export const screens: ScreenMap = {
  LoginSelect: lazyScreen(() => import('./screens/access/LoginSelect')),
  LoginPhone: lazyScreen(() => import('./screens/access/LoginPhone')),
  LoginSendCode: lazyScreen(() => import('./screens/access/LoginSendCode')),
  SelectCountry: lazyScreen(() => import('./screens/access/SelectCountry')),
  FacebookBind: lazyScreen(() => import('./screens/access/FacebookBind')),
  Intercept: lazyScreen(() => import('./screens/access/Intercept')),
  SwitchCompany: lazyScreen(() => import('./screens/access/SwitchCompany')),
  Contact: lazyScreen(() => import('./screens/access/Contact')),
  ContactExtra: lazyScreen(() => import('./screens/access/ContactExtra')),
  Scancode: lazyScreen(() => import('./screens/shopping/Scancode')),
  AddStoreByVat: lazyScreen(() => import('./screens/access/AddStoreByVat')),
  CompanyRecommend: lazyScreen(() => import('./screens/access/CompanyRecommend')),
  Welcome: lazyScreen(() => import('./screens/access/Welcome')),
  ShopFeaturedGoods: lazyScreen(() => import('./screens/access/ShopFeaturedGoods')),
  CompanyApplication: lazyScreen(() => import('./screens/access/CompanyApplication')),
  StoreSignUp: lazyScreen(() => import('./screens/access/StoreSignUp')),
  Home: lazyScreen(() => import('./screens/shopping/Home')),
  GoodsList: lazyScreen(() => import('./screens/shopping/GoodsList')),
  GoodsSearching: lazyScreen(() => import('./screens/shopping/GoodsSearching')),
  GoodsDetail: lazyScreen(() => import('./screens/shopping/GoodsDetail')),
  CatalogHistory: lazyScreen(() => import('./screens/shopping/CatalogHistory')),
  CatalogProfile: lazyScreen(() => import('./screens/shopping/CatalogProfile')),
  // Development builds only: the kit's widgets in their states, opened by `/?gallery`.
  ...(import.meta.env.DEV
    ? {
        KitGallery: lazyScreen(() => import('./kit/gallery/KitGallery')),
        AccessGallery: lazyScreen(() => import('./screens/access/gallery/AccessGallery')),
        ShoppingGallery: lazyScreen(() => import('./screens/shopping/gallery/ShoppingGallery')),
      }
    : {}),
};
