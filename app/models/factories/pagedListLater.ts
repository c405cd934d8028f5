// What the list factory's further effects do: a page more, the detail, submissions and deletion.
// Fetched when the first of them runs, or with the rest of shopping once the front is idle.
import { sliceSelector, type Action, type EffectRun, type EffectsCommandMap } from '../../foundation/container';
import type { RequestResult } from '../../foundation/request';
import { handlerRequestErrorByDefaultInModel } from '../../foundation/utils/requestErrorHandler';
import {
  asRecord,
  sameFilter,
  serviceFn,
  setLoading,
  type Fields,
  type ListRun,
  type ListService,
  type ListSlice,
  type PagedAnswer,
  type PagedList,
} from './listShared';

/** The further effects of the list model under `namespace`. */
export function laterListEffects(namespace: string, service: ListService, run: ListRun) {
  const slice = sliceSelector<ListSlice>(namespace);

  // A failed submission or deletion goes to the model's own hook first.
  function* reportFailure(action: Action, res: RequestResult, effects: EffectsCommandMap): EffectRun<void> {
    const handled: unknown = yield effects.putResolve({ type: 'handleRequestError', payload: { action, res } });
    if (!handled) yield* handlerRequestErrorByDefaultInModel(res, effects);
  }

  return {
    *loadMore({ payload }: Fields, effects: EffectsCommandMap): EffectRun<RequestResult<PagedAnswer>> {
      const { put, call, select } = effects;
      yield put(setLoading({ isListLoadingMore: true }));
      const reloadsAtAsk = run.reloads;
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
        if (sameFilter(now.filter, filter) && reloadsAtAsk === run.reloads) {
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
  };
}
