// What "enter store" does once the buyer has confirmed: associate when the store is new to the
// buyer, make it current, open Home alone, then look for the next pending entry.
import { sameId } from '../../../foundation/sameId';
import type { RequestResult } from '../../../foundation/request';

export interface EntryStore {
  companyId?: string | number | null;
  kestrovaNumber?: string;
  companyName?: string;
  logoImg?: string;
}

/** How an enter-store confirmation ended. */
export type EnterConfirmOutcome = 'entered' | 'closed';

export interface EntryPorts {
  /** The buyer's store list as it stands now. */
  storeList(): readonly EntryStore[];
  /** Puts the store being entered where the association reads it. */
  setReady(store: EntryStore): void;
  associate(): Promise<RequestResult | undefined>;
  setCurrent(companyId: string | number): Promise<{ success?: boolean } | undefined>;
  showLoading(): void;
  hideLoading(): void;
  goHome(): void;
  judgeIntention(): void;
}

/**
 * Enters `store`. Stops, under no overlay, when the association fails or the store cannot be
 * made current: the models have reported why, and the buyer stays where they were.
 */
export async function enterStore(store: EntryStore, ports: EntryPorts): Promise<boolean> {
  const companyId = store.companyId;
  if (companyId === undefined || companyId === null || companyId === '') return false;
  ports.showLoading();
  try {
    if (!ports.storeList().some((entry) => sameId(entry.companyId, companyId))) {
      // Another lookup may have replaced the ready store meanwhile: associate with this one.
      ports.setReady(store);
      const associated = await ports.associate();
      if (!associated || !associated.success) return false;
      // Making current a store the list lacks would switch to another one.
      if (!ports.storeList().some((entry) => sameId(entry.companyId, companyId))) return false;
    }
    const current = await ports.setCurrent(companyId);
    // No answer: the list is empty or lacks the store; `success` false: its configuration failed.
    if (!current || current.success === false) return false;
    ports.hideLoading();
    ports.goHome();
    ports.judgeIntention();
    return true;
  } finally {
    ports.hideLoading();
  }
}
