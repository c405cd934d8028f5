import { AnalyticsEvents, gatherBaseInfo, postDataAnalyses } from '../foundation/analytics';
import { getLoginInfo, type LoginInfo } from '../foundation/authority';
import { defineModel, mergeState, watcher, type Action, type EffectRun, type EffectsCommandMap } from '../foundation/container';
import { AppEnv } from '../foundation/env';
import { navigationActions, type NavigateAction, type NavigationState } from '../foundation/navigation';
import { ScreenLoading } from '../foundation/overlays';
import type { RequestResult } from '../foundation/request';
import { buildInfo, editionConfig, packageInfo } from '../foundation/settings';
import { readOrDefault, Storage, StorageKeys } from '../foundation/storage';
import { getCurrentLangCache, setCurrentLang } from '../foundation/translations';
import { delay } from '../foundation/utils/delay';
import { enterStoreUtils } from '../foundation/utils/enterStoreUtils';
import { getAnalyticsSdk } from '../platform/analyticsSdk';
import { getClipboard } from '../platform/clipboard';
import { getDeviceInfo } from '../platform/deviceInfo';
import { getPush } from '../platform/push';
import { getSplash } from '../platform/splash';
import { appService, type Intention, type SystemConfigurations } from '../services/app';
import {
  accountActions,
  addressActions,
  companyActions,
  countryActions,
  i18nActions,
  invoiceActions,
  listReload,
} from './actions';

export const NAMESPACE = 'app';

export interface AppState {
  firstTimeLogin: boolean;
  interceptFlag: boolean;
  isPrivateEditionActive: boolean;
  privateCompanyId: string | null;
  suggestFacebookFlag: boolean;
  geolocationSupport: boolean;
  targetCompanyId: string | number;
  detailBackToDetailFlag: boolean;
  systemConfigurations: SystemConfigurations;
  countdownSeconds: number;
  globalWatcherStart: boolean;
  inviteSuppliersGreenFlagNew: boolean;
  companyRecommendGreenFlag: boolean;
  videoPlayTipFlag: boolean;
  showMoreLang: boolean;
}

export const initialAppState: AppState = {
  firstTimeLogin: true,
  interceptFlag: false,
  // The edition is fixed at build time; `Home` copies it again on mount.
  isPrivateEditionActive: editionConfig.isPrivateEditionActive,
  privateCompanyId: editionConfig.isPrivateEditionActive ? editionConfig.companyId : null,
  suggestFacebookFlag: false,
  geolocationSupport: false,
  targetCompanyId: '',
  detailBackToDetailFlag: false,
  systemConfigurations: {},
  countdownSeconds: 0,
  globalWatcherStart: false,
  inviteSuppliersGreenFlagNew: false,
  companyRecommendGreenFlag: false,
  videoPlayTipFlag: false,
  showMoreLang: false,
};

/** What outlives a sign-out: the run's own flags and the platform-wide settings. */
const KEPT_ACROSS_ACCOUNTS = [
  'firstTimeLogin',
  'globalWatcherStart',
  'systemConfigurations',
  'geolocationSupport',
  'showMoreLang',
  'videoPlayTipFlag',
  'isPrivateEditionActive',
  'privateCompanyId',
] as const satisfies readonly (keyof AppState)[];

export const INTENTION_LIFETIME_MINUTES = 10;
const CLIPBOARD_STORE_NUMBER = /\*\*(\d{6})\*\*/;
const DIGITS = /^\d+$/;

/** A store number copied for the app: six digits between double asterisks, the first such. */
export function storeNumberInClipboard(text: string | null | undefined): string | undefined {
  return CLIPBOARD_STORE_NUMBER.exec(text ?? '')?.[1];
}

export interface ParsedIntention {
  companyId: string;
  kind: string;
  args: [string, string, string, string];
}

/** The six parts of an intention's text; missing parts are empty. */
export function parseIntention(text: string): ParsedIntention {
  const parts = text.split('.');
  const part = (i: number) => parts[i] ?? '';
  return { companyId: part(0), kind: part(1), args: [part(2), part(3), part(4), part(5)] };
}

const navigate = (routeName: string, params: Record<string, unknown> = {}): NavigateAction =>
  navigationActions.navigate({ routeName, params });

/**
 * The routes an intention opens in the main stack, the last one shown; null when its kind opens
 * nothing or one of its ids is not a plain number (which would end up in a request path).
 */
