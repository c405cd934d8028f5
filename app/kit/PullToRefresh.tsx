import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslationMap } from '../foundation/overlays/useTranslationMap';
import { t } from '../foundation/translations/lookup';

/** How far a pull must go before its release refreshes. */
export const PULL_THRESHOLD = 60;
/** Where the spinner turns, below the top of the list. */
export const SPINNER_OFFSET = 100;

export interface ScrollableProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** The scrolling list, given the props through which the piece follows its offset. */
  children: (scrollable: ScrollableProps) => ReactNode;
}

/**
 * Pull-to-refresh for the web, where the platform's refresh control draws nothing: a downward
 * drag (finger or mouse) that starts with the list at its top and goes past the threshold
 * refreshes on release; the spinner turns while `refreshing`.
 */
export function PullToRefresh({ refreshing, onRefresh, testID, style, children }: PullToRefreshProps) {
  const map = useTranslationMap();
  const offset = useRef(0);
  const pull = useRef(new Animated.Value(0)).current;
  const [pulling, setPulling] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const responder = useMemo(() => {
    const settle = () => {
      setPulling(false);
      Animated.timing(pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      // Only a clear downward drag at the top is ours; everything else scrolls the list.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        latest.current.onRefresh !== undefined && offset.current <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
      onPanResponderGrant: () => setPulling(true),
      onPanResponderMove: (_e, g) => pull.setValue(Math.max(0, Math.min(g.dy / 2, PULL_THRESHOLD * 1.5))),
      onPanResponderRelease: (_e, g) => {
        settle();
        const { onRefresh: refresh, refreshing: busy } = latest.current;
        if (g.dy / 2 >= PULL_THRESHOLD && !busy) refresh?.();
      },
      onPanResponderTerminate: settle,
      onPanResponderTerminationRequest: () => false,
    });
  }, [pull]);

  const scrollable = useMemo(() => ({ onScroll, scrollEventThrottle: 16 }), [onScroll]);
  const label = t(map, 'cmn.a11y.loading') || 'Loading';

  return (
    <View style={[styles.fill, style]} testID={testID} {...responder.panHandlers}>
      {pulling ? (
        <Animated.View pointerEvents="none" style={[styles.pullMark, { height: pull }]} testID={`${testID}.pull`}>
          <ActivityIndicator animating={false} />
        </Animated.View>
      ) : null}
      {children(scrollable)}
      {refreshing ? (
        <View pointerEvents="none" style={styles.spinnerLayer}>
          <ActivityIndicator testID={`${testID}.spinner`} accessibilityLabel={label} />
        </View>
      ) : null}
    </View>
  );
}

export default PullToRefresh;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pullMark: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  spinnerLayer: { position: 'absolute', top: SPINNER_OFFSET, left: 0, right: 0, alignItems: 'center' },
});
