import { memo, useCallback, useDeferredValue, useLayoutEffect, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';
import { imageAssets } from '../../foundation/imageAssets';
import type { ScreenProps } from '../../foundation/navigation';
import { ScreenLoading } from '../../foundation/overlays/ScreenLoading';
import { t } from '../../foundation/translations/lookup';
import { Touchable } from '../../foundation/Touchable';
import { Filter, type FilterHandle } from '../../kit/filter/Filter';
import type { FilterSelection } from '../../kit/filter/FilterGoods';
import type { TagOption } from '../../kit/badges/ids';
import { NavigationBar } from '../../kit/NavigationBar';
import { ShopcartBtn } from '../../kit/NavigationBar/ShopcartBtn';
import { goodsActions, localStoreActions, type RootState } from '../../models/actions';
import type { GoodsSummary } from '../../services/goods';
import { aspectOf, selectMap, selectStore, useShopDispatch, useShopSelector } from './shopState';
import { distinctById, gridRowHeight } from './goodsCards';
import {
  SORT_TABS,
  confirmedDimensions,
  drawerItems,
  readParams,
  refreshDimensions,
  refreshFilter,
  searchBarMove,
  titleOf,
  type AliasEntry,
} from './goodsListFilter';
import { GoodsGrid, type GoodsGridProps } from './GoodsGrid';
import { GoodsItem } from './GoodsItem';
import { GoodsTile } from './GoodsTile';
import { ShopPage } from './ShopPage';
import { useListLoads } from './useListLoads';

const BAR_HEIGHT = 40;

/** The model's dimensions as the drawer takes them: tags without an id cannot be chosen. */
function tagsOf(items: Readonly<Record<string, readonly { id?: unknown; name?: string }[]>>): Record<string, TagOption[]> {
  return Object.fromEntries(
    Object.entries(items).map(([key, tags]) => [
      key,
      tags.flatMap((tag) => (typeof tag.id === 'number' || typeof tag.id === 'string' ? [{ id: tag.id, name: tag.name ?? '' }] : [])),
    ]),
  );
}
const LEFT_COLUMN = { marginRight: 5 };

const NO_ALIASES: AliasEntry[] = [];

function aliasesOf(state: RootState): AliasEntry[] {
  const company = state.company as { configurations?: { goodsSelectionAliasList?: unknown }; currentCompany?: unknown };
  const list = company.configurations?.goodsSelectionAliasList ?? (company.currentCompany as { goodsSelectionAliasList?: unknown } | undefined)?.goodsSelectionAliasList;
  return Array.isArray(list) ? (list as AliasEntry[]) : NO_ALIASES;
}

/** The goods of the current store: all, a category's or a zone's, sorted, in 2 or 4 columns. */
export function GoodsList({ navigation }: ScreenProps) {
  const dispatch = useShopDispatch();
  const store = useStore<RootState>();
  const params = useMemo(() => readParams((name) => navigation.getParam(name)), [navigation]);
  const map = useShopSelector(selectMap);
  const shop = useShopSelector(selectStore);
  const aliases = useShopSelector(aliasesOf);
  const { goodsListOrderBy: orderBy, goodsListColumns: columns } = useShopSelector((state) => state.localStore);
  const listReloading = useShopSelector((state) => state.goods.isListReloading);
  const filterItems = useShopSelector((state) => state.goods.filterItems);
  const { width } = useWindowDimensions();
  const [pageLoading, setPageLoading] = useState(true);
  const [delayed, setDelayed] = useState(false);
  const [selection, setSelection] = useState<FilterSelection>({});
  const filterRef = useRef<FilterHandle | null>(null);
  const delayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const contentType = shop.buyerAppContentType;

  const settleDelay = useCallback(() => {
    clearTimeout(delayTimer.current);
    delayTimer.current = setTimeout(() => setDelayed(true), 1000);
  }, []);

  const fullRefresh = useCallback(async () => {
    setDelayed(false);
    const { goodsListOrderBy, goodsListOrderAsc } = store.getState().localStore;
    const filter = refreshFilter(params, (store.getState().company.currentCompany as { buyerAppContentType?: string } | undefined)?.buyerAppContentType);
    await dispatch(goodsActions.getFilterItems());
    await dispatch(goodsActions.resetFilter({ ...filter, sortTypeCode: goodsListOrderBy, asc: goodsListOrderAsc }));
    const res = await dispatch(goodsActions.reloadListCompanyRelated());
    return Boolean(res?.success);
  }, [dispatch, params, store]);

  const pullRefresh = useCallback(async () => {
    const res = await dispatch(goodsActions.reloadListCompanyRelated());
    return Boolean(res?.success);
  }, [dispatch]);

  const loadNext = useCallback(async () => {
    const res = await dispatch(goodsActions.loadMore());
    return Boolean(res?.success);
  }, [dispatch]);

  const loads = useListLoads(fullRefresh, loadNext);
  const { reload } = loads;

  const refresh = useCallback(
    async (first = false) => {
      // At mount the page is loading already.
      if (!first) setPageLoading(true);
      await reload({ first, run: fullRefresh });
      setPageLoading(false);
      settleDelay();
    },
    [reload, fullRefresh, settleDelay],
  );

  useLayoutEffect(() => {
    // No goods of an earlier list show while this one loads.
    dispatch(goodsActions.setLoading({ isListReloading: true }));
    dispatch(goodsActions.setList({ resultSet: [] }));
  }, [dispatch]);

  useEffect(() => {
    dispatch(goodsActions.setInitialFilter({ categoryIds: '', brandIds: '', yearIds: '', seasonIds: '' }));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the mount's load marks the list as reloading
    void refresh(true);
    return () => clearTimeout(delayTimer.current);
    // Once, at mount: later refreshes come from the buyer.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount's own load
  }, []);

  const pull = useCallback(() => {
    setPageLoading(true);
    void reload({ run: pullRefresh }).finally(() => setPageLoading(false));
  }, [reload, pullRefresh]);

  const sortBy = async (key: (typeof SORT_TABS)[number]) => {
    if (key.key === store.getState().localStore.goodsListOrderBy) return;
    await dispatch(localStoreActions.setState({ goodsListOrderBy: key.key, goodsListOrderAsc: key.asc }));
    void refresh();
  };

  const toggleColumns = async () => {
    const next = store.getState().localStore.goodsListColumns === 4 ? 2 : 4;
    await dispatch(localStoreActions.setState({ goodsListColumns: next }));
    void refresh();
  };

  const confirm = async (chosen: FilterSelection) => {
    if (Object.keys(chosen).length === 0) {
      setSelection({});
      void refresh();
      return;
    }
    setPageLoading(true);
    ScreenLoading.show();
    try {
      const base = refreshDimensions(params, (store.getState().company.currentCompany as { buyerAppContentType?: string } | undefined)?.buyerAppContentType);
      const dims = confirmedDimensions(chosen, aliasesOf(store.getState()), base);
      await reload({
        run: async () => {
          await dispatch(goodsActions.setFilter(dims));
          const res = await dispatch(goodsActions.reloadListCompanyRelated());
          return Boolean(res?.success);
        },
      });
      setSelection(chosen);
    } finally {
      setPageLoading(false);
      ScreenLoading.hide();
    }
  };

  // The search bar hides as the buyer scrolls on and comes back as they scroll back.
  const [barShown, setBarShown] = useState(true);
  const barHeight = useRef(new Animated.Value(BAR_HEIGHT)).current;
  const dragStart = useRef(0);
  const onScrollBeginDrag = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragStart.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const move = searchBarMove(barShown, dragStart.current, event.nativeEvent.contentOffset.y);
      if (move === 0) return;
      setBarShown(move < 0);
      Animated.timing(barHeight, { toValue: move < 0 ? BAR_HEIGHT : 0, duration: 200, useNativeDriver: false }).start();
    },
    [barShown, barHeight],
  );

  const rowHeight = gridRowHeight(columns, width, aspectOf(shop));
  const renderTile = useCallback(
    (item: GoodsSummary, index: number) =>
      columns === 4 ? (
        <GoodsTile item={item} index={index} />
      ) : (
        <GoodsItem item={item} itemStyle={index % 2 === 0 ? LEFT_COLUMN : undefined} showImageFlag={delayed || index <= 15} />
      ),
    [columns, delayed],
  );
  const { loadMore } = loads;
  // The store's `shouldListLoadMore` follows a page only after it redraws: the loads' own
  // refs keep to one page at a time and none during a reload.
  const onEndReached = useCallback(() => {
    if (store.getState().goods.list.hasMore) void loadMore();
  }, [store, loadMore]);
  const retry = useCallback(
    (empty: boolean) => {
      if (empty) void refresh(true);
      else void loadMore({ retry: true });
    },
    [refresh, loadMore],
  );

  const title = titleOf(params);
  const dimensions = useMemo(() => drawerItems(tagsOf(filterItems), params, contentType, aliases), [filterItems, params, contentType, aliases]);
  const hasDimensions = Object.keys(dimensions).length > 0;

  return (
    <ShopPage
      testID="goodsList"
      title={'text' in title ? title.text : t(map, title.key)}
      showBackButton
      hideBottomBorder
      renderNavigationRightView={() => (
        <View style={styles.barRight}>
          {hasDimensions ? <NavigationBar.Button icon="filter" onPress={() => filterRef.current?.showFilter()} testID="goodsList.filter" /> : null}
          <ShopcartBtn />
        </View>
      )}
    >
      <Animated.View style={[styles.searchBar, { height: barHeight }]}>
        <Touchable
          onPress={() => navigation.navigate('GoodsSearching')}
          accessibilityRole="search"
          accessibilityLabel={t(map, 'private_search_placeholder')}
          testID="goodsList.search"
          style={styles.searchField}
        >
          <Image source={imageAssets.goodListSearch} style={styles.searchIcon} />
          <Text style={styles.searchText} numberOfLines={1}>
            {t(map, 'private_search_placeholder')}
          </Text>
        </Touchable>
      </Animated.View>
        <View style={styles.tools}>
        <Touchable
          onPress={() => void toggleColumns()}
          accessibilityRole="button"
          accessibilityLabel={t(map, columns === 4 ? 'pch.a11y.two_columns' : 'pch.a11y.four_columns')}
          testID="goodsList.columns"
          style={styles.columnsButton}
        >
          <View style={[styles.squares, columns === 4 && styles.squaresFour]}>
            {Array.from({ length: columns }, (_, i) => (
              <View key={i} style={columns === 4 ? styles.squareSmall : styles.square} />
            ))}
          </View>
        </Touchable>
        <View style={styles.tabs} accessibilityRole="tablist">
        {SORT_TABS.map((tab) => {
          const on = tab.key === orderBy;
          return (
            <Touchable
              key={tab.key}
              onPress={() => void sortBy(tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`goodsList.sort.${tab.key}`}
              style={styles.tab}
            >
              <Text style={[styles.tabText, on && styles.tabOn]}>{t(map, tab.label)}</Text>
            </Touchable>
          );
        })}
        </View>
      </View>
      <ListedGoods
        testID="goodsList.grid"
        columns={columns}
        rowHeight={rowHeight}
        renderTile={renderTile}
        loads={loads}
        refreshing={pageLoading || listReloading}
        onPull={pull}
        onRetry={retry}
        onEndReached={onEndReached}
        emptyType="noContentGreen"
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
      />
      <Filter type="goods" items={dimensions} selectedItems={selection} handleConfirm={(chosen) => void confirm(chosen)} onRef={(host) => (filterRef.current = host)} />
    </ShopPage>
  );
}

