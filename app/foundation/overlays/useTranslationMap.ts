import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { Store } from 'redux';
import { getAppStore } from '../appStore';
import type { TranslationMap } from '../translations/lookup';

const noSubscription = () => () => {};

function mapOf(store: Store | undefined): TranslationMap | undefined {
  return (store?.getState() as any)?.i18n?.map;
}

/** The translation map of the i18n state, from the surrounding Provider or the app's store. */
export function useTranslationMap(): TranslationMap | undefined {
  const store: Store | undefined = useContext(ReactReduxContext)?.store ?? getAppStore();
  const subscribe = store ? store.subscribe : noSubscription;
  const read = () => mapOf(store);
  return useSyncExternalStore(subscribe, read, read);
}

/** The same, read once, for services that run outside components. */
export function currentTranslationMap(): TranslationMap | undefined {
  return mapOf(getAppStore());
}
