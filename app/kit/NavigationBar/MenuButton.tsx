import { Suspense, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { bandColor } from '../../foundation/tokens';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../foundation/rootState';
import { showDrawer, type DrawerHandle } from '../../foundation/overlays/Drawer';
import { useTranslationMap } from '../../foundation/overlays/useTranslationMap';
import { t } from '../../foundation/translations/lookup';
import { BarButton } from './BarButton';
import { menuTipDue, type MenuAppState, type MenuCompanyState } from './menuTip';
import { getBarSlot } from './slots';

const selectTipInputs = (state: RootState): { app?: MenuAppState; company?: MenuCompanyState; i18n?: unknown } => ({
  app: state.app,
  company: state.company,
  i18n: state.i18n,
});

/** Opens the side menu; carries a tip while something new waits there. */
export function MenuButton() {
  const store = useStore<RootState>();
  // Redraws on each change of the three slices, so the tip follows the store.
  const { app, company } = useSelector(selectTipInputs, shallowEqual);
  const map = useTranslationMap();
  const drawer = useRef<DrawerHandle | null>(null);
  const tip = menuTipDue(app, company);

  const open = useCallback(() => {
    const SideMenuContent = getBarSlot('SideMenuContent');
    if (!SideMenuContent) return;
    // A snapshot: the open panel does not follow later changes of the store.
    const state = store.getState();
    const appState = state.app ?? {};
    const label = t(map, 'kit.a11y.nav_menu');
    drawer.current = showDrawer(
      (close) => (
        <Suspense fallback={<View style={styles.loading} />}>
          <SideMenuContent
            context={{ dispatch: store.dispatch }}
            close={close}
            company={state.company}
            isPrivateEditionActive={!!appState.isPrivateEditionActive}
            inviteSuppliersGreenShow={!appState.inviteSuppliersGreenFlagNew}
            companyRecommendGreenShow={!appState.companyRecommendGreenFlag && !!appState.geolocationSupport}
            i18n={state.i18n}
          />
        </Suspense>
      ),
      { side: 'left', accessibilityLabel: label || undefined, testID: 'nav.drawer' },
    );
  }, [store, map]);

  return <BarButton icon={tip ? 'menuTip' : 'menu'} testID="nav.menu" onPress={open} />;
}

const styles = StyleSheet.create({
  // the panel's own ground while its code loads
  loading: { width: 220, height: '100%', backgroundColor: bandColor },
});
