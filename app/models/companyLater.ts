// What the company model's effects do beyond a returning buyer's start; fetched when the first
// of them runs or once the front is idle.
import { sliceSelector, type Action } from '../foundation/container';
import { ScreenLoading } from '../foundation/overlays';
import type { RequestResult } from '../foundation/request';
import { sameId } from '../foundation/sameId';
import { StorageKeys } from '../foundation/storage';
import { enterStoreUtils } from '../foundation/utils/enterStoreUtils';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { accountService, type ClientApplication } from '../services/account';
import { companiesService, type Company, type CompanyContactInfo, type StoreId, type VatCompanyMatch } from '../services/companies';
import type { GoodsRecord } from '../services/goods';
import {
  accountIdOf,
  DAY_MS,
  findStore,
  hasId,
  newDaysOf,
  readGroupsOf,
  VISIT_HISTORY_LIMIT,
  withVisit,
  writeLater,
  type CompanyState,
  type Effects,
  type Gen,
  type ReadSummary,
} from './companyData';

/** The effects of the company model under `namespace`. */
export function laterEffects(namespace: string) {
  const slice = sliceSelector<CompanyState>(namespace);

  function* reportFailure(res: RequestResult, effects: Effects): Gen<void> {
    yield* handlerRequestErrorByDefaultInModel(res, effects);
  }

  return {
    *refresh({ payload }: Action<{ companyId?: StoreId }>, { put, putResolve, select }: Effects): Gen<Partial<Company> | never[]> {
      const listed: RequestResult<Company[]> = yield putResolve({ type: 'getList' });
      if (!listed.success) return [];
      const { options, currentCompanyId }: CompanyState = yield select(slice);
      let result: Partial<Company> | never[] = [];
      const companyId = payload?.companyId;
      if (hasId(companyId)) {
        // A store missing from the new list is not open to the buyer.
        const entry: Partial<Company> = findStore(options, companyId) ?? {};
        if (!entry.associated) yield putResolve({ type: 'getApplication', payload: { companyId } });
        if (sameId(companyId, currentCompanyId)) yield putResolve({ type: 'refreshCurrentEffect', payload: currentCompanyId });
        result = entry;
      } else if (hasId(currentCompanyId)) {
        yield putResolve({ type: 'refreshCurrentEffect', payload: currentCompanyId });
        const entry: Partial<Company> = findStore(options, currentCompanyId) ?? {};
        if (!entry.associated) yield putResolve({ type: 'getApplication', payload: { companyId: currentCompanyId } });
        result = entry;
      }
      yield put({ type: 'getReadedGoodsManager' });
      return result;
    },

    *reloadCurrentContactInfo(_action: Action, effects: Effects): Gen<RequestResult<CompanyContactInfo> | ''> {
      const { call, put, select } = effects;
      const { currentCompany, currentCompanyId }: CompanyState = yield select(slice);
      if (!currentCompany.associated || !hasId(currentCompanyId)) return '';
      const res: RequestResult<CompanyContactInfo> = yield call(companiesService.getContactInfo, { companyId: currentCompanyId as StoreId });
      if (res.success) yield put({ type: 'setCurrentContact', payload: res.data });
      else yield* reportFailure(res, effects);
      return res;
    },

    *submitApplication({ payload }: Action<ClientApplication>, effects: Effects): Gen<RequestResult<ClientApplication>> {
      const { call, put } = effects;
      const res: RequestResult<ClientApplication> = yield call(accountService.submitApplication, payload ?? {});
      if (res.success) {
        const companyId = payload?.companyId ?? res.data?.companyId;
        yield put({ type: 'setApplicationList', payload: { companyId, data: res.data, replaceItem: true } });
      } else {
        yield* reportFailure(res, effects);
      }
      return res;
    },

    *getByKestrovaNumber(
      { payload }: Action<{ kestrovaNumber: string; type?: string; notWait?: boolean; showTip?: boolean }>,
      effects: Effects,
    ): Gen<boolean> {
      const { call, put, select } = effects;
      const { currentCompanyId }: CompanyState = yield select(slice);
      const res: RequestResult<Company> = yield call(companiesService.getByKestrovaNumber, {
        kestrovaNumber: String(payload?.kestrovaNumber ?? ''),
      });
      ScreenLoading.hide();
      if (!res.success) {
        if (payload?.showTip) yield* reportFailure(res, effects);
        return false;
      }
      const store = res.data ?? ({} as Company);
      yield put({ type: 'setState', payload: { readyEnterCompany: store } });
      if (payload?.type === 'clipboard') {
        if (sameId(store.companyId, currentCompanyId)) return false;
        void enterStoreUtils.EnterConfirmShow(store);
        return true;
      }
      if (payload?.notWait) {
        void enterStoreUtils.EnterConfirmShow(store);
        return true;
      }
      yield call(enterStoreUtils.EnterConfirmShow, store);
      return true;
    },

    *getByIntnetion({ payload }: Action<{ companyId: StoreId }>, { put, select }: Effects): Gen<Company | undefined> {
      const { options }: CompanyState = yield select(slice);
      const store = findStore(options, payload?.companyId);
      if (!store) return undefined;
      yield put({ type: 'setState', payload: { readyEnterCompany: store } });
      return store;
    },

    *addStoreByKestrovaNumber(_action: Action, effects: Effects): Gen<RequestResult> {
      const { call, putResolve, select } = effects;
      const { readyEnterCompany }: CompanyState = yield select(slice);
      const res: RequestResult = yield call(companiesService.addStoreByKestrovaNumber, {
        kestrovaNumber: String(readyEnterCompany.kestrovaNumber ?? ''),
      });
      if (res.success) yield putResolve({ type: 'getList' });
      else yield* reportFailure(res, effects);
      return res;
    },

    *getByVatNumber({ payload }: Action<{ country: string; vatNumber: string }>, effects: Effects): Gen<RequestResult<{ companies: VatCompanyMatch[] }>> {
      const res: RequestResult<{ companies: VatCompanyMatch[] }> = yield effects.call(companiesService.getByVatNumber, {
        country: String(payload?.country ?? ''),
        vatNumber: String(payload?.vatNumber ?? ''),
      });
      // No business under that number is an answer, not a failure to report.
      if (!res.success && res.status !== 404) yield* reportFailure(res, effects);
      return res;
    },

    *getDetail({ payload }: Action<{ companyId: StoreId; lastVisitedTime?: number }>, effects: Effects): Gen<RequestResult<Company>> {
      const { call, put } = effects;
      const res: RequestResult<Company> = yield call(companiesService.getDetail, payload as { companyId: StoreId });
      if (res.success) yield put({ type: 'changeCurrent', payload: { currentCompanyId: payload?.companyId, currentCompany: res.data } });
      else yield* reportFailure(res, effects);
      return res;
    },

    // Visits and new goods.

    *updateLastVisitTimeForAll(_action: Action, { put, select }: Effects): Gen<void> {
      const { lastVisitedTimeManager, requestTimeManager }: CompanyState = yield select(slice);
      const accountId: string = yield select(accountIdOf);
      const lastVisited: Record<string, number> = {};
      for (const key of Object.keys(lastVisitedTimeManager)) {
        if (requestTimeManager[key]) lastVisited[key] = requestTimeManager[key];
      }
      yield put({ type: 'setState', payload: { lastVisitedTimeManager: lastVisited } });
      if (accountId) writeLater(`${StorageKeys.lastVisitedTimePrefix}${accountId}`, JSON.stringify(lastVisited));
      yield put({ type: 'updateReadedSummaryAllRead' });
    },

    *updateLastVisitTimeForOne({ payload }: Action<{ companyId: StoreId }>, { put, select }: Effects): Gen<void> {
      const { lastVisitedTimeManager, requestTimeManager }: CompanyState = yield select(slice);
      const accountId: string = yield select(accountIdOf);
      const key = String(payload?.companyId);
      const lastVisited = { ...lastVisitedTimeManager, [key]: requestTimeManager[key] };
      yield put({ type: 'setState', payload: { lastVisitedTimeManager: lastVisited } });
      if (accountId) writeLater(`${StorageKeys.lastVisitedTimePrefix}${accountId}`, JSON.stringify(lastVisited));
      yield put({ type: 'updateReadedSummaryAllRead', payload: { companyId: payload?.companyId } });
    },

    *updateReadedSummaryAllRead({ payload }: Action<{ companyId?: StoreId }>, { put, select }: Effects): Gen<void> {
      const { readedGoodsManagerSummary, options }: CompanyState = yield select(slice);
      const summary: Record<string, ReadSummary | null> = { ...readedGoodsManagerSummary };
      if (hasId(payload?.companyId)) summary[String(payload?.companyId)] = null;
      else for (const key of new Set([...Object.keys(summary), ...options.map((s) => String(s.companyId))])) summary[key] = null;
      yield put({ type: 'setState', payload: { readedGoodsManagerSummary: summary } });
    },

    *addReadedGoods({ payload }: Action<GoodsRecord>, { put, select }: Effects): Gen<void> {
      const goods = payload;
      if (!goods) return;
      const state: CompanyState = yield select(slice);
      const accountId: string = yield select(accountIdOf);
      const key = String(state.currentCompanyId);
      const shelved = Number(goods.firstShelvesTime);
      const lastVisited = state.lastVisitedTimeManager[key];
      const requested = state.requestTimeManager[key];
      if (lastVisited !== undefined && lastVisited > shelved) return;
      const newDays = newDaysOf(state.currentCompany);
      if (requested !== undefined && requested > shelved + newDays * DAY_MS) return;
      const groups = { ...(state.readedGoodsManager[key] ?? {}) };
      for (const group of readGroupsOf(goods)) {
        const entries = groups[group] ?? [];
        if (entries.some((e) => sameId(e.goodsId, goods.goodsId))) continue;
        groups[group] = [...entries, { goodsId: goods.goodsId, firstShelvesTime: goods.firstShelvesTime as number }];
      }
      const map = { ...state.readedGoodsManager, [key]: groups };
      yield put({ type: 'setState', payload: { readedGoodsManager: map } });
      yield put({ type: 'updateReadedGoodsSummary' });
      if (accountId) writeLater(`${StorageKeys.readedGoodsPrefix}${accountId}`, JSON.stringify(map));
    },

    *addGoodsVisitHistory({ payload }: Action<GoodsRecord>, { put, select }: Effects): Gen<void> {
      if (!payload) return;
      const { goodsVisitHistory, currentCompanyId }: CompanyState = yield select(slice);
      const next = withVisit(goodsVisitHistory, payload);
      if (next === goodsVisitHistory) return;
      yield put({ type: 'setState', payload: { goodsVisitHistory: next } });
      const accountId: string = yield select(accountIdOf);
      if (accountId && hasId(currentCompanyId)) {
        writeLater(`${StorageKeys.goodsHistoryPrefix}${accountId}-${String(currentCompanyId)}`, JSON.stringify(next.map((g) => g.id)));
      }
    },

    *clearGoodsVisitHistory({ payload }: Action<{ goodsId: StoreId }>, { put, select }: Effects): Gen<void> {
      const { goodsVisitHistory, currentCompanyId }: CompanyState = yield select(slice);
      const next = goodsVisitHistory.filter((g) => !sameId(g.goodsId, payload?.goodsId)).slice(0, VISIT_HISTORY_LIMIT);
      yield put({ type: 'setState', payload: { goodsVisitHistory: next } });
      const accountId: string = yield select(accountIdOf);
      if (accountId && hasId(currentCompanyId)) {
        writeLater(`${StorageKeys.goodsHistoryPrefix}${accountId}-${String(currentCompanyId)}`, JSON.stringify(next.map((g) => g.id)));
      }
    },
  };
}
