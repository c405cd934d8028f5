import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { authority } from '../../foundation/authority';
import type { ScreenProps } from '../../foundation/navigation';
import { editionConfig, installSettings, packageInfo } from '../../foundation/settings';
import { BarButton } from '../../kit/NavigationBar/BarButton';
import { ShopcartBtn } from '../../kit/NavigationBar/ShopcartBtn';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { appActions, companyActions, type RootState } from '../../models/actions';
import { pushPlatformOf } from '../../models/app';
import { getUpdateVersionSingle } from '../../services/versions';
import { installRunListeners } from './runListeners';
import { HomeContent } from './HomeContent';
import { ShopPage } from './ShopPage';
import { selectStore, selectStoreId, useShopDispatch, useShopSelector } from './shopState';
import { isNewerVersion, reminderDue, updateAddress, updateTextOf } from './updateCheck';

// Drawn only in their modes or when an update is due, so they load then, not with the front.
const EmptyTip = lazy(() => import('../../kit/empty/EmptyTip').then((m) => ({ default: m.EmptyTip })));
const loadUpdateNotice = () => import('./UpdateNotice');

/** How often the notice looks whether the words have loaded. */
export const WORDS_POLL_MS = 300;

/** The mode key: the store's `associated`, "_", its `unAllowedViewGoods`, each as text. */
export function homeModeKey(store: { associated?: unknown; unAllowedViewGoods?: unknown } | null | undefined): string {
  return `${String(store?.associated)}_${String(store?.unAllowedViewGoods)}`;
}

export type HomeMode = 'application' | 'noPower' | 'front' | 'none';

export function homeMode(key: string): HomeMode {
  if (key === 'false_false' || key === 'false_true' || key === 'false_undefined') return 'application';
  if (key === 'true_true') return 'noPower';
  if (key === 'true_false') return 'front';
  return 'none';
}

// The application form loads only for a store the buyer is not associated with.
const HomeApplication = lazy(() => import('./HomeApplication'));

/** The first screen of the main stack: the current store's front, or what stands in for it. */
export function Home({ navigation }: ScreenProps) {
  const dispatch = useShopDispatch();
  const reduxStore = useStore<RootState>();
  const store = useShopSelector(selectStore);
  const homeHide = useShopSelector((state) => state.company.homeHide);
  const companyId = useShopSelector(selectStoreId);
  const [refreshing, setRefreshing] = useState(false);
  const address = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    let poll: ReturnType<typeof setInterval> | undefined;
    if (editionConfig.isPrivateEditionActive && editionConfig.companyId) {
      dispatch(appActions.updateState({ isPrivateEditionActive: true, privateCompanyId: editionConfig.companyId }));
    }
    if (reduxStore.getState().app.firstTimeLogin) {
      void updateAddress({
        isPrivate: editionConfig.isPrivateEditionActive,
        companyId: editionConfig.companyId,
        platform: Platform.OS,
        installHost: installSettings.host,
      })
        .then((found) => {
          address.current = found;
        })
        .catch(() => undefined);
      void (async () => {
        const due = await reminderDue();
        const res = await getUpdateVersionSingle();
        if (!res.success || !mounted.current) return;
        const lang = (reduxStore.getState().i18n as { currentLang?: string }).currentLang;
        const text = updateTextOf(res.data?.values, lang);
        if (text === undefined) return;
        const token = await authority.getLoginToken();
        if (!token || !due || !isNewerVersion(String(res.data?.needTipsVersion ?? ''), packageInfo.version)) return;
        const notice = await loadUpdateNotice();
        if (notice.isUpdateNoticeOpen() || !mounted.current) return;
        // The notice waits for the words; the wait ends with the page.
        poll = setInterval(() => {
          const i18n = reduxStore.getState().i18n as { initFlag?: boolean; map?: Record<string, string> };
          if (!i18n.initFlag) return;
          clearInterval(poll);
          notice.showUpdateNotice(text, i18n.map, () => address.current);
        }, WORDS_POLL_MS);
      })();
    }
    const recommended = setTimeout(() => void dispatch(companyActions.getRandomList({ count: 8 })), 10);
    if (!reduxStore.getState().app.globalWatcherStart) {
      installRunListeners({ platform: pushPlatformOf(reduxStore.getState().app), router: () => reduxStore.getState().router });
      dispatch(appActions.updateState({ globalWatcherStart: true }));
    }
    return () => {
      mounted.current = false;
      clearInterval(poll);
      clearTimeout(recommended);
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount's own work
  }, []);

  const mode = homeHide ? 'none' : homeMode(homeModeKey(store));

  const refreshPermission = async () => {
    setRefreshing(true);
    await dispatch(companyActions.refresh());
    setRefreshing(false);
  };

  return (
    <ShopPage
      testID="home"
      title={store.companyName ?? ''}
      primary
      renderNavigationRightView={() =>
        store.associated === true ? (
          <View style={styles.barRight}>
            {store.unAllowedViewGoods === true ? null : (
              <BarButton icon="search" onPress={() => navigation.navigate('GoodsSearching')} testID="home.search" />
            )}
            <ShopcartBtn />
          </View>
        ) : null
      }
    >
      {mode === 'front' ? <HomeContent /> : null}
      {mode === 'noPower' ? (
        <PullToRefresh testID="home.noPower.pull" refreshing={refreshing} onRefresh={() => void refreshPermission()}>
          {(scrollable) => (
            <ScrollView contentContainerStyle={styles.grow} {...scrollable}>
              <Suspense fallback={null}>
                <EmptyTip type="noPowerGreen" testID="home.noPower" />
              </Suspense>
            </ScrollView>
          )}
        </PullToRefresh>
      ) : null}
      {mode === 'application' && companyId !== null ? (
        <Suspense fallback={null}>
          <HomeApplication key={String(companyId)} companyId={companyId} />
        </Suspense>
      ) : null}
    </ShopPage>
  );
}

export default Home;

const styles = StyleSheet.create({
  barRight: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexGrow: 1 },
});
