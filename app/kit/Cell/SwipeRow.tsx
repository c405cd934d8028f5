import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Touchable } from '../../foundation/Touchable';

export interface SwipeAction {
  title?: ReactNode;
  onPress?: () => void;
  btnStyle?: StyleProp<ViewStyle>;
}

export interface SwipeRowControl {
  /** True while a drag is under way or has just ended: the row's own press must not fire. */
  isSwiping: () => boolean;
  isOpen: () => boolean;
  /** Slides the row open, as a swipe would (a long press, a preview). */
  open: () => void;
  close: () => void;
}

interface SwipeRowProps {
  actions: readonly SwipeAction[];
  testID: string;
  /** The row; gets the control so its press can close the row or stay quiet after a drag. */
  children: (control: SwipeRowControl) => ReactNode;
}

// Until the buttons have been measured (and in environments without layout).
const ESTIMATED_ACTION_WIDTH = 72;
const DRAG_START = 8;

function labelOf(title: ReactNode, index: number): string {
  return typeof title === 'string' || typeof title === 'number' ? String(title) : `Action ${index + 1}`;
}

/**
 * A row that slides to the start under a horizontal drag (mouse or touch) and uncovers its
 * action buttons at the end. Keyboard and screen-reader users reach the same buttons: they stay
 * in the focus order after the row, and focusing one slides the row open.
 */
export function SwipeRow({ actions, testID, children }: SwipeRowProps) {
  const translate = useRef(new Animated.Value(0)).current;
  const [open, setOpen] = useState(false);
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : actions.length * ESTIMATED_ACTION_WIDTH;

  const state = useRef({ open: false, width, base: 0, swiping: false, releaseTimer: 0 as unknown as ReturnType<typeof setTimeout> });
  state.current.width = width;

  const moveTo = useCallback(
    (next: boolean) => {
      state.current.open = next;
      setOpen(next);
      Animated.timing(translate, {
        toValue: next ? -state.current.width : 0,
        duration: 180,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
    [translate],
  );

  // A drawn-open row keeps up with a change of its buttons' width.
  useEffect(() => {
    if (state.current.open) translate.setValue(-width);
  }, [translate, width]);

  useEffect(() => () => clearTimeout(state.current.releaseTimer), []);

  const responder = useMemo(() => {
    const horizontal = (_: unknown, g: PanResponderGestureState) =>
      Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy);
    const finish = (_: unknown, g: PanResponderGestureState) => {
      const s = state.current;
      const x = Math.min(0, Math.max(-s.width, s.base + g.dx));
      const opening = g.vx < -0.5 || (g.vx <= 0.5 && x < -s.width / 2);
      moveTo(opening);
      // The click that ends a mouse drag comes after the release; keep the row's press quiet for it.
      clearTimeout(s.releaseTimer);
      s.releaseTimer = setTimeout(() => {
        s.swiping = false;
      }, 0);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: horizontal,
      onMoveShouldSetPanResponderCapture: horizontal,
      onPanResponderGrant: () => {
        const s = state.current;
        clearTimeout(s.releaseTimer);
        s.swiping = true;
        translate.stopAnimation();
        s.base = s.open ? -s.width : 0;
      },
      onPanResponderMove: (_, g) => {
        const s = state.current;
        translate.setValue(Math.min(0, Math.max(-s.width, s.base + g.dx)));
      },
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
      onPanResponderTerminationRequest: () => false,
    });
  }, [moveTo, translate]);

  const control = useMemo<SwipeRowControl>(
    () => ({
      isSwiping: () => state.current.swiping,
      isOpen: () => state.current.open,
      open: () => moveTo(true),
      close: () => moveTo(false),
    }),
    [moveTo],
  );

  const onActionsLayout = (event: LayoutChangeEvent) => {
    const w = event.nativeEvent.layout.width;
    if (w > 0 && Math.abs(w - measured) > 0.5) setMeasured(w);
  };

  const keyDown = (event: { key?: string; nativeEvent?: { key?: string } }) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key === 'ArrowLeft' && !state.current.open) moveTo(true);
    else if ((key === 'ArrowRight' || key === 'Escape') && state.current.open) moveTo(false);
  };

  return (
    <View testID={testID} style={styles.clip} {...({ onKeyDown: keyDown } as object)}>
      <Animated.View
        testID={`${testID}.front`}
        {...responder.panHandlers}
        {...({ dataSet: { open: open ? 'true' : 'false' } } as object)}
        style={[styles.front, { transform: [{ translateX: translate }] }]}
      >
        {children(control)}
      </Animated.View>
      <View testID={`${testID}.actions`} style={styles.actions} onLayout={onActionsLayout}>
        {actions.map((action, index) => (
          <Touchable
            key={index}
            testID={`${testID}.action.${index}`}
            accessibilityRole="button"
            accessibilityLabel={labelOf(action.title, index)}
            style={[styles.action, action.btnStyle]}
            onFocus={() => {
              if (!state.current.open) moveTo(true);
            }}
            onPress={() => {
              moveTo(false);
              action.onPress?.();
            }}
          >
            {typeof action.title === 'string' || typeof action.title === 'number' ? (
              <Text style={styles.actionText}>{action.title}</Text>
            ) : (
              action.title
            )}
          </Touchable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', position: 'relative' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row', zIndex: 0 },
  action: { justifyContent: 'center', alignItems: 'center', backgroundColor: '#A0A0A0' },
  actionText: { color: '#FFFFFF', fontSize: 15, marginHorizontal: 7 },
  front: { backgroundColor: '#FFFFFF', zIndex: 1 },
});
