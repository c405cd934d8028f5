import { gatherBaseInfo } from '../foundation/analytics';
import { getLoginInfo, type LoginInfo } from '../foundation/authority';
import { defineModel, mergeState, type Action, type EffectRun, type EffectsCommandMap } from '../foundation/container';
import { getCurrentLangCache, setCurrentLang } from '../foundation/translations';
import { getPush } from '../platform/push';
import { getSplash } from '../platform/splash';
import { countryActions, i18nActions } from './actions';

export interface AppState {
  loginInfo: LoginInfo | null;
  // Read by the kit (menu tip, code countdown); the app model's issue fills them in.
  isPrivateEditionActive?: boolean;
  inviteSuppliersGreenFlagNew?: boolean;
  companyRecommendGreenFlag?: boolean;
  geolocationSupport?: boolean;
  /** The language list also offers languages still in translation (developer panel). */
  showMoreLang?: boolean;
  countdownSeconds?: number;
}

const initialState: AppState = { loginInfo: null };

/**
 * The app model. For now it holds the part of the boot sequence whose models exist: the base
 * information, the stored language, the words, the splash and the country list.
 */
export const app = defineModel({
  namespace: 'app',
  state: initialState,
  reducers: {
    updateState: (state: AppState, { payload }: Action<Partial<AppState>>) => mergeState(state, payload),
  },
  effects: {
    *setBaseInfo(_action: Action, { call }: EffectsCommandMap): EffectRun<void> {
      try {
        yield call(gatherBaseInfo);
      } catch (error) {
        console.warn('base information', error);
      }
    },
    *loadStorage(_action: Action, { call, put }: EffectsCommandMap): EffectRun<void> {
      const loginInfo: LoginInfo | null = yield call(getLoginInfo);
      yield put({ type: 'updateState', payload: { loginInfo } });
      const lang: string | null = yield call(getCurrentLangCache);
      // Requests carry the buyer's language from here on.
      if (lang) yield call(setCurrentLang, lang);
    },
    // The signed-in start, after every sign-in; the app model's issue fills it in.
    *ensureLoggedIn(_action: Action): EffectRun<void> {},
    // Acts on a pending intention; the app model's issue fills it in.
    *judgeIntention(_action: Action): EffectRun<void> {},
    // Loads the system configurations; the app model's issue fills it in.
    *getSystemConfigurations(_action: Action): EffectRun<void> {},
  },
  subscriptions: {
    async setup({ dispatch }) {
      dispatch({ type: 'setBaseInfo' });
      await dispatch({ type: 'loadStorage' });
      await dispatch(i18nActions.init());
      getSplash().hide();
      dispatch(countryActions.getCountryList());
      try {
        await getPush().setBadgeCount(0);
      } catch (error) {
        console.warn('badge reset failed', error);
      }
    },
  },
});
