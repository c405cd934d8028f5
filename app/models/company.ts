import { defineModel, mergeState, sliceSelector, type Action, type PayloadAction } from '../foundation/container';
import { navigationActions } from '../foundation/navigation';
import { Dialog, ScreenLoading } from '../foundation/overlays';
import type { RequestResult } from '../foundation/request';
import { sameId } from '../foundation/sameId';
import { readOrDefault, Storage, StorageKeys } from '../foundation/storage';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { accountService, type AccountProfile, type ClientApplication } from '../services/account';
import { companiesService, type Company, type CompanyConfiguration, type CompanyContactInfo, type FreightPlan, type LastVisitedTimeEntry, type StoreId } from '../services/companies';
import { getListByIds, type GoodsRecord } from '../services/goods';
import { appActions, shopcartActions } from './actions';
import {
  accountIdOf,
  editionOf,
  findStore,
  hasId,
  initialCompanyState,
  initialContact,
  isNetworkFailure,
  isRecord,
  planOlderCartMove,
  prefilledApplication,
  pruneReadGoods,
  summariseReadGoods,
  writeLater,
  type AddStoreByVatInfo,
  type CompanyState,
  type CurrentChange,
  type Effects,
  type Gen,
  type OlderCartMove,
  type ReadGoodsMap,
} from './companyData';
import { lazyModule } from './lazyEffects';
import { loadShopping } from './shoppingLoad';

export {
  initialCompanyState,
  planOlderCartMove,
  prefilledApplication,
  pruneReadGoods,
  readGroupsOf,
  summariseReadGoods,
  VISIT_HISTORY_LIMIT,
  withVisit,
  type AddStoreByVatInfo,
  type CompanyState,
  type OlderCartLine,
  type ReadEntry,
  type ReadGoodsMap,
  type ReadSummary,
} from './companyData';

export const NAMESPACE = 'company';

const reducers = {
  setState: (state: CompanyState, { payload }: Action<Partial<CompanyState>>) => mergeState(state, payload),
  /** Makes another store the current one; the store-aware lists reload on it. */
  changeCurrent: (state: CompanyState, { payload }: CurrentChange) => ({
    ...state,
    currentCompanyId: payload.currentCompanyId,
    currentCompany: payload.currentCompany,
  }),
  /** Refreshes the current store's record; nothing watches it. */
  refreshCurrent: (state: CompanyState, { payload }: CurrentChange) => ({
    ...state,
    currentCompanyId: payload.currentCompanyId,
    currentCompany: payload.currentCompany,
  }),
  clearCurrent: (state: CompanyState) => ({ ...state, currentCompany: {}, currentCompanyId: null }),
  resetCurrentContact: (state: CompanyState) => ({ ...state, currentCompanyContactInfo: initialContact() }),
  setCurrentContact: (state: CompanyState, { payload }: Action<Partial<CompanyContactInfo>>) => ({
    ...state,
    currentCompanyContactInfo: { ...state.currentCompanyContactInfo, ...payload },
  }),
  setConfigurations: (state: CompanyState, { payload }: Action<CompanyConfiguration>) => ({
    ...state,
    configurations: { ...state.configurations, ...payload },
  }),
  setApplicationList: (
    state: CompanyState,
    { payload }: PayloadAction<{ companyId: StoreId; data: ClientApplication; replaceItem?: boolean }>,
  ) => {
    const { companyId, data, replaceItem } = payload;
    const key = String(companyId);
    const existing = state.applicationList[key];
    let entry: ClientApplication = data;
    if (!replaceItem && existing) {
      // Edits in progress survive a reload; only a new form configuration comes in.
      entry = data?.formConfigSnapshot !== undefined ? { ...existing, formConfigSnapshot: data.formConfigSnapshot } : existing;
    }
    return { ...state, applicationList: { ...state.applicationList, [key]: entry } };
  },
  setApplication: (state: CompanyState, { payload }: PayloadAction<ClientApplication>) => ({ ...state, currentApplication: payload }),
  updateAddStoreByVatInfo: (state: CompanyState, { payload }: Action<Partial<AddStoreByVatInfo>>) => ({
    ...state,
    addStoreByVatInfo: { ...state.addStoreByVatInfo, ...payload },
  }),
  // Every store key belongs to the account that signed out.
  resetAccountScope: (_state: CompanyState, { payload }: Action<CompanyState>) => payload ?? initialCompanyState(),
};

