import { pathSegment, request, type RequestResult } from '../foundation/request';
import type { GoodsSummary } from './goods';
import type { Id, PagedAnswer } from './common';

/** One row of a store's home page, or one goods zone. */
export interface HomeCategory {
  id: Id;
  categoryId?: Id;
  categoryType?: string;
  name?: string;
  nameKey?: string;
  coverImage?: string;
  items?: GoodsSummary[];
  includedItemsCount?: number;
  newItemsCount?: number;
}

export interface HomeCategoriesQuery {
  companyId: Id;
  pageNumber?: number | string;
  pageSize?: number | string;
  displayDefaultGoods?: boolean | string;
  lastVisitedTime?: number | string;
  exhibitionType?: string;
  buyerAppContentType?: string;
  [field: string]: unknown;
}

const text = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));

/** A page of a store's home categories; paging and visit time in the address, the rest as body. */
export function getList({ companyId, pageNumber, pageSize, displayDefaultGoods, lastVisitedTime, ...body }: HomeCategoriesQuery): Promise<RequestResult<PagedAnswer<HomeCategory>>> {
  const path =
    `/companies/${pathSegment(companyId)}/goods/categories?pageNumber=${text(pageNumber)}&pageSize=${text(pageSize)}` +
    `&displayDefaultGoods=${text(displayDefaultGoods)}&lastVisitedTime=${text(lastVisitedTime)}`;
  return request(path, { method: 'POST', data: body });
}

/** The store's goods zones (hot, promotion, new). */
export function getGoodsZone({ companyId, goodsAreaConfig }: { companyId: Id; goodsAreaConfig: unknown }): Promise<RequestResult<{ areas: HomeCategory[] }>> {
  return request(`/companies/${pathSegment(companyId)}/goods/areas`, { method: 'POST', data: { goodsAreaConfig } });
}

export const homeService = { getList, getGoodsZone };
