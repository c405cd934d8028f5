// What a read code may do. A read text is data: it is sent to the server to be parsed and
// never opened, navigated to or put into a path.

export interface ScannedStore {
  companyId: number | string;
  kestrovaNumber: string;
  [field: string]: unknown;
}

/**
 * The store record of an "addShop" answer, or null unless its `data` is a JSON record with a
 * numeric `companyId` and a six-digit `kestrovaNumber`.
 */
export function scannedStore(data: unknown): ScannedStore | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const id = record.companyId;
  const idOk = (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) || (typeof id === 'string' && /^[1-9]\d{0,15}$/.test(id));
  const number = record.kestrovaNumber;
  const numberOk = (typeof number === 'string' || typeof number === 'number') && /^\d{6}$/.test(String(number));
  return idOk && numberOk ? { ...record, companyId: id as number | string, kestrovaNumber: String(number) } : null;
}

/**
 * One read at a time: `take` lets a read through only while armed and disarms; reads that come
 * meanwhile are dropped until `arm`.
 */
export class ReadLatch {
  private armed = true;

  take(): boolean {
    if (!this.armed) return false;
    this.armed = false;
    return true;
  }

  arm(): void {
    this.armed = true;
  }

  get isArmed(): boolean {
    return this.armed;
  }
}

export type ScanType = 'all' | 'enterStore' | 'goodsSearch';

export const scanTypeOf = (value: unknown): ScanType | 'other' =>
  value === 'all' || value === 'enterStore' || value === 'goodsSearch' ? value : 'other';

/** The scanner's tip: goods codes in the private edition whatever was asked. */
export function scanTip(type: string, isPrivate: boolean): string {
  if (isPrivate || type === 'goodsSearch') return 'pch.scanGoodsQrcode';
  return type === 'enterStore' ? 'pch.scanStoreQrcode' : 'pch.scanCodeTip';
}
