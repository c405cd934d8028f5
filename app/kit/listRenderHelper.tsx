/*
 * Turns the state of a fetched list into the node to draw, as a plain function without hooks. A
 * missing result set means the first load is still running, a filled one goes to the caller's
 * slot, and an empty one splits by whether a search is active. Slots that cannot be called fall
 * back to a skeleton list. Both that fallback and the built-in empty state sit in the same
 * pull-to-refresh scroller, while a caller's slot is returned as it is and must bring its own
 * refreshing.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { EmptyTip, type EmptyTipProps, type EmptyTipType } from './empty/EmptyTip';
import { SkeletonBlockList } from './empty/skeletons';
import { PullToRefresh } from './PullToRefresh';

/**
 * Only a function draws anything of its own. `true`, `false` and `null` all give the skeleton, and
 * for the two empty-list slots they also suppress the built-in empty state, which needs
 * `undefined`.
 */
export type ListSlot<T> = ((list: T[], isSearching: boolean) => ReactNode) | boolean | null;

export interface ListRenderSlots<T> {
  firstTimeLoading?: ListSlot<T>;
  noResult?: ListSlot<T>;
  noSearchingResult?: ListSlot<T>;
  filled?: ListSlot<T>;
}

export interface ListRenderArgs<T> {
  resultSet?: T[] | null;
  isSearching?: boolean;
  render?: ListRenderSlots<T>;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  EmptyTipType?: EmptyTipType;
  EmptyTipParams?: Omit<EmptyTipProps, 'type'>;
}

/**
 * `PullToRefresh` passes the props its scroller needs to the child function. They are spread last,
 * so they win over the ones set here. The growing content style lets short content fill the
 * height.
 */
function Refreshable({ isRefreshing, onRefresh, testID, children }: { isRefreshing: boolean; onRefresh?: () => void; testID: string; children: ReactNode }) {
  return (
    <PullToRefresh testID={`${testID}.pull`} refreshing={isRefreshing} onRefresh={onRefresh}>
      {(scrollable) => (
        <ScrollView testID={testID} style={styles.fill} contentContainerStyle={styles.grow} {...scrollable}>
          {children}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

/** Picks what the list area of a screen draws: loading, the list, or an empty state. */
export function listRenderHelper<T>({
  resultSet,
  isSearching = false,
  render = {},
  isRefreshing = false,
  onRefresh,
  EmptyTipType = 'noContent',
  EmptyTipParams,
}: ListRenderArgs<T>): ReactNode {
  // Slots receive an array even before the first result, so a `firstTimeLoading` slot gets `[]`
  // and not null.
  const list = resultSet ?? [];
  const draw = (slot: ListSlot<T> | undefined): ReactNode => {
    if (typeof slot === 'function') return slot(list, isSearching);
    return (
      <Refreshable testID="listRender.placeholder" isRefreshing={isRefreshing} onRefresh={onRefresh}>
        <SkeletonBlockList />
      </Refreshable>
    );
  };
  // `type` follows the spread so that params cannot override it. During a refresh the tip is left
  // out but the frame and scroller stay mounted, which keeps the pull indicator in place.
  const empty = (type: EmptyTipType, params?: Omit<EmptyTipProps, 'type'>) => (
    <View testID="listRender.empty" style={styles.fill}>
      <Refreshable testID="listRender.empty.scroll" isRefreshing={isRefreshing} onRefresh={onRefresh}>
        {isRefreshing ? null : <EmptyTip {...params} type={type} />}
      </Refreshable>
    </View>
  );

  // The loose comparison catches both null and undefined, and must come before `length` is read.
  if (resultSet == null) return draw(render.firstTimeLoading);
  if (resultSet.length > 0) return draw(render.filled);
  if (isSearching) return render.noSearchingResult !== undefined ? draw(render.noSearchingResult) : empty('noSearch');
  return render.noResult !== undefined ? draw(render.noResult) : empty(EmptyTipType, EmptyTipParams);
}

export default listRenderHelper;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
