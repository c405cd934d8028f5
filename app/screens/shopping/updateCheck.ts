// Whether and where the app offers its update. Loaded after Home's first screen is drawn.
import { authority } from '../../foundation/authority';
import { packageInfo } from '../../foundation/settings';
import { Storage, StorageKeys } from '../../foundation/storage';
import { getDetail } from '../../services/companies';
import { getUpdateVersionSingle } from '../../services/versions';

export const REMIND_AFTER_MS = 86_400_000;

/** a is newer than b, comparing major, minor and patch as numbers; a missing part is never greater. */
export function isNewerVersion(a: string, b: string): boolean {
  const pa = String(a ?? '').split('.');
  const pb = String(b ?? '').split('.');
  // NaN (a missing or non-numeric part) is greater than nothing and nothing is greater than it.
  const greater = (i: number) => Number(pa[i] === '' ? NaN : pa[i]) > Number(pb[i] === '' ? NaN : pb[i]);
  if (greater(0)) return true;
  if (pa[0] !== pb[0]) return false;
  if (greater(1)) return true;
  if (pa[1] !== pb[1]) return false;
  return greater(2);
}

/** The reminder is due without a stored "not now", a day after one, or when the stored time can't be read. */
export async function reminderDue(now: number = Date.now()): Promise<boolean> {
  let stored: unknown;
  try {
    stored = await Storage.get(StorageKeys.remindUpdateTime);
  } catch {
    return true;
  }
  if (stored === null || stored === undefined) return true;
  const time = new Date(stored as string).getTime();
  if (!Number.isFinite(time)) return true;
  return now - time >= REMIND_AFTER_MS;
}

export function rememberNotNow(now: Date = new Date()): Promise<void> {
  return Storage.set(StorageKeys.remindUpdateTime, now);
}

/** `address` with "from=app" in its query, after any query it already has. */
export function withFromApp(address: string): string {
  if (!address) return '';
  const [head, hash] = address.split('#', 2);
  const joined = `${head}${head.includes('?') ? '&' : '?'}from=app`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

const UPDATE_SCHEMES = new Set(['https:', 'http:', 'itms-apps:', 'market:']);

/** Only a store page or a web page may be opened as the update address. */
export function isUpdateAddress(address: string): boolean {
  try {
    return UPDATE_SCHEMES.has(new URL(address.trim()).protocol);
  } catch {
    return false;
  }
}

export type Platform = 'ios' | 'android' | 'web' | string;

/** Where the update is fetched: the private edition's own download page, else the platform's install page. */
export async function updateAddress(options: { isPrivate: boolean; companyId: string; platform: Platform; installHost: string }): Promise<string> {
  const open = withFromApp(`${options.installHost}/install/purchaser`);
  if (!options.isPrivate || !options.companyId) return open;
  const res = await getDetail({ companyId: options.companyId });
  if (!res.success) return open;
  const config = ((res.data as { privateEditionConfig?: { iosDownloadUrl?: string; downloadUrl?: string } } | undefined)?.privateEditionConfig ?? {});
  if (options.platform === 'ios') return (config.iosDownloadUrl ?? '').replace('http://', 'itms-apps://');
  return withFromApp(config.downloadUrl ?? '');
}

/** The update text for `lang`, or undefined when the record has none for it. */
export function updateTextOf(values: { lang?: string; value?: string }[] | undefined, lang: string | undefined): string | undefined {
  return (values ?? []).find((entry) => entry.lang === lang)?.value;
}

/** How often the notice looks whether the words have loaded. */
export const WORDS_POLL_MS = 300;

interface Words {
  currentLang?: string;
  initFlag?: boolean;
  map?: Record<string, string>;
}

export interface UpdateCheckOptions {
  edition: { isPrivate: boolean; companyId: string; platform: Platform; installHost: string };
  /** The words as they stand at each look. */
  words: () => Words;
  loadNotice: () => Promise<typeof import('./UpdateNotice')>;
  /** False once the page that asked has gone. */
  alive: () => boolean;
}

/**
 * The check of a first opening: where the update is fetched, and the notice when a newer version
 * asks for one and the reminder is due. The notice waits for the words; the answer ends that wait.
 */
export function checkForUpdate({ edition, words, loadNotice, alive }: UpdateCheckOptions): () => void {
  let address = '';
  let poll: ReturnType<typeof setInterval> | undefined;
  void updateAddress(edition)
    .then((found) => {
      address = found;
    })
    .catch(() => undefined);
  void (async () => {
    const due = await reminderDue();
    const res = await getUpdateVersionSingle();
    if (!res.success || !alive()) return;
    const text = updateTextOf(res.data?.values, words().currentLang);
    if (text === undefined) return;
    const token = await authority.getLoginToken();
    if (!token || !due || !isNewerVersion(String(res.data?.needTipsVersion ?? ''), packageInfo.version)) return;
    const notice = await loadNotice();
    if (notice.isUpdateNoticeOpen() || !alive()) return;
    poll = setInterval(() => {
      const i18n = words();
      if (!i18n.initFlag) return;
      clearInterval(poll);
      notice.showUpdateNotice(text, i18n.map, () => address);
    }, WORDS_POLL_MS);
  })();
  return () => clearInterval(poll);
}
