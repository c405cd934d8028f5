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

import { lazyModule } from '../lazyEffects';
import {
  asRecord,
  listTypes,
  sameFilter,
  serviceFn,
  setLoading,
  type Fields,
  type ListRun,
  type ListService,
  type ListSlice,
  type ListType,
  type LoadingFlags,
  type PagedAnswer,
  type PagedList,
  type Pagination,
} from './listShared';

export { listTypes, reduceExtender };
export type { EmptyType, ListService, ListSlice, ListType, LoadingFlags, PagedAnswer, PagedList, Pagination } from './listShared';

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

// Every list reducer returns the same slice, list and records when nothing in them changed.
const withList = <S extends ListSlice>(state: S, change: Partial<PagedList>): S =>
  mergeState<ListSlice>(state, { list: mergeState(state.list, change) }) as S;

/** `current` with `change` laid over it, or `current` itself when that changes no field. */
const laid = <T extends object>(current: T, change: unknown): T => mergeState(current, asRecord(change) as Partial<T>);
/** `base` with `change` laid over it, kept as `current` when that is what it already holds. */
const reset = <T extends object>(current: T, base: T, change: unknown): T =>
  keepUnchanged(current, { ...base, ...(asRecord(change) as Partial<T>) });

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

function listEffects(namespace: string, service: ListService, listType: ListType) {
  const slice = sliceSelector<ListSlice>(namespace);
  const run: ListRun = { reloads: 0 };
  // A page further, the detail and submissions load when first run.
  const later = lazyModule(() => import('./pagedListLater').then((m) => m.laterListEffects(namespace, service, run)));

  return {
    *reloadList({ payload }: Fields, effects: EffectsCommandMap): EffectRun<RequestResult<PagedAnswer>> {
      const { put, call, select } = effects;
      run.reloads += 1;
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

    ...later.effects(['loadMore', 'reloadDetail', 'resetDetail', 'submitForm', 'submitPostForm', 'submitPatchForm', 'submitPutForm', 'delete']),

    *resetList(_action: Action, { put }: EffectsCommandMap): EffectRun<void> {
      yield put({ type: 'resetPagination' });
      yield put({ type: 'setList', payload: { resultSet: [] } });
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
