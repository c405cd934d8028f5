import {
  keepUnchanged,
  mergeState,
  sliceSelector,
  watcher,
  type Action,
  type EffectRun,
  type EffectsCommandMap,
} from '../../foundation/container';
import type { RequestResult } from '../../foundation/request';
import { handlerRequestErrorByDefaultInModel } from '../../foundation/utils/requestErrorHandler';
import {
  factory as baseFactory,
  reduceExtender,
  type BuiltModel,
  type EffectsOf,
  type Extender,
  type ModelExtension,
  type Overlay,
  type ReducersOf,
  type StateOf,
} from './base';

export { reduceExtender };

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
export interface PagedAnswer<R = unknown> {
  resultSet?: R[];
  currentPage?: number;
  totalPages?: number;
  pageSize?: number;
  totalRecords?: number;
  statistics?: Record<string, unknown>;
}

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
type ServiceArg = any;
type ServiceFn = (arg: ServiceArg) => Promise<RequestResult>;

/** A list model's service: one function an endpoint, each taking one record. */
export interface ListService<R = unknown> {
  getList?: (query: ServiceArg) => Promise<RequestResult<PagedAnswer<R>>>;
  getSingle?: ServiceFn;
  deleteSingle?: ServiceFn;
  [name: string]: ServiceFn | undefined;
}

const FLAG_NAMES: readonly (keyof LoadingFlags)[] = [
  'isListReloading',
  'isListLoadingMore',
  'isDetailReloading',
  'isFromSubmitting',
  'isDeleting',
];

const ANSWER_PAGING = ['currentPage', 'totalPages', 'pageSize', 'totalRecords'] as const;

export function initialList<R = unknown>(): PagedList<R> {
  return {
    resultSet: [],
    statistics: {},
    pagination: {},
    initialPagination: { pageNumber: 1, currentPage: 1, pageSize: 20, totalPages: 1, totalRecord: 0 },
    filter: {},
    initialFilter: { keyword: undefined },
    hasMore: true,
    emptyType: { initialLoading: true, noContent: false, searchNoResult: false },
  };
}

