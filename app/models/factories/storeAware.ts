import { sliceSelector, watcher, type Action, type EffectRun, type EffectsCommandMap } from '../../foundation/container';
import type { RequestResult } from '../../foundation/request';
import { companyActions } from '../actions';
import {
  reduceExtender,
  type BuiltModel,
  type EffectsOf,
  type Extender,
  type ModelExtension,
  type Overlay,
  type ReducersOf,
  type StateOf,
} from './base';
import { factory as listFactory, listTypes, type ListModel, type ListService, type ListSlice, type ListType } from './pagedList';

export { listTypes, reduceExtender };

export interface StoreAwareListSlice<R = unknown> extends ListSlice<R> {
  listReloaded: boolean;
}

const hasStore = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Loads the list with the current store in its filter, and again after every store switch. */
export function storeAwareParts(namespace: string) {
  const slice = sliceSelector<StoreAwareListSlice>(namespace);
  return {
    state: { listReloaded: false },
    reducers: {
      setListReloaded: (state: StoreAwareListSlice) => (state.listReloaded ? state : { ...state, listReloaded: true }),
    },
    effects: {
      *reloadListCompanyRelated(_action: Action, { put, putResolve, select }: EffectsCommandMap): EffectRun<RequestResult | undefined> {
        const companyId: unknown = yield select((state) => state.company.currentCompanyId);
        if (!hasStore(companyId)) return undefined;
        yield put({ type: 'setInitialFilter', payload: { companyId } });
        yield put({ type: 'setFilter', payload: { companyId } });
        let res: RequestResult | undefined;
        try {
          res = yield putResolve({ type: 'reloadList' });
        } finally {
          yield put({ type: 'setListReloaded' });
        }
        return res;
      },

      *onCurrentCompanyChange(_action: Action, { put, select }: EffectsCommandMap): EffectRun<void> {
        const { listReloaded }: StoreAwareListSlice = yield select(slice);
        if (listReloaded) {
          yield put({ type: 'resetList' });
          yield put({ type: 'reloadListCompanyRelated' });
        }
        // Reaches a model only when it defines the hook.
        yield put({ type: 'onCurrentCompanyChangeCustomize' });
      },

      watchCompanyChange: watcher(function* watchCompanyChange(_action, { take, put }) {
        for (;;) {
          yield take(companyActions.changeCurrent);
          yield put({ type: 'onCurrentCompanyChange' });
        }
      }),
    },
  };
}

type StoreAwareParts = ReturnType<typeof storeAwareParts>;
type ListParts<NS extends string> = ListModel<NS, StoreAwareParts>;

export type StoreAwareListModel<NS extends string, E extends ModelExtension, R = unknown> = BuiltModel<
  NS,
  Overlay<StoreAwareListSlice<R>, StateOf<E>>,
  Overlay<ListParts<NS>['reducers'], ReducersOf<E>>,
  Overlay<ListParts<NS>['effects'], EffectsOf<E>>
>;

/** A paged list tied to the company model's current store. */
export function factory<NS extends string, E extends ModelExtension = ModelExtension, R = unknown>(options: {
  namespace: NS;
  service: ListService<R>;
  listType?: ListType;
  extender?: Extender<E>;
}): StoreAwareListModel<NS, E, R> {
  const { namespace, extender, ...further } = options;
  return listFactory({
    namespace,
    ...further,
    extender: (base) => reduceExtender(storeAwareParts(namespace), extender ? extender(base) : base),
  }) as unknown as StoreAwareListModel<NS, E, R>;
}
