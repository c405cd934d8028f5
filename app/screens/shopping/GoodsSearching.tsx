import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import type { ScreenProps } from '../../foundation/navigation';
import { t } from '../../foundation/translations/lookup';
import { Touchable } from '../../foundation/Touchable';
import { InputSearch } from '../../kit/InputSearch';
import { NavigationBar } from '../../kit/NavigationBar';
import { goodsSearchingActions, localStoreActions, type RootState } from '../../models/actions';
import type { GoodsSummary } from '../../services/goods';
import { distinctById, gridRowHeight } from './goodsCards';
import { GoodsGrid } from './GoodsGrid';
import { GoodsItem } from './GoodsItem';
import { ShopPage } from './ShopPage';
import { aspectOf, selectMap, selectStore, useShopDispatch, useShopSelector } from './shopState';
import { startGoodsSearch, useSearchRun } from './startGoodsSearch';
import { useListLoads, type ListLoads } from './useListLoads';

/** A pause this long in typing runs the search. */
export const SEARCH_PAUSE_MS = 200;
const LEFT_COLUMN = { marginRight: 5 };

const keywordOf = (state: RootState): string => {
  const keyword: unknown = state.goodsSearching.list.filter.keyword;
  return typeof keyword === 'string' ? keyword : '';
};

/** Search of the current store's goods by keyword, with the history of earlier keywords. */
export function GoodsSearching({ navigation }: ScreenProps) {
  const dispatch = useShopDispatch();
  const store = useStore<RootState>();
  const showResult = Boolean(navigation.getParam<unknown>('showResult', false));
  const map = useShopSelector(selectMap);
  const shop = useShopSelector(selectStore);
  const keyword = useShopSelector(keywordOf);
  const typing = useShopSelector((state) => state.goodsSearching.isSearchKeywordTyping);
  const resultSet = useShopSelector((state) => state.goodsSearching.list.resultSet);
  const hasMore = useShopSelector((state) => state.goodsSearching.list.hasMore);
  const history = useShopSelector((state) => state.localStore.goodsSearchHistory);
  const run = useSearchRun();
  const { width } = useWindowDimensions();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const submit = useCallback(
    (given?: string) => {
      clearTimeout(timer.current);
      void startGoodsSearch(dispatch, given ?? keywordOf(store.getState()));
    },
    [dispatch, store],
  );

  useEffect(() => {
    dispatch(goodsSearchingActions.setState({ isSearchKeywordTyping: !showResult }));
    return () => {
      clearTimeout(timer.current);
      dispatch(goodsSearchingActions.setFilter({ keyword: '' }));
    };
  }, [dispatch, showResult]);

  const onChangeText = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => submit(), SEARCH_PAUSE_MS);
    dispatch(goodsSearchingActions.setFilter({ keyword: text }));
  };

  const startTyping = () => dispatch(goodsSearchingActions.setState({ isSearchKeywordTyping: true }));

  const paging = useListLoads(
    async () => Boolean(await startGoodsSearch(dispatch, keywordOf(store.getState()))),
    async () => Boolean((await dispatch(goodsSearchingActions.loadMore()))?.success),
  );
  // The results follow the latest search, wherever it was started; paging is this page's.
  const loads: ListLoads = useMemo(
    () => ({ ...paging, phase: run === 'failed' ? 'failed' : run === 'running' ? 'loading' : 'ready', reloading: run === 'running' }),
    [paging, run],
  );

  const entries = useMemo(() => distinctById(resultSet as GoodsSummary[]), [resultSet]);
  const renderTile = useCallback((item: GoodsSummary, index: number) => <GoodsItem item={item} itemStyle={index % 2 === 0 ? LEFT_COLUMN : undefined} />, []);
  const onEndReached = useCallback(() => {
    const { goodsSearching } = store.getState();
    if (goodsSearching.list.hasMore && goodsSearching.shouldListLoadMore) void paging.loadMore();
  }, [store, paging]);
  const retry = useCallback(() => {
    if (entries.length === 0) submit();
    else void paging.loadMore({ retry: true });
  }, [entries.length, submit, paging]);

  return (
    <ShopPage
      testID="goodsSearching"
      showBackButton
      renderNavigationTitle={() => (
        <InputSearch
          testID="goodsSearching.field"
          style={{ width: width - 102 }}
          value={keyword}
          placeholder={t(map, 'pch.goodsSearch.placeholder')}
          autoFocus={!showResult}
          onChangeText={onChangeText}
          onSubmitEditing={() => submit()}
          onFocus={startTyping}
          handleCancle={startTyping}
          handleCancleReFocus
        />
      )}
      renderNavigationRightView={() => (
        <NavigationBar.Button
          icon="code"
          onPress={() => navigation.navigate('Scancode', { type: 'goodsSearch' })}
          testID="goodsSearching.scan"
          accessibilityLabel={t(map, 'pch.a11y.scan_code')}
        />
      )}
    >
      {typing ? (
        <ScrollView keyboardShouldPersistTaps="handled" testID="goodsSearching.history">
          <View style={styles.historyHead}>
            <Text style={styles.historyTitle} accessibilityRole="header">
              {t(map, 'private_search_history')}
            </Text>
            <Touchable
              onPress={() => dispatch(localStoreActions.clearGoodsSearchHistory())}
              accessibilityRole="button"
              testID="goodsSearching.history.clear"
            >
              <Text style={styles.clear}>{t(map, 'rt.btn.remove_all')}</Text>
            </Touchable>
          </View>
          {history.map((word, index) => (
            <Touchable key={word} onPress={() => submit(word)} accessibilityRole="button" testID={`goodsSearching.history.${index}`} style={styles.historyLine}>
              <Text style={styles.historyText} numberOfLines={1}>
                {word}
              </Text>
            </Touchable>
          ))}
        </ScrollView>
      ) : (
        <GoodsGrid
          testID="goodsSearching.results"
          entries={entries}
          columns={2}
          rowHeight={gridRowHeight(2, width, aspectOf(shop))}
          renderTile={renderTile}
          loads={loads}
          hasMore={hasMore}
          refreshing={run === 'running'}
          onPull={() => submit()}
          onRetry={retry}
          onEndReached={onEndReached}
          emptyType="noSearchGreen"
          footerGap={20}
          keyboardDismissMode="on-drag"
          onScrollBeginDrag={Keyboard.dismiss}
        />
      )}
    </ShopPage>
  );
}

export default GoodsSearching;

const styles = StyleSheet.create({
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, height: 44 },
  historyTitle: { fontSize: 14, fontWeight: '600', color: '#0A0A0A' },
  clear: { fontSize: 13, color: '#595959' },
  historyLine: { paddingHorizontal: 15, height: 40, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  historyText: { fontSize: 14, color: '#333333' },
});
