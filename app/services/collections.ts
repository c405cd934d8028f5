import { encodeQuery, pathSegment, request, type RequestResult } from '../foundation/request';
import type { GoodsSummary } from './goods';
import { loginSegment, type Id, type PagedAnswer } from './common';

export interface CollectRequest {
  type: 'goods';
  objectId: Id;
  companyId: Id;
  priceVisible?: unknown;
}

export function collectItem(body: CollectRequest): Promise<RequestResult> {
  return request('/collections', { method: 'POST', data: { ...body } });
}

export function cancleCollect({ companyId, objectId, type }: Omit<CollectRequest, 'priceVisible'>): Promise<RequestResult> {
  const path = `/companies/${pathSegment(companyId)}/object/${pathSegment(objectId)}/collections?${encodeQuery({ type })}`;
  return request(path, { method: 'DELETE' });
}

/** The buyer's collected goods of a store ("0" as the account when nobody is signed in). */
export async function getList(query: Record<string, unknown>): Promise<RequestResult<PagedAnswer<GoodsSummary>>> {
  return request(`/accounts/${await loginSegment()}/goods/collections?${encodeQuery(query)}`);
}

export const collectionsService = { collectItem, cancleCollect, getList };
