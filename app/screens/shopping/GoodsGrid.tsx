import { createContext, startTransition, useCallback, useContext, useDeferredValue, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type ScrollViewProps, type ViewProps, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { EmptyTip, type EmptyTipType } from '../../kit/empty/EmptyTip';
import { ListError, PageRetryRow } from '../../kit/empty/ListError';
import { SkeletonBlockList } from '../../kit/empty/skeletons';
import { PullToRefresh, type ScrollableProps } from '../../kit/PullToRefresh';
import { ListFooter } from '../../kit/widgets/ListFooter';
import type { Id } from '../../services/common';
import { rowLayout } from './goodsCards';
import { isNearEnd, type ScrollMetrics } from './scrollEnd';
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
  const { height: screenHeight } = useWindowDimensions();
  const drawn = windowOf(rowHeight, screenHeight);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);

  // The list asks for its end only when its drawn rows reach the last one at the moment it
  // measures; a buyer held at the bottom while rows are still being drawn would wait for ever.
  // So the end is also watched here, on every scroll, layout and growth of the content.
  const metrics = useRef<ScrollMetrics>({ offset: 0, visible: 0, content: 0 });
  const pullScroll = useRef<ScrollableProps['onScroll'] | null>(null);
  const reachEnd = useRef(onEndReached);
  reachEnd.current = onEndReached;
  const watchEnd = useCallback((change: Partial<ScrollMetrics>) => {
    metrics.current = { ...metrics.current, ...change };
    if (isNearEnd(metrics.current, END_THRESHOLD)) reachEnd.current();
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      pullScroll.current?.(event);
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      watchEnd({ offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height });
    },
    [watchEnd],
  );
  const onListLayout = useCallback((event: LayoutChangeEvent) => watchEnd({ visible: event.nativeEvent.layout.height }), [watchEnd]);
  const onContentSizeChange = useCallback((_width: number, height: number) => watchEnd({ content: height }), [watchEnd]);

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

  const rowPlan = useMemo(() => ({ height: rowHeight, first: drawn.initialNumToRender }), [rowHeight, drawn.initialNumToRender]);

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
    <RowPlanContext.Provider value={rowPlan}>
      <PullToRefresh testID={`${testID}.pull`} refreshing={refreshing} onRefresh={onPull}>
        {(scrollable) => {
          pullScroll.current = scrollable.onScroll;
          return (
            <FlatList
              // A new column count is a new list: rows of another height cannot be reused.
              key={`columns-${columns}`}
              testID={testID}
              data={entries as T[]}
              numColumns={columns}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              getItemLayout={getItemLayout}
              renderScrollComponent={renderScroll}
              CellRendererComponent={RowCell}
              ListHeaderComponent={headerView}
              ListFooterComponent={footer}
              onEndReached={onEndReached}
              onEndReachedThreshold={END_THRESHOLD}
              onLayout={onListLayout}
              onContentSizeChange={onContentSizeChange}
              initialNumToRender={drawn.initialNumToRender}
              maxToRenderPerBatch={drawn.maxToRenderPerBatch}
              windowSize={drawn.windowSize}
              // The row renderer is kept between renders, so a new page redraws no card it holds.
              {...STRICT}
              onScrollBeginDrag={props.onScrollBeginDrag}
              onScrollEndDrag={props.onScrollEndDrag}
              keyboardDismissMode={props.keyboardDismissMode}
              {...scrollable}
              // The pull's own scroll handler runs inside this one.
              onScroll={onScroll}
            />
          );
        }}
      </PullToRefresh>
    </RowPlanContext.Provider>
  );
}

/**
 * The list's scroll view, whose scroll events draw the rows coming into view as a transition:
 * rendered in slices between frames rather than in one task that holds the page, however far
 * a fling goes at once.
 */
function renderScroll(props: ScrollViewProps) {
  const { onScroll } = props;
  return <ScrollView {...props} onScroll={onScroll && ((event) => startTransition(() => onScroll(event)))} />;
}

/** The rows' fixed height, and how many rows the list draws at once when it opens. */
const RowPlanContext = createContext({ height: 0, first: 0 });

/**
 * A row of the list, never measured: every row's place comes from its fixed height, while a
 * measured row costs a layout pass of the whole page for each row drawn.
 *
 * A row coming into view after the first screen is drawn empty at its height, and its tiles
 * follow in a deferred render. The list redraws its window in a render of its own after each
 * update, synchronously; a screen of tiles drawn there holds the page for a long task.
 */
function RowCell({ onLayout: _measured, index, children, ...props }: ViewProps & { index: number }) {
  const plan = useContext(RowPlanContext);
  const filled = useDeferredValue(true, index < plan.first ? undefined : false);
  if (!filled) return <View {...props} style={[props.style, { height: plan.height }]} />;
  return <View {...props}>{children}</View>;
}

/** Within half a screen of the end, the next page is asked for. */
const END_THRESHOLD = 0.5;

// Not in the list's type declarations, though the list takes it.
const STRICT = { strictMode: true } as object;

/**
 * How much of the grid is drawn, in rows (the list's items are rows of 2 or 4): the screen's
 * rows at first, a viewport above and below while scrolling, and one row a batch so that no
 * batch holds the page up.
 */
function windowOf(rowHeight: number, screenHeight: number) {
  const rowsOnScreen = Math.max(1, Math.ceil(screenHeight / Math.max(1, rowHeight)));
  return { initialNumToRender: rowsOnScreen, maxToRenderPerBatch: 1, windowSize: 3 };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  pending: { height: 70 },
});
