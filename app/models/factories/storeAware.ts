import type { Action, EffectsCommandMap } from '../../foundation/container';
import type { RequestResult } from '../../foundation/request';
import { reduceExtender, type BuiltModel, type Extender, type ModelExtension, type Overlay, type StateOf } from './base';
import { factory as listFactory, listTypes, type ListService, type ListSlice, type ListType } from './pagedList';

export { listTypes, reduceExtender };

export interface StoreAwareListSlice<R = any> extends ListSlice<R> {
  listReloaded: boolean;
}

const hasStore = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Loads the list with the current store in its filter, and again after every store switch. */
export function storeAwareParts(namespace: string) {
  const slice = (state: any): StoreAwareListSlice => state[namespace];
  return {
    state: { listReloaded: false },
    reducers: {
      setListReloaded: (state: StoreAwareListSlice) => (state.listReloaded ? state : { ...state, listReloaded: true }),
    },
    effects: {
      *reloadListCompanyRelated(_action: Action, { put, putResolve, select }: EffectsCommandMap) {
        const companyId: unknown = yield select((state: any) => state.company?.currentCompanyId);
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

      *onCurrentCompanyChange(_action: Action, { put, select }: EffectsCommandMap) {
        const { listReloaded }: StoreAwareListSlice = yield select(slice);
        if (listReloaded) {
          yield put({ type: 'resetList' });
          yield put({ type: 'reloadListCompanyRelated' });
        }
        // Reaches a model only when it defines the hook.
        yield put({ type: 'onCurrentCompanyChangeCustomize' });
      },

      watchCompanyChange: [
        function* watchCompanyChange(_action: Action, { take, put }: EffectsCommandMap) {
          for (;;) {
            yield take('company/changeCurrent');
            yield put({ type: 'onCurrentCompanyChange' });
          }
        },
        { type: 'watcher' as const },
      ] as [any, { type: 'watcher' }],
    },
  };
}

export type StoreAwareListModel<E extends ModelExtension, R = any> = BuiltModel<
  Overlay<StoreAwareListSlice<R>, StateOf<E>>
>;

/** A paged list tied to the company model's current store. */
export function factory<E extends ModelExtension = ModelExtension, R = any>(options: {
  namespace: string;
  service: ListService<R>;
  listType?: ListType;
  extender?: Extender<E>;
}): StoreAwareListModel<E, R> {
  const { namespace, extender, ...further } = options;
  return listFactory({
    namespace,
    ...further,
    extender: (base) => reduceExtender(storeAwareParts(namespace), extender ? extender(base) : base),
  }) as unknown as StoreAwareListModel<E, R>;
}
