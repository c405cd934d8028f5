import { request, type RequestResult } from '../foundation/request';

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

export const goodsService = { getListByIds };
