// What the list factory's effects share, wherever they load: the slice's types, the service's
// shape and the small helpers every list effect uses.
import type { Action } from '../../foundation/container';
import type { RequestResult } from '../../foundation/request';
import type { PagedAnswer as ServicePage } from '../../services/common';

export const listTypes = {
  LIST_TYPE_MULTI_PAGE: 'multi_page',
  LIST_TYPE_SINGLE_PAGE: 'single_page',
  LIST_TYPE_LOAD_MORE: 'load_more',
} as const;

export type ListType = (typeof listTypes)[keyof typeof listTypes];

export interface Pagination {
  pageNumber?: number;
  currentPage?: number;
  pageSize?: number;
  totalPages?: number;
  totalRecords?: number;
  totalRecord?: number;
}

/** One page as every list endpoint sends it. */
export type PagedAnswer<R = unknown> = ServicePage<R>;

export interface EmptyType {
  initialLoading: boolean;
  noContent: boolean;
  searchNoResult: boolean;
}

export interface PagedList<R = unknown> {
  resultSet: R[];
  statistics: Record<string, unknown>;
  pagination: Pagination;
  initialPagination: Pagination;
  filter: Record<string, unknown>;
  initialFilter: Record<string, unknown>;
  hasMore: boolean;
  emptyType: EmptyType;
}

export interface LoadingFlags {
  isListReloading: boolean;
  isListLoadingMore: boolean;
  isDetailReloading: boolean;
  isFromSubmitting: boolean;
  isDeleting: boolean;
}

export interface ListSlice<R = unknown> extends LoadingFlags {
  list: PagedList<R>;
  form: Record<string, unknown>;
  profile: Record<string, unknown>;
  loading: boolean;
  shouldListLoadMore: boolean;
}

// Each model's service takes its own record (a query, an id, a form); the factory only passes on
// what the model's filter, payload or form holds, so it cannot name that record's type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the record is the service's own type, unknown to the factory
export type ServiceArg = any;
export type ServiceFn = (arg: ServiceArg) => Promise<RequestResult>;

/** A list model's service: one function an endpoint, each taking one record. */
export interface ListService<R = unknown> {
  getList?: (query: ServiceArg) => Promise<RequestResult<PagedAnswer<R>>>;
  getSingle?: ServiceFn;
  deleteSingle?: ServiceFn;
  [name: string]: ServiceFn | undefined;
}

export const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

// JSON text leaves out fields without a value and counts their order, as the server sees it.
export const sameFilter = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export type Fields = Action<Record<string, unknown> | null>;

export const setLoading = (flags: Partial<LoadingFlags>): Action<Partial<LoadingFlags>> => ({ type: 'setLoading', payload: flags });

export function serviceFn(service: ListService, name: string, namespace: string): ServiceFn {
  const fn = service[name];
  if (typeof fn !== 'function') throw new Error(`the ${namespace} service offers no ${name}`);
  return fn;
}

/** What one list model's effects count across runs, wherever they load. */
export interface ListRun {
  /** Reloads begun so far: a further page asked before the latest reload is not laid over it. */
  reloads: number;
}
