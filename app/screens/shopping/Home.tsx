import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { ScreenProps } from '../../foundation/navigation';
import { editionConfig, installSettings } from '../../foundation/settings';
import { BarButton } from '../../kit/NavigationBar/BarButton';
import { ShopcartBtn } from '../../kit/NavigationBar/ShopcartBtn';
import { preloadSideMenu } from '../../kit/NavigationBar/slots';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { retryingLoad } from '../../foundation/retryLoad';
import { appActions, companyActions, type RootState } from '../../models/actions';
import { pushPlatformOf } from '../../models/app';
import { whenIdle } from '../../platform/idle';
import { PlainScroll } from '../../platform/plainScroll';
import { HomeContent } from './HomeContent';
import { ShopPage } from './ShopPage';
import { selectStore, selectStoreId, useShopDispatch, useShopSelector } from './shopState';

// Drawn only in their modes or when an update is due, so they load then, not with the front;
// a failed fetch is tried again rather than taking the page down.
const EmptyTip = lazy(retryingLoad(() => import('../../kit/empty/EmptyTip').then((m) => ({ default: m.EmptyTip }))));
const loadUpdateNotice = retryingLoad(() => import('./UpdateNotice'));
// Neither draws anything of the first screen: both load once it is drawn.
const loadRunListeners = retryingLoad(() => import('./runListeners'));
const loadUpdateCheck = retryingLoad(() => import('./updateCheck'));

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
const HomeApplication = lazy(retryingLoad(() => import('./HomeApplication')));

/** The first screen of the main stack: the current store's front, or what stands in for it. */
export function Home({ navigation }: ScreenProps) {
  const dispatch = useShopDispatch();
  const reduxStore = useStore<RootState>();
  const store = useShopSelector(selectStore);
  const homeHide = useShopSelector((state) => state.company.homeHide);
  const companyId = useShopSelector(selectStoreId);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  // Read when the page opens: the start-up clears it soon after.
  const [firstOpening] = useState(() => Boolean(reduxStore.getState().app.firstTimeLogin));
  const [frontShown, setFrontShown] = useState(false);
  const showFront = useCallback(() => setFrontShown(true), []);
  const afterDrawDone = useRef(false);
  const stopUpdateCheck = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    if (editionConfig.isPrivateEditionActive && editionConfig.companyId) {
      dispatch(appActions.updateState({ isPrivateEditionActive: true, privateCompanyId: editionConfig.companyId }));
    }
    const recommended = setTimeout(() => void dispatch(companyActions.getRandomList({ count: 8 })), 10);
    return () => {
      mounted.current = false;
      clearTimeout(recommended);
      stopUpdateCheck.current?.();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount's own work
  }, []);

  const mode = homeHide ? 'none' : homeMode(homeModeKey(store));
  // The front counts as drawn once its content (or its error) is; the other modes at once.
  const drawn = mode === 'front' ? frontShown : mode !== 'none';

  // What the first screen does not need waits until it is drawn, then for a quiet moment.
  useEffect(() => {
    if (!drawn || afterDrawDone.current) return;
    return whenIdle(() => {
      afterDrawDone.current = true;
      preloadSideMenu();
      if (!reduxStore.getState().app.globalWatcherStart) {
        // The load is tried again until it arrives; the flag is set once they are installed.
        void loadRunListeners().then(({ installRunListeners }) => {
          if (reduxStore.getState().app.globalWatcherStart) return;
          installRunListeners({ platform: pushPlatformOf(reduxStore.getState().app), router: () => reduxStore.getState().router });
          dispatch(appActions.updateState({ globalWatcherStart: true }));
        });
      }
      if (!firstOpening) return;
      void loadUpdateCheck().then(({ checkForUpdate }) => {
        if (!mounted.current) return;
        stopUpdateCheck.current = checkForUpdate({
          edition: {
            isPrivate: editionConfig.isPrivateEditionActive,
            companyId: editionConfig.companyId,
            platform: Platform.OS,
            installHost: installSettings.host,
          },
          words: () => reduxStore.getState().i18n as { currentLang?: string; initFlag?: boolean; map?: Record<string, string> },
          loadNotice: loadUpdateNotice,
          alive: () => mounted.current,
        });
      });
    });
  }, [drawn, dispatch, reduxStore, firstOpening]);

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
      {mode === 'front' ? <HomeContent onShown={showFront} /> : null}
      {mode === 'noPower' ? (
        <PullToRefresh testID="home.noPower.pull" refreshing={refreshing} onRefresh={() => void refreshPermission()}>
          {(scrollable) => (
            <PlainScroll contentContainerStyle={styles.grow} {...scrollable}>
              <Suspense fallback={null}>
                <EmptyTip type="noPowerGreen" testID="home.noPower" />
              </Suspense>
            </PlainScroll>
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
