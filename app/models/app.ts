import { gatherBaseInfo } from '../foundation/analytics';
import { getLoginInfo } from '../foundation/authority';
import type { Model } from '../foundation/container';
import { getCurrentLangCache, setCurrentLang } from '../foundation/translations';
import { getPush } from '../platform/push';
import { getSplash } from '../platform/splash';

export interface AppState {
  loginInfo: unknown;
}

/**
 * The app model. For now it holds the part of the boot sequence whose models exist: the base
 * information, the stored language, the words, the splash and the country list.
 */
export const app: Model<AppState> = {
  namespace: 'app',
  state: { loginInfo: null },
  reducers: {
    updateState: (state, { payload }) => ({ ...state, ...payload }),
  },
  effects: {
    *setBaseInfo(_action, { call }) {
      try {
        yield call(gatherBaseInfo);
      } catch (error) {
        console.warn('base information', error);
      }
    },
    *loadStorage(_action, { call, put }) {
      const loginInfo: unknown = yield call(getLoginInfo);
      yield put({ type: 'updateState', payload: { loginInfo } });
      const lang: string | null = yield call(getCurrentLangCache);
      // Requests carry the buyer's language from here on.
      if (lang) yield call(setCurrentLang, lang);
    },
  },
  subscriptions: {
    async setup({ dispatch }) {
      dispatch({ type: 'setBaseInfo' });
      await dispatch({ type: 'loadStorage' });
      await dispatch({ type: 'i18n/init' });
      getSplash().hide();
      dispatch({ type: 'country/getCountryList' });
      try {
        await getPush().setBadgeCount(0);
      } catch (error) {
        console.warn('badge reset failed', error);
      }
    },
  },
};
