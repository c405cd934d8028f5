import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

export interface ZoomPagerProps {
  count: number;
  /** The page shown; the pager asks for changes through `onPageChange`. */
  page: number;
  onPageChange: (page: number) => void;
  /** Draws one page; only the shown page and its neighbours are drawn. */
  renderPage: (index: number) => ReactNode;
  /** Pages drawn even when far from the shown one (a playing video keeps its state). */
  keepMounted?: (index: number) => boolean;
  /** Pages that zoom (a video page does not). */
  zoomable?: (index: number) => boolean;
  /** A single tap, told apart from a double tap once the double-tap time has passed. */
  onTap?: () => void;
  onLongPress?: () => void;
  width: number;
  height: number;
  testID?: string;
}

export const DOUBLE_TAP_MS = 280;
export const LONG_PRESS_MS = 600;
export const ZOOM_SCALE = 2.5;
const MAX_SCALE = 4;
const MOVE_SLOP = 8;
// A swipe pages once it goes a fifth of the width, or this far, or quickly.
const SWIPE_MIN = 48;

const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high);

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

function touchDistance(e: GestureResponderEvent): number | null {
  const touches = e.nativeEvent.touches;
  if (!touches || touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * Pages side by side that the buyer swipes through; each picture zooms on a double tap or a
 * pinch and pans while zoomed.
 */
export function ZoomPager(props: ZoomPagerProps) {
  const { count, page, renderPage, width, height, testID = 'zoomPager' } = props;
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const [slide] = useState(() => new Animated.Value(-page * width));
  // The zoom belongs to the page it was made on; another page shows unzoomed.
  const [zoomOf, setZoomOf] = useState<{ page: number; zoom: Zoom }>({ page, zoom: NO_ZOOM });
  const zoom = zoomOf.page === page ? zoomOf.zoom : NO_ZOOM;
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;
  const setZoom = (next: Zoom) => setZoomOf({ page: propsRef.current.page, zoom: next });
  const setZoomRef = useRef(setZoom);
  setZoomRef.current = setZoom;

  // While a finger drags, the row follows it at once; otherwise a CSS transition moves it.
  // (Stopping an Animated timing throws on the web, so none runs here.)
  const [dragging, setDragging] = useState(false);
  const [settles, setSettles] = useState(0);
  useEffect(() => {
    slide.setValue(-page * width);
  }, [page, width, slide, settles]);

  const [gesture] = useState(() => {
    let tapTimer: ReturnType<typeof setTimeout> | null = null;
    let pressTimer: ReturnType<typeof setTimeout> | null = null;
    let lastTap: { time: number; x: number; y: number } | null = null;
    let longPressed = false;
    let moved = false;
    let start: Zoom = NO_ZOOM;
    let pinchFrom: number | null = null;

    const zoomable = () => propsRef.current.zoomable?.(propsRef.current.page) ?? true;
    const bounds = (scale: number) => {
      const { width: w, height: h } = propsRef.current;
      return { x: ((scale - 1) * w) / 2, y: ((scale - 1) * h) / 2 };
    };
    const place = (next: Zoom): Zoom => {
      const b = bounds(next.scale);
      return { scale: next.scale, x: clamp(next.x, -b.x, b.x), y: clamp(next.y, -b.y, b.y) };
    };
    const toggleZoomAt = (x: number, y: number) => {
      if (!zoomable()) return;
      if (zoomRef.current.scale > 1) {
        setZoomRef.current(NO_ZOOM);
        return;
      }
      const { width: w, height: h } = propsRef.current;
      // Keep the tapped point where it is: p * s + t = p, so t = p (1 - s).
      setZoomRef.current(place({ scale: ZOOM_SCALE, x: (x - w / 2) * (1 - ZOOM_SCALE), y: (y - h / 2) * (1 - ZOOM_SCALE) }));
    };
    const cancelPress = () => {
      if (pressTimer) clearTimeout(pressTimer);
      pressTimer = null;
    };
    const tapped = (x: number, y: number) => {
      const now = Date.now();
      if (lastTap && now - lastTap.time < DOUBLE_TAP_MS && Math.hypot(x - lastTap.x, y - lastTap.y) < 40) {
        if (tapTimer) clearTimeout(tapTimer);
        tapTimer = null;
        lastTap = null;
        toggleZoomAt(x, y);
        return;
      }
      lastTap = { time: now, x, y };
      tapTimer = setTimeout(() => {
        tapTimer = null;
        lastTap = null;
        propsRef.current.onTap?.();
      }, DOUBLE_TAP_MS);
    };
    const release = (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      cancelPress();
      if (moved) {
        setDragging(false);
        setSettles((n) => n + 1);
      }
      const { page: current, count: pages, width: w, onPageChange } = propsRef.current;
      if (longPressed) return;
      if (!moved) {
        tapped(g.x0, g.y0);
        return;
      }
      if (zoomRef.current.scale > 1 || pinchFrom !== null) return;
      const far = Math.max(w * 0.2, SWIPE_MIN);
      let next = current;
      if (g.dx < -far || g.vx < -0.5) next = Math.min(pages - 1, current + 1);
      else if (g.dx > far || g.vx > 0.5) next = Math.max(0, current - 1);
      if (next !== current) onPageChange(next);
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        longPressed = false;
        moved = false;
        pinchFrom = touchDistance(e);
        start = zoomRef.current;
        cancelPress();
        pressTimer = setTimeout(() => {
          pressTimer = null;
          if (moved) return;
          longPressed = true;
          propsRef.current.onLongPress?.();
        }, LONG_PRESS_MS);
      },
      onPanResponderMove: (e, g) => {
        if (!moved && Math.hypot(g.dx, g.dy) > MOVE_SLOP) {
          moved = true;
          cancelPress();
        }
        if (!moved || longPressed) return;
        const distance = touchDistance(e);
        if (distance !== null && zoomable()) {
          if (pinchFrom === null) {
            pinchFrom = distance;
            start = zoomRef.current;
          }
          const scale = clamp((start.scale * distance) / pinchFrom, 1, MAX_SCALE);
          setZoomRef.current(place({ scale, x: start.x, y: start.y }));
          return;
        }
        if (zoomRef.current.scale > 1) {
          setZoomRef.current(place({ scale: start.scale, x: start.x + g.dx, y: start.y + g.dy }));
          return;
        }
        const { page: current, count: pages, width: w } = propsRef.current;
        // Past the first and last page the drag only gives a little.
        const edge = (current === 0 && g.dx > 0) || (current === pages - 1 && g.dx < 0);
        setDragging(true);
        slide.setValue(-current * w + (edge ? g.dx / 3 : g.dx));
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
    const dispose = () => {
      cancelPress();
      if (tapTimer) clearTimeout(tapTimer);
    };
    return { responder, dispose };
  });
  useEffect(() => gesture.dispose, [gesture]);

  const pages = [];
  for (let i = 0; i < count; i++) {
    const near = Math.abs(i - page) <= 1 || !!props.keepMounted?.(i);
    const shown = i === page;
    const zoomed = shown && zoom.scale > 1;
    pages.push(
      <View
        key={i}
        style={[styles.page, { width, height }]}
        testID={`${testID}.page.${i}`}
        {...({ 'aria-hidden': shown ? undefined : true, dataSet: { zoom: shown ? String(zoom.scale) : '1' } } as object)}
      >
        {near ? (
          <View
            style={[
              styles.fill,
              zoomed && { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
            ]}
          >
            {renderPage(i)}
          </View>
        ) : null}
      </View>,
    );
  }

  return (
    <View style={[styles.frame, { width, height }]} testID={testID} {...gesture.responder.panHandlers}>
      <Animated.View style={[styles.row, !dragging && sliding, { width: width * count, transform: [{ translateX: slide }] }]}>{pages}</Animated.View>
    </View>
  );
}

const sliding = { transitionProperty: 'transform', transitionDuration: '220ms', transitionTimingFunction: 'ease-out' } as unknown as object;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: 'transparent' },
  row: { flexDirection: 'row', height: '100%' },
  page: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
