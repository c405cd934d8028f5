/*
 * Draws the buyer's stores in two lists, own and pending, which `storeSections` builds from the
 * company options and the read summaries in the store. A tap on a row goes through `choose`, which
 * hands `switchToStore` callbacks for the loading cover, the dispatches and the navigation, so the
 * order of the switch is decided there. The add button opens an action sheet with the ways to add
 * a store, two of which can carry a green dot. Reloading and marking as read are dispatched to the
 * company model, and the page draws what its selectors then find.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents, postDataAnalyses } from '../../foundation/analytics';
import { imageAssets, type ImageAssetSource } from '../../foundation/imageAssets';
import { rootNavigateTo, type ScreenProps } from '../../foundation/navigation';
import { Dialog, ScreenLoading } from '../../foundation/overlays';
import { showActionSheet } from '../../foundation/device/showActionSheet';
import { Storage, StorageKeys } from '../../foundation/storage';
import { Touchable } from '../../foundation/Touchable';
import { enterStoreUtils } from '../../foundation/utils/enterStoreUtils';
import { NavigationBar } from '../../components';
import { appActions, companyActions } from '../../models/actions';
import { FramedPage } from './frames';
import { useModelDispatch, useRoot, useWords } from './storeHooks';
import { RadionCellsForSwitchStore } from './switch/RadionCellsForSwitchStore';
import { addIconIsNew, storeSections, switchToStore, type StoreRow, type SwitchStoreRecord } from './switch/switchRules';

/**
 * Serves as the title node of one row in the add drawer. An entry that passes no `dot` gets none,
 * since undefined counts as false here.
 */
function DrawerEntry({ icon, text, dot }: { icon: ImageAssetSource; text: string; dot?: boolean }) {
  return (
    <View style={styles.entry}>
      <Image source={icon} style={styles.entryIcon} />
      <Text style={styles.entryText}>{text}</Text>
      {dot ? <View style={styles.dot} /> : null}
    </View>
  );
}

