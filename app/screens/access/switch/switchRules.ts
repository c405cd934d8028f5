// The store switcher: its two sections, the bar's add icon and the switch itself.
import { sameId } from '../../../foundation/sameId';

export interface SwitchStoreRecord {
  companyId?: string | number | null;
  companyName?: string;
  logoImg?: string;
  associated?: boolean;
  newGoodsCount?: number | string | null;
  orderDiscount?: number | string | null;
}

export interface StoreRow {
  name: string;
  avatar: string;
  value: string;
  newGoodsCount: number;
  orderDiscount: number;
  forbid?: boolean;
}

type ReadSummaries = Record<string, { totalReadedNum?: number } | null | undefined>;

/**
 * Null and '' are tested by hand because Number turns both into 0, which would pass as a real
 * value. So '0.9' gives 0.9, while '' and 'abc' give the fallback.
 */
const numberOf = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? fallback : n;
};

function badge(store: SwitchStoreRecord, summaries: ReadSummaries): number {
  // Summaries are keyed by text, so a numeric company id is converted before the lookup.
  const key = String(store.companyId);
  if (!(key in summaries)) return 0;
  const summary = summaries[key];
  if (summary === null || summary === undefined) return 0;
  const unread = numberOf(store.newGoodsCount, 0) - numberOf(summary.totalReadedNum, 0);
  return unread > 0 ? unread : 0;
}

/**
 * Both filters compare strictly, so a record whose associated field is missing lands in neither
 * section. A missing discount becomes 1, the value for which the row shows no sale mark.
 */
export function storeSections(options: readonly SwitchStoreRecord[], summaries: ReadSummaries = {}): { mine: StoreRow[]; pending: StoreRow[] } {
  const row = (store: SwitchStoreRecord, mine: boolean): StoreRow => ({
    name: String(store.companyName ?? ''),
    avatar: String(store.logoImg ?? ''),
    value: String(store.companyId ?? ''),
    newGoodsCount: mine ? badge(store, summaries) : 0,
    orderDiscount: mine ? numberOf(store.orderDiscount, 1) : 1,
  });
  return {
    mine: options.filter((s) => s.associated === true).map((s) => row(s, true)),
    pending: options.filter((s) => s.associated === false).map((s) => row(s, false)),
  };
}

export interface AddFlags {
  geolocationSupport?: boolean;
  inviteSuppliersGreenFlagNew?: boolean;
  companyRecommendGreenFlag?: boolean;
}

/** The green add icon while an entry of the drawer has never been used. */
export const addIconIsNew = (flags: AddFlags): boolean =>
  !flags.inviteSuppliersGreenFlagNew || (!!flags.geolocationSupport && !flags.companyRecommendGreenFlag);

export interface SwitchPorts {
  showLoading(): void;
  hideLoading(): void;
  setHomeHide(hide: boolean): void;
  clearCurrent(): void;
  clearHomeContent(): void;
  setCurrent(value: string): Promise<{ success?: boolean } | undefined>;
  goHome(): void;
}

/** Switches to the store of a row; yields whether Home was opened. */
export async function switchToStore(row: StoreRow, mine: boolean, currentId: unknown, ports: SwitchPorts): Promise<boolean> {
  // The numeric comparison also matches ids written differently, such as '01' and 1. The checks
  // for '' and null are needed because Number makes 0 of them, which would equal a store with id
  // 0.
  if (sameId(row.value, currentId) || (row.value !== '' && Number(row.value) === Number(currentId) && currentId !== null && currentId !== '')) return false;
  ports.showLoading();
  // Home is hidden before the current store is cleared, so it does not show the emptied state
  // during the switch.
  ports.setHomeHide(true);
  ports.clearCurrent();
  if (mine) ports.clearHomeContent();
  let result: { success?: boolean } | undefined;
  try {
    result = await ports.setCurrent(row.value);
  } finally {
    // In a finally block, so the spinner also goes when setCurrent rejects.
    ports.hideLoading();
  }
  // Only an explicit true counts; an undefined result takes the failure path below.
  if (result?.success === true) {
    // Home is opened first and shown afterwards; the tests fix this order.
    ports.goHome();
    ports.setHomeHide(false);
    return true;
  }
  // The models have reported the failure; Home must not stay blank.
  ports.setHomeHide(false);
  return false;
}
