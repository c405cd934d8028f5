import { useCallback, useEffect, useRef, type UIEvent } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { PlainScrollEvent, PlainScrollProps } from './plainScrollProps';

export type { PlainScrollEvent, PlainScrollProps } from './plainScrollProps';

const eventOf = (el: HTMLElement): PlainScrollEvent => ({
  nativeEvent: {
    contentOffset: { x: el.scrollLeft, y: el.scrollTop },
    layoutMeasurement: { width: el.offsetWidth, height: el.offsetHeight },
    contentSize: { width: el.scrollWidth, height: el.scrollHeight },
  },
});

/**
 * A scroll view as one overflowing element around a content view. react-native-web's ScrollView
 * brings a responder, keyboard and text-input machinery the front does not use; a touchable in
 * here still loses its press when the element scrolls, as the responder system ends a press on
 * any scroll of an element around it. Scroll events are throttled to `scrollEventThrottle` ms,
 * with a last one after a burst so the final position is always told.
 */
export function PlainScroll({
  horizontal = false,
  showsHorizontalScrollIndicator = true,
  showsVerticalScrollIndicator = true,
  style,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle = 0,
  onLayout,
  onContentSizeChange,
  testID,
  children,
}: PlainScrollProps) {
  const latest = useRef({ onScroll, onContentSizeChange, scrollEventThrottle });
  useEffect(() => {
    latest.current = { onScroll, onContentSizeChange, scrollEventThrottle };
  });
  const tick = useRef({ last: -Infinity, trailing: undefined as ReturnType<typeof setTimeout> | undefined });
  useEffect(() => () => clearTimeout(tick.current.trailing), []);

  const handleScroll = useCallback((e: UIEvent<HTMLElement>) => {
    // scrolls of elements inside (a horizontal strip in a vertical list) are theirs, not ours
    if (e.target !== e.currentTarget || !latest.current.onScroll) return;
    const el = e.currentTarget;
    const t = tick.current;
    const send = () => {
      t.trailing = undefined;
      t.last = Date.now();
      latest.current.onScroll?.(eventOf(el));
    };
    const wait = t.last + latest.current.scrollEventThrottle - Date.now();
    clearTimeout(t.trailing);
    if (wait <= 0) send();
    else t.trailing = setTimeout(send, wait);
  }, []);

  const handleContentLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    latest.current.onContentSizeChange?.(width, height);
  }, []);

  const hideIndicator = horizontal ? !showsHorizontalScrollIndicator : !showsVerticalScrollIndicator;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[horizontal ? styles.horizontal : styles.vertical, hideIndicator && styles.noIndicator, style]}
      // react-native-web hands the DOM's scroll event on as it is
      {...({ onScroll: handleScroll } as object)}
    >
      <View
        onLayout={onContentSizeChange ? handleContentLayout : undefined}
        style={[horizontal && styles.row, contentContainerStyle]}
      >
        {children}
      </View>
    </View>
  );
}

const common = {
  flexGrow: 1,
  flexShrink: 1,
  // a layer of its own, so scrolling repaints only the content
  transform: 'translateZ(0)',
} as const;

const styles = StyleSheet.create({
  // as the page itself: a scroll reaching the end does not carry on to what lies around it
  vertical: { ...common, flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' } as unknown as ViewStyle,
  horizontal: { ...common, flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden' } as unknown as ViewStyle,
  row: { flexDirection: 'row' },
  noIndicator: { scrollbarWidth: 'none' } as unknown as ViewStyle,
});
