import { encodeQuery, pathSegment, request, type RequestResult } from '../foundation/request';
import type { GoodsSummary } from './goods';
import type { Id, PagedAnswer } from './common';

/** A catalogue of a store: a named set of goods. */
export interface Catalogue {
  id: Id;
  name?: string;
  introduction?: string;
  images?: string[];
  lastVisitedTime?: number;
  goodsList?: GoodsSummary[];
}

export interface CatalogueBatch {
  catalogueInfo: Catalogue;
  isLast: boolean;
}

/** The catalogues the buyer has browsed in a store. */
export function getList({ companyId, ...query }: { companyId: Id; [key: string]: unknown }): Promise<RequestResult<PagedAnswer<Catalogue>>> {
  return request(`/v2/companies/${pathSegment(companyId)}/catalogues/browsedHistories?${encodeQuery(query)}`);
}

/** One batch of a catalogue's goods. */
export function getSinglePart({ id, pageNumber, batchSize }: { id: Id; pageNumber: number; batchSize: number }): Promise<RequestResult<CatalogueBatch>> {
  return request(`/v2/catalogues/${pathSegment(id)}?${encodeQuery({ pageNumber, batchSize })}`);
}

export const catalogueService = { getList, getSinglePart };
