import { StyleSheet, Text, type GestureResponderEvent } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../foundation/rootState';
import { Touchable } from '../../foundation/Touchable';
import { disabledColor, textColor } from '../../foundation/tokens';

export interface TextWithSysCountDownProps {
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

const selectSeconds = (state: RootState) => {
  const seconds = Number(state.app?.countdownSeconds ?? 0);
  return Number.isFinite(seconds) ? seconds : 0;
};

/** A text button that waits, greyed with the seconds left, until a new code may be asked for. */
export function TextWithSysCountDown({ text = '', onPress, testID = 'countdown' }: TextWithSysCountDownProps) {
  const seconds = useSelector(selectSeconds);
  const waiting = seconds > 0;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={waiting ? `${text} (${seconds})` : text}
      accessibilityState={{ disabled: waiting }}
      testID={testID}
      disabled={waiting}
      onPress={onPress}
      style={styles.box}
    >
      <Text style={[styles.text, { color: waiting ? disabledColor : textColor }]}>
        {waiting ? `${text} (${seconds})` : text}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, textAlign: 'center' },
});

export default TextWithSysCountDown;
