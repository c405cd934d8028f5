import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable, type TouchableProps } from '../../foundation/Touchable';
import { textColor } from '../../foundation/tokens';

export type SimpleButtonProps = Omit<TouchableProps, 'style'> & {
  btnText?: string;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  /** Only dims the button: presses still arrive, callers decide. */
  disable?: boolean;
};

export function SimpleButton({ btnText, btnStyle, btnTextStyle, disable = false, ...rest }: SimpleButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={btnText}
      {...rest}
      style={[styles.button, disable && styles.dimmed, btnStyle]}
    >
      <Text style={[styles.label, btnTextStyle]} numberOfLines={1}>
        {btnText}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, borderRadius: 2, backgroundColor: textColor, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  dimmed: { opacity: 0.5 },
  label: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});

export default SimpleButton;
