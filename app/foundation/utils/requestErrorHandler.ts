import { clearGuid } from '../analytics';
import { loginEpoch, setLoginInfo } from '../authority';
import { accountScopeReset, type EffectRun, type EffectsCommandMap } from '../container';
import { navigationActions, type NavigationState } from '../navigation';
import { Dialog, ScreenLoading } from '../overlays';
import type { RequestResult } from '../request';
import { t, type TranslationMap } from '../translations/lookup';
import { delay } from './delay';
import { Toast } from './toast';

type Effects = Pick<EffectsCommandMap, 'call' | 'put' | 'select'>;

// Only one expired-login reaction at a time; 401s that arrive meanwhile are dropped.
let expiredLoginRunning = false;

const topRootRoute = (router: NavigationState | undefined) => router?.routes?.[router.index]?.routeName;

/** The one default reaction to a failed request; runs inside the calling effect. */
export function* handlerRequestErrorByDefaultInModel(
  res: RequestResult,
  { call, put, select }: Effects,
  fallbackText?: string,
): EffectRun<void> {
  // A store may run without the i18n model (tests, a model alone): then no words.
  const map: TranslationMap | undefined = yield select((state) => state.i18n?.map);
  const text = (key: string, fallback = '') => t(map, key) || fallback;

  if (res.status === 401) {
    if (expiredLoginRunning) return;
    expiredLoginRunning = true;
    try {
      yield call(delay, 600);
      // A late 401 for a login that a sign-in or sign-out has since replaced says nothing about
      // the login that holds now. A result without the marker counts as current.
      if (res.loginEpoch !== undefined && res.loginEpoch !== loginEpoch()) return;
      const router: NavigationState | undefined = yield select((state) => state.router);
      if (topRootRoute(router) !== 'Login') {
        ScreenLoading.hide();
        Toast(t(map, 'cmn.tip_401'));
        yield put(navigationActions.navigate({ routeName: 'LoginSelect', params: {} }));
      }
      yield call(clearGuid);
      yield call(setLoginInfo, null);
      // Nothing of the expired account's may show to whoever signs in next.
      yield put(accountScopeReset());
    } finally {
      expiredLoginRunning = false;
    }
    return;
  }
  if (res.status === 502) {
    Toast(text('cmn.service502', 'setvice error'));
    return;
  }
  if (res.status === 400) return;
  if (res.errorCode === '140001' || res.errorCode === '20006') {
    const router: NavigationState | undefined = yield select((state) => state.router);
    const top = topRootRoute(router);
    if (!top) return;
    const home = navigationActions.navigate({ routeName: 'Home', params: {} });
    if (top === 'Main') {
      yield put(home);
    } else {
      yield put(navigationActions.navigate({ routeName: 'Main', params: {} }));
      yield put(navigationActions.reset({ index: 0, actions: [home] }));
    }
    return;
  }
  if (res.errorCode === '40014') {
    Dialog.show({ type: 'confirm', title: res.errorMessage ?? '', rightBtnText: t(map, 'cmn.btn.ok') });
    return;
  }
  if (res.errorMessage) {
    Toast(res.errorMessage);
    return;
  }
  if (fallbackText) {
    Toast(fallbackText);
    return;
  }
  if (res.errorType === 'timeout_error') {
    Toast(text('cmn.toast.network_timeout', 'timeout error'));
    return;
  }
  if (res.errorType === 'network_error') {
    Toast(text('cmn.toast.network_error', 'network error'));
  }
}
