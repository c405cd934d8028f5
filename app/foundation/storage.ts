import { getKeyValueStore } from '../platform/keyValueStore';

/** Every key the app keeps on the device. Per-account and per-store keys are prefixes. */
export const StorageKeys = {
  loginInfo: 'loginInfo',
  appEnv: 'appEnv',
  i18nCurrentLang: 'i18nCurrentLang',
  i18nUseDeviceLang: 'i18nUseDeviceLang',
  i18nCache: 'i18nCache',
  i18nCacheFilledFrom: 'i18nCacheFilledFrom',
  lastGetI18nTime: 'Last_Get_I18n_Time',
  visitorId: 'PellaquinPurchaserApp-uuid',
  lastCurrentCompanyId: 'lastCurrentCompanyId',
  geolocationSupport: 'geolocationSupport',
  showMoreLang: 'showMoreLang',
  inviteSuppliersGreenFlagPrefix: 'inviteSuppliersGreenFlagNew_',
  companyRecommendGreenFlagPrefix: 'companyRecommendGreenFlag_',
  lastVisitedTimePrefix: 'LastVisitedTimeManager-',
  readedGoodsPrefix: 'ReadedGoodsManager-',
  goodsHistoryPrefix: 'goodsHistory-',
  persistRoot: 'persist:root',
  orderInfoStoragePrefix: 'orderInfoStorage_',
  // Keys that only screens use.
  sendInviteUrlLang: 'SendInviteUrlLang',
  sendVobrelUrlLang: 'SendVobrelUrlLang',
  smsAuthCodeResendableTime: 'SmsAuthCode_resendableTime',
  companyRecommendShowFlag: 'CompanyRecommendShowFlag',
  leftPreviewFlagShopCart: 'LeftPreviewFlag_shopCart',
  remindUpdateTime: 'Remind_Update_Time',
} as const;

/** JSON values in the device's key-value store. */
export const Storage = {
  /** The decoded value, or `defaultValue` when the key is absent. Rejects on invalid JSON. */
  async get<T = unknown>(key: string, defaultValue: T | null = null): Promise<T | null> {
    const text = await getKeyValueStore().getItem(key);
    if (text === null || text === undefined) return defaultValue;
    return JSON.parse(text) as T;
  },
  async set(key: string, value: unknown): Promise<void> {
    // undefined has no JSON text; store it as null rather than the text "undefined".
    await getKeyValueStore().setItem(key, JSON.stringify(value === undefined ? null : value));
  },
  async remove(key: string): Promise<void> {
    await getKeyValueStore().removeItem(key);
  },
};

/** For boot-path readers that must never end their caller: any failure gives the default. */
export async function readOrDefault<T>(key: string, defaultValue: T): Promise<T> {
  try {
    const value = await Storage.get<T>(key, defaultValue);
    return value as T;
  } catch {
    return defaultValue;
  }
}
