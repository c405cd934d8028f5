import { defineModel, mergeState, sliceSelector, type Action, type EffectRun, type EffectsCommandMap, type PayloadAction } from '../foundation/container';
import { navigationActions } from '../foundation/navigation';
import { Dialog, ScreenLoading } from '../foundation/overlays';
import type { RequestResult } from '../foundation/request';
import type { RootState } from '../foundation/rootState';
import { sameId } from '../foundation/sameId';
import { readOrDefault, Storage, StorageKeys } from '../foundation/storage';
import { enterStoreUtils } from '../foundation/utils/enterStoreUtils';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { accountService, type AccountProfile, type ClientApplication, type CountryInfo } from '../services/account';
import {
  companiesService,
  type Company,
  type CompanyConfiguration,
  type CompanyContactInfo,
  type FreightPlan,
  type LastVisitedTimeEntry,
  type StoreId,
  type VatCompanyMatch,
} from '../services/companies';
import type { CartEditItem } from '../services/cart';
import { getListByIds, type GoodsRecord } from '../services/goods';
import { appActions, shopcartActions } from './actions';

export const NAMESPACE = 'company';

const DAY_MS = 24 * 60 * 60 * 1000;
export const VISIT_HISTORY_LIMIT = 11;

export interface ReadEntry {
  goodsId: StoreId;
  firstShelvesTime: number;
}

/** Store id as text to (group key to the new goods read in that group). */
export type ReadGoodsMap = Record<string, Record<string, ReadEntry[]>>;

export interface ReadSummary {
  totalReadedNum: number;
  readedGoodsIds: StoreId[];
  [groupKey: string]: number | StoreId[];
}

export interface AddStoreByVatInfo {
  countryInfo: CountryInfo | null;
  vatNum: string | null;
  taxNum: string | null;
}

export interface CompanyState {
  options: Company[];
  currentCompanyId: StoreId | null;
  currentCompany: Partial<Company>;
  currentCompanyContactInfo: CompanyContactInfo;
  applicationList: Record<string, ClientApplication>;
  currentApplication: ClientApplication;
  configurations: CompanyConfiguration;
  randomList: Company[];
  readyEnterCompany: Partial<Company>;
  homeHide: boolean;
  switchLoading: boolean;
  freightPlanList: FreightPlan[];
  addStoreByVatInfo: AddStoreByVatInfo;
  lastVisitedTimeManager: Record<string, number>;
  requestTimeManager: Record<string, number>;
  readedGoodsManager: ReadGoodsMap;
  readedGoodsManagerSummary: Record<string, ReadSummary | null>;
  goodsVisitHistory: GoodsRecord[];
}

const initialContact = (): CompanyContactInfo => ({ shippingMethods: [], addresses: [], defaultAddressId: null });

