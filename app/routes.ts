import { lazy } from 'react';
import type { ScreenMap } from './foundation/navigation';

/**
 * The screen drawn for each route name: the only module that knows the screens. Features add
 * their screens here as they land, loaded on demand so the first paint stays small, e.g.
 *   Home: lazy(() => import('./screens/shopping/Home')),
 * A route without a screen draws an empty page.
 */
export const screens: ScreenMap = {
  LoginSelect: lazy(() => import('./screens/access/LoginSelect')),
  LoginPhone: lazy(() => import('./screens/access/LoginPhone')),
  LoginSendCode: lazy(() => import('./screens/access/LoginSendCode')),
  SelectCountry: lazy(() => import('./screens/access/SelectCountry')),
  FacebookBind: lazy(() => import('./screens/access/FacebookBind')),
  Intercept: lazy(() => import('./screens/access/Intercept')),
  SwitchCompany: lazy(() => import('./screens/access/SwitchCompany')),
  Contact: lazy(() => import('./screens/access/Contact')),
  ContactExtra: lazy(() => import('./screens/access/ContactExtra')),
  Scancode: lazy(() => import('./screens/shopping/Scancode')),
  AddStoreByVat: lazy(() => import('./screens/access/AddStoreByVat')),
  CompanyRecommend: lazy(() => import('./screens/access/CompanyRecommend')),
  Welcome: lazy(() => import('./screens/access/Welcome')),
  ShopFeaturedGoods: lazy(() => import('./screens/access/ShopFeaturedGoods')),
  CompanyApplication: lazy(() => import('./screens/access/CompanyApplication')),
  StoreSignUp: lazy(() => import('./screens/access/StoreSignUp')),
  Home: lazy(() => import('./screens/shopping/Home')),
  GoodsList: lazy(() => import('./screens/shopping/GoodsList')),
  GoodsSearching: lazy(() => import('./screens/shopping/GoodsSearching')),
  GoodsDetail: lazy(() => import('./screens/shopping/GoodsDetail')),
  CatalogHistory: lazy(() => import('./screens/shopping/CatalogHistory')),
  CatalogProfile: lazy(() => import('./screens/shopping/CatalogProfile')),
  // Development builds only: the kit's widgets in their states, opened by `/?gallery`.
  ...(import.meta.env.DEV
    ? {
        KitGallery: lazy(() => import('./kit/gallery/KitGallery')),
        AccessGallery: lazy(() => import('./screens/access/gallery/AccessGallery')),
        ShoppingGallery: lazy(() => import('./screens/shopping/gallery/ShoppingGallery')),
      }
    : {}),
};
