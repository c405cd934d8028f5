import * as store from './store';

export { t, fillText, replacePlaceholder, type TranslationMap } from './lookup';
export { langOptions, langMap, dateLocaleName, type LangOption } from './languages';
export { hasOwnBlock, loadBuiltInDictionary, type TranslationCache, type Words } from './dictionary';
export {
  I18N_CACHE_STORE_KEY,
  I18N_CURRLANG_STORE_KEY,
  I18N_USEDEVICE_STORE_KEY,
  setCurrentLang,
  getCurrentLang,
  getCurrentLangCache,
  getUseDeviceLangCache,
  getI18nCache,
  setI18nCache,
} from './store';

/** The translation store functions as one namespace. */
export const i18n = {
  setCurrentLang: store.setCurrentLang,
  getCurrentLang: store.getCurrentLang,
  getCurrentLangCache: store.getCurrentLangCache,
  getUseDeviceLangCache: store.getUseDeviceLangCache,
  getI18nCache: store.getI18nCache,
  setI18nCache: store.setI18nCache,
};
