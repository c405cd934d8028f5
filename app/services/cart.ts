import { encodeQuery, pathSegment, request, type RequestResult } from '../foundation/request';
import { loginSegment, type Id } from './common';

/** Amounts come as numbers or numeric text, as the server sends them. */
export type WireAmount = number | string;

export interface CartSku {
  skuId: Id;
  quantity: number;
  colorName?: string;
  sizeName?: string;
  images?: string[];
  sale?: number | string;
  isPromotion?: boolean;
  orderDiscount?: boolean;
  totalPrice?: WireAmount;
}

export interface CartGoods {
  goodsId: Id;
  companyId?: Id;
  itemRef?: string;
  name?: string;
  price?: WireAmount;
  originalPrice?: WireAmount;
  discountPrice?: WireAmount | null;
  unitNumber?: number;
  skus: CartSku[];
}

export interface FreightInfo {
  freight?: WireAmount;
  originFreight?: WireAmount;
  freeOver?: WireAmount | null;
  toBeDiscussed?: boolean;
  type?: string;
  targetCountry?: { countryName?: string } | null;
}

/** One change entry of a change report; any field may be missing. */
export interface ChangeEntry {
  goodsId?: Id;
  skuId?: Id;
  price?: WireAmount;
  prePrice?: WireAmount;
  unitNumber?: number;
  sale?: number | string;
  quantity?: number;
  vobrelPromotion?: boolean;
  itemRef?: string;
  colorName?: string;
  sizeName?: string;
}

/** What changed in the goods of a cart since they were put in. */
export interface CheckGoodsResult {
  deleteSkuList?: ChangeEntry[];
  unShelvesSkuList?: ChangeEntry[];
  priceChanges?: ChangeEntry[];
  unitNumberChanges?: ChangeEntry[];
  lowStocks?: ChangeEntry[];
  taxChange?: { changed?: boolean } | null;
}

/** The summary fields every cart answer carries. */
export interface CartSummary {
  totalPackageCount?: number;
  itemsAmount?: WireAmount;
  totalAmount?: WireAmount;
  itemsOriginAmount?: WireAmount;
  promotionAmount?: WireAmount;
  lastPriceAmount?: WireAmount;
  orderDiscountAmount?: WireAmount;
  orderDiscount?: WireAmount;
  minOrderAmount?: WireAmount;
  diff?: WireAmount;
  canBeOrdered?: boolean;
  freightTotalAmount?: WireAmount;
  freightInfo?: FreightInfo;
}

export interface ShopcartData extends CartSummary {
  items: CartGoods[];
  checkGoodsResult?: CheckGoodsResult | null;
}

/** One quantity change sent to the server; senders fill what they have. */
export interface CartEditItem {
  goodsId: Id;
  skuId: Id;
  price?: WireAmount;
  originalPrice?: WireAmount;
  quantity: number;
  unitNumber?: number;
  sale?: number | string;
  isPromotion?: boolean;
}

export interface CartEditEntry {
  goodsId: Id;
  skuId: Id;
  quantity: number;
}

export interface CartEditAnswer extends CartSummary {
  items: CartEditEntry[];
}

export interface CartQuery {
  companyId: Id;
  freightPlanId?: Id | null;
  addId?: Id | null;
  automaticUpdate?: boolean;
}

export interface CartEdit {
  companyId: Id;
  freightPlanId?: Id | null;
  addId?: Id | null;
  items: CartEditItem[];
}

const cartPath = async (companyId: Id) => `/accounts/${await loginSegment()}/companies/${pathSegment(companyId)}/shoppingCart`;

// An absent or null value goes out as the empty text; every value is encoded.
const queryValue = (value: Id | null | undefined) => encodeURIComponent(value === null || value === undefined ? '' : String(value));

/** The buyer's cart at one store. */
export async function getShopcart({ companyId, ...query }: CartQuery): Promise<RequestResult<ShopcartData>> {
  return request<ShopcartData>(await cartPath(companyId), { data: query });
}

/** Sets the quantities of SKUs (0 removes one). */
export async function editShopcart({ companyId, freightPlanId, addId, ...body }: CartEdit): Promise<RequestResult<CartEditAnswer>> {
  const path = `${await cartPath(companyId)}/skus?freightPlanId=${queryValue(freightPlanId)}&addId=${queryValue(addId)}`;
  return request<CartEditAnswer>(path, { method: 'PUT', data: body });
}

export async function deleteShopcart({ companyId, ...query }: { companyId: Id; [field: string]: unknown }): Promise<RequestResult> {
  const text = encodeQuery(query);
  return request(`${await cartPath(companyId)}/skus${text ? `?${text}` : ''}`, { method: 'DELETE' });
}

export const cartService = { getShopcart, editShopcart, deleteShopcart };