export function intentionRoutes(intention: ParsedIntention): { reset: NavigateAction[] } | { push: NavigateAction } | null {
  const { companyId, kind, args } = intention;
  const ids = (...values: string[]) => values.every((value) => DIGITS.test(value));
  const goods = (goodsId: string, title: string) => navigate('GoodsDetail', { goodsId, companyId, title });
  switch (kind) {
    case 'catalogList':
      if (!ids(args[0])) return null;
      return { reset: [navigate('CatalogHistory'), navigate('CatalogProfile', { title: args[1], catalogId: args[0] })] };
    case 'catalogDetail':
      if (!ids(args[0], args[2])) return null;
      return {
        reset: [
          navigate('CatalogHistory'),
          navigate('CatalogProfile', { title: args[1], catalogId: args[0] }),
          goods(args[2], args[3]),
        ],
      };
    case 'collectionDetail':
      if (!ids(args[0])) return null;
      return { reset: [navigate('Collection', args[2] === 'idea' ? { purchased: true } : {}), goods(args[0], args[1])] };
    case 'homepage':
      if (!ids(args[0])) return null;
      return { push: goods(args[0], args[1]) };
    default:
      return null;
  }
}

const topRootName = (router: NavigationState | undefined) => router?.routes?.[router.index]?.routeName;

/** The page name of a navigation, read after the action went through. */
export function pageNameOf(action: Action & Record<string, unknown>, router: NavigationState | undefined): string | undefined {
  let name: unknown;
  if (action.type === 'Navigation/NAVIGATE') name = action.routeName;
  else if (action.type === 'Navigation/RESET') {
    const actions = action.actions as { routeName?: string }[] | undefined;
    name = actions?.[actions.length - 1]?.routeName;
  }
  if (typeof name === 'string' && name) return name;
  const top = router?.routes?.[router.index] as (NavigationState['routes'][number] & { routes?: { routeName: string }[]; index?: number }) | undefined;
  if (!top) return undefined;
  const inner = top.routes?.[top.index ?? 0];
  return inner?.routeName ?? top.routeName;
}

// Logged and ignored: analytics, push and permission calls never stop a sequence.
async function guarded(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.warn(what, error);
  }
}

async function registerPush(platform: string): Promise<void> {
  const push = getPush();
  await push.registerForRemoteNotifications();
  const permitted = (await push.hasPermission()) || (await push.requestPermission());
  if (!permitted) return;
  await push.setBadgeCount(0);
  const token = await push.getToken();
  if (token) await appService.setFcmToken({ token, platform });
}

export const pushPlatformOf = (app: Pick<AppState, 'isPrivateEditionActive' | 'privateCompanyId'>) =>
  app.isPrivateEditionActive ? `BuyerAppPrivate_${app.privateCompanyId ?? ''}` : 'BuyerApp';

interface SignInSnapshot {
  app: AppState;
  company: { options?: unknown[] };
  i18n: { currentLang?: string };
  account: { accountId?: string | number; profile?: Record<string, unknown> };
}

type Effects = EffectsCommandMap;

const reducers = {
  updateState: (state: AppState, { payload }: Action<Partial<AppState>>) => mergeState(state, payload),
  resetAccountScope: (state: AppState, { payload }: Action<AppState>) => {
    const next = { ...initialAppState, ...payload };
    for (const key of KEPT_ACROSS_ACCOUNTS) (next as unknown as Record<string, unknown>)[key] = state[key];
    return next;
  },
};

const routerWatcher = (type: string) =>
  watcher(function* watchRouter(_action, { take, put }) {
    for (;;) {
      const action: Action = yield take(type);
      yield put({ type: 'onRouterChange', payload: action });
    }
  });

