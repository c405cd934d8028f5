import { useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { PlainScrollEvent } from '../../platform/plainScroll';

export interface ScrollMetrics {
  offset: number;
  visible: number;
  content: number;
}

/** Whether the end of the content is within `threshold` visible lengths; unknown sizes never are. */
export function isNearEnd({ offset, visible, content }: ScrollMetrics, threshold: number): boolean {
  if (visible <= 0 || content <= 0) return false;
  return content - offset - visible <= threshold * visible;
}

export interface ScrollEndHandlers {
  onScroll: (event: PlainScrollEvent) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * A list's end-reached call for a plain ScrollView, as FlatList makes it: when the end comes within
 * `threshold` visible lengths (also when the content is shorter than the view), once for each
 * content length, and again after the view has left the end.
 */
export function useScrollEnd(onEndReached: () => void, threshold: number): ScrollEndHandlers {
  const latest = useRef(onEndReached);
  useEffect(() => {
    latest.current = onEndReached;
  });
  const metrics = useRef<ScrollMetrics & { sentFor: number }>({ offset: 0, visible: 0, content: 0, sentFor: 0 });

  return useMemo(() => {
    const check = () => {
      const m = metrics.current;
      if (!isNearEnd(m, threshold)) {
        if (m.visible > 0 && m.content > 0) m.sentFor = 0;
        return;
      }
      if (m.sentFor === m.content) return;
      m.sentFor = m.content;
      latest.current();
    };
    return {
      onScroll: ({ nativeEvent }) => {
        metrics.current.offset = nativeEvent.contentOffset.y;
        metrics.current.visible = nativeEvent.layoutMeasurement.height;
        metrics.current.content = nativeEvent.contentSize.height;
        check();
      },
      onLayout: ({ nativeEvent }) => {
        metrics.current.visible = nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width, height) => {
        metrics.current.content = height;
        check();
      },
    };
  }, [threshold]);
}
