// What the scan page does with one read.
import type { RequestResult } from '../../../foundation/request';
import { scannedStore, type ScanType, type ScannedStore } from './scanRules';

export interface QrAnswer {
  event?: string;
  data?: unknown;
}

/**
 * Everything the handler needs from the page comes in through these ports, so it imports no
 * screen, navigation or request code and can be run against plain functions.
 */
export interface ScanPorts {
  type: ScanType | 'other';
  isPrivate(): boolean;
  /** The current store is associated and lets the buyer view goods. */
  canViewGoods(): boolean;
  words(key: string): string;
  /** What to tell the buyer about a failed request. */
  failureText(res: RequestResult<QrAnswer>): string;
  showLoading(): void;
  hideLoading(): void;
  /** A one-button alert; the button re-arms the page. */
  alert(title: string): void;
  toast(text: string): void;
  parse(content: string): Promise<RequestResult<QrAnswer>>;
  enter(store: ScannedStore): Promise<unknown>;
  startSearch(keyword: string): void;
  openResults(): void;
  backToSearch(): void;
  arm(): void;
  later(run: () => void, ms: number): void;
}

export async function handleRead(text: unknown, ports: ScanPorts): Promise<void> {
  ports.showLoading();
  // A read that is not a string becomes the empty string and so gets the same failure alert as an
  // empty read.
  const content = typeof text === 'string' ? text : '';
  if (!content) {
    ports.hideLoading();
    ports.alert(ports.words('pch.toast.scan_barcode_failed'));
    return;
  }
  // A barcode read for the search page is the keyword itself: it skips `parse`, and the page goes
  // back before the search starts.
  if (ports.type === 'goodsSearch') {
    ports.backToSearch();
    ports.startSearch(content);
    ports.hideLoading();
    return;
  }
  // Only "all" and "enterStore" go on to the server; "other" ends here with no request and no
  // alert.
  if (ports.type !== 'all' && ports.type !== 'enterStore') {
    ports.hideLoading();
    return;
  }
  const res = await ports.parse(content);
  if (!res.success) {
    ports.hideLoading();
    ports.alert(ports.failureText(res));
    return;
  }
  // A success without data becomes an empty answer, which matches neither event and falls through
  // to the delayed re-arm.
  const answer = res.data ?? {};
  if (answer.event === 'addShop') {
    // In the private edition the record is not even read; the null store leads to the alert below,
    // which asks `isPrivate` again to choose its words.
    const store = ports.isPrivate() ? null : scannedStore(answer.data);
    if (!store) {
      ports.hideLoading();
      ports.alert(ports.words(ports.isPrivate() ? 'pch.scanCode.privateDisable' : 'pch.toast.scan_barcode_failed'));
      return;
    }
    await ports.enter(store);
    ports.hideLoading();
    ports.arm();
    return;
  }
  if (answer.event === 'searchGoods') {
    if (ports.type === 'enterStore') {
      ports.hideLoading();
      ports.alert(ports.words('pch.scanCode.enterStoreDisable'));
      return;
    }
    if (!ports.canViewGoods()) {
      ports.hideLoading();
      ports.alert(ports.words('pch.scanCode.goodsSearchDisable'));
      return;
    }
    ports.toast(ports.words('pch.scanCode.goodsSearchTip'));
    // Data that is not a string is turned into text, so 42 searches "42" and null searches an
    // empty keyword.
    ports.startSearch(typeof answer.data === 'string' ? answer.data : String(answer.data ?? ''));
    ports.openResults();
  }
  // Reached after a goods search and after an event not handled above. The re-arm is only
  // scheduled here, so the loading sign goes away without waiting the two seconds.
  ports.later(() => ports.arm(), 2000);
  ports.hideLoading();
}
