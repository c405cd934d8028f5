import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { postDataAnalyses, VISITED_SOURCE } from '../../foundation/analytics';
import type { ScreenProps } from '../../foundation/navigation';
import { catalogActions, type RootState } from '../../models/actions';
import type { Id } from '../../services/common';
import type { GoodsSummary } from '../../services/goods';
import { distinctById, gridRowHeight, openGoodsDetail } from './goodsCards';
import { GoodsGrid } from './GoodsGrid';
import { GoodsItem } from './GoodsItem';
import { ShopPage } from './ShopPage';
import { aspectOf, selectStore, selectStoreId, useShopDispatch, useShopSelector } from './shopState';
import { useListLoads } from './useListLoads';

const LEFT_COLUMN = { marginRight: 5 };
const EMPTY: GoodsSummary[] = [];

/** One catalogue: its introduction and its goods, loaded in batches. */
export function CatalogProfile({ navigation }: ScreenProps) {
  const dispatch = useShopDispatch();
  const store = useStore<RootState>();
  const catalogId = navigation.getParam<Id>('catalogId');
  const nameParam = navigation.getParam<string>('name', '');
  const shop = useShopSelector(selectStore);
  // Only this catalogue's own answer is drawn: another's stays out until this one has come.
  const profile = useShopSelector((state) => (String(state.catalog.profile.id) === String(catalogId) ? state.catalog.profile : null));
  const hasMore = useShopSelector((state) => state.catalog.detailGoodsHasMore);
  const { width } = useWindowDimensions();

  const loads = useListLoads(
    async () => {
      await dispatch(catalogActions.setState({ detailGoodsPageNumber: 1 }));
      const res = await dispatch(catalogActions.getSingle({ id: catalogId }));
      return Boolean(res?.success);
    },
    async () => {
      const res = await dispatch(catalogActions.getSingleMore({ id: catalogId }));
      return res === undefined || Boolean(res.success);
    },
  );
  const { reload, loadMore } = loads;

  useEffect(() => {
    void reload({ first: true });
    void postDataAnalyses({ type: 'catalogue_browsed', visitedSource: VISITED_SOURCE, companyId: selectStoreId(store.getState()) ?? undefined, catalogueId: catalogId });
  }, [reload, store, catalogId]);

  const entries = useMemo(() => distinctById(profile?.goodsList ?? EMPTY), [profile]);
  const open = useCallback((item: GoodsSummary) => openGoodsDetail(navigation, item, { catalogueId: catalogId }), [navigation, catalogId]);
  const renderTile = useCallback(
    (item: GoodsSummary, index: number) => (
      <GoodsItem item={item} itemStyle={index % 2 === 0 ? LEFT_COLUMN : undefined} clickFnc={open} flatPrice />
    ),
    [open],
  );
  // The tile's own delay stands: `clickFnc` is called after it.
  const onEndReached = useCallback(() => {
    if (store.getState().catalog.detailGoodsHasMore) void loadMore();
  }, [store, loadMore]);

  return (
    <ShopPage testID="catalogProfile" title={profile?.name ?? nameParam ?? ''} showBackButton>
      <GoodsGrid
        testID="catalogProfile.grid"
        entries={entries}
        columns={2}
        rowHeight={gridRowHeight(2, width, aspectOf(shop))}
        renderTile={renderTile}
        loads={loads}
        hasMore={hasMore}
        refreshing={loads.reloading && entries.length > 0}
        onPull={() => void reload()}
        onRetry={() => (entries.length === 0 ? void reload({ first: true }) : void loadMore({ retry: true }))}
        onEndReached={onEndReached}
        emptyType="noContentGreen"
        header={
          profile ? (
            <View style={styles.intro}>
              <Text style={styles.introText} testID="catalogProfile.introduction">
                {profile.introduction || '-'}
              </Text>
            </View>
          ) : null
        }
      />
    </ShopPage>
  );
}

export default CatalogProfile;

const styles = StyleSheet.create({
  intro: { padding: 15, backgroundColor: '#FFFFFF', marginBottom: 5 },
  introText: { fontSize: 14, lineHeight: 20, color: '#333333' },
});
