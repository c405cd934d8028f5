// The company model's state, its pure rules and what its effects share, wherever they load.
import type { EffectRun, EffectsCommandMap, PayloadAction } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import type { RootState } from '../foundation/rootState';
import { sameId } from '../foundation/sameId';
import { Storage } from '../foundation/storage';
import type { AccountProfile, ClientApplication, CountryInfo } from '../services/account';
import type { Company, CompanyConfiguration, CompanyContactInfo, FreightPlan, StoreId } from '../services/companies';
import type { CartEditItem } from '../services/cart';
import type { GoodsRecord } from '../services/goods';

export const DAY_MS = 24 * 60 * 60 * 1000;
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

export const initialContact = (): CompanyContactInfo => ({ shippingMethods: [], addresses: [], defaultAddressId: null });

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

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const hasId = (id: unknown) => id !== null && id !== undefined && id !== '';

export const findStore = (options: readonly Company[], id: unknown) => options.find((store) => sameId(store.companyId, id));

/** The groups a goods is filed under: category, brand, season and year, else "other". */
export function readGroupsOf(goods: Partial<GoodsRecord>): string[] {
  const groups: string[] = [];
  if (hasId(goods.categoryId)) groups.push(`category-${String(goods.categoryId)}`);
  if (hasId(goods.brandId)) groups.push(`brand-${String(goods.brandId)}`);
  if (hasId(goods.seasonId)) groups.push(`season-${String(goods.seasonId)}`);
  if (hasId(goods.yearId)) groups.push(`year-${String(goods.yearId)}`);
  return groups.length ? groups : ['other'];
}

export const newDaysOf = (store: Partial<Company> | undefined) => Number(store?.goodsAreaConfig?.newGoodsTime);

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

export interface OlderCartMove {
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

export const writeLater = (key: string, value: unknown) => {
  void Storage.set(key, value).catch((error: unknown) => console.warn('storage write', key, error));
};

export const isNetworkFailure = (res: RequestResult) => res.errorType === 'network_error' || res.errorType === 'timeout_error';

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

export type Effects = EffectsCommandMap;
export type Gen<R = unknown> = EffectRun<R>;

export type CurrentChange = PayloadAction<{ currentCompanyId: StoreId | null; currentCompany: Partial<Company> }>;

export const accountIdOf = (state: RootState): string => String(state.account?.accountId ?? '');
export const editionOf = (state: RootState) => ({
  privateEdition: Boolean(state.app?.isPrivateEditionActive),
  privateCompanyId: state.app?.privateCompanyId as StoreId | null,
});

