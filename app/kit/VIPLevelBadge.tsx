import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { Touchable } from '../foundation/Touchable';

export type VIPLevelBadgeSize = 'small' | 'middle';

export interface VIPLevelBadgeProps {
  level?: number | null;
  size?: VIPLevelBadgeSize;
  active?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
  /** "radio" inside the level selector, where `active` is the checked state. */
  accessibilityRole?: 'button' | 'radio';
}

const LETTERS: Record<number, string> = { 1: 'A', 2: 'B', 3: 'C', 4: 'D' };

export const ACTIVE_BADGE_COLOR = '#8775e6';
export const INACTIVE_BADGE_COLOR = '#AAA';

/** The letter of a client level: "-" without a level, nothing for a level out of range. */
export function levelLetter(level: number | null | undefined): string {
  if (level === null || level === undefined) return '-';
  return LETTERS[level] ?? '';
}

/** A client level as a letter square; pressable only when given `onPress`. */
export function VIPLevelBadge({ level, size = 'small', active = false, onPress, testID = 'vipLevelBadge', accessibilityLabel, accessibilityRole = 'button' }: VIPLevelBadgeProps) {
  const letter = levelLetter(level);
  const boxStyle = [styles.box, size === 'middle' ? styles.middle : styles.small, { backgroundColor: active ? ACTIVE_BADGE_COLOR : INACTIVE_BADGE_COLOR }];
  const content = <Text style={[styles.letter, size === 'middle' ? styles.middleText : styles.smallText]}>{letter}</Text>;
  if (!onPress) {
    return (
      <View testID={testID} style={boxStyle} accessibilityLabel={accessibilityLabel ?? (letter || undefined)}>
        {content}
      </View>
    );
  }
  return (
    <Touchable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? (letter || '-')}
      {...(accessibilityRole === 'radio' ? { 'aria-checked': active } : null)}
      onPress={onPress}
      style={boxStyle}
    >
      {content}
    </Touchable>
  );
}

export default VIPLevelBadge;

const styles = StyleSheet.create({
  box: { borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  small: { width: 22, height: 22 },
  middle: { width: 30, height: 30 },
  letter: { color: '#FFFFFF', textAlign: 'center' },
  smallText: { fontSize: 15 },
  middleText: { fontSize: 18 },
});