export default GoodsList;

/**
 * The grid of the listed goods. It reads the list itself, so a further page redraws the grid
 * alone, not the bar, the tabs and the filter around it.
 */
const ListedGoods = memo(function ListedGoods({
  onRetry,
  ...grid
}: Omit<GoodsGridProps<GoodsSummary>, 'entries' | 'hasMore' | 'onRetry'> & { onRetry: (empty: boolean) => void }) {
  const resultSet = useShopSelector((state) => state.goods.list.resultSet);
  const hasMore = useShopSelector((state) => state.goods.list.hasMore);
  const entries = useMemo(() => distinctById(resultSet as GoodsSummary[]), [resultSet]);
  // A further page is drawn in the background, in slices, so scrolling never waits for it; an
  // emptied or first list shows at once.
  const deferred = useDeferredValue(entries);
  const shown = entries.length === 0 || deferred.length === 0 ? entries : deferred;
  const empty = entries.length === 0;
  const retry = useCallback(() => onRetry(empty), [onRetry, empty]);
  return <GoodsGrid {...grid} entries={shown} hasMore={hasMore} onRetry={retry} />;
});

const styles = StyleSheet.create({
  barRight: { flexDirection: 'row', alignItems: 'center' },
  searchBar: { overflow: 'hidden', backgroundColor: '#FFFFFF', paddingHorizontal: 12, justifyContent: 'center' },
  searchField: { flexDirection: 'row', alignItems: 'center', height: 30, borderRadius: 15, backgroundColor: '#F2F2F2', paddingHorizontal: 12 },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchText: { color: '#595959', fontSize: 13 },
  tools: { flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  columnsButton: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  squares: { width: 18, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  squaresFour: { height: 18, alignContent: 'space-between' },
  square: { width: 8, height: 14, backgroundColor: '#333333' },
  squareSmall: { width: 8, height: 8, backgroundColor: '#333333' },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13, color: '#595959' },
  tabOn: { color: '#0A0A0A', fontWeight: '700' },
});