export function initialCompanyState(): CompanyState {
  return {
    options: [],
    currentCompanyId: null,
    currentCompany: {},
    currentCompanyContactInfo: initialContact(),
    applicationList: {},
    currentApplication: {},
    configurations: {},
    randomList: [],
    readyEnterCompany: {},
    homeHide: false,
    switchLoading: false,
    freightPlanList: [],
    addStoreByVatInfo: { countryInfo: null, vatNum: null, taxNum: null },
    lastVisitedTimeManager: {},
    requestTimeManager: {},
    readedGoodsManager: {},
    readedGoodsManagerSummary: {},
    goodsVisitHistory: [],
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (id: unknown) => id !== null && id !== undefined && id !== '';

const findStore = (options: readonly Company[], id: unknown) => options.find((store) => sameId(store.companyId, id));

/** The groups a goods is filed under: category, brand, season and year, else "other". */
export function readGroupsOf(goods: Partial<GoodsRecord>): string[] {
  const groups: string[] = [];
  if (hasId(goods.categoryId)) groups.push(`category-${String(goods.categoryId)}`);
  if (hasId(goods.brandId)) groups.push(`brand-${String(goods.brandId)}`);
  if (hasId(goods.seasonId)) groups.push(`season-${String(goods.seasonId)}`);
  if (hasId(goods.yearId)) groups.push(`year-${String(goods.yearId)}`);
  return groups.length ? groups : ['other'];
}

const newDaysOf = (store: Partial<Company> | undefined) => Number(store?.goodsAreaConfig?.newGoodsTime);

/** Whether a read entry still counts as new for a store (a missing time fails). */
function stillNew(entry: ReadEntry, lastVisited: number | undefined, requested: number | undefined, newDays: number): boolean {
  const shelved = Number(entry.firstShelvesTime);
  return Number(lastVisited) <= shelved && Number(requested) <= shelved + newDays * DAY_MS;
}

/** The read goods that still count, per store; stores not open to the buyer keep none. */
export function pruneReadGoods(
  map: ReadGoodsMap,
  options: readonly Company[],
  lastVisited: Record<string, number>,
  requested: Record<string, number>,
): ReadGoodsMap {
  const out: ReadGoodsMap = {};
  for (const [storeId, groups] of Object.entries(map)) {
    const store = findStore(options, storeId);
    if (!store?.associated || !lastVisited[storeId]) {
      out[storeId] = {};
      continue;
    }
    const kept: Record<string, ReadEntry[]> = {};
    for (const [group, entries] of Object.entries(groups ?? {})) {
      kept[group] = (entries ?? []).filter((e) => stillNew(e, lastVisited[storeId], requested[storeId], newDaysOf(store)));
    }
    out[storeId] = kept;
  }
  return out;
}

/** One summary a store: distinct goods read and the count under each group key. */
export function summariseReadGoods(map: ReadGoodsMap, options: readonly Company[]): Record<string, ReadSummary> {
  const out: Record<string, ReadSummary> = {};
  for (const [storeId, groups] of Object.entries(map)) {
    if (!findStore(options, storeId)?.associated) continue;
    const ids: StoreId[] = [];
    const seen = new Set<string>();
    const summary: ReadSummary = { totalReadedNum: 0, readedGoodsIds: ids };
    for (const [group, entries] of Object.entries(groups ?? {})) {
      summary[group] = (entries ?? []).length;
      for (const entry of entries ?? []) {
        const key = String(entry.goodsId);
        if (seen.has(key)) continue;
        seen.add(key);
        ids.push(entry.goodsId);
      }
    }
    summary.totalReadedNum = ids.length;
    out[storeId] = summary;
  }
  for (const store of options) {
    const key = String(store.companyId);
    out[key] ??= { totalReadedNum: 0, readedGoodsIds: [] };
  }
  return out;
}

export interface OlderCartLine {
  companyId: StoreId;
  productId: StoreId;
  skuId: StoreId;
  quantity: number;
  lastModifiedTime: number;
}

interface OlderCartMove {
  items: CartEditItem[];
  rewritten: { shopcart: string; shopcartGoodsInfo: string };
}

/**
 * The lines of one store in an older app's stored cart, as cart edits (newest first), and the
 * record as it stands without them. Throws on a record that cannot be read.
 */
export function planOlderCartMove(stored: { shopcart?: unknown; shopcartGoodsInfo?: unknown }, companyId: StoreId): OlderCartMove | null {
  const cart = JSON.parse(String(stored.shopcart)) as Record<string, unknown>;
  const info = JSON.parse(String(stored.shopcartGoodsInfo ?? '{}')) as {
    goodsInfoMap?: Record<string, Record<string, unknown>>;
    skuInfoMap?: Record<string, Record<string, unknown>>;
  };
  const lines = (Array.isArray(cart.shopcartData) ? (cart.shopcartData as OlderCartLine[]) : [])
    .slice()
    .sort((a, b) => Number(b.lastModifiedTime) - Number(a.lastModifiedTime));
  const goodsEntries = Object.values(info.goodsInfoMap ?? {});
  const skuEntries = Object.values(info.skuInfoMap ?? {});
  const last = <T>(list: T[], test: (item: T) => boolean) => list.filter(test).pop();
  const items: CartEditItem[] = [];
  for (const line of lines) {
    if (!sameId(line.companyId, companyId)) continue;
    const goods = last(goodsEntries, (g) => sameId(g.goodsId, line.productId));
    const sku = last(skuEntries, (s) => sameId(s.skuId, line.skuId));
    const item: CartEditItem = { goodsId: Number(line.productId), skuId: line.skuId, quantity: line.quantity };
    if (goods && goods.unitNumber !== undefined) item.unitNumber = goods.unitNumber as CartEditItem['unitNumber'];
    if (goods && goods.price !== undefined) item.price = goods.price as CartEditItem['price'];
    if (sku && sku.sale !== undefined) item.sale = sku.sale as CartEditItem['sale'];
    items.push(item);
  }
  if (!items.length) return null;
  const others = <T extends Record<string, unknown>>(map: Record<string, T> | undefined) =>
    Object.fromEntries(Object.entries(map ?? {}).filter(([, entry]) => !sameId(entry.companyId, companyId)));
  return {
    items,
    rewritten: {
      shopcart: JSON.stringify({ ...cart, shopcartData: lines.filter((line) => !sameId(line.companyId, companyId)) }),
      shopcartGoodsInfo: JSON.stringify({ goodsInfoMap: others(info.goodsInfoMap), skuInfoMap: others(info.skuInfoMap) }),
    },
  };
}

/** The history with `goods` first, its other copies gone, at most eleven. */
export function withVisit(history: readonly GoodsRecord[], goods: GoodsRecord): GoodsRecord[] {
  if (history.length && sameId(history[0].goodsId, goods.goodsId)) return history as GoodsRecord[];
  return [goods, ...history.filter((g) => !sameId(g.goodsId, goods.goodsId))].slice(0, VISIT_HISTORY_LIMIT);
}

const writeLater = (key: string, value: unknown) => {
  void Storage.set(key, value).catch((error: unknown) => console.warn('storage write', key, error));
};

const isNetworkFailure = (res: RequestResult) => res.errorType === 'network_error' || res.errorType === 'timeout_error';

/** The application fields filled in from the buyer's own data when none was made yet. */
export function prefilledApplication(answer: ClientApplication, profile: AccountProfile): ClientApplication {
  const info = profile.companyInformation ?? {};
  const text = (value: unknown) => (value === undefined || value === null ? '' : value);
  return {
    ...answer,
    applicantName: text(profile.name) as string,
    countryInfo: (text(info.countryInfo) || '') as ClientApplication['countryInfo'],
    shopName: text(info.companyName) as string,
    mainType: text(info.mainType) as string,
    vatNumber: text(info.vatNumber) as string,
    regNumber: text(info.regNumber) as string,
    pecCode: text(info.pecCode) as string,
    businessLicense: text(info.businessLicense) as string,
    address: text(info.address) as string,
    zipCode: text(info.zipCode) as string,
    city: text(info.city) as string,
    email: text(info.email) as string,
    remark: text(info.remark) as string,
  };
}

type Effects = EffectsCommandMap;
type Gen<R = unknown> = EffectRun<R>;

type CurrentChange = PayloadAction<{ currentCompanyId: StoreId | null; currentCompany: Partial<Company> }>;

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

const accountIdOf = (state: RootState): string => String(state.account?.accountId ?? '');
const editionOf = (state: RootState) => ({
  privateEdition: Boolean(state.app?.isPrivateEditionActive),
  privateCompanyId: state.app?.privateCompanyId as StoreId | null,
});

/** The company model under a namespace (the app registers the one named "company"). */
export function factory<NS extends string>(namespace: NS) {
  const slice = sliceSelector<CompanyState>(namespace);

  function* reportFailure(res: RequestResult, effects: Effects): Gen<void> {
    yield* handlerRequestErrorByDefaultInModel(res, effects);
  }

  return defineModel({
    namespace,
    state: initialCompanyState(),
    reducers,
    effects: {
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

      *reloadCurrentContactInfo(_action: Action, effects: Effects): Gen<RequestResult<CompanyContactInfo> | ''> {
        const { call, put, select } = effects;
        const { currentCompany, currentCompanyId }: CompanyState = yield select(slice);
        if (!currentCompany.associated || !hasId(currentCompanyId)) return '';
        const res: RequestResult<CompanyContactInfo> = yield call(companiesService.getContactInfo, { companyId: currentCompanyId as StoreId });
        if (res.success) yield put({ type: 'setCurrentContact', payload: res.data });
        else yield* reportFailure(res, effects);
        return res;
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

      *getRandomList({ payload }: Action<{ count: number }>, effects: Effects): Gen<RequestResult<{ companies: Company[] }>> {
        const { call, put } = effects;
        const res: RequestResult<{ companies: Company[] }> = yield call(companiesService.getRandomList, { count: payload?.count ?? 8 });
        if (res.success) yield put({ type: 'setState', payload: { randomList: res.data?.companies ?? [] } });
        else yield* reportFailure(res, effects);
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