export function initialListSlice<R = unknown>(): ListSlice<R> {
  return {
    list: initialList<R>(),
    form: {},
    profile: {},
    loading: false,
    isListReloading: true,
    isListLoadingMore: false,
    isDetailReloading: false,
    isFromSubmitting: false,
    isDeleting: false,
    shouldListLoadMore: false,
  };
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

// Every list reducer returns the same slice, list and records when nothing in them changed.
const withList = <S extends ListSlice>(state: S, change: Partial<PagedList>): S =>
  mergeState<ListSlice>(state, { list: mergeState(state.list, change) }) as S;

/** `current` with `change` laid over it, or `current` itself when that changes no field. */
const laid = <T extends object>(current: T, change: unknown): T => mergeState(current, asRecord(change) as Partial<T>);
/** `base` with `change` laid over it, kept as `current` when that is what it already holds. */
const reset = <T extends object>(current: T, base: T, change: unknown): T =>
  keepUnchanged(current, { ...base, ...(asRecord(change) as Partial<T>) });

// JSON text leaves out fields without a value and counts their order, as the server sees it.
const sameFilter = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

type Fields = Action<Record<string, unknown> | null>;

function setListReducer(state: ListSlice, action: Action<PagedAnswer>): ListSlice {
  const answer = asRecord(action.payload) as PagedAnswer;
  const pagination: Pagination = { ...state.list.pagination };
  for (const field of ANSWER_PAGING) {
    if (answer[field] !== undefined) pagination[field] = answer[field];
  }
  const change: Partial<PagedList> = {
    // An answer without records must not leave the list unusable.
    resultSet: Array.isArray(answer.resultSet) ? answer.resultSet : [],
    statistics: laid(state.list.statistics, answer.statistics),
    pagination: keepUnchanged(state.list.pagination, pagination),
  };
  if (answer.currentPage !== undefined && answer.totalPages !== undefined) {
    change.hasMore = Number(answer.currentPage) < Number(answer.totalPages);
  }
  return withList(state, change);
}

function computeReducer(state: ListSlice): ListSlice {
  const loading = FLAG_NAMES.some((name) => Boolean(state[name]));
  const shouldListLoadMore = Boolean(state.list.hasMore) && !state.isListReloading && !state.isListLoadingMore;
  if (loading === state.loading && shouldListLoadMore === state.shouldListLoadMore) return state;
  return { ...state, loading, shouldListLoadMore };
}

function listReducers() {
  return {
    resetFilter: (state: ListSlice, { payload }: Fields) =>
      withList(state, { filter: reset(state.list.filter, state.list.initialFilter, payload) }),
    setFilter: (state: ListSlice, { payload }: Fields) => withList(state, { filter: laid(state.list.filter, payload) }),
    setInitialFilter: (state: ListSlice, { payload }: Fields) =>
      withList(state, { initialFilter: laid(state.list.initialFilter, payload) }),
    resetPagination: (state: ListSlice, { payload }: Fields) =>
      withList(state, { pagination: reset(state.list.pagination, state.list.initialPagination, payload), hasMore: true }),
    setPagination: (state: ListSlice, { payload }: Fields) =>
      withList(state, { pagination: laid(state.list.pagination, payload) }),
    setInitialPagination: (state: ListSlice, { payload }: Fields) =>
      withList(state, { initialPagination: laid(state.list.initialPagination, payload) }),
    setList: setListReducer,
    setForm: (state: ListSlice, { payload }: Fields) => mergeState(state, { form: laid(state.form, payload) }),
    setProfile: (state: ListSlice, { payload }: Fields) => mergeState(state, { profile: reset(state.profile, {}, payload) }),
    resetForm: (state: ListSlice, { payload }: Fields) =>
      mergeState(state, { form: reset(state.form, payload === undefined || payload === null ? state.profile : {}, payload) }),
    setLoading: (state: ListSlice, { payload }: Fields) => {
      const given = asRecord(payload);
      const next: Partial<LoadingFlags> = {};
      for (const name of FLAG_NAMES) if (name in given) next[name] = Boolean(given[name]);
      return mergeState(state, next);
    },
    compute: computeReducer,
    // Signing out empties the list, its form and its flags (the model's whole initial slice).
    resetAccountScope: (_state: ListSlice, { payload }: Action) => payload as ListSlice,
  };
}

const setLoading = (flags: Partial<LoadingFlags>): Action<Partial<LoadingFlags>> => ({ type: 'setLoading', payload: flags });

function serviceFn(service: ListService, name: string, namespace: string): ServiceFn {
  const fn = service[name];
  if (typeof fn !== 'function') throw new Error(`the ${namespace} service offers no ${name}`);
  return fn;
}

function listEffects(namespace: string, service: ListService, listType: ListType) {
  const slice = sliceSelector<ListSlice>(namespace);
  // Reloads begun so far: a further page asked before the latest reload is not laid over it.
  let reloads = 0;

  // A failed submission or deletion goes to the model's own hook first.
  function* reportFailure(action: Action, res: RequestResult, effects: EffectsCommandMap): EffectRun<void> {
    const handled: unknown = yield effects.putResolve({ type: 'handleRequestError', payload: { action, res } });
    if (!handled) yield* handlerRequestErrorByDefaultInModel(res, effects);
  }

  return {
    *reloadList({ payload }: Fields, effects: EffectsCommandMap): EffectRun<RequestResult<PagedAnswer>> {
      const { put, call, select } = effects;
      reloads += 1;
      yield put(setLoading({ isListReloading: true }));
      if (listType === listTypes.LIST_TYPE_LOAD_MORE) yield put({ type: 'resetPagination' });
      const { filter, pagination }: PagedList = (yield select(slice)).list;
      const paging: Pagination = {};
      if (pagination.pageNumber !== undefined) paging.pageNumber = pagination.pageNumber;
      if (pagination.pageSize !== undefined) paging.pageSize = pagination.pageSize;
      const getList = serviceFn(service, 'getList', namespace);
      const res: RequestResult<PagedAnswer> = yield call(getList, { ...filter, ...paging, ...asRecord(payload) });
      if (res.success) {
        const now: PagedList = (yield select(slice)).list;
        if (sameFilter(now.filter, filter)) yield put({ type: 'setList', payload: res.data });
      } else {
        yield* handlerRequestErrorByDefaultInModel(res, effects);
      }
      yield put(setLoading({ isListReloading: false }));
      return res;
    },

    *loadMore({ payload }: Fields, effects: EffectsCommandMap): EffectRun<RequestResult<PagedAnswer>> {
      const { put, call, select } = effects;
      yield put(setLoading({ isListLoadingMore: true }));
      const reloadsAtAsk = reloads;
      const { resultSet, filter, pagination }: PagedList = (yield select(slice)).list;
      // Before any answer (a failed first reload) there is no current page: ask for the first.
      const current = Number(pagination.currentPage);
      const pageNumber = (Number.isFinite(current) ? current : 0) + 1;
      const getList = serviceFn(service, 'getList', namespace);
      const res: RequestResult<PagedAnswer> = yield call(getList, {
        ...filter,
        ...asRecord(payload),
        pageNumber,
        pageSize: pagination.pageSize,
      });
      if (res.success) {
        const now: PagedList = (yield select(slice)).list;
        if (sameFilter(now.filter, filter) && reloadsAtAsk === reloads) {
          const answer = asRecord(res.data) as PagedAnswer;
          const page = Array.isArray(answer.resultSet) ? answer.resultSet : [];
          yield put({ type: 'setList', payload: { ...answer, resultSet: [...resultSet, ...page] } });
        }
      } else {
        yield* handlerRequestErrorByDefaultInModel(res, effects);
      }
      yield put(setLoading({ isListLoadingMore: false }));
      return res;
    },

    *reloadDetail({ payload }: Action, effects: EffectsCommandMap): EffectRun<RequestResult> {
      const { put, call } = effects;
      yield put(setLoading({ isDetailReloading: true }));
      const res: RequestResult = yield call(serviceFn(service, 'getSingle', namespace), payload);
      if (res.success) {
        yield put({ type: 'setForm', payload: res.data });
        yield put({ type: 'setProfile', payload: res.data ?? {} });
      } else {
        yield* handlerRequestErrorByDefaultInModel(res, effects);
      }
      yield put(setLoading({ isDetailReloading: false }));
      return res;
    },

    *resetList(_action: Action, { put }: EffectsCommandMap): EffectRun<void> {
      yield put({ type: 'resetPagination' });
      yield put({ type: 'setList', payload: { resultSet: [] } });
    },

    *resetDetail(_action: Action, { put }: EffectsCommandMap): EffectRun<void> {
      yield put({ type: 'setProfile', payload: {} });
      yield put({ type: 'resetForm', payload: {} });
    },

    *submitForm(action: Fields, effects: EffectsCommandMap): EffectRun<RequestResult> {
      const { put, call, select } = effects;
      yield put(setLoading({ isFromSubmitting: true }));
      const { method = 'post', ...fields } = asRecord(action.payload);
      const submit = serviceFn(service, `${String(method).toLowerCase()}Single`, namespace);
      const body = Object.keys(fields).length > 0 ? fields : (yield select(slice)).form;
      const res: RequestResult = yield call(submit, body);
      if (!res.success) yield* reportFailure(action, res, effects);
      yield put(setLoading({ isFromSubmitting: false }));
      return res;
    },

    *submitPostForm({ payload }: Fields, { putResolve }: EffectsCommandMap): EffectRun<RequestResult> {
      const res: RequestResult = yield putResolve({ type: 'submitForm', payload: { method: 'post', ...asRecord(payload) } });
      return res;
    },
    *submitPatchForm({ payload }: Fields, { putResolve }: EffectsCommandMap): EffectRun<RequestResult> {
      const res: RequestResult = yield putResolve({ type: 'submitForm', payload: { method: 'patch', ...asRecord(payload) } });
      return res;
    },
    *submitPutForm({ payload }: Fields, { putResolve }: EffectsCommandMap): EffectRun<RequestResult> {
      const res: RequestResult = yield putResolve({ type: 'submitForm', payload: { method: 'put', ...asRecord(payload) } });
      return res;
    },

    *delete(action: Action, effects: EffectsCommandMap): EffectRun<RequestResult> {
      const { put, call } = effects;
      yield put(setLoading({ isDeleting: true }));
      const res: RequestResult = yield call(serviceFn(service, 'deleteSingle', namespace), action.payload);
      if (res.success) yield put({ type: 'reloadList' });
      else yield* reportFailure(action, res, effects);
      yield put(setLoading({ isDeleting: false }));
      return res;
    },

    /** A model's own reaction to a failed submission or deletion; true when it handled it. */
    *handleRequestError(_action: Action<{ action: Action; res: RequestResult }>): EffectRun<boolean> {
      return false;
    },

    watchAndCompute: watcher(function* watchAndCompute(_action, { take, put }) {
      for (;;) {
        yield take(['setList', 'setLoading']);
        yield put({ type: 'compute' });
      }
    }),
  };
}

/** The list parts of a model, as the factory lays them over the base. */
export function listParts(namespace: string, service: ListService, listType: ListType) {
  return {
    state: initialListSlice(),
    reducers: listReducers(),
    effects: listEffects(namespace, service, listType),
  };
}

type ListReducers = ReturnType<typeof listReducers>;
type ListEffects = ReturnType<typeof listEffects>;

export type ListModel<NS extends string, E extends ModelExtension, R = unknown> = BuiltModel<
  NS,
  Overlay<ListSlice<R>, StateOf<E>>,
  Overlay<ListReducers, ReducersOf<E>>,
  Overlay<ListEffects, EffectsOf<E>>
>;

/** A model with a server-backed paged list, a detail, a form and submissions. */
export function factory<NS extends string, E extends ModelExtension = ModelExtension, R = unknown>(options: {
  namespace: NS;
  service: ListService<R>;
  listType?: ListType;
  extender?: Extender<E>;
}): ListModel<NS, E, R> {
  const { namespace, service, listType = listTypes.LIST_TYPE_SINGLE_PAGE, extender } = options;
  return baseFactory({
    namespace,
    extender: (base) => reduceExtender(listParts(namespace, service, listType), extender ? extender(base) : base),
  }) as unknown as ListModel<NS, E, R>;
}
