// The catalogue records of the sandbox seed: suppliers, tags, goods and SKUs.

export type PaymentKey = 'paypal' | 'stripe' | 'offline';
export type PriceType = 'normal' | 'promotion' | 'exclusive' | 'lastOrder';

export interface PaymentMethod {
  key: PaymentKey;
  value: string;
}

export interface SeedSupplier {
  companyId: number;
  id: number;
  companyName: string;
  kestrovaNumber: string;
  logoImg: string;
  backgroundImg: string;
  bigLogoFirst: boolean;
  desc: string;
  notice: string;
  signboard: string;
  currency: string;
  currencyCode: string;
  paymentMethods: PaymentMethod[];
  aspectRatio: number;
  taxCountry: { isoCode: string };
  hotLine: string;
  email: string;
  website: string;
  address: string;
  zipCode: string;
  city: string;
  country: string;
}

/**
 * K pins kind to one literal, so the compiler can tell the four tag types below apart: a record
 * with kind 'brand' is refused where a Category is wanted, although id, name and companyId have
 * the same shape.
 */
export interface NamedTag<K extends string> {
  id: number;
  name: string;
  companyId: number;
  kind: K;
}
/**
 * Goods point at tags through categoryId, brandId, yearId and seasonId. Here id and categoryId are
 * two separate required fields, and the type does not hold them equal.
 */
export type Category = NamedTag<'category'> & { categoryId: number };
export type Brand = NamedTag<'brand'> & { brandId: number };
export type Year = NamedTag<'year'> & { yearId: number };
export type Season = NamedTag<'season'> & { seasonId: number };

export interface PriceDetails {
  priceType: PriceType;
  price: number;
  originalPrice: number;
  discountPrice?: number;
  orderDiscount: boolean;
  vobrelPromotion: boolean;
}

export interface SeedColor {
  colorId: number;
  colorName: string;
  images: string[];
}

export interface SeedSku {
  id: number;
  skuId: number;
  goodsId: number;
  colorId: number;
  colorName: string;
  sizeName: string;
  imgs: string[];
  price: number;
  originalPrice: number;
  discountPrice?: number;
  soldOut: boolean;
  replenishment: boolean;
  sale: number;
  priceDetails: { vobrelPromotion: boolean };
}

/**
 * Records must stay plain data, because freshState copies goods with structuredClone, which throws
 * on a function. Goods that pass isSharedGoods are not copied: changing one in place would show in
 * the seed and in each state built from it, even after a new state is made.
 */
export interface SeedGoods {
  id: number;
  goodsId: number;
  companyId: number;
  itemRef: string;
  name: string;
  coverImage: string;
  mainImages: string[];
  colorImages: SeedColor[];
  sizes: string[];
  unitNumber: number;
  priceDetails: PriceDetails;
  skus: SeedSku[];
  remarkPackage: string;
  remarkMaterial: string;
  description: string;
  replenishmentTips?: string;
  categoryId: number;
  brandId: number;
  seasonId: number;
  yearId: number;
  firstShelvesTime: number;
  shelves: boolean;
  isDeleted: boolean;
  hot: boolean;
  soldOut: boolean;
  replenishment: boolean;
}
