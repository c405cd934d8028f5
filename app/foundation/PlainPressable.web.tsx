import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { DEFAULT_ACTIVE_OPACITY } from './Touchable';
import type { PlainPressableProps } from './plainPressableProps';

export type { PlainPressableProps } from './plainPressableProps';

interface PointerEventLike {
  currentTarget: { style: { opacity: string } };
}

const dim = (event: PointerEventLike) => {
  event.currentTarget.style.opacity = String(DEFAULT_ACTIVE_OPACITY);
};
const undim = (event: PointerEventLike) => {
  event.currentTarget.style.opacity = '';
};

// The role draws a native button, which the browser clicks for Enter and Space.
const handlersOf = (onPress: () => void) => ({
  onClick: () => onPress(),
  onPointerDown: dim,
  onPointerUp: undim,
  onPointerCancel: undim,
  onPointerLeave: undim,
});

/**
 * A button of one element for long grids: the browser's own click presses it (from a pointer,
 * Enter or Space), and it dims while pressed by a style set on the element. The kit's
 * touchable carries a press responder and several hooks per use, which a screen of tiles
 * drawn at once pays for many times over. Disabled, it does nothing, is marked so and is no
 * tab stop.
 */
export function PlainPressable({ onPress, disabled = false, accessibilityLabel, testID, style, children }: PlainPressableProps) {
  const handlers = useMemo(() => (disabled ? null : handlersOf(onPress)), [disabled, onPress]);
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled || undefined}
      focusable={!disabled}
      testID={testID}
      style={[styles.root, !disabled && styles.actionable, style]}
      {...(handlers as object)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { transitionProperty: 'opacity', transitionDuration: '0.15s', userSelect: 'none' } as ViewStyle,
  actionable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