export const app = defineModel({
  namespace: NAMESPACE,
  state: initialAppState,
  reducers,
  effects: {
    *setBaseInfo(_action: Action, { call }: Effects): EffectRun<void> {
      try {
        yield call(gatherBaseInfo);
      } catch (error) {
        console.warn('base information', error);
      }
    },

    *loadStorage(_action: Action, { call, put }: Effects): EffectRun<void> {
      const loginInfo: LoginInfo | null = yield call(getLoginInfo);
      const lang: string | null = yield call(getCurrentLangCache);
      // Requests carry the buyer's language from here on.
      if (lang) yield call(setCurrentLang, lang);
      if (!loginInfo?.loginToken) {
        yield put(navigate('LoginSelect'));
        yield call(delay, 200);
        return;
      }
      yield put(accountActions.setProfile(loginInfo));
      yield put(accountActions.updateLoginInfo());
    },

    *ensureLoggedIn(_action: Action, effects: Effects): EffectRun<boolean> {
      const { call, put, putResolve, select } = effects;
      // The visit times must be this account's before the store list sends them.
      yield putResolve(companyActions.getLastVisitedTimeManager());
      const listed: RequestResult | undefined = yield putResolve(companyActions.init({ fromSignIn: true }));
      // A failed store list has been reported (a network failure's retry runs this again).
      if (!listed?.success) return false;
      const snapshot: SignInSnapshot = yield select((state) => ({
        app: state.app,
        company: state.company,
        i18n: state.i18n,
        account: state.account,
      }));
      const profile = snapshot.account?.profile ?? {};
      // The id of the account, also for sign-ins whose answer has no `id`.
      const accountId = String(snapshot.account?.accountId ?? '');
      const inviteFlag: boolean | null = yield call(readOrDefault, `${StorageKeys.inviteSuppliersGreenFlagPrefix}${accountId}`, null);
      yield put({ type: 'updateState', payload: { inviteSuppliersGreenFlagNew: inviteFlag } });
      const recommendFlag: boolean | null = yield call(readOrDefault, `${StorageKeys.companyRecommendGreenFlagPrefix}${accountId}`, null);
      yield put({ type: 'updateState', payload: { companyRecommendGreenFlag: recommendFlag } });

      yield put({ type: 'getSystemConfigurations' });
      yield put(addressActions.reloadList({ ...listReload }));
      yield put(invoiceActions.reloadList({ ...listReload }));

      const { isPrivateEditionActive, privateCompanyId, firstTimeLogin, suggestFacebookFlag } = snapshot.app;
      if (AppEnv.getEnv().env === 'prod') {
        const userId = isPrivateEditionActive ? `pri_${privateCompanyId ?? ''}_${accountId}` : `cmn_${accountId}`;
        yield call(guarded, 'analytics user', async () => {
          const sdk = getAnalyticsSdk();
          await sdk.setUserId(userId);
          const properties = profile.gaUserProperties;
          if (properties && typeof properties === 'object') await sdk.setUserProperties(properties as Record<string, unknown>);
        });
      }
      void guarded('push registration', () => registerPush(pushPlatformOf(snapshot.app)));
      yield put(accountActions.patchAccountInfo({ lastLanguageCode: snapshot.i18n?.currentLang }));

      if (firstTimeLogin) {
        void guarded('first-open event', async () => {
          const device = getDeviceInfo();
          await postDataAnalyses({
            type: AnalyticsEvents.purchaserAppOpen,
            appVersion: packageInfo.version,
            osVersion: `${await device.getSystemName()}${await device.getSystemVersion()}`,
            device: await device.getUniqueId(),
            isPrivateEditionActive,
            AppBuildVersion: buildInfo.build,
            companyId: isPrivateEditionActive ? (privateCompanyId ?? '') : '',
          });
        });
      }
      yield put({ type: 'updateState', payload: { firstTimeLogin: false } });

      if ((snapshot.company?.options ?? []).length > 0) {
        yield put(navigate('Home'));
        if (!firstTimeLogin) ScreenLoading.hide();
      }
      const bound = Boolean(profile.facebookUserId) || Boolean(profile.appleUserId);
      if (!isPrivateEditionActive && suggestFacebookFlag && !bound) {
        yield put(navigate('FacebookBind'));
      } else {
        yield putResolve({ type: 'judgeIntention' });
      }
      return true;
    },

    *judgeIntention(_action: Action, { call, put, putResolve, select }: Effects): EffectRun<void> {
      const clipboard = getClipboard();
      const text: string = yield call(() => clipboard.getString().catch(() => ''));
      const kestrovaNumber = storeNumberInClipboard(text);
      if (kestrovaNumber) {
        yield call(() => clipboard.setString(''));
        const shown: boolean = yield putResolve(companyActions.getByKestrovaNumber({ kestrovaNumber, type: 'clipboard' }));
        if (shown === true) return;
      }

      const res: RequestResult<Partial<Intention>> = yield call(appService.getItem);
      if (!res.success || !res.data?.intention || res.data.used) return;
      const record = res.data;
      const intention = parseIntention(String(record.intention));
      const ageMinutes = (Date.now() - Number(record.createdTime)) / 60_000;
      if (!(ageMinutes < INTENTION_LIFETIME_MINUTES) || !intention.companyId) return;
      const currentCompanyId: unknown = yield select((state) => state.company?.currentCompanyId);
      if (currentCompanyId === null || currentCompanyId === undefined || currentCompanyId === '') return;
      const markUsed = () => {
        if (record.id === undefined || record.id === null) return;
        void appService.setItem({ id: record.id, used: true });
      };
      // A store id that is not a plain number opens nothing; the intention is spent.
      if (!DIGITS.test(intention.companyId)) {
        markUsed();
        return;
      }
      if (intention.companyId !== String(currentCompanyId)) {
        const store: Record<string, unknown> | undefined = yield putResolve(
          companyActions.getByIntnetion({ companyId: intention.companyId }),
        );
        // Offered only when the store is one of the buyer's; either way it waits for that store.
        if (store && typeof store === 'object') void enterStoreUtils.EnterConfirmShow(store);
        return;
      }
      const routes = intentionRoutes(intention);
      if (routes && 'reset' in routes) {
        const router: NavigationState | undefined = yield select((state) => state.router);
        if (topRootName(router) !== 'Main') yield put(navigate('Main'));
        yield put(navigationActions.reset({ index: routes.reset.length - 1, actions: routes.reset }));
      } else if (routes) {
        yield put(routes.push);
      }
      markUsed();
    },

    *getSystemConfigurations(_action: Action, { call, put }: Effects): EffectRun<void> {
      const res: RequestResult<SystemConfigurations> = yield call(appService.getSystemConfigurations);
      if (res.success && res.data) yield put({ type: 'updateState', payload: { systemConfigurations: res.data } });
    },

    *loadGeolocationSupport(_action: Action, { call, put, putResolve }: Effects): EffectRun<void> {
      const stored: unknown = yield call(readOrDefault, StorageKeys.geolocationSupport, null);
      let geolocationSupport: unknown = stored;
      if (stored !== true) geolocationSupport = yield putResolve({ type: 'getGeolocationSupport' });
      const showMoreLang: unknown = yield call(readOrDefault, StorageKeys.showMoreLang, null);
      yield put({ type: 'updateState', payload: { geolocationSupport, showMoreLang } });
    },

    *getGeolocationSupport(_action: Action, { call, select }: Effects): EffectRun<boolean> {
      const privateEdition: boolean = yield select((state) => Boolean(state.app?.isPrivateEditionActive));
      if (privateEdition) return false;
      const res: RequestResult<{ support: boolean }> = yield call(appService.getGeolocationSupport);
      if (!res.success) return false;
      const support = res.data?.support === true;
      yield call(guarded, 'geolocation flag', () => Storage.set(StorageKeys.geolocationSupport, support));
      if (support) yield call(guarded, 'geolocation event', () => postDataAnalyses({ type: AnalyticsEvents.geolocationSupport }));
      return support;
    },

    *getSystemPermissions(_action: Action): EffectRun<void> {
      void guarded('notification permission', () => getPush().requestPermission());
    },

    *onRouterChange({ payload }: Action<Action & Record<string, unknown>>, { call, select }: Effects): EffectRun<void> {
      try {
        const router: NavigationState | undefined = yield select((state) => state.router);
        const page = payload ? pageNameOf(payload, router) : undefined;
        if (!page) throw new Error('no page to name');
        yield call(postDataAnalyses, { type: `${AnalyticsEvents.pageViewPrefix}${page}` });
      } catch (error) {
        console.warn('page view', error);
      }
    },

    watchRouterNavigate: routerWatcher('Navigation/NAVIGATE'),
    watchRouterBack: routerWatcher('Navigation/BACK'),
    watchRouterReset: routerWatcher('Navigation/RESET'),
  },
  subscriptions: {
    async setup({ dispatch }) {
      void dispatch({ type: 'setBaseInfo' });
      await dispatch({ type: 'loadStorage' });
      await dispatch(i18nActions.init());
      await dispatch({ type: 'getSystemConfigurations' });
      getSplash().hide();
      void dispatch({ type: 'getSystemPermissions' });
      void dispatch({ type: 'loadGeolocationSupport' });
      void dispatch(countryActions.getCountryList());
      try {
        await getPush().setBadgeCount(0);
      } catch (error) {
        console.warn('badge reset failed', error);
      }
    },
  },
});