/** The company model under a namespace (the app registers the one named "company"). */
export function factory<NS extends string>(namespace: NS) {
  const slice = sliceSelector<CompanyState>(namespace);
  const later = lazyModule(() => loadShopping().then((m) => m.companyLater.laterEffects(namespace)));

  function* reportFailure(res: RequestResult, effects: Effects): Gen<void> {
    yield* handlerRequestErrorByDefaultInModel(res, effects);
  }

  return defineModel({
    namespace,
    state: initialCompanyState(),
    reducers,
    effects: {
      ...later.effects([
        'refresh',
        'reloadCurrentContactInfo',
        'submitApplication',
        'getByKestrovaNumber',
        'getByIntnetion',
        'addStoreByKestrovaNumber',
        'getByVatNumber',
        'getDetail',
        'updateLastVisitTimeForAll',
        'updateLastVisitTimeForOne',
        'updateReadedSummaryAllRead',
        'addReadedGoods',
        'addGoodsVisitHistory',
        'clearGoodsVisitHistory',
      ]),

      *getList({ payload }: Action<Record<string, unknown>>, effects: Effects): Gen<RequestResult<Company[]>> {
        const { call, put, select } = effects;
        const { privateEdition, privateCompanyId } = yield select(editionOf);
        const { lastVisitedTimeManager }: CompanyState = yield select(slice);
        let res: RequestResult;
        if (privateEdition) {
          res = yield call(companiesService.getDetail, { companyId: privateCompanyId ?? '' });
        } else {
          const lastVisitedTimes: LastVisitedTimeEntry[] = Object.entries(lastVisitedTimeManager)
            .filter(([, time]) => Boolean(time))
            .map(([companyId, lastVisitedTime]) => ({ companyId, lastVisitedTime }));
          res = yield call(companiesService.getList, { lastVisitedTimes });
        }
        if (res.success) {
          const options: Company[] = privateEdition ? [res.data as Company] : Array.isArray(res.data) ? res.data : [];
          yield put({ type: 'setState', payload: { options } });
          yield put({ type: 'updateLastVisitTimeManagerByOptions' });
          if (!privateEdition) {
            if (options.length === 0) {
              yield put(appActions.updateState({ interceptFlag: true }));
              yield put(navigationActions.navigate({ routeName: 'Intercept', params: { withoutReturn: true } }));
            } else {
              yield put(appActions.updateState({ interceptFlag: false }));
            }
          }
          return { ...res, data: options } as RequestResult<Company[]>;
        }
        if (isNetworkFailure(res)) {
          const answer: unknown = yield call(Dialog.show, { type: 'reload' });
          if (answer === 'right') {
            // The sign-in sequence's list is retried by the whole sequence, so a store is chosen.
            if (isRecord(payload) && payload.fromSignIn) yield put(appActions.ensureLoggedIn());
            else yield put({ type: 'getList', payload });
          }
        } else {
          yield* reportFailure(res, effects);
        }
        return res as RequestResult<Company[]>;
      },

      *setCurrent({ payload }: Action<StoreId | null | undefined>, effects: Effects): Gen<{ success?: boolean; data?: Company } | RequestResult | undefined> {
        const { call, put, putResolve, select } = effects;
        const { options, currentCompanyId }: CompanyState = yield select(slice);
        if (!options.length) return undefined;
        let id: StoreId | null | undefined = payload;
        let store = hasId(id) ? findStore(options, id) : undefined;
        if (!store) {
          store = options[0];
          id = store.companyId;
        }
        const { privateEdition } = yield select(editionOf);
        if (!privateEdition && sameId(id, currentCompanyId)) return { data: store };
        writeLater(StorageKeys.lastCurrentCompanyId, id);
        yield put({ type: 'changeCurrent', payload: { currentCompanyId: id, currentCompany: store } });
        yield put({ type: 'resetCurrentContact' });
        const res: RequestResult<CompanyConfiguration> = yield call(companiesService.getConfigurations, { companyId: id as StoreId });
        if (!res.success) {
          yield* reportFailure(res, effects);
          return res;
        }
        yield put({ type: 'setConfigurations', payload: res.data });
        if (store.associated) {
          yield put({ type: 'changeShopcartData', payload: { companyId: id } });
          yield putResolve(shopcartActions.getShopcart());
          yield put({ type: 'getGoodsVisitHistory' });
          if (store.enabledFreightPlan) yield put({ type: 'getFreightPlanList' });
        } else {
          yield putResolve({ type: 'getApplication', payload: { companyId: id } });
        }
        return { success: res.success, data: store };
      },

      *init({ payload }: Action<Record<string, unknown>>, { call, put, putResolve }: Effects): Gen<RequestResult<Company[]>> {
        const listed: RequestResult<Company[]> = yield putResolve({ type: 'getList', payload });
        if (!listed.success) {
          ScreenLoading.hide();
          return listed;
        }
        const storedId: StoreId | null = yield call(readOrDefault, StorageKeys.lastCurrentCompanyId, null);
        const switched: { success?: boolean; data?: Company } | undefined = yield putResolve({ type: 'setCurrent', payload: storedId });
        const store = switched?.data;
        // A store whose goods cannot show leaves nothing to hide the overlay later.
        if ((store && (!store.associated || store.unAllowedViewGoods)) || (switched && switched.success === false)) {
          ScreenLoading.hide();
        }
        yield put({ type: 'refreshCurrentEffect', payload: storedId });
        yield put({ type: 'getReadedGoodsManager' });
        return listed;
      },

      *refreshCurrentEffect({ payload }: Action<StoreId | null>, effects: Effects): Gen<void> {
        const { call, put, select } = effects;
        const { options }: CompanyState = yield select(slice);
        if (!options.length) return;
        let id: StoreId | null | undefined = payload;
        let store = hasId(id) ? findStore(options, id) : undefined;
        if (!store) {
          store = options[0];
          id = store.companyId;
        }
        yield put({ type: 'refreshCurrent', payload: { currentCompanyId: id, currentCompany: store } });
        if (!store.associated) return;
        const res: RequestResult<CompanyConfiguration> = yield call(companiesService.getConfigurations, { companyId: id as StoreId });
        if (res.success) yield put({ type: 'setConfigurations', payload: res.data });
        else yield* reportFailure(res, effects);
        yield put({ type: 'getGoodsVisitHistory' });
      },

      *getApplication({ payload }: Action<{ companyId: StoreId }>, effects: Effects): Gen<RequestResult<ClientApplication>> {
        const { call, put, select } = effects;
        const profile: AccountProfile = yield select((state) => state.account?.profile ?? {});
        const res: RequestResult<ClientApplication> = yield call(accountService.getApplication, { companyId: payload?.companyId as StoreId });
        if (res.success) {
          const answer = res.data ?? {};
          const companyId = payload?.companyId ?? answer.companyId;
          const fresh = answer.status === '' || answer.status === '1' || answer.status === undefined || answer.status === null;
          const data = fresh ? { ...prefilledApplication(answer, profile) } : answer;
          yield put({ type: 'setApplicationList', payload: { companyId, data, replaceItem: false } });
        } else if (isNetworkFailure(res)) {
          const answer: unknown = yield call(Dialog.show, { type: 'reload' });
          if (answer === 'right') yield put({ type: 'getApplication', payload });
        } else {
          yield* reportFailure(res, effects);
        }
        return res;
      },

      *getRandomList({ payload }: Action<{ count: number }>, effects: Effects): Gen<RequestResult<{ companies: Company[] }>> {
        const { call, put } = effects;
        const res: RequestResult<{ companies: Company[] }> = yield call(companiesService.getRandomList, { count: payload?.count ?? 8 });
        if (res.success) yield put({ type: 'setState', payload: { randomList: res.data?.companies ?? [] } });
        else yield* reportFailure(res, effects);
        return res;
      },

      *getFreightPlanList({ payload }: Action<{ addId?: StoreId | null }>, effects: Effects): Gen<RequestResult<{ resultSet: FreightPlan[] }>> {
        const { call, put, select } = effects;
        const { currentCompanyId }: CompanyState = yield select(slice);
        const res: RequestResult<{ resultSet: FreightPlan[] }> = yield call(companiesService.getFreightPlan, {
          companyId: currentCompanyId ?? '',
          addId: payload?.addId ?? null,
        });
        if (res.success) yield put({ type: 'setState', payload: { freightPlanList: res.data?.resultSet ?? [] } });
        else yield* reportFailure(res, effects);
        return res;
      },

      // Visits, new goods, visit history and the older cart.

      *getLastVisitedTimeManager(_action: Action, { call, put, select }: Effects): Gen<void> {
        const accountId: string = yield select(accountIdOf);
        if (!accountId) return;
        try {
          const text: string | null = yield call(() => Storage.get<string>(`${StorageKeys.lastVisitedTimePrefix}${accountId}`, null));
          const map = text === null ? {} : (JSON.parse(text) as Record<string, number>);
          yield put({ type: 'setState', payload: { lastVisitedTimeManager: isRecord(map) ? map : {} } });
        } catch (error) {
          console.warn('stored visit times', error);
        }
      },

      *updateLastVisitTimeManagerByOptions(_action: Action, { put, select }: Effects): Gen<void> {
        const now = Date.now();
        const { options, lastVisitedTimeManager }: CompanyState = yield select(slice);
        const accountId: string = yield select(accountIdOf);
        const lastVisited = { ...lastVisitedTimeManager };
        const requested: Record<string, number> = {};
        for (const store of options) {
          const key = String(store.companyId);
          if (!lastVisited[key]) lastVisited[key] = now;
          requested[key] = now;
        }
        yield put({ type: 'setState', payload: { lastVisitedTimeManager: lastVisited, requestTimeManager: requested } });
        if (accountId) writeLater(`${StorageKeys.lastVisitedTimePrefix}${accountId}`, JSON.stringify(lastVisited));
      },

      *updateRequestTimeManagerForOne({ payload }: Action<{ companyId: StoreId }>, { put, select }: Effects): Gen<void> {
        const { requestTimeManager }: CompanyState = yield select(slice);
        const requested = { ...requestTimeManager, [String(payload?.companyId)]: Date.now() };
        yield put({ type: 'setState', payload: { requestTimeManager: requested } });
        yield put({ type: 'updateReadedGoodsManager' });
      },

      *getReadedGoodsManager(_action: Action, { call, put, select }: Effects): Gen<void> {
        const accountId: string = yield select(accountIdOf);
        if (!accountId) return;
        try {
          const text: string | null = yield call(() => Storage.get<string>(`${StorageKeys.readedGoodsPrefix}${accountId}`, null));
          const map = text === null ? {} : (JSON.parse(text) as ReadGoodsMap);
          yield put({ type: 'setState', payload: { readedGoodsManager: isRecord(map) ? map : {} } });
        } catch (error) {
          console.warn('stored read goods', error);
        }
        yield put({ type: 'updateReadedGoodsManager' });
      },

      *updateReadedGoodsManager(_action: Action, { put, select }: Effects): Gen<void> {
        const { readedGoodsManager, options, lastVisitedTimeManager, requestTimeManager }: CompanyState = yield select(slice);
        const accountId: string = yield select(accountIdOf);
        let map = readedGoodsManager;
        if (Object.keys(map).length) {
          map = pruneReadGoods(map, options, lastVisitedTimeManager, requestTimeManager);
          if (accountId) writeLater(`${StorageKeys.readedGoodsPrefix}${accountId}`, JSON.stringify(map));
        }
        yield put({ type: 'setState', payload: { readedGoodsManager: map } });
        yield put({ type: 'updateReadedGoodsSummary' });
      },

      *updateReadedGoodsSummary(_action: Action, { put, select }: Effects): Gen<void> {
        const { readedGoodsManager, options }: CompanyState = yield select(slice);
        yield put({ type: 'setState', payload: { readedGoodsManagerSummary: summariseReadGoods(readedGoodsManager, options) } });
      },

      *getGoodsVisitHistory(_action: Action, { call, put, select }: Effects): Gen<void> {
        const accountId: string = yield select(accountIdOf);
        const { currentCompanyId }: CompanyState = yield select(slice);
        let ids: string | null = null;
        if (accountId && hasId(currentCompanyId)) {
          ids = yield call(readOrDefault, `${StorageKeys.goodsHistoryPrefix}${accountId}-${String(currentCompanyId)}`, null);
        }
        // Nothing viewed in this store yet: nothing to ask for.
        if (typeof ids !== 'string' || ids === '') {
          yield put({ type: 'setState', payload: { goodsVisitHistory: [] } });
          return;
        }
        const res: RequestResult<GoodsRecord[]> = yield call(getListByIds, { ids });
        const records = res.success && Array.isArray(res.data) ? res.data.filter((g) => g.shelves && !g.isDeleted) : [];
        yield put({ type: 'setState', payload: { goodsVisitHistory: records } });
      },

      *changeShopcartData({ payload }: Action<{ companyId: StoreId }>, { call, putResolve }: Effects): Gen<void> {
        let move: OlderCartMove | null;
        try {
          const stored: { shopcart?: unknown; shopcartGoodsInfo?: unknown } | null = yield call(() =>
            Storage.get(StorageKeys.persistRoot, null),
          );
          if (!stored || !stored.shopcart) return;
          move = planOlderCartMove(stored, payload?.companyId as StoreId);
        } catch (error) {
          console.warn('older cart', error);
          return;
        }
        if (!move) return;
        const res: RequestResult | undefined = yield putResolve(shopcartActions.editShopcart({ items: move.items }));
        // The lines leave the device only once the server cart holds them.
        if (res && typeof res === 'object' && 'success' in res && res.success) writeLater(StorageKeys.persistRoot, move.rewritten);
      },
    },
  });
}

export const company = factory(NAMESPACE);
