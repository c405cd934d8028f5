import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { getAppStore, type AppStore } from '../appStore';
import type { TranslationMap } from '../translations/lookup';

const noSubscription = () => () => {};

function mapOf(store: AppStore | undefined): TranslationMap | undefined {
  // A store may run without the i18n model (tests, the gallery): then no words.
  return store?.getState().i18n?.map;
}

/** The translation map of the i18n state, from the surrounding Provider or the app's store. */
export function useTranslationMap(): TranslationMap | undefined {
  const store = (useContext(ReactReduxContext)?.store as AppStore | undefined) ?? getAppStore();
  const subscribe = store ? store.subscribe : noSubscription;
  const read = () => mapOf(store);
  return useSyncExternalStore(subscribe, read, read);
}

/** The same, read once, for services that run outside components. */
export function currentTranslationMap(): TranslationMap | undefined {
  return mapOf(getAppStore());
}
