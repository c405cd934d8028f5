import { Touchable } from './Touchable';
import type { PlainPressableProps } from './plainPressableProps';

export type { PlainPressableProps } from './plainPressableProps';

/** A button for long grids; on the web one element without a press responder (see the web file). */
export function PlainPressable({ onPress, disabled = false, accessibilityLabel, testID, style, children }: PlainPressableProps) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
    >
      {children}
    </Touchable>
  );
}
