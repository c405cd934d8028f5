import { getLoginId } from '../foundation/authority';
import { pathSegment } from '../foundation/request';

/** The signed-in login id as a path segment, read at call time ("0" when nobody is signed in). */
export async function loginSegment(): Promise<string> {
  const id = await getLoginId();
  return pathSegment(id === undefined ? '0' : id);
}

export type Id = number | string;

/** One page of a list as every list endpoint sends it. */
export interface PagedAnswer<R> {
  resultSet?: R[];
  currentPage?: number;
  totalPages?: number;
  pageSize?: number;
  totalRecords?: number;
  statistics?: Record<string, unknown>;
}