/** The stores open to the buyer: switch, mark as read, and every way of adding one. */
export function SwitchCompany({ navigation }: ScreenProps) {
  const words = useWords();
  const dispatch = useModelDispatch();
  const options = useRoot((state) => (state.company?.options ?? []) as SwitchStoreRecord[]);
  const currentId = useRoot((state) => state.company?.currentCompanyId ?? null);
  const summaries = useRoot((state) => state.company?.readedGoodsManagerSummary ?? {});
  // This selector builds a new object on each run, so it needs the field-by-field comparison:
  // compared by reference, the result would look changed after every store update and redraw the
  // page. `Boolean` turns a flag that is not set yet into false, which for the two green flags
  // means "not opened yet" and shows the dot.
  const flags = useRoot((state) => ({
    geolocationSupport: Boolean(state.app?.geolocationSupport),
    inviteSuppliersGreenFlagNew: Boolean(state.app?.inviteSuppliersGreenFlagNew),
    companyRecommendGreenFlag: Boolean(state.app?.companyRecommendGreenFlag),
  }), (a, b) => a.geolocationSupport === b.geolocationSupport && a.inviteSuppliersGreenFlagNew === b.inviteSuppliersGreenFlagNew && a.companyRecommendGreenFlag === b.companyRecommendGreenFlag);
  // Ends the storage keys of the two green flags, so the marks are kept per profile and not per
  // device.
  const profileId = useRoot((state) => state.account?.profile?.id ?? '');
  const [refreshing, setRefreshing] = useState(false);
  // One switch at a time: a second tap while one runs is dropped.
  const switching = useRef(false);

  // The first visit after installation previews a row's hidden button once.
  const [previewShow, setPreviewShow] = useState(false);
  // Runs once per mount. The flag is written only after the read has answered, so the read cannot
  // meet its own write. Null is taken as "never stored" and turns the preview on; nothing turns it
  // off again while the screen is mounted. `live` keeps a late answer from setting state after the
  // screen is gone, but the flag is still written then.
  useEffect(() => {
    let live = true;
    void Storage.get(StorageKeys.companyRecommendShowFlag).then((stored) => {
      if (live && stored === null) setPreviewShow(true);
      void Storage.set(StorageKeys.companyRecommendShowFlag, true);
    });
    return () => {
      live = false;
    };
  }, []);

  // Worked out anew at each draw, so a change in the options or in the read summaries reaches the
  // rows without any local copy to keep in step.
  const { mine, pending } = storeSections(options, summaries as Record<string, { totalReadedNum?: number } | null>);

  // `isMine` tells `switchToStore` which of the two lists the row came from. The guard is a ref
  // because it changes at once: state would still hold the old value for a second tap that comes
  // before the next draw.
  const choose = async (row: StoreRow, isMine: boolean) => {
    if (switching.current) return;
    switching.current = true;
    try {
      // `currentId` is the value of the draw in which the row was tapped. The result of
      // `setCurrent` is handed on as a promise, so that `switchToStore` can wait for it and look
      // at `success`.
      await switchToStore(row, isMine, currentId, {
        showLoading: () => ScreenLoading.show(),
        hideLoading: () => ScreenLoading.hide(),
        setHomeHide: (homeHide) => dispatch(companyActions.setState({ homeHide })),
        clearCurrent: () => dispatch(companyActions.clearCurrent()),
        // Has no effect from this screen: whenever it is called, home content stays as it is.
        clearHomeContent: () => undefined,
        setCurrent: (value) => dispatch(companyActions.setCurrent(value)) as Promise<{ success?: boolean } | undefined>,
        goHome: () => rootNavigateTo({ dispatch }, 'Home'),
      });
    } finally {
      // Released in `finally`, because a switch that throws would otherwise leave the guard set
      // and every later tap would be dropped.
      switching.current = false;
    }
  };

  // The spinner is driven by `refreshing` alone, so it stays until `init` settles, and the
  // `finally` takes it down after a failure too.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(companyActions.init());
    } finally {
      setRefreshing(false);
    }
  };

  // Asks first, since the action covers all stores at once. Only the confirm button has a handler;
  // cancelling dispatches nothing.
  const markAllRead = () =>
    Dialog.show({
      type: 'confirm',
      title: words('cmn.remarkReadedAll.tip'),
      leftBtnText: words('cmn.btn.cancel'),
      rightBtnText: words('cmn.btn.confirm'),
      onRightClick: () => void dispatch(companyActions.updateLastVisitTimeForAll()),
    });

  // The entries are built from the flags at the moment of opening. A sheet that is already open
  // keeps the dots it was built with; a changed flag shows at the next opening.
  const openAddDrawer = () => {
    void postDataAnalyses({ type: AnalyticsEvents.switchStoreMoreFnc });
    const items = [
      { text: words('pch.addStoreByMchId'), icon: imageAssets.enterStore_mchId, onPress: () => enterStoreUtils.MchIdDialogShow() },
      { text: words('pch.addStoreByQrcode'), icon: imageAssets.enterStore_scan, onPress: () => navigation.navigate('Scancode', { type: 'enterStore' }) },
      { text: words('pch.addStoreByVat'), icon: imageAssets.exterStore_VAT, onPress: () => navigation.navigate('AddStoreByVat', { type: 'onlyVat' }) },
      {
        text: words('cmn.inviteMySuppliers'),
        icon: imageAssets.enterStore_invite,
        dot: !flags.inviteSuppliersGreenFlagNew,
        // Opening the entry counts as having seen it. The state update removes the dot for the
        // next opening and also feeds `addIconIsNew`, while the storage write keeps the same mark
        // under the profile's own key: for profile 42 that is the prefix followed by 42.
        onPress: () => {
          navigation.navigate('AddStoreByVat', { type: 'inviteSupplier' });
          dispatch(appActions.updateState({ inviteSuppliersGreenFlagNew: true }));
          void Storage.set(`${StorageKeys.inviteSuppliersGreenFlagPrefix}${String(profileId)}`, true);
        },
      },
      ...(flags.geolocationSupport
        ? [{
            text: words('pch.recommended_stores'),
            icon: imageAssets.enterStore_recommend,
            dot: !flags.companyRecommendGreenFlag,
            // Sets the same pair of marks for the recommended stores, with its own flag and key.
            // The entry is in the list only while `geolocationSupport` is true.
            onPress: () => {
              navigation.navigate('CompanyRecommend');
              void postDataAnalyses({ type: AnalyticsEvents.switchStoreCompanyRecommend });
              void Storage.set(`${StorageKeys.companyRecommendGreenFlagPrefix}${String(profileId)}`, true);
              dispatch(appActions.updateState({ companyRecommendGreenFlag: true }));
            },
          }]
        : []),
    ];
    // The title is a drawn element and not a string, so the plain text goes along separately as
    // the accessibility label.
    showActionSheet(
      items.map((item) => ({ title: <DrawerEntry icon={item.icon} text={item.text} dot={item.dot} />, accessibilityLabel: item.text, onPress: item.onPress })),
      words('cmn.btn.cancel'),
    );
  };

  // A section without rows is left out together with its heading; with both empty, the scroll view
  // remains and can still be pulled to reload. Only the own stores get the preview and the
  // mark-as-read handler, while the pending list is passed `disable` and reports its taps with
  // `isMine` false.
  return (
    <FramedPage
      testID="switchCompany"
      renderNavigationTitle={() => words('private_select_shop')}
      renderNavigationLeftView={() => <NavigationBar.Button icon="close" testID="switchCompany.close" onPress={() => navigation.goBack()} />}
      renderNavigationRightView={() => (
        <NavigationBar.Button
          icon={addIconIsNew(flags) ? 'addWithGreen' : 'add'}
          testID="switchCompany.add"
          accessibilityLabel={words('pch.addStoreByMchId')}
          onPress={openAddDrawer}
        />
      )}
    >
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}>
        {mine.length ? (
          <View testID="switchCompany.mine">
            <View style={styles.header}>
              <Text style={styles.heading} accessibilityRole="header">{words('pch.my_suppliers')}</Text>
              <Touchable accessibilityRole="button" accessibilityLabel={words('cmn.remarkReadedAll')} testID="switchCompany.readAll" onPress={markAllRead}>
                <Text style={styles.link}>{words('cmn.remarkReadedAll')}</Text>
              </Touchable>
            </View>
            <RadionCellsForSwitchStore
              testID="switchCompany.mine.rows"
              data={mine}
              previewShow={previewShow}
              checkedValue={currentId}
              onPress={(_value, row) => void choose(row, true)}
              onMarkRead={(row) => void dispatch(companyActions.updateLastVisitTimeForOne({ companyId: row.value }))}
            />
          </View>
        ) : null}
        {pending.length ? (
          <View testID="switchCompany.pending">
            <View style={styles.header}>
              <Text style={styles.heading} accessibilityRole="header">{words('pch.under_application')}</Text>
            </View>
            <RadionCellsForSwitchStore testID="switchCompany.pending.rows" data={pending} checkedValue={currentId} disable onPress={(_value, row) => void choose(row, false)} />
          </View>
        ) : null}
      </ScrollView>
    </FramedPage>
  );
}

/**
 * The dot is a circle because its radius is half its side, 4 for 8; change them together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, backgroundColor: '#f5f5f5' },
  heading: { fontSize: 13, color: '#595959' },
  link: { fontSize: 13, color: '#1E5FA8' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryIcon: { width: 24, height: 24, marginRight: 12 },
  entryText: { fontSize: 15, color: '#000' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#1E7B34', marginLeft: 6 },
});

export default SwitchCompany;
