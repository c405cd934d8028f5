/*
 * Lays out a list row and decides how it reacts to touch. The inner `body` function builds the
 * content once and wraps it in a plain box or, when there is a handler, in a `Touchable`. With
 * swipe actions, `SwipeRow` calls `body` with a control object, through which the press handlers
 * learn whether a drag is going on or the row is open. Without actions there is no control, and
 * presses go straight to the caller.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Touchable } from '../../foundation/Touchable';
import { textColor } from '../../foundation/tokens';
import { SwipeRow, type SwipeAction, type SwipeRowControl } from './SwipeRow';

/**
 * The three accessibility props do not reach equally far: a row without a handler uses the label
 * only, while role and state are applied to a pressable row.
 */
export interface ListRowProps {
  title?: ReactNode;
  detail?: ReactNode;
  icon?: ReactNode;
  accessory?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /** Opacity while pressed; 1 gives no visible feedback (the press still fires). */
  activeOpacity?: number;
  /**
   * An empty list leaves out the swipe wrapper altogether.
   */
  swipeActions?: readonly SwipeAction[];
  /**
   * Like `detailMultiLine`, this affects a string or number only; a node brings its own line
   * limits.
   */
  titleMultiLine?: boolean;
  detailMultiLine?: boolean;
  titleRedDot?: boolean;
  redDotStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<TextStyle>;
  /**
   * Root for the ids of the red dot (`.redDot`) and of the swipe parts (`.swipe`).
   */
  testID: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

/** The web reads the state from aria attributes. */
export function ariaOf(state: AccessibilityState | undefined): object {
  // False is kept for `checked`, `selected`, `busy` and `expanded`, because "not checked" differs
  // from "cannot be checked". `disabled` is written only when true.
  if (!state) return {};
  const aria: Record<string, unknown> = {};
  if (state.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state.selected !== undefined) aria['aria-selected'] = state.selected;
  if (state.disabled) aria['aria-disabled'] = true;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  return aria;
}

/**
 * React Native needs bare text inside a `Text`, so strings and numbers, 0 included, are wrapped
 * and other nodes are drawn as they come.
 */
function isText(node: ReactNode): node is string | number {
  return typeof node === 'string' || typeof node === 'number';
}

/** The kit's list row: icon, title, detail at the end, accessory; press, long press and swipe buttons. */
export function ListRow(props: ListRowProps) {
  const {
    title,
    detail,
    icon,
    accessory,
    onPress,
    onLongPress,
    activeOpacity = 1,
    swipeActions = [],
    titleMultiLine = false,
    detailMultiLine = false,
    titleRedDot = false,
    redDotStyle,
    style,
    titleStyle,
    detailStyle,
    testID,
    accessibilityLabel,
    accessibilityRole,
    accessibilityState,
  } = props;

  // Called directly for a row without actions, or by `SwipeRow` on its render. `control` is
  // undefined in the first case, hence the optional calls below.
  const body = (control?: SwipeRowControl) => {
    const content = (
      <>
        {icon != null && icon !== false ? <View style={styles.icon}>{icon}</View> : null}
        <View style={styles.titleBox}>
          {isText(title) ? (
            <Text style={[styles.title, titleStyle]} numberOfLines={titleMultiLine ? undefined : 1}>
              {title}
            </Text>
          ) : (
            title
          )}
          {titleRedDot ? <View testID={`${testID}.redDot`} style={[styles.redDot, redDotStyle]} /> : null}
        </View>
        <View style={styles.detailBox}>
          {isText(detail) ? (
            <Text style={[styles.detail, detailStyle]} numberOfLines={detailMultiLine ? undefined : 1}>
              {detail}
            </Text>
          ) : (
            detail
          )}
        </View>
        {accessory != null && accessory !== false ? <View style={styles.accessory}>{accessory}</View> : null}
      </>
    );
    // Without a handler the row stays a plain box, so an input or buttons inside it are not nested in a button.
    const pressable = onPress !== undefined || onLongPress !== undefined;
    // Adding the first handler or removing the last swaps the element type, so React mounts the
    // content anew and an uncontrolled state inside it is lost.
    if (!pressable) {
      return (
        <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.row, style]}>
          {content}
        </View>
      );
    }
    // Also set when there is just a long press handler, so that a tap can still close an open row.
    const press = (event: GestureResponderEvent) => {
      // Has to come before the open check. A drag that opens the row marks it open on release, and
      // the click that follows would otherwise close it at once.
      if (control?.isSwiping()) return;
      // A press on a row drawn open closes it instead.
      if (control?.isOpen()) {
        control.close();
        return;
      }
      onPress?.(event);
    };
    // Stays undefined without a handler. Unlike a press, a long press on an open row still reaches
    // the caller; a drag alone holds it back.
    const longPress = onLongPress
      ? (event: GestureResponderEvent) => {
          if (!control?.isSwiping()) onLongPress(event);
        }
      : undefined;
    return (
      <Touchable
        testID={testID}
        accessibilityRole={accessibilityRole ?? 'button'}
        accessibilityLabel={accessibilityLabel}
        {...ariaOf(accessibilityState)}
        activeOpacity={activeOpacity}
        onPress={press}
        onLongPress={longPress}
        style={[styles.row, style]}
      >
        {content}
      </Touchable>
    );
  };

  // Going between no actions and some also changes the element at the root, so the row is mounted
  // anew.
  if (swipeActions.length === 0) return body();
  return (
    <SwipeRow actions={swipeActions} testID={`${testID}.swipe`}>
      {(control) => body(control)}
    </SwipeRow>
  );
}

export default ListRow;

/**
 * The title box may shrink and the detail box takes the remaining width, which keeps the detail
 * and the accessory at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  icon: { justifyContent: 'center' },
  titleBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: 15, color: textColor },
  redDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FF3B30', marginLeft: 4, alignSelf: 'flex-start' },
  detailBox: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  detail: { fontSize: 14, color: textColor, textAlign: 'right' },
  accessory: { justifyContent: 'center' },
});
