import { encodeQuery, pathSegment, request, type RequestResult } from '../foundation/request';
import type { CheckGoodsResult } from './cart';
import type { Id, PagedAnswer } from './common';

export type PriceType = 'normal' | 'promotion' | 'exclusive' | 'lastOrder' | 'edited';

/** The price facts of a goods, a list entry or an order SKU; the app only shows them. */
export interface PriceDetails {
  priceType?: PriceType;
  price?: number;
  originalPrice?: number;
  discountPrice?: number | null;
  orderDiscount?: boolean;
  vobrelPromotion?: boolean;
  sale?: number;
}

/** One goods in a list. Zone entries and catalogue goods also carry flat prices. */
export interface GoodsSummary {
  id: Id;
  goodsId: Id;
  companyId: Id;
  itemRef?: string;
  name?: string;
  coverImage?: string;
  videoUrl?: string;
  soldOut?: boolean;
  replenishment?: boolean;
  isNew?: boolean;
  hot?: boolean;
  firstShelvesTime?: number;
  collectedTime?: number;
  shelves?: boolean;
  isDeleted?: boolean;
  priceDetails?: PriceDetails;
  price?: number;
  discountPrice?: number | null;
  originalPrice?: number;
}

export interface Sku {
  id: Id;
  skuId: Id;
  goodsId: Id;
  colorId?: Id;
  colorName?: string;
  sizeName?: string;
  imgs?: string[];
  price?: number;
  originalPrice?: number;
  discountPrice?: number | null;
  soldOut?: boolean;
  replenishment?: boolean;
  sale?: number;
  priceDetails?: { vobrelPromotion?: boolean };
}

/** One goods as the goods page loads it. */
export interface Goods extends GoodsSummary {
  mainImages?: string[];
  colorImages?: { images?: string[]; colorName?: string; colorId?: Id }[];
  videoSize?: number;
  unitNumber?: number;
  skus?: Sku[];
  remarkPackage?: string;
  remarkMaterial?: string;
  description?: string;
  replenishmentTips?: string;
  categoryId?: Id;
  brandId?: Id;
  seasonId?: Id;
  yearId?: Id;
  isCollected?: boolean;
  priceVisible?: unknown;
}

/** The goods of one store, a page at a time, by the list filter. */
export function getList({ companyId, ...query }: { companyId: Id; [key: string]: unknown }): Promise<RequestResult<PagedAnswer<GoodsSummary>>> {
  return request(`/companies/${pathSegment(companyId)}/goods?${encodeQuery(query)}`);
}

export function getSingle({ companyId, goodsId, ...query }: { companyId: Id; goodsId: Id; [key: string]: unknown }): Promise<RequestResult<Goods>> {
  return request(`/companies/${pathSegment(companyId)}/goods/${pathSegment(goodsId)}?${encodeQuery(query)}`);
}

export interface CheckGoodsRequest {
  companyId: Id;
  goodsList: unknown[];
  needTax?: boolean;
  tax?: unknown;
}

/** Asks what changed in a list of goods since the buyer put them in the cart. */
export function checkShopcartGoods({ companyId, goodsList, needTax, tax }: CheckGoodsRequest): Promise<RequestResult<CheckGoodsResult>> {
  return request('/vobrel/inspectionGoods', { method: 'POST', data: { companyId, goodsList, needTax, tax } });
}

/** A goods record as the lookup by ids returns it (the fields the app reads; the rest as sent). */
export interface GoodsRecord {
  id: number | string;
  goodsId: number | string;
  companyId: number | string;
  shelves?: boolean;
  isDeleted?: boolean;
  unitNumber?: number;
  firstShelvesTime?: number;
  categoryId?: number | string | null;
  brandId?: number | string | null;
  seasonId?: number | string | null;
  yearId?: number | string | null;
  skus?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** Goods by their record ids; `ids` is the JSON text of the list, sent as it stands. */
export function getListByIds({ ids }: { ids: string | null }): Promise<RequestResult<GoodsRecord[]>> {
  return request('/goods/ids', { data: { ids } });
}

export const goodsService = { getList, getSingle, getListByIds, checkShopcartGoods };
