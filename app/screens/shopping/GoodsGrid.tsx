import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { EmptyTip, type EmptyTipType } from '../../kit/empty/EmptyTip';
import { ListError, PageRetryRow } from '../../kit/empty/ListError';
import { SkeletonBlockList } from '../../kit/empty/skeletons';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { ListFooter } from '../../kit/widgets/ListFooter';
import type { Id } from '../../services/common';
import { rowLayout } from './goodsCards';
import type { ListLoads } from './useListLoads';

export interface GoodsGridProps<T extends { id: Id }> {
  testID: string;
  entries: readonly T[];
  columns: 2 | 4;
  /** Every row's height: pictures and text blocks are of fixed size. */
  rowHeight: number;
  renderTile: (item: T, index: number) => ReactElement;
  loads: ListLoads;
  hasMore: boolean;
  /** The spinner of a pull: the list or the screen is loading. */
  refreshing: boolean;
  onPull: () => void;
  onRetry: () => void;
  onEndReached: () => void;
  emptyType: EmptyTipType;
  /** Extra room under the end-of-list line. */
  footerGap?: number;
  header?: ReactNode;
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  keyboardDismissMode?: 'none' | 'on-drag';
}

/**
 * A windowed goods grid with its states: skeleton on the first load, an error with retry when
 * that fails, the empty state only after a load that succeeded empty, and a retry row for a
 * further page that failed.
 */
export function GoodsGrid<T extends { id: Id }>(props: GoodsGridProps<T>) {
  const { testID, entries, columns, rowHeight, renderTile, loads, hasMore, refreshing, onPull, onRetry, onEndReached, emptyType, footerGap = 0, header } = props;
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);

  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderTile(item, index), [renderTile]);
  const keyExtractor = useCallback((item: T) => `${columns}-${item.id}`, [columns]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => {
      const layout = rowLayout(rowHeight, index);
      return { ...layout, offset: layout.offset + headerHeight };
    },
    [rowHeight, headerHeight],
  );

  const footer = useMemo(() => {
    if (loads.pageFailed) return <PageRetryRow onRetry={onRetry} testID={`${testID}.pageRetry`} />;
    if (hasMore || loads.reloading) return <View style={styles.pending} />;
    return (
      <View style={{ paddingBottom: footerGap }}>
        <ListFooter />
      </View>
    );
  }, [loads.pageFailed, loads.reloading, hasMore, onRetry, testID, footerGap]);

  const headerView = header ? <View onLayout={onHeaderLayout}>{header}</View> : null;

  let body: ReactNode;
  if (entries.length === 0) {
    if (loads.phase === 'loading' || (loads.reloading && loads.phase !== 'failed')) body = <SkeletonBlockList />;
    else if (loads.phase === 'failed') body = <ListError onRetry={onRetry} testID={`${testID}.error`} />;
    else body = <EmptyTip type={emptyType} testID={`${testID}.empty`} style={styles.fill} />;
    return (
      <PullToRefresh testID={`${testID}.pull`} refreshing={refreshing && entries.length > 0} onRefresh={onPull}>
        {(scrollable) => (
          <FlatList
            testID={testID}
            data={[]}
            renderItem={null}
            ListHeaderComponent={
              <>
                {headerView}
                {body}
              </>
            }
            contentContainerStyle={styles.grow}
            {...scrollable}
          />
        )}
      </PullToRefresh>
    );
  }

  return (
    <PullToRefresh testID={`${testID}.pull`} refreshing={refreshing} onRefresh={onPull}>
      {(scrollable) => (
        <FlatList
          // A new column count is a new list: rows of another height cannot be reused.
          key={`columns-${columns}`}
          testID={testID}
          data={entries as T[]}
          numColumns={columns}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          ListHeaderComponent={headerView}
          ListFooterComponent={footer}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          initialNumToRender={columns === 4 ? 24 : 8}
          maxToRenderPerBatch={columns === 4 ? 16 : 6}
          windowSize={5}
          removeClippedSubviews
          onScrollBeginDrag={props.onScrollBeginDrag}
          onScrollEndDrag={props.onScrollEndDrag}
          keyboardDismissMode={props.keyboardDismissMode}
          {...scrollable}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  pending: { height: 70 },
});
