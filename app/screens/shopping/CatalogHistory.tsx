/*
 * Loads the catalogue list into the store and draws it as fixed-height rows that lead to a
 * catalogue's profile. Loading goes through useListLoads, which is given one function for a reload
 * and one for the next page, each answering whether it succeeded. The rows and the hasMore flag
 * come from the store, while the load phase and page failure come from that hook. Together they
 * decide which placeholder or footer is shown. Route params can also send the buyer straight on to
 * one catalogue.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useStore } from 'react-redux';
import type { ScreenProps } from '../../foundation/navigation';
import { useNavigation } from '../../foundation/navigation';
import { t, type TranslationMap } from '../../foundation/translations/lookup';
import { Touchable } from '../../foundation/Touchable';
import { EmptyTip } from '../../kit/empty/EmptyTip';
import { ListError, PageRetryRow } from '../../kit/empty/ListError';
import { SkeletonBlockList } from '../../kit/empty/skeletons';
import { FixImage } from '../../kit/media/FixImage';
import { formatTime } from '../../kit/media/formatTime';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { ListFooter } from '../../kit/widgets/ListFooter';
import { catalogActions, type RootState } from '../../models/actions';
import type { Catalogue } from '../../services/catalogue';
import { distinctById } from './goodsCards';
import { ShopPage } from './ShopPage';
import { selectMap, useShopDispatch, useShopSelector } from './shopState';
import { useListLoads } from './useListLoads';

/**
 * Used both by the row style and by getItemLayout, which computes offsets without measuring: row 3
 * starts at 273. A row of another height would put scrolling and the visible window out of step.
 */
const ROW_HEIGHT = 91;

/**
 * Memoised, so a row is drawn again only when its entry or the translation map changes identity,
 * not on each change of the list state.
 */
const CatalogRow = memo(function CatalogRow({ entry, map }: { entry: Catalogue; map: TranslationMap | undefined }) {
  const navigation = useNavigation();
  const when = formatTime(entry.lastVisitedTime, { map });
  return (
    <Touchable
      onPress={() => navigation.navigate('CatalogProfile', { name: entry.name ?? '', catalogId: entry.id })}
      accessibilityRole="button"
      accessibilityLabel={`${entry.name ?? ''}, ${t(map, 'pch.label.last_view')} ${when}`}
      testID={`catalogHistory.row.${entry.id}`}
      style={styles.row}
    >
      <FixImage imageList={entry.images ?? []} testID={`catalogHistory.row.${entry.id}.pictures`} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.name ?? ''}
        </Text>
        <Text style={styles.intro} numberOfLines={1}>
          {entry.introduction || '-'}
        </Text>
        <Text style={styles.when} numberOfLines={1}>{`${t(map, 'pch.label.last_view')} ${when}`}</Text>
      </View>
    </Touchable>
  );
});

/** The catalogues of the current store that the buyer has opened. */
export function CatalogHistory({ navigation }: ScreenProps) {
  const dispatch = useShopDispatch();
  const store = useStore<RootState>();
  const map = useShopSelector(selectMap);
  // Each field is selected separately, so the screen follows just these values and not the whole
  // catalog state.
  const resultSet = useShopSelector((state) => state.catalog.list.resultSet);
  const hasMore = useShopSelector((state) => state.catalog.list.hasMore);
  const listReloading = useShopSelector((state) => state.catalog.isListReloading);

  const loads = useListLoads(
    async () => {
      // The steps are awaited in order: page size, then pagination reset, then the request, so the
      // reload starts from the first page with 10 entries.
      await dispatch(catalogActions.setInitialPagination({ pageSize: 10 }));
      await dispatch(catalogActions.resetPagination());
      const res = await dispatch(catalogActions.reloadListCompanyRelated());
      // A missing result counts as a failure, since Boolean(undefined) is false.
      return Boolean(res?.success);
    },
    async () => Boolean((await dispatch(catalogActions.loadMore()))?.success),
  );
  const { reload, loadMore } = loads;

  useEffect(() => {
    const toCatalogId = navigation.getParam<unknown>('toCatalogId');
    const toCatalogName = navigation.getParam<unknown>('toCatalogName');
    // Both params are needed to go on to the profile. The list is still loaded behind it, so it is
    // there when the buyer comes back.
    if (toCatalogId && toCatalogName) navigation.navigate('CatalogProfile', { catalogId: toCatalogId, name: toCatalogName });
    void reload({ first: true });
  }, [navigation, reload]);

  // Rows are keyed by id, and a catalogue that turns up on two pages would otherwise give FlatList
  // the same key twice.
  const entries = distinctById(resultSet as Catalogue[]);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Catalogue>) => <CatalogRow entry={item} map={map} />, [map]);
  const onEndReached = useCallback(() => {
    // Reads the store at the moment the end is reached, not the values of the last render, so a
    // list that has just run out does not ask for another page.
    const { catalog } = store.getState();
    if (catalog.list.hasMore && catalog.shouldListLoadMore) void loadMore();
  }, [store, loadMore]);

  let empty = null;
  if (entries.length === 0) {
    // Failure is tested before loading, so the retry view wins over the skeleton. The empty tip
    // comes last and shows only when no load is running and none has failed.
    if (loads.phase === 'failed') empty = <ListError onRetry={() => void reload({ first: true })} testID="catalogHistory.error" />;
    else if (loads.phase === 'loading' || listReloading) empty = <SkeletonBlockList />;
    else empty = <EmptyTip type="noContentGreen" testID="catalogHistory.empty" style={styles.fill} />;
  }

  // An empty list has no footer, because the placeholder fills the screen. Otherwise a failed page
  // offers its retry first, then a blank space stands while more may come, and the end mark
  // appears only when hasMore is false and no reload runs.
  const footer = entries.length === 0 ? null : loads.pageFailed ? (
    <PageRetryRow onRetry={() => void loadMore({ retry: true })} testID="catalogHistory.pageRetry" />
  ) : hasMore || listReloading ? (
    <View style={styles.pending} />
  ) : (
    <ListFooter />
  );

  // The pull spinner needs existing entries; a reload of an empty list is shown by the skeleton
  // instead, so the two do not appear together.
  return (
    <ShopPage testID="catalogHistory" title={t(map, 'pch.title.recommended')} primary>
      <PullToRefresh testID="catalogHistory.pull" refreshing={listReloading && entries.length > 0} onRefresh={() => void reload()}>
        {(scrollable) => (
          <FlatList
            testID="catalogHistory.list"
            data={entries}
            renderItem={renderItem}
            keyExtractor={(item) => String(item.id)}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            contentContainerStyle={styles.grow}
            {...scrollable}
          />
        )}
      </PullToRefresh>
    </ShopPage>
  );
}

export default CatalogHistory;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  pending: { height: 70 },
  row: { flexDirection: 'row', height: ROW_HEIGHT, paddingHorizontal: 15, alignItems: 'center', backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  rowText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: '600', color: '#0A0A0A', marginBottom: 4 },
  intro: { fontSize: 13, color: '#595959', marginBottom: 4 },
  when: { fontSize: 12, color: '#595959' },
});
