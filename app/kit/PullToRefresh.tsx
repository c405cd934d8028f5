import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslationMap } from '../foundation/overlays/useTranslationMap';
import { surfaceColor, textColor } from '../foundation/tokens';
import { Touchable } from '../foundation/Touchable';
import { t } from '../foundation/translations/lookup';
import { holdPresses } from '../platform/heldPress';
import { whenIdle } from '../platform/idle';
import type { PlainScrollEvent } from '../platform/plainScroll';
import { retryingLoad } from '../foundation/retryLoad';
import { preloadSpinner, Spinner } from './Spinner';

// The gesture and its drag watcher are not needed to draw the list: they load after it is drawn.
// A press that goes down before they are there is held and goes on as a pull.
const loadPullGesture = retryingLoad(() => import('./pullGesture'));

/** Where the spinner turns, below the top of the list. */
export const SPINNER_OFFSET = 100;

export interface ScrollableProps {
  onScroll?: (event: PlainScrollEvent) => void;
  scrollEventThrottle?: number;
}

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** The scrolling list, given the props it spreads onto its scroll view. */
  children: (scrollable: ScrollableProps) => ReactNode;
}

const SCROLLABLE: ScrollableProps = {};

/**
 * Pull-to-refresh for the web, where the platform's refresh control draws nothing: a downward
 * drag (finger or mouse) that starts with the list at its top and pulls the mark past the
 * threshold refreshes on release; the spinner turns while `refreshing`. Keyboard and
 * screen-reader users get a refresh button, shown when it has focus.
 */
export function PullToRefresh({ refreshing, onRefresh, testID, style, children }: PullToRefreshProps) {
  const map = useTranslationMap();
  const host = useRef<View>(null);
  const [mark, setMark] = useState({ distance: 0, armed: false });
  const [buttonFocused, setButtonFocused] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const node = host.current;
    let stop: (() => void) | undefined;
    let gone = false;
    let loading = false;
    const load = () => {
      if (loading) return;
      loading = true;
      cancelIdle();
      preloadSpinner();
      void loadPullGesture().then(({ followPulls }) => {
        if (gone) return;
        const press = held.take();
        held.stop();
        stop = followPulls(
          node,
          {
            enabled: () => latest.current.onRefresh !== undefined && !latest.current.refreshing,
            refreshing: () => latest.current.refreshing,
            show: (distance, armed) => setMark((was) => (was.distance === distance && was.armed === armed ? was : { distance, armed })),
            refresh: () => latest.current.onRefresh?.(),
          },
          press,
        );
      });
    };
    // Loaded when the browser is idle after the first draw, or at once by a press.
    const held = holdPresses(node, load);
    const cancelIdle = whenIdle(load);
    return () => {
      gone = true;
      cancelIdle();
      held.stop();
      stop?.();
    };
  }, []);

  const refreshByButton = useCallback(() => {
    if (!latest.current.refreshing) latest.current.onRefresh?.();
  }, []);

  // The list is drawn again only when the caller draws it again, not at every step of a pull.
  const list = useMemo(() => children(SCROLLABLE), [children]);
  const label = t(map, 'cmn.a11y.loading') || 'Loading';
  const refreshLabel = t(map, 'cmn.a11y.refresh') || 'Refresh';

  return (
    <View ref={host} style={[styles.fill, style]} testID={testID}>
      {onRefresh ? (
        <Touchable
          testID={`${testID}.refresh`}
          accessibilityRole="button"
          accessibilityLabel={refreshLabel}
          accessibilityState={{ busy: refreshing }}
          onPress={refreshByButton}
          onFocus={() => setButtonFocused(true)}
          onBlur={() => setButtonFocused(false)}
          style={buttonFocused ? styles.refreshButton : styles.offscreen}
        >
          <Text style={styles.refreshText}>{refreshLabel}</Text>
        </Touchable>
      ) : null}
      {mark.distance > 0 ? (
        <View pointerEvents="none" aria-hidden style={[styles.pullMark, { height: mark.distance }]} testID={`${testID}.mark`}>
          <Spinner animating={mark.armed} hidesWhenStopped={false} />
        </View>
      ) : null}
      {list}
      {refreshing ? (
        <View pointerEvents="none" style={styles.spinnerLayer}>
          <Spinner testID={`${testID}.spinner`} accessibilityLabel={label} />
        </View>
      ) : null}
    </View>
  );
}

export default PullToRefresh;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pullMark: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  spinnerLayer: { position: 'absolute', top: SPINNER_OFFSET, left: 0, right: 0, alignItems: 'center' },
  // out of sight, but reached by Tab and read by screen readers
  offscreen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  refreshButton: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    zIndex: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: surfaceColor,
    borderWidth: 1,
    borderColor: textColor,
  },
  refreshText: { fontSize: 14, color: textColor },
});
